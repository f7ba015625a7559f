import { CityObject } from '@/domain/models/response_models/city_response';
import { eventsProvider, googleAnalyticsProvider, locationProvider } from '@/qb_providers';
import { engagement } from '@/services/platform/engagement';
import { engagementCalls } from '@/services/platform/engagement/stand_in';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { sessionReplay } from '@/services/platform/session_replay';
import { logger, type LogEntry } from '@/utils/logger';

import {
  analyticsSetup,
  cardRecord,
  engagementEvents,
  pageRecord,
  productEvents,
  replayEvents,
  settle,
  signedInUser,
} from './support/analytics_setup';

/**
 * Returning an empty array for other methods drops those calls and lets the type narrow, since
 * "view" is read only after the method has been checked.
 */
const screenViews = () => productAnalyticsCalls.flatMap((c) => (c.method === 'logScreenView' ? [c.view] : []));
const engagementScreenViews = () => engagementCalls.flatMap((c) => (c.method === 'recordScreenView' ? [c.name] : []));

// Several tests make a shared service throw. Without the restore that failure would carry over
// into later tests, which expect the sink to work.
afterEach(() => jest.restoreAllMocks());

describe('"city" on every event', () => {
  it('replaces a "city" the caller sent in the place it had, and adds it last otherwise', async () => {
    // With no options the selected city is Pune, which is where the value in the default
    // expectations comes from.
    const { analytics } = analyticsSetup();
    await analytics.logEvent('a', { city: 'Goa', source: 'S' });
    await analytics.logEvent('b', { source: 'S' });
    // Pairs are compared instead of objects because object equality ignores key order. For 'a' the
    // caller's 'Goa' at index 0 becomes 'Pune' at index 0; for 'b' there is no such key, so the
    // pair lands after "source".
    expect(productEvents()).toEqual([
      [
        'a',
        [
          ['city', 'Pune'],
          ['source', 'S'],
        ],
      ],
      [
        'b',
        [
          ['source', 'S'],
          ['city', 'Pune'],
        ],
      ],
    ]);
  });

  // Both ways of lacking a name must end in an empty string. The second city has only a query, so
  // the test fails if the query is used as a fallback or the missing name is printed as
  // "undefined".
  it.each([
    ['no city selected', null],
    ['a city without a name', new CityObject({ query: 'x' })],
  ])('is empty with %s, and an empty map still carries it', async (_case, city) => {
    const { analytics } = analyticsSetup({ city });
    await analytics.logEvent('artist_see_all', {});
    // The empty value still leaves the key and the blank after the colon in the text.
    expect(replayEvents()).toEqual(['artist_see_all, {city: }']);
    expect(productEvents()).toEqual([['artist_see_all', [['city', '']]]]);
    expect(engagementEvents()).toEqual([['artist_see_all', [['city', '']]]]);
  });

  it('is the city selected when the call is made, not when the service was created', async () => {
    const { analytics, container } = analyticsSetup();
    await analytics.recordArtistSeeAll();
    // The change is made in the container after the facade exists. The second event says Goa only
    // if the facade reads the selected city again on each call instead of keeping the one it was
    // built with.
    container.read(locationProvider).selectedCity = new CityObject({ city: 'Goa' });
    await analytics.recordArtistSeeAll();
    expect(replayEvents()).toEqual([
      'artist_see_all, {source: Tab: Home: Artists On Tour, city: Pune}',
      'artist_see_all, {source: Tab: Home: Artists On Tour, city: Goa}',
    ]);
  });

  it("leaves the caller's map as it was", async () => {
    const { analytics } = analyticsSetup();
    // The same object goes through two calls that each add or replace keys. If either worked on it
    // directly, it would end up with a "source" of 'S' or a "city" of 'Pune'.
    const map = { list_id: 'L1', city: 'Goa' };
    await analytics.recordCreateCuratedList(map, 'S');
    await analytics.logEvent('x', map);
    expect(map).toEqual({ list_id: 'L1', city: 'Goa' });
  });

  it('keeps odd outside keys as plain keys and leaves out absent values', async () => {
    const { analytics } = analyticsSetup();
    // JSON.parse creates "__proto__" as an ordinary own key, which an object literal would not do.
    // Copying it by plain assignment onto a normal object would lose the key, so the copy has to
    // avoid that. The null "cost" disappears and the boolean becomes 'true'.
    const conversion = JSON.parse('{"__proto__": "p", "af_status": "Organic", "is_first_launch": true, "cost": null}');
    await analytics.recordInstall(conversion);
    expect(productEvents()).toEqual([
      [
        'install',
        [
          ['__proto__', 'p'],
          ['af_status', 'Organic'],
          ['is_first_launch', 'true'],
          ['city', 'Pune'],
        ],
      ],
    ]);
  });

  it('hands session replay the whole text, however long; the recorder decides what it keeps', async () => {
    const { analytics } = analyticsSetup();
    const long = 'x'.repeat(300);
    await analytics.recordFeedback(long);
    expect(replayEvents()).toEqual([`feedback, {source: ${long}, city: Pune}`]);
    // The recorder itself answers false to an empty text, so accepting or refusing a text is its
    // decision and the facade need not shorten or filter anything.
    expect(sessionReplay.sendCustomEvent('')).toBe(false);
  });
});

describe('a failing sink', () => {
  const logged: LogEntry[] = [];
  let stop: () => void;
  // The array is emptied in place because the sink callback and the assertions share this one
  // object.
  beforeEach(() => {
    logged.length = 0;
    stop = logger.addSink((entry) => logged.push(entry));
  });
  // A sink left attached would push into the same array during the next test, so one warning would
  // be counted twice.
  afterEach(() => stop());

  // The counts are in the order replay, product, engagement, and the expected triples in the table
  // below use the same order: [1, 0, 1] means product analytics missed the event.
  const served = () => [replayEvents().length, productEvents().length, engagementEvents().length];

  // Each case gets the test's container, because the product analytics adapter is resolved from
  // it, while session replay and the engagement service are imported objects that can be spied on
  // directly.
  it.each<[string, (container: ReturnType<typeof analyticsSetup>['container']) => void, number[]]>([
    [
      'session replay',
      () =>
        jest.spyOn(sessionReplay, 'sendCustomEvent').mockImplementation(() => {
          // Session replay returns its result directly, so its failure is a plain throw, while the
          // other two cases reject a promise. The facade has to contain both kinds.
          throw new Error('recorder down');
        }),
      [0, 1, 1],
    ],
    ['product analytics', (c) => jest.spyOn(c.read(googleAnalyticsProvider), 'logEvent').mockRejectedValue(new Error('quota')), [1, 0, 1]],
    ['the engagement service', () => jest.spyOn(engagement, 'recordEvent').mockRejectedValue(new Error('offline')), [1, 1, 0]],
  ])('%s that throws leaves the other two served and is logged', async (_sink, breakSink, expected) => {
    const { analytics, container } = analyticsSetup();
    breakSink(container);
    await expect(analytics.recordFeedback('Drawer')).resolves.toBeUndefined();
    expect(served()).toEqual(expected);
    // Exactly one warning means that the failing sink is reported once and the two working ones
    // add none.
    expect(logged.filter((entry) => entry.level === 'warn')).toHaveLength(1);
  });

  it('in a screen view, a product-analytics failure still lets the engagement service record it', async () => {
    const { analytics, container } = analyticsSetup();
    // Only the product analytics half of the screen view is broken. The engagement half must not
    // depend on it having succeeded.
    jest.spyOn(container.read(googleAnalyticsProvider), 'logScreenView').mockRejectedValue(new Error('quota'));
    await analytics.recordScreen({ source: 'Nav Bar' }, 'Tab: Search');
    await settle();
    expect(engagementEvents()).toEqual([
      [
        'Tab: Search',
        [
          ['source', 'Nav Bar'],
          ['city', 'Pune'],
        ],
      ],
    ]);
    expect(engagementScreenViews()).toEqual(['Tab: Search']);
  });

  it('sign-up, app-open and the screen name swallow their failures', async () => {
    const { analytics, container } = analyticsSetup();
    const product = container.read(googleAnalyticsProvider);
    jest.spyOn(product, 'logSignUp').mockRejectedValue(new Error('x'));
    jest.spyOn(product, 'logAppOpen').mockRejectedValue(new Error('x'));
    jest.spyOn(sessionReplay, 'setCurrentScreenName').mockImplementation(() => {
      throw new Error('x');
    });
    await expect(analytics.logSignUp('GoogleSignin')).resolves.toBeUndefined();
    await expect(analytics.logOpenApp()).resolves.toBeUndefined();
    // This method is called synchronously, so it is wrapped in a function for the throw check,
    // unlike the two promises above.
    expect(() => analytics.setCurrentScreenNameInClarity('/eventScreen')).not.toThrow();
  });
});

describe('screen views', () => {
  it('go to product analytics and the engagement service, never to session replay', async () => {
    const { analytics } = analyticsSetup();
    await analytics.recordScreen({ source: 'Nav Bar' }, 'Tab: Search');
    await settle();
    // A single name fills both the class and the name of the screen. This comparison is by object,
    // so it does not fix the order of the parameters; the engagement check below does.
    expect(screenViews()).toEqual([
      { screenClass: 'Tab: Search', screenName: 'Tab: Search', parameters: { source: 'Nav Bar', city: 'Pune' } },
    ]);
    expect(engagementEvents()).toEqual([
      [
        'Tab: Search',
        [
          ['source', 'Nav Bar'],
          ['city', 'Pune'],
        ],
      ],
    ]);
    expect(engagementScreenViews()).toEqual(['Tab: Search']);
    expect(replayEvents()).toEqual([]);
  });

  it("with eventObject, product analytics gets the open event's parameters (venue city) and the engagement service the caller's map", async () => {
    const { analytics, container } = analyticsSetup();
    // The open event is not passed to recordScreen. It is taken from the events provider, so it
    // must be set before the call.
    container.read(eventsProvider).detailedEvent = pageRecord();
    // With this option the sinks get different maps: product analytics receives event E77 with the
    // venue's 'Lakeport' and no "source", while the engagement service keeps "source" and gets the
    // selected city 'Pune'.
    await analytics.recordScreen({ source: 'Event Screen' }, 'Attendees Screen', { eventObject: true });
    await settle();
    expect(screenViews()[0].parameters).toEqual(expect.objectContaining({ event_id: 'E77', city: 'Lakeport' }));
    expect(screenViews()[0].parameters).not.toHaveProperty('source');
    expect(engagementEvents()).toEqual([
      [
        'Attendees Screen',
        [
          ['source', 'Event Screen'],
          ['city', 'Pune'],
        ],
      ],
    ]);
  });

  it('the event view without a card sends the sixteen empty page keys, then "logged_in" and "source"', async () => {
    const { analytics } = analyticsSetup({ user: signedInUser });
    await analytics.recordEventView(undefined, 'Deep Link');
    const params = Object.entries(screenViews()[0].parameters);
    expect(screenViews()[0].screenName).toBe('Event Screen');
    // Sixteen page keys plus "logged_in" and "source" make eighteen. "city" is already one of the
    // sixteen and adds none.
    expect(params).toHaveLength(18);
    expect(params.slice(-2)).toEqual([
      ['logged_in', '1'],
      ['source', 'Deep Link'],
    ]);
    // "city" is left out of the filter because it is not empty here: with no venue it holds the
    // selected city. "has_tickets" stays in the result because '0' is a non-empty string.
    expect(params.filter(([key, value]) => value !== '' && key !== 'city').map(([key]) => key)).toEqual([
      'has_tickets',
      'logged_in',
      'source',
    ]);
    expect(Object.fromEntries(params)).toEqual(expect.objectContaining({ has_tickets: '0', city: 'Pune' }));
  });

  it('the event view with a card sends its nine keys', async () => {
    const { analytics } = analyticsSetup();
    await analytics.recordEventView(cardRecord(), 'Tab: Home');
    // The card's own keys run from "eventname" to "currency"; "logged_in" and "source" follow
    // them, which makes eleven in the list.
    expect(Object.keys(screenViews()[0].parameters)).toEqual([
      'eventname',
      'event_id',
      'has_tickets',
      'ticket_currency',
      'city',
      'region',
      'country',
      'organizer_id',
      'currency',
      'logged_in',
      'source',
    ]);
  });

  it('the city home screen and the full-screen video', async () => {
    const { analytics } = analyticsSetup();
    // The city passed in has no country, so that key is sent as an empty string instead of being
    // dropped. No user is signed in, hence "logged" is '0'.
    await analytics.recordCityHomeScreen(new CityObject({ city: 'Pune', query: 'pune-mh-in' }), 'Nav Bar');
    await analytics.recordFullScreenVideo();
    expect(screenViews().map((v) => [v.screenName, Object.entries(v.parameters)])).toEqual([
      [
        'Tab: Home',
        [
          ['logged', '0'],
          ['city_query', 'pune-mh-in'],
          ['country', ''],
          ['city', 'Pune'],
          ['source', 'Nav Bar'],
        ],
      ],
      [
        'Event: Full Screen Video',
        [
          ['source', 'Event Screen Banner'],
          ['city', 'Pune'],
        ],
      ],
    ]);
  });
});

describe('fetchEventObject', () => {
  it('uses the card alone when both are given', () => {
    const { analytics } = analyticsSetup();
    // The page record would give E77, so C12 shows that the card wins. The city is still the
    // record's own 'Mumbai' here; the selected city replaces it only when an event is sent.
    expect(analytics.fetchEventObject(pageRecord(), { event: cardRecord() })).toEqual(
      expect.objectContaining({ event_id: 'C12', has_tickets: 'true', city: 'Mumbai' }),
    );
  });

  it('with neither gives the sixteen page keys, all empty but "has_tickets" "0"', () => {
    const { analytics } = analyticsSetup();
    const object = analytics.fetchEventObject(undefined);
    expect(Object.keys(object)).toHaveLength(16);
    // Filtering out empty values leaves the one key whose default is '0' and not an empty string.
    expect(Object.entries(object).filter(([, value]) => value !== '')).toEqual([['has_tickets', '0']]);
  });

  it('a page without a ticket button or ticket block gives empty button values and "has_tickets" "0"', () => {
    const { analytics } = analyticsSetup();
    // Passing undefined overrides the default member of the test record. "event_id" is checked
    // too, to show that the rest of the page is still read when these blocks are absent.
    const object = analytics.fetchEventObject(pageRecord({ bookButton: undefined, tickets: undefined }));
    expect(object).toEqual(expect.objectContaining({ event_button_name: '', event_button_action: '', has_tickets: '0', event_id: 'E77' }));
  });

  it('a card without params says "0"', () => {
    const { analytics } = analyticsSetup();
    const card = cardRecord();
    // Building on the card's prototype keeps whatever its class defines there, while the copied
    // own members and the undefined "params" sit on the new object.
    const bare = Object.assign(Object.create(Object.getPrototypeOf(card)), card, { params: undefined });
    // A card with params reports 'true' in the first test of this group, so the fallback has a
    // different form from the normal value.
    expect(analytics.fetchEventObject(undefined, { event: bare }).has_tickets).toBe('0');
  });
});
