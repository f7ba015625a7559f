import { SearchFilters } from '@/domain/models/data_models/search_filters';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { BucketTabItem, type HomeFeedSection } from '@/domain/models/response_models/home_feed_response';
import { discoveryProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { HomeProvider } from './home_provider';

const ASKED_ROWS = 6;
const SHOWN_ROWS = 5;

const NO_EVENTS: readonly EventItem[] = [];

const unset = (text: string | undefined) => text === undefined || text === '' || text === 'null';
const valueOf = (text: string | undefined) => (unset(text) ? undefined : text);

/** The search a tab stands for: its category, dates and price, six rows. */
export function bucketSearchOptions(tab: BucketTabItem): {
  categories: string[];
  startDate?: string;
  endDate?: string;
  price?: string;
} {
  return {
    categories: unset(tab.category) ? [] : [tab.category ?? ''],
    startDate: valueOf(tab.startDate),
    endDate: valueOf(tab.endDate),
    price: valueOf(tab.price),
  };
}

/** The tab once fetched: at most five events, no longer loading; no subtitle and no sort. */
function fetchedTab(old: BucketTabItem, events: readonly EventItem[]): BucketTabItem {
  return new BucketTabItem({
    isLoading: false,
    events,
    title: old.title,
    icon: old.icon,
    category: old.category,
    price: old.price,
    startDate: old.startDate,
    endDate: old.endDate,
    cityQuery: old.cityQuery,
    state: old.state,
    country: old.country,
  });
}

export interface TabSelection {
  readonly bucket: BucketTabItem;
  readonly events: readonly EventItem[];
  readonly isLoading: boolean;
}

/**
 * The address of a tab's chip icon, or none: the record reads a missing "icon" as the text
 * "null", and a chip drew an empty icon box for it.
 */
export function tabIconUrl(tab: Pick<BucketTabItem, 'icon'>): string | undefined {
  const icon = tab.icon?.trim() ?? '';
  return icon === '' || icon === 'null' ? undefined : icon;
}

/**
 * What the selected tab shows: the section's own events when it has any, else the tab's as the
 * feed sent them, else those fetched for it; loading only while all of these are empty.
 */
export function tabSelection(
  section: Pick<HomeFeedSection, 'events' | 'tabs'>,
  buckets: readonly BucketTabItem[],
  selected: number,
): TabSelection | undefined {
  const bucket = buckets[selected];
  if (!bucket) return undefined;
  const tabEvents = section.tabs?.[selected]?.events ?? NO_EVENTS;
  const own = section.events ?? NO_EVENTS;
  const fetched = bucket.events ?? NO_EVENTS;
  const events = own.length > 0 ? own : tabEvents.length > 0 ? tabEvents : fetched;
  const isLoading = bucket.isLoading === true && tabEvents.length === 0 && fetched.length === 0;
  return { bucket, events, isLoading };
}

/**
 * The tab-filters sections' tabs with the events fetched for them; a member group of
 * `HomeProvider`. Each section's tab list from the feed reply is the key of its fetched copy, so
 * the fetched events live as long as that reply, and two such sections do not share tabs.
 */
export const homeBucketMembers = { bucketsOf, fetchUpcomingEvents };
export type HomeBucketMembers = MemberGroup<typeof homeBucketMembers>;

/** The section's tabs as fetched so far; the same list until a fetch replaces a tab. */
function bucketsOf(this: HomeProvider, tabs: readonly BucketTabItem[]): readonly BucketTabItem[] {
  let buckets = this.fetchedBuckets.get(tabs);
  if (!buckets) {
    buckets = [...tabs];
    this.fetchedBuckets.set(tabs, buckets);
  }
  // Read by views inside selectors: nothing here may change the state object.
  return buckets;
}

/**
 * Fetches one tab's events. A refused or failed reply changes nothing: the tab stays loading and
 * its next tap asks again.
 */
async function fetchUpcomingEvents(this: HomeProvider, tabs: readonly BucketTabItem[], indexing = 0): Promise<void> {
  const tab = this.bucketsOf(tabs)[indexing];
  if (!tab || this.isDisposed) return;
  const { categories, ...dates } = bucketSearchOptions(tab);
  try {
    const filters = new SearchFilters(categories, this.ref, { ...dates, rows: ASKED_ROWS, showLongDateFormat: true });
    const reply = await this.ref.read(discoveryProvider).searchEventsFilters(filters);
    if (this.isDisposed || reply.error !== '0') return;
    const events = (reply.searchResult ?? []).filter((e): e is EventItem => e !== undefined).slice(0, SHOWN_ROWS);
    const current = this.bucketsOf(tabs);
    const next = [...current];
    next[indexing] = fetchedTab(current[indexing] ?? tab, events);
    this.fetchedBuckets.set(tabs, next);
    this.upcomingBuckets = next;
    this.safeNotify();
  } catch (error) {
    logger.warn('upcoming events of a tab failed', error);
  }
}
