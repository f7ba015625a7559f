import { settings } from '@/config/settings';
import type { Media } from '@/domain/models/response_models/public_org_feedback_response';

/** Tiles drawn one per photo; beyond them one larger tile stands for the rest. */
export const SMALL_TILES = 5;

/** The whole stars of a rating text; anything that is not a whole number from 0 to 5 reads as 0. */
export function ratingStars(rating: string | undefined): number {
  const value = Number(rating);
  return Number.isInteger(value) && value >= 0 && value <= 5 && rating?.trim() !== '' ? value : 0;
}

/** 4 reads "4.0", 4.5 "4.5": the shortest decimal form with at least one fraction digit. */
export function ratingLabel(rating: string | undefined): string {
  const value = Number(rating);
  if (rating === undefined || rating.trim() === '' || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The review's day in the device's zone ("Jan 12, 2025"); empty for anything but whole seconds. */
export function reviewDate(createdOn: string | undefined, locale?: string): string {
  if (createdOn === undefined || !/^\d+$/.test(createdOn.trim())) return '';
  const date = new Date(Number(createdOn) * 1000);
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
}

/** Every photo's address in order, the default banner for one without. */
export function photoUrls(media: readonly Media[]): string[] {
  return media.map((item) => (item.url === undefined || item.url === '' || item.url === 'null' ? settings.defaultBannerUrl : item.url));
}

export interface PhotoTiles {
  /** The small tiles: the first five photos. */
  readonly small: readonly string[];
  /** The "+" tile (the second photo under a shade) and how many photos it stands for; none for five or fewer. */
  readonly more: { readonly url: string; readonly count: number } | undefined;
}

export function photoTiles(urls: readonly string[]): PhotoTiles {
  if (urls.length <= SMALL_TILES) return { small: urls, more: undefined };
  return { small: urls.slice(0, SMALL_TILES), more: { url: urls[1], count: urls.length - SMALL_TILES } };
}
