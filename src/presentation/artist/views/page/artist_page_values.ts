import type { ArtistEvent, SocialLinks } from '@/domain/models/response_models/artist/get_performer_response';

/** A show list shows this many rows until "View More". */
const FOLDED_SHOWS = 4;

export function visibleShows(shows: readonly ArtistEvent[], showAll: boolean): { rows: readonly ArtistEvent[]; hasMore: boolean } {
  return { rows: showAll ? shows : shows.slice(0, FOLDED_SHOWS), hasMore: shows.length > FOLDED_SHOWS };
}

export interface PhotoTile {
  readonly index: number;
  readonly url: string;
  /** The third tile stands for the photos not shown: "+4" for seven. */
  readonly overlayText: string | null;
}

/** The photo grid: at most three tiles, the third darkened with the count of the rest. */
export function photoTiles(urls: readonly string[]): readonly PhotoTile[] {
  return urls.slice(0, 3).map((url, index) => ({
    index,
    url,
    overlayText: index === 2 && urls.length > 3 ? `+${urls.length - 3}` : null,
  }));
}

export interface SocialIcon {
  readonly label: string;
  readonly url: string;
  readonly glyph: string;
}

const SOCIAL_ORDER: readonly { key: keyof SocialLinks; label: string; glyph: string }[] = [
  { key: 'instagram', label: 'instagram', glyph: 'IG' },
  { key: 'youtube', label: 'youtube', glyph: 'YT' },
  { key: 'facebook', label: 'facebook', glyph: 'f' },
  { key: 'spotify', label: 'spotify', glyph: 'SP' },
  { key: 'personalWebsite', label: 'personalWebsite', glyph: 'www' },
  { key: 'twitter', label: 'twitter', glyph: 'X' },
];

/**
 * The social icons in their fixed order. Only web links get an icon: the links come from the
 * performer's own profile, and anything else would be handed to the launcher only to be refused.
 */
export function socialIcons(socials: SocialLinks | undefined): readonly SocialIcon[] {
  if (!socials) return [];
  return SOCIAL_ORDER.flatMap(({ key, label, glyph }) => {
    const url = socials[key];
    return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim()) ? [{ label, url: url.trim(), glyph }] : [];
  });
}

/** The genre dot sits between the genre and the follower text only when both are there. */
export const showsGenreDot = (genre: string, followers: string): boolean => genre !== '' && followers !== '';
