/*
 * Two pure lookups that end in something the interface can use directly. A trend record becomes
 * one tagged target for a tap, found by testing its fields in a fixed order, and a notification
 * count in text form becomes badge text or nothing. They share no state and do not call each
 * other.
 */
import type { Trends } from '@/domain/models/response_models/home_feed_response';

/** Where a tap on the trend banner leads; the first rule that matches wins. */
export type TrendTarget =
  | { kind: 'category'; slug: string; name: string }
  | { kind: 'nothing' }
  | { kind: 'event'; eventId: string }
  | { kind: 'profile'; profileId: string }
  | { kind: 'artist'; artistId: string }
  | { kind: 'organizer'; organizerId: string }
  | { kind: 'artistGenre'; genre: string }
  | { kind: 'city'; cityQuery: string }
  | { kind: 'webView'; title: string; url: string };

const set = (text: string | undefined): text is string => text !== undefined && text !== '';

export function trendTarget(trends: Trends): TrendTarget {
  // A filter settles the outcome even without a category: a record with an empty filter and an
  // event id gives "nothing", not "event".
  if (trends.filter) {
    const category = trends.filter.category;
    return category ? { kind: 'category', slug: category.slug ?? '', name: category.name ?? '' } : { kind: 'nothing' };
  }
  if (set(trends.eventId)) return { kind: 'event', eventId: trends.eventId };
  if (set(trends.profileId)) return { kind: 'profile', profileId: trends.profileId };
  if (set(trends.artistId)) return { kind: 'artist', artistId: trends.artistId };
  if (set(trends.organizerId)) return { kind: 'organizer', organizerId: trends.organizerId };
  if (set(trends.artistGenre)) return { kind: 'artistGenre', genre: trends.artistGenre };
  if (set(trends.cityQuery)) return { kind: 'city', cityQuery: trends.cityQuery };
  // Only the presence of the web view is tested, so its title and url can come out empty.
  if (trends.webView) return { kind: 'webView', title: trends.webView.title ?? '', url: trends.webView.webViewUrl ?? '' };
  return { kind: 'nothing' };
}

/**
 * The bell's badge: short counts as they stand, longer ones in whole thousands. Taking the first
 * digit made 25000 read "2K+".
 */
export function badgeText(count: string): string | undefined {
  if (count === '' || count === '0') return undefined;
  if (count.length < 4) return count;
  const n = Number(count);
  // "1999" gives floor(1.999), so "1K+", and "25000" gives "25K+". Text that is no finite number
  // keeps its first character.
  return Number.isFinite(n) ? `${Math.floor(n / 1000)}K+` : `${count[0]}K+`;
}
