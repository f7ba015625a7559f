/*
 * Checks what one recordListingScreen call sends to four places: the product-analytics screen
 * view, the tracker's category record, the search log and the "searched" engagement event. The
 * listing helper makes the call against a fresh container with the two tracker methods replaced by
 * spies, then returns what each place received as ordered key/value pairs. The cases therefore pin
 * the order of the keys as well as their values. They run from no filter to all of them, then
 * cover price mapping, a missing city and a nameless category.
 */
import { acTrackerServiceProvider } from '@/qb_providers';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';

import { analyticsSetup, engagementEvents, pune, settle, signedInUser } from './support/analytics_setup';

const music = { name: 'Music', slug: 'music' };

async function listing(
  args: { category?: { name?: string; slug?: string }; date?: string; price?: string; keywords?: string; source?: string },
  options: Parameters<typeof analyticsSetup>[0] = {},
) {
  const { analytics, container } = analyticsSetup(options);
  // The spies see the calls only if the analytics service uses this same tracker instance, so it
  // is read from the container instead of being constructed. They must be in place before the
  // call, and they keep tracker requests from being made.
  const tracker = container.read(acTrackerServiceProvider);
  const categoryChange = jest.spyOn(tracker, 'recordCategoryChange').mockResolvedValue(undefined);
  const searchLog = jest.spyOn(tracker, 'logSearchQueries').mockResolvedValue(undefined);
  // The counts '12' and '340' come back in the search log as result_events and
  // result_events_global. Because ?? replaces only null and undefined, a source of '' reaches the
  // service as an empty string, while an omitted one becomes 'Tab: Search'.
  await analytics.recordListingScreen(
    args.category,
    args.date === undefined ? undefined : { title: args.date },
    '12',
    '340',
    args.price ?? '',
    args.keywords ?? '',
    args.source ?? 'Tab: Search',
  );
  // Has to precede the reads below, or a send still pending when the call returns would be missed.
  await settle();
  const screen = productAnalyticsCalls.flatMap((c) => (c.method === 'logScreenView' ? [c.view] : []));
  // Comparing entries instead of objects makes toEqual check key order, and also notice a key that
  // is present with the value undefined, which it ignores on plain objects.
  return {
    screen: screen.map((v): [string, [string, string][]] => [v.screenName, Object.entries(v.parameters)]),
    categoryRecord: categoryChange.mock.calls.map(([city, map]) => [city, Object.entries(map)]),
    searchLog: searchLog.mock.calls.map(([map]) => Object.entries(map)),
    searched: engagementEvents().filter(([name]) => name === 'searched'),
  };
}

describe('recordListingScreen', () => {
  it('with only the placeholder choices sends the screen view alone', async () => {
    // The three labels stand for "nothing chosen", so the category must not count as a filter even
    // though it has a slug.
    const sent = await listing({ category: { name: 'Category', slug: 'x' }, date: 'Date', price: 'Price' });
    expect(sent.screen).toEqual([
      [
        'Listing Screen',
        [
          ['city_query', 'pune-mh-in'],
          ['city', 'Pune'],
          ['country', 'India'],
          ['source', 'Tab: Search'],
        ],
      ],
    ]);
    // Empty lists mean the methods were not called at all; a call with an empty map would show up
    // as an entry.
    expect([sent.categoryRecord, sent.searchLog, sent.searched]).toEqual([[], [], []]);
  });

  it('with keywords alone: screen view, tracker record, search log and the "searched" event', async () => {
    const sent = await listing({ keywords: 'jazz' });
    expect(sent.screen).toEqual([
      [
        'Listing Screen',
        [
          ['city_query', 'pune-mh-in'],
          ['city', 'Pune'],
          ['country', 'India'],
          ['source', 'Tab: Search'],
          ['search_type', 'events'],
          ['search_keywords', 'jazz'],
        ],
      ],
    ]);
    // The tracker gets the CityObject itself plus the filters, without the search_type that the
    // screen view carries.
    expect(sent.categoryRecord).toEqual([[pune, [['search_keywords', 'jazz']]]]);
    expect(sent.searchLog).toEqual([
      [
        ['result_events_global', '340'],
        ['result_events', '12'],
        ['city_query', 'pune-mh-in'],
        ['city', 'Pune'],
        ['country', 'India'],
        ['latitude', '18.52'],
        ['longitude', '73.85'],
        ['state', 'MH'],
        ['keyword', 'jazz'],
      ],
    ]);
    expect(sent.searched).toEqual([
      [
        'searched',
        [
          ['city_query', 'pune-mh-in'],
          ['city', 'Pune'],
          ['country', 'India'],
          ['search_keywords', 'jazz'],
          ['search_method', undefined],
          ['search_type', 'events'],
        ],
      ],
    ]);
  });

  it('with every filter, in the order of the additions; a signed-in user adds id and token to the search log', async () => {
    const sent = await listing({ category: music, date: 'This Weekend', price: 'Free', keywords: 'jazz' }, { user: signedInUser });
    expect(sent.screen[0][1]).toEqual([
      ['city_query', 'pune-mh-in'],
      ['city', 'Pune'],
      ['country', 'India'],
      ['source', 'Tab: Search'],
      ['category_tag', 'music'],
      ['category_name', 'Music'],
      ['date', 'This Weekend'],
      ['price', 'free'],
      ['search_type', 'events'],
      ['search_keywords', 'jazz'],
    ]);
    // Name comes before tag here, the reverse of the screen view above.
    expect(sent.categoryRecord[0][1]).toEqual([
      ['category_name', 'Music'],
      ['category_tag', 'music'],
      ['date', 'This Weekend'],
      ['price', 'free'],
      ['search_keywords', 'jazz'],
    ]);
    // Skips the two counts and six city fields (2 + 6 = 8), leaving the filters, the keyword and
    // then the user's id and token.
    expect(sent.searchLog[0].slice(8)).toEqual([
      ['category_filter', 'music'],
      ['date_filter', 'This Weekend'],
      ['price', 'free'],
      ['price_filter', 'Free'],
      ['keyword', 'jazz'],
      ['user_id', '4242'],
      ['qb_token', 'tok-secret'],
    ]);
    // Only keys are compared, and price is not among them although 'Free' was chosen.
    expect(sent.searched[0][1].map(([key]) => key)).toEqual([
      'city_query',
      'city',
      'country',
      'category_name',
      'category_tag',
      'date',
      'search_keywords',
      'search_method',
      'search_type',
    ]);
  });

  // A choice without a mapped value, such as 'Under 500', still sends the price key, with an empty
  // string.
  it.each([
    ['Paid', 'paid'],
    ['Under 500', ''],
  ])('price "%s" is sent as "%s", and the choice itself to the search log', async (choice, price) => {
    const sent = await listing({ price: choice });
    expect(sent.screen[0][1]).toContainEqual(['price', price]);
    expect(sent.categoryRecord[0][1]).toEqual([['price', price]]);
    // With no keywords and no user, the price pair ends the log, so the last two entries are the
    // ones to check.
    expect(sent.searchLog[0].slice(-2)).toEqual([
      ['price', price],
      ['price_filter', choice],
    ]);
    expect(sent.searched).toEqual([]);
  });

  it('without a selected city the screen map says "null" (the facade empties "city") and the others keep the values absent', async () => {
    const sent = await listing({ keywords: 'jazz', source: '' }, { city: null });
    expect(sent.screen[0][1].slice(0, 3)).toEqual([
      ['city_query', 'null'],
      ['city', ''],
      ['country', 'null'],
    ]);
    expect(sent.screen[0][1].map(([key]) => key)).not.toContain('source');
    // Entries 2 to 7 are the six city fields after the counts; here they hold a real null, not the
    // text "null" of the screen view.
    expect(sent.searchLog[0].slice(2, 8)).toEqual([
      ['city_query', null],
      ['city', null],
      ['country', null],
      ['latitude', null],
      ['longitude', null],
      ['state', null],
    ]);
    expect(sent.searched[0][1].slice(0, 3)).toEqual([
      ['city_query', undefined],
      ['city', undefined],
      ['country', undefined],
    ]);
  });

  it('a category without a name counts as none', async () => {
    // The slug alone does not make a filter, so no category record is sent.
    const sent = await listing({ category: { slug: 'x' } });
    expect(sent.categoryRecord).toEqual([]);
  });
});
