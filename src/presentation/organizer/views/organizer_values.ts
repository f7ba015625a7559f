import type { PublicOrganizerData } from '@/domain/models/response_models/public_organizer_response';
import { OrganizerTexts } from '@/utils/constants/texts';

/** A count the server sent that stands for something: not "null", not empty, not "0". */
function isPresentCount(value: string | undefined, { rating = false } = {}): value is string {
  return value !== undefined && value !== '' && value !== 'null' && value !== '0' && !(rating && value === '0.00');
}

/** One piece of the header's counts line, in order. */
export type CountPart = { kind: 'text'; text: string } | { kind: 'dot' } | { kind: 'rating'; text: string };

/** "1 Follower · 3 Events · 4.5★": each piece only when present, a dot only between two. */
export function countsLine(organizer: PublicOrganizerData): CountPart[] {
  const followers = organizer.followersCount;
  const events = organizer.upcomingEvents;
  const rating = organizer.rating;
  const hasFollowers = isPresentCount(followers);
  const hasEvents = isPresentCount(events);
  const hasRating = isPresentCount(rating, { rating: true });
  const parts: CountPart[] = [];
  if (hasFollowers)
    parts.push({ kind: 'text', text: `${followers} ${followers === '1' ? OrganizerTexts.follower : OrganizerTexts.followers}` });
  if (hasFollowers && hasEvents) parts.push({ kind: 'dot' });
  if (hasEvents) parts.push({ kind: 'text', text: `${events} ${events === '1' ? OrganizerTexts.event : OrganizerTexts.events}` });
  if (hasRating && (hasFollowers || hasEvents)) parts.push({ kind: 'dot' });
  if (hasRating) parts.push({ kind: 'rating', text: rating });
  return parts;
}

const isLink = (value: string | undefined): value is string => value !== undefined && value !== '' && value !== 'null';

/** The about text with the two entities the server leaves in it; undefined when there is none. */
export function aboutText(organizer: PublicOrganizerData): string | undefined {
  const about = organizer.about;
  if (about === undefined || about === '' || about === 'null') return undefined;
  return about.replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}

/** Whether the social section shows: a link naming its network (any "x" counts for the short one). */
export function hasSocialSection(organizer: PublicOrganizerData): boolean {
  const { instagramUrl = '', facebookUrl = '', twitterUrl = '' } = organizer;
  return (
    instagramUrl.includes('instagram') || facebookUrl.includes('facebook') || twitterUrl.includes('x') || twitterUrl.includes('twitter')
  );
}

export type SocialSlot = { slot: number; title: string; url: string } | undefined;

/** Facebook, Instagram, Twitter: a slot per network, empty without a link. */
export function socialSlots(organizer: PublicOrganizerData): SocialSlot[] {
  const links: [string, string | undefined][] = [
    [OrganizerTexts.facebook, organizer.facebookUrl],
    [OrganizerTexts.instagram, organizer.instagramUrl],
    [OrganizerTexts.twitter, organizer.twitterUrl],
  ];
  return links.map(([title, url], slot) => (isLink(url) ? { slot, title, url } : undefined));
}

export function organizerTags(organizer: PublicOrganizerData): string[] {
  return (organizer.organizerCategories ?? []).filter((tag) => tag !== '');
}

/** The rating shown with the reviews; empty when the organiser has none. */
export function reviewsRating(organizer: PublicOrganizerData | undefined): string {
  const rating = organizer?.rating;
  return rating === undefined || rating === 'null' ? '' : rating;
}
