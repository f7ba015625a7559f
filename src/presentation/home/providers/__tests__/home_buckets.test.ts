import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { CityObject } from '@/domain/models/response_models/city_response';
import { BucketTabItem } from '@/domain/models/response_models/home_feed_response';
import { bodiesTo, shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { homeRowKey } from '@/presentation/home/views/sections/home_rows';
import { homeProvider, locationProvider } from '@/qb_providers';

import { bucketSearchOptions, tabIconUrl, tabSelection } from '../home_buckets';

const backend = shellApiPerFile();
const PATH = 'mobile_apps/v2/qs/search_with_filters_v2';
const ev = (id: string) => new EventItem({ eventId: id });
/**
 * A tab starts out as loading; the given members are spread last, so a case can override that.
 */
const tab = (members: ConstructorParameters<typeof BucketTabItem>[0]) => new BucketTabItem({ isLoading: true, ...members });

describe("a tab chip's icon", () => {
  it.each<[string, Record<string, string | null>, string | undefined]>([
    ['an icon', { title: 'Later', icon: 'https://pictures.example/later.svg' }, 'https://pictures.example/later.svg'],
    ['no "icon" at all', { title: 'Later' }, undefined],
    ['"icon": null', { title: 'Later', icon: null }, undefined],
    ['an empty icon', { title: 'Later', icon: '' }, undefined],
  ])('%s', (_case, json, url) => {
    // The icon passes through fromJson first, so a missing key, a null and an empty string all
    // have to come out as no icon.
    expect(tabIconUrl(BucketTabItem.fromJson(json))).toBe(url);
  });
});

describe('what the selected tab shows', () => {
  const fetched = new BucketTabItem({ isLoading: false, events: [ev('f1')] });
  // The three arguments are the section as the feed sent it, the buckets of its tabs, and the
  // selected index. Events and the loading flag are decided separately: a section with its own
  // events shows 's1' while the unfetched tab under it still counts as loading. An index of 3 with
  // a single tab gives undefined instead of an error.
  it.each<[string, Parameters<typeof tabSelection>, { events: string[]; isLoading: boolean } | undefined]>([
    ['no tabs', [{ tabs: [] }, [], 0], undefined],
    ['an index past the tabs', [{ tabs: [tab({})] }, [tab({})], 3], undefined],
    ['a tab not fetched yet is loading', [{ tabs: [tab({})] }, [tab({})], 0], { events: [], isLoading: true }],
    ['fetched events', [{ tabs: [tab({})] }, [fetched], 0], { events: ['f1'], isLoading: false }],
    [
      'a fetch that found none',
      [{ tabs: [tab({})] }, [new BucketTabItem({ isLoading: false, events: [] })], 0],
      { events: [], isLoading: false },
    ],
    [
      'the feed sent the tab events',
      [{ tabs: [tab({ events: [ev('t1')] })] }, [tab({ events: [ev('t1')] })], 0],
      { events: ['t1'], isLoading: false },
    ],
    [
      "the section's own events win under every tab, and a tab not fetched still loads",
      [{ events: [ev('s1')], tabs: [tab({})] }, [tab({})], 0],
      { events: ['s1'], isLoading: true },
    ],
  ])('%s', (_case, args, expected) => {
    const selection = tabSelection(...args);
    // Without a selection the expression stays undefined; otherwise events are reduced to their
    // ids to keep the table short.
    expect(selection && { events: selection.events.map((e) => e.eventId), isLoading: selection.isLoading }).toEqual(expected);
  });

  // The feed may hold the text 'null' as well as an empty string for a value that is not set. Both
  // have to be left out, or the search would filter by a category called "null".
  it.each<[BucketTabItem, ReturnType<typeof bucketSearchOptions>]>([
    [tab({ category: 'null', price: '', startDate: 'null', endDate: '' }), { categories: [] }],
    [
      tab({ category: 'music', price: 'free', startDate: '2025-6-14 00:00', endDate: '2025-6-14 23:59' }),
      { categories: ['music'], price: 'free', startDate: '2025-6-14 00:00', endDate: '2025-6-14 23:59' },
    ],
  ])('%#: the search of a tab', (t, options) => {
    // toEqual treats a key holding undefined like an absent one, so it does not matter which of
    // the two the function returns for an unset option.
    expect(bucketSearchOptions(t)).toEqual({ startDate: undefined, endDate: undefined, price: undefined, ...options });
  });
});

describe('fetching a tab on demand', () => {
  // The city is set before the home provider is read, since the tab search is made for the
  // selected city.
  async function setup() {
    const { container } = await shellSetup();
    container.read(locationProvider).selectedCity = new CityObject({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium' });
    return container.read(homeProvider);
  }

  it('asks for six, keeps at most five, and leaves the feed reply and other sections alone', async () => {
    const home = await setup();
    const tabs = [tab({ title: 'This week', events: [ev('w1')] }), tab({ title: 'Later', category: 'null', price: 'free' })];
    // Another section with a tab of the same title. It shows below that buckets belong to one list
    // of tabs and are not found by title.
    const other = [tab({ title: 'Later' })];
    await home.fetchUpcomingEvents(tabs, 1);
    const later = home.bucketsOf(tabs)[1];
    expect(later?.isLoading).toBe(false);
    expect(later?.events?.length).toBeGreaterThan(0);
    // Six rows are requested but no more than five kept, so the two numbers are checked apart:
    // here the upper limit, below the request.
    expect(later?.events?.length).toBeLessThanOrEqual(5);
    expect([later?.subtitle, later?.sortBy, later?.price]).toEqual([undefined, undefined, 'free']);
    expect(bodiesTo(backend.api, PATH)).toEqual([expect.objectContaining({ rows: 6, multi_category: [], price: 'free' })]);
    // The result went into the bucket; the tab object from the feed still has no events.
    expect(tabs[1]?.events).toBeUndefined();
    expect(home.bucketsOf(other)[0]?.isLoading).toBe(true);
  });

  it('a refused reply leaves the tab loading, and the next ask fetches again', async () => {
    const home = await setup();
    const tabs = [tab({ title: 'Later' })];
    // The refusal is in the body, with error '1', and applies to one request. The second ask then
    // gets the server's ordinary reply.
    backend.api.failures.add({ path: PATH, body: { error: '1', message: 'no' }, times: 1 });
    await home.fetchUpcomingEvents(tabs, 0);
    // The tab stays marked as loading after the refusal, which is what lets a later ask fetch it
    // again.
    expect(home.bucketsOf(tabs)[0]?.isLoading).toBe(true);
    await home.fetchUpcomingEvents(tabs, 0);
    expect(home.bucketsOf(tabs)[0]?.isLoading).toBe(false);
    // Two requests show that the refused reply was not taken as an answer.
    expect(backend.api.log.matching(PATH)).toHaveLength(2);
  });
});

describe('the rows registry keys', () => {
  // A fixed time makes the fallback keys predictable, as they end in the time passed in.
  const NOW = 1_750_000_000_000;
  // Popular events and the date filter take their key from the tag slug; a title alone does not
  // help them, so 'Popular events' without a slug falls back to the time. Curated buckets and
  // nearby cities use the title with its spaces turned into underscores. An empty title counts as
  // none, so it too ends in the time.
  it.each<[Parameters<typeof homeRowKey>[0], { tagSlug?: string; title?: string }, string]>([
    ['popularEvents', { tagSlug: 'popular', title: 'Popular events' }, 'popular_events_popular'],
    ['popularEvents', { title: 'Popular events' }, `popular_events_${NOW}`],
    ['eventsDateFilter', { tagSlug: 'dates' }, 'events_date_filter_dates'],
    ['eventsDateFilter', {}, `events_date_filter_${NOW}`],
    ['curatedBucket', { title: 'Jazz in town' }, 'curated_bucket_Jazz_in_town'],
    ['curatedBucket', {}, `curated_bucket_${NOW}`],
    ['nearbyCities', { title: 'Popular cities nearby' }, 'nearby_cities_Popular_cities_nearby'],
    ['nearbyCities', { title: '' }, `nearby_cities_${NOW}`],
  ])('%s of %p is %p', (kind, section, key) => {
    expect(homeRowKey(kind, section, NOW)).toBe(key);
  });
});
