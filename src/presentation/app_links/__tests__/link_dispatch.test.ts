/*
 * Checks what the app does with a link: which screen opens with which arguments, how the stack
 * changes, what is kept for later, and what is posted, sent and logged. Most tests start with one
 * setup that records calls to the navigator in a list instead of opening pages, over a headless
 * stack that gives the links a route to start from. The group on links tapped in a chat leaves the
 * navigator real, because there the resulting stack is the point. Link state and app flags are
 * module state, so they are reset before each test.
 */
import type { ListingScreenArguments } from '@/domain/models/argument_models/listing_screen_arguments';
import { FilterSelection } from '@/domain/models/data_models/filter_selection';
import { UserModel } from '@/domain/models/data_models/user_model';
import { selectedCuratedListProvider } from '@/presentation/profile/providers/curated_selection';
import { appLinksProvider, cacheProvider, localServiceProvider, locationProvider, searchProvider, userProvider } from '@/qb_providers';
import { productEvents, settle } from '@/services/analytics/__tests__/support/analytics_setup';
import { appFlags } from '@/services/core/app_flags';
import { LocalKeys } from '@/services/local/local_keys';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { signInSetup, startSignInBackend, untilRequested } from '@/services/users/__tests__/support/sign_in_setup';
import { logger, type LogEntry } from '@/utils/logger';

import { linkState } from '../providers/app_links_provider';
import { DeepLinkType } from '../site_links';

const api = startSignInBackend();
/**
 * Takes a path with its query, and puts it on the site's host.
 */
const site = (path: string): URL => new URL(`https://quobly.com${path}`);
/**
 * Signed in by hand in the one test that needs a member; the other tests run without setting a
 * user.
 */
const member = new UserModel({ userId: '48213', email: 'mara@example.com', qbToken: 'tok-48213' });

/**
 * How the page was opened, the route name and its arguments, in the order of the calls.
 */
type Opened = [string, string, unknown];

/**
 * Order matters here: the spies are set before the navigator is attached, and the two base pages
 * are then pushed past the spies, so the returned list starts empty.
 */
async function dispatchSetup() {
  const setup = await signInSetup();
  const navigate = Navigate.instance;
  const opened: Opened[] = [];
  // Gives one recorder per way of opening, so tests can tell a push from a replacement or a reset.
  const record = (how: string) => (name: string, args: unknown) => opened.push([how, name, args]);
  jest.spyOn(navigate, 'navigateTo').mockImplementation(async (name, options) => void record('push')(name, options?.args));
  jest.spyOn(navigate, 'navigateToReplacement').mockImplementation(async (name, args) => void record('replace')(name, args));
  setup.restore();
  // A real stack under the recorded pushes, a page open over the shell: a tapped link opens
  // through the route it was tapped on, so it needs that route to be on the stack.
  const navigator = HeadlessNavigator.attach(navigate);
  // Past the recording spies: these pages are the stack, not what a link opened.
  void Navigate.prototype.navigateTo.call(navigate, Routes.bottomScreen);
  // This page lies on top of the shell, so a foreground link has something to close.
  void Navigate.prototype.navigateTo.call(navigate, Routes.inboxScreen);
  // Bound before the spy takes its place; calling the method by name inside the spy would call the
  // spy again without end.
  const realClose = navigate.popRouteByKey.bind(navigate);
  // Recorded and also carried out, unlike the other spies, so the stack really loses the page.
  jest.spyOn(navigate, 'popRouteByKey').mockImplementation((key, count, result) => {
    opened.push(['back', '', undefined]);
    realClose(key, count, result);
  });
  jest.spyOn(navigate, 'pushAndRemoveUntil').mockImplementation(async (name, options) => void record('reset')(name, options?.args));
  // A route other than the splash, since links that arrive on the splash are held back instead of
  // opened.
  appFlags.currentRouteName = Routes.bottomScreen;
  const links = setup.container.read(appLinksProvider);
  return { ...setup, links, opened, navigator };
}

const logged: LogEntry[] = [];
/**
 * Set again for each test, so the sink is removed afterwards and does not collect entries of later
 * tests.
 */
let stopLog: () => void;
beforeEach(() => {
  logged.length = 0;
  stopLog = logger.addSink((entry) => logged.push(entry));
  // Emptied in place, so that code holding the same array sees it empty as well.
  linkState.pending.length = 0;
  linkState.isAppStateInitialized = false;
  appFlags.isBottomScreenStarted = false;
  appFlags.utmData = {};
  appFlags.capturedAffId = '';
});
afterEach(() => {
  stopLog();
  jest.restoreAllMocks();
  appFlags.currentRouteName = undefined;
});

/**
 * Matches on the three fields a link decides and leaves the rest of the event arguments open.
 * Without an affiliate in the link the id is an empty string, not undefined.
 */
const event = (eventId: string, affId = '') => expect.objectContaining({ eventId, source: 'Deep Link', affId });

describe('each link kind opens its screen with its arguments', () => {
  // Each row is a name, a path and the full list of expected calls; an empty list means nothing
  // opens. In the two-segment form a number counts as an event only above 130009329: 130009330
  // opens the event, while 130009329 itself is taken as a category. An organiser without an id
  // uses its name in the id's place.
  it.each<[string, string, Opened[]]>([
    ['booking history', '/delhi/music?page=bookings', [['push', Routes.bookingHistoryScreen, 'Deep Link']]],
    ['a profile', '/profile/123', [['push', Routes.profile, ['123', 'Deep Link']]]],
    ['a profile with a name', '/profile/x/123', [['push', Routes.profile, ['123', 'Deep Link']]]],
    ['city preferences', '/profile/preferences?ref=change_cities', [['push', Routes.citySubcriptionScreen, 'Deep Link']]],
    ['an organiser', '/org/acme', [['push', Routes.org, ['Deep Link', 'acme', 'acme']]]],
    ['an organiser with an id', '/org/acme/77/', [['push', Routes.org, ['Deep Link', 'acme', '77']]]],
    ['an artist', '/performer/someone', [['push', Routes.artistScreen, ['someone', 'Deep Link']]]],
    ['an event', '/events/x/9?aff=u9', [['push', Routes.eventScreen, event('9', 'u9')]]],
    ['a city event', '/delhi/concerts/123456', [['push', Routes.eventScreen, event('123456')]]],
    ['an artist listing', '/performer/discover/jazz', [['push', Routes.artistListingScreen, ['Deep Link', 'discover']]]],
    ['a category', '/delhi/live-music', [['push', Routes.categoryScreen, ['live-music', 'Deep Link', 'Live Music']]]],
    // Nothing caches the categories: the server's list tells a category from a city.
    ['a category alone', '/music', [['push', Routes.categoryScreen, ['music', 'Deep Link', 'Music']]]],
    ['a city-event listing', '/delhi/130009330', [['push', Routes.eventScreen, event('130009330')]]],
    ['a number at the floor', '/delhi/130009329', [['push', Routes.categoryScreen, ['130009329', 'Deep Link', '130009329']]]],
    ['a feed event', '/pages/feed?oeid=55', [['push', Routes.eventScreen, event('55')]]],
    ['the feed', '/recommended?oeid=', [['replace', Routes.bottomScreen, 2]]],
    ['a curated list', '/list/42', [['push', Routes.curatedEventListScreen, ['', null, null, false, null, 'Deep Link', '42']]]],
    ['a short event link', '/events/abc', []],
    ['an unknown shape', '/a/b/c', []],
  ])('%s: %s', async (_case, path, expected) => {
    const { links, opened } = await dispatchSetup();
    await links.navigateAppLinks('test', site(path));
    // Compares the whole list, so a second page opened by mistake fails the case too.
    expect(opened).toEqual(expected);
  });

  // The titles show the three forms a date can take: a calendar day becomes "1 May", while the two
  // named periods keep a readable name.
  it.each<[string, string, string]>([
    ['a day', '/delhi/2024-05-01', '1 May'],
    ['today', '/delhi/today', 'Today'],
    ['the weekend', '/delhi/this-weekend', 'This Weekend'],
  ])('a date link of %s opens the listing preset to it, from a cleared search', async (_name, path, title) => {
    const { links, opened, container } = await dispatchSetup();
    const search = container.read(searchProvider);
    // Leaves a keyword and a price filter behind, as an earlier search would, so the check below
    // can show that the link clears both.
    search.configSearchKeyword('left over');
    search.pendingSelection = new FilterSelection({ price: 'Free' });
    await links.navigateAppLinks('test', site(path));
    expect(opened).toEqual([
      ['push', Routes.listingScreen, expect.objectContaining({ querySearch: '', source: 'Deep Link', autoFocus: false })],
    ]);
    // Read from the recorded arguments, since the title of the preset filter is not covered by the
    // partial match above.
    const listing = opened[0][2] as ListingScreenArguments;
    expect(listing.homeDateFilter?.title).toBe(title);
    expect([search.searchKeyword, search.pendingSelection.price]).toEqual(['', undefined]);
  });

  it('a curated-list link selects the list before its page opens, so the curated screens beneath show it too', async () => {
    const { links, container } = await dispatchSetup();
    // Filled at the moment of the push, not after it; a selection made later would leave an empty
    // entry here and fail the test.
    const selectedAtOpen: string[] = [];
    // Replaces the recorder of the setup, so "opened" is of no use in this test.
    jest
      .spyOn(Navigate.instance, 'navigateTo')
      .mockImplementation(async () => void selectedAtOpen.push(container.readState(selectedCuratedListProvider)));
    await links.navigateAppLinks('test', site('/list/377'));
    expect(selectedAtOpen).toEqual(['377']);
  });

  // The city has to be found from its lower-case slug: "antwerp" gives "Antwerp". The shell is
  // shown by a reset with tab 0, which clears the pages above it.
  it('a city link (one segment) selects the city and shows the shell on Home', async () => {
    const { links, opened, container } = await dispatchSetup();
    await links.navigateAppLinks('test', site('/antwerp'));
    expect(container.read(locationProvider).selectedCity?.city).toBe('Antwerp');
    expect(opened).toEqual([['reset', Routes.bottomScreen, 0]]);
  });

  // Three callers, three ways: by default the page is closed and the one below replaced, from a
  // conversation the target is pushed over the chat, and from the reward sheet the sheet is closed
  // and the target pushed.
  it('a foreground link closes the page first and replaces the one below; from a chat it is pushed', async () => {
    const { links, opened } = await dispatchSetup();
    await links.navigateAppLinkForeground('popup', site('/org/acme'));
    await links.navigateAppLinkForeground('chat', site('/org/acme'), { isFromConversationScreen: true });
    await links.navigateAppLinkForeground('sheet', site('/org/acme'), { isFromRewardBottomSheet: true });
    const org = ['Deep Link', 'acme', 'acme'];
    // The five entries are two, one and two calls, in the order of the links above.
    expect(opened).toEqual([
      ['back', '', undefined],
      ['replace', Routes.org, org],
      ['push', Routes.org, org],
      ['back', '', undefined],
      ['push', Routes.org, org],
    ]);
  });

  it('ignores the sign-in caller and a link that comes while one is handled', async () => {
    const { links, opened } = await dispatchSetup();
    // This caller name is refused outright, whatever the link.
    await links.navigateAppLinks('fetchSelectedCity', site('/org/acme'));
    // Not awaited on purpose: the next call has to arrive while this one is still at work. The
    // first link names a city, so an organiser page in the list could only come from a link that
    // should have been ignored.
    const first = links.navigateAppLinks('a', site('/delhi/'));
    await links.navigateAppLinks('b', site('/org/acme'));
    await first;
    expect(opened.filter(([, name]) => name === Routes.org)).toEqual([]);
  });
});

describe('a link tapped in a chat whose lookup answers after the user has left', () => {
  // The last two columns hold what a user who stays ends up with. The category page lies over the
  // chat, while the city link clears the stack down to the shell.
  it.each<[string, string, string[], string | undefined]>([
    // case, link, the stack once the chat's user stays, the city chosen then
    [
      'a category: the category page',
      '/delhi/live-music',
      [Routes.splashScreen, Routes.bottomScreen, Routes.inboxScreen, Routes.categoryScreen],
      undefined,
    ],
    ['a city: the shell on Home', '/antwerp', [Routes.bottomScreen], 'Antwerp'],
  ])('%s opens from the chat, and over nothing once the user has gone back', async (_case, path, stayed, chosen) => {
    // Uses the plain sign-in setup, because the recording spies would keep the pages off the stack
    // that is checked here.
    const setup = await signInSetup();
    setup.restore();
    appFlags.currentRouteName = Routes.bottomScreen;
    const links = setup.container.read(appLinksProvider);
    const location = setup.container.read(locationProvider);
    const before = location.selectedCity?.city;
    // The chosen city lives in the provider and in local storage; both are checked, since either
    // could change without the other.
    const stored = async () => (await setup.container.read(localServiceProvider).fetchSelectedCity())?.city;
    const storedBefore = await stored();
    // Leaving comes first, while the city is still the initial one. The other way round, the city
    // chosen by the user who stays would hide a wrong change.
    for (const leave of [true, false]) {
      const navigate = Navigate.instance;
      // A new navigator for each round, so the second starts from the splash again and not from
      // the stack the first one left.
      const navigator = HeadlessNavigator.attach(navigate);
      void navigate.navigateTo(Routes.bottomScreen);
      void navigate.navigateTo(Routes.inboxScreen);
      // Started without waiting, so that going back happens while the lookup is still open.
      const tapped = links.navigateAppLinkForeground('chat', site(path), { isFromConversationScreen: true });
      if (leave) navigator.back();
      await tapped;
      await settle();
      expect(navigator.stack).toEqual(leave ? [Routes.splashScreen, Routes.bottomScreen] : stayed);
      // Left before the answer, the link changed nothing: the city is neither taken nor stored.
      expect(location.selectedCity?.city).toBe(leave ? before : (chosen ?? before));
      expect(await stored()).toBe(leave ? storedBefore : (chosen ?? storedBefore));
      // Frees the shared navigation service for the next round.
      navigator.detach();
    }
  });
});

describe('mended faults', () => {
  // The guest's part runs first: the log is still empty then, so a join request found later can
  // belong to the member's link alone.
  it('joins an event from a link token only for a signed-in user', async () => {
    const { links, container } = await dispatchSetup();
    const link = site('/events/x/9?action=interested&atkn=t0k');
    await links.navigateAppLinks('guest', link);
    // An absent request proves something only after pending work has had its turn.
    await settle();
    expect(api().log.matching('users/join_event')).toEqual([]);

    container.read(userProvider).currentUser = member;
    await links.navigateAppLinks('member', link);
    // The join is sent without the link waiting for it, so the test waits for the request itself.
    await untilRequested(api(), 'users/join_event');
    const [join] = api().log.matching('users/join_event');
    expect(JSON.parse(join.body)).toMatchObject({ atkn: 't0k', event_id: '9', status: 'interested', user_id: '48213' });
  });

  // The two links come in by different entrances, and both are held in one queue. The expected
  // names also show that they are opened in the order of arrival.
  it('keeps links that come while the splash decides and opens them over the first screen', async () => {
    const { links, opened } = await dispatchSetup();
    appFlags.currentRouteName = Routes.splashScreen;
    await links.navigateAppLinks('launch', site('/org/acme'));
    links.openAttributionLink('AppsFlyerDeepLink', 'https://quobly.com/list/42');
    expect(opened).toEqual([]);
    // The route has to change before the queue is opened, as links are held while the splash is
    // current.
    appFlags.currentRouteName = Routes.bottomScreen;
    await links.openPendingLinks();
    await settle();
    expect(opened.map(([, name]) => name)).toEqual([Routes.org, Routes.curatedEventListScreen]);
  });

  // Two separate flags: handling a link marks the app state as ready, but the mark for the shell's
  // own start must stay false, or the shell would take its start-up work as done.
  it('a link handled before the shell exists leaves the shell its start-up work', async () => {
    const { links } = await dispatchSetup();
    await links.navigateAppLinks('attribution', site('/org/acme'));
    expect(linkState.isAppStateInitialized).toBe(true);
    expect(appFlags.isBottomScreenStarted).toBe(false);
  });

  it('never writes a link whole to the log', async () => {
    const { links } = await dispatchSetup();
    // Makes the handler fail, so the error path, which reports the link, runs.
    jest.spyOn(links, 'runHandler').mockRejectedValue(new Error('no such screen'));
    await links.navigateAppLinks('test', site('/events/x/9?action=interested&atkn=secret-token&aff=u9'));
    // Message and details are searched together, as a token could end up in either.
    const text = logged.map((entry) => `${entry.message} ${JSON.stringify(entry.details)}`).join('\n');
    // Shows that the link was logged at all; without it the two checks below would also pass on an
    // empty log.
    expect(text).toContain('/events/x/9');
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('u9');
  });
});

describe('activity log and analytics of a handled link', () => {
  // Without a kind the link takes the full path through the dispatcher, which finds the kind
  // itself; with one, only the logging step runs. Either way the body of the post that belongs to
  // this link is returned.
  const activity = async (path: string, kind?: DeepLinkType) => {
    const { links } = await dispatchSetup();
    if (kind === undefined) await links.navigateAppLinks('test', site(path));
    else await links.logDeepLinkActivity(kind, site(path));
    const href = site(path).href;
    // Posts that earlier tests started without waiting may land here too: take this link's.
    const mine = () =>
      api()
        .log.matching('app_activity_log')
        .find((entry) => JSON.parse(entry.body).params.url === href);
    // Polls for up to 200 turns, because waiting for any post to this path could end at one from
    // another test.
    for (let turn = 0; turn < 200 && mine() === undefined; turn++) await settle();
    const entry = mine();
    // Names the link, so a missing post fails with a clear reason and not with a parse error.
    if (entry === undefined) throw new Error(`no app_activity_log for ${href} within 200 settles`);
    return JSON.parse(entry.body) as { value: string; params: Record<string, string> };
  };

  it('posts the pattern, redirect, query and segments of the link', async () => {
    // "open-air" is no category of the server's list.
    const body = await activity('/delhi/open-air?a=1&b=2');
    expect(body.value).toBe('deeplink');
    // Query and segments are sent as plain text in braces and brackets, without quotes, and not as
    // nested JSON. The pattern says "uncached" because the slug is not in the category list;
    // "/delhi/music" below is, and gives "category-url".
    expect(body.params).toEqual({
      url: 'https://quobly.com/delhi/open-air?a=1&b=2',
      url_param: '{a: 1, b: 2}',
      path_segments: '[delhi, open-air]',
      pattern: 'uncached-category-url',
      redirects: 'category',
    });
  });

  // Shows that pattern and redirect are found apart from each other: "/recommended" with an "oeid"
  // keeps its own pattern but redirects to the event. A single segment stays undecided as
  // "category-or-city", and a date in second place counts as a listing.
  it.each<[string, DeepLinkType, string, string]>([
    ['/pages/feed', DeepLinkType.feedScreen, 'pages/feed', 'for you'],
    ['/recommended?oeid=9', DeepLinkType.feedScreen, 'recommended', 'event'],
    ['/events/x/1', DeepLinkType.eventsScreen, 'events', 'event'],
    ['/delhi/some-event/123', DeepLinkType.eventsScreen, 'regex', 'event'],
    ['/delhi', DeepLinkType.listingScreen, 'uncached-category-or-city-url', 'category-or-city'],
    ['/delhi/music', DeepLinkType.listingScreen, 'category-url', 'category'],
    ['/delhi/2024-05-01', DeepLinkType.listingScreen, 'query-category-url', 'listing'],
    ['/org/acme', DeepLinkType.orgScreen, 'org', 'organizer'],
    ['/a/b/c', DeepLinkType.unknown, 'unknown', 'unknown'],
  ])('%s gives %s: %s and %s', async (path, kind, pattern, redirects) => {
    const body = await activity(path, kind);
    expect(body.params).toMatchObject({ pattern, redirects });
  });

  // The columns are the cached text, whether the server fails, and the slugs expected. A cached
  // text that cannot be parsed gives an empty list and does not fall back to the server.
  it.each<[string, string | undefined, boolean, readonly string[]]>([
    ['a list under the cache key is used, the server not asked', '{"categories": [{"slug": "jazz", "name": "Jazz"}]}', false, ['jazz']],
    ["without one the server's list", undefined, false, ['music', 'nightlife']],
    ['the server failing gives none', undefined, true, []],
    ['an unreadable cached text gives none', '{"categories": ', false, []],
  ])('the category list: %s', async (_case, cached, failing, slugs) => {
    const { container, local } = await dispatchSetup();
    // Undefined leaves the key unwritten, which is a different case from a text that cannot be
    // read.
    if (cached !== undefined) await local.writeValue(LocalKeys.cachedCategoryTags, cached);
    if (failing) api().failures.add({ path: 'mobile_apps/v2/get_all_categories_and_interests', status: 500 });
    const categories = await container.read(cacheProvider).fetchCachedCategories();
    expect(categories.map((c) => c.slug)).toEqual(expect.arrayContaining([...slugs]));
    // Needed because a match against an empty "arrayContaining" accepts any list, so the line
    // above proves nothing for the two empty cases.
    if (slugs.length === 0) expect(categories).toEqual([]);
    // One request without a cached text, also when the server fails, so there is no second try;
    // none as soon as something is cached.
    expect(api().log.matching('get_all_categories_and_interests').length).toBe(cached === undefined ? 1 : 0);
  });

  it('a cached category slug gives "category-url"', async () => {
    const { links, local } = await dispatchSetup();
    await local.writeValue(LocalKeys.cachedCategoryTags, JSON.stringify({ categories: [{ slug: 'music', name: 'Music' }] }));
    await links.logDeepLinkActivity(DeepLinkType.listingScreen, site('/delhi/music'));
    await untilRequested(api(), 'app_activity_log');
    // Posts of other links may be in the log, so it is narrowed to this address. Comparing the
    // whole list also shows that the link was posted once.
    const posted = api()
      .log.matching('app_activity_log')
      .map((entry) => JSON.parse(entry.body).params)
      .filter((params) => params.url === site('/delhi/music').href);
    expect(posted.map((params) => params.pattern)).toEqual(['category-url']);
  });

  it('sends "deep_link" with the type and the id the link names', async () => {
    const { links } = await dispatchSetup();
    // Earlier events stay in the list, so those sent from here on are cut out by position.
    const before = productEvents().length;
    await links.logDeepLinkActivity(DeepLinkType.profileScreen, site('/profile/x/123'));
    await links.logDeepLinkActivity(DeepLinkType.unknown, site('/a/b/c'));
    // A profile link that names no id: it sends no event, which is why three calls give two events
    // below. The unknown link does send one, without an id.
    await links.logDeepLinkActivity(DeepLinkType.profileScreen, site('/profile'));
    await settle();
    const sent = productEvents()
      .slice(before)
      .filter(([name]) => name === 'deep_link')
      .map(([, entries]) => Object.fromEntries(entries));
    // Partial matches on each event, but a full match on the list, so a third event would fail the
    // test.
    expect(sent).toEqual([
      expect.objectContaining({ URL: 'https://quobly.com/profile/x/123', type: 'profile', user_id: 'x' }),
      expect.objectContaining({ URL: 'https://quobly.com/a/b/c', type: 'unknown' }),
    ]);
  });
});
