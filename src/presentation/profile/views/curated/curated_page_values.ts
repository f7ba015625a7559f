import type { CuratedEventsResponse } from '@/domain/models/response_models/curator/curated_events_response';
import type { CuratedList } from '@/domain/models/response_models/curator/curated_list';

/**
 * Whether the viewer owns the list: the opener may know it (a list shown on the own tab);
 * else the list's owner id must be the signed-in user's.
 */
export function isCurrentUserOwner(ownerArgument: boolean, reply: CuratedEventsResponse | undefined, userId: string | undefined): boolean {
  if (ownerArgument) return true;
  const owner = reply?.list?.userId;
  if (owner === undefined || userId === undefined) return false;
  return owner === userId;
}

/** The list's follow flag as the server wrote it. */
export function serverFollowing(list: CuratedList | undefined): boolean {
  return list?.isFollowing === '1' || list?.isFollowing === 'true';
}

function capitalised(name: string): string {
  return name === '' ? '' : name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/** "Mara Linden" from any casing; an empty part drops out. */
export function curatorDisplayName(first: string, last: string): string {
  return `${capitalised(first)} ${capitalised(last)}`.trim();
}

/** What a list card's second line shows: the events count, and the followers when asked and known. */
export function listCardCounts(list: CuratedList, showFollowers: boolean): string {
  const events = list.eventsCount ?? '';
  const followers = list.listFollowersCount ?? '';
  return showFollowers && followers !== '' ? `${events} • ${followers}` : events;
}

/** A banner address worth loading: present and not blank ("null" is already absent). */
export function listBanner(list: CuratedList): string | undefined {
  const url = list.latestEventBannerUrl;
  return url !== undefined && url.trim() !== '' ? url : undefined;
}
