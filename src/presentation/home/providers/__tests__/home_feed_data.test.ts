/*
 * Checks how the home screen picks its feed city, loads and stores that city's feed, pages
 * notifications, follows suggested people and refreshes. Apart from the two table tests of pure
 * helpers, each test builds a fresh container with shellSetup(), drives a provider from it and
 * then reads the provider state, the local store and the requests logged by the backend. Rules
 * added to backend.api.failures make one path fail, wait or answer slowly, and must be in place
 * before the call they are meant for. Where a race is tested, the rule holds or delays the request
 * while the test acts.
 */
import { CityObject } from '@/domain/models/response_models/city_response';
import { Trends } from '@/domain/models/response_models/home_feed_response';
import { bodiesTo, settle, shellApiPerFile, shellSetup, until } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { homeFeedDataProvider, homeProvider, locationProvider, newHomeProvider } from '@/qb_providers';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { hasUsableTrend, homeCityKey } from '../home_feed_data';
import { homeScreenLoadingProvider, isShowTrendBanner } from '../home_state';

const backend = shellApiPerFile();
/**
 * Here query and city differ, so a test can tell which of the two was sent: the feed request must
 * carry 'antwerp-be', not 'Antwerp'.
 */
const ANTWERP = new CityObject({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', regionCode: 'VLG' });
const GHENT = new CityObject({ city: 'Ghent', query: 'ghent-be', country: 'Belgium', regionCode: 'VLG' });

describe('the feed city and the trend test', () => {
  // The key falls back in steps: query first, then the city name, then 'New York'. A city object
  // with neither field ends at the same default as no city at all.
  it.each<[CityObject | undefined, string]>([
    [ANTWERP, 'antwerp-be'],
    [new CityObject({ city: 'Ghent' }), 'Ghent'],
    [new CityObject({}), 'New York'],
    [undefined, 'New York'],
  ])('%#: the feed asks for %s', (city, key) => {
    expect(homeCityKey(city)).toBe(key);
  });

  // One filled field is enough, whichever it is. A banner holding only a space counts as empty, so
  // the second row is false although its string has a length.
  it.each<[Trends | undefined, boolean]>([
    [undefined, false],
    [new Trends({ banner: ' ', videoBanner: '' }), false],
    [new Trends({ banner: '', videoBanner: 'https://x/v.mp4' }), true],
    [new Trends({ banner: '/static/b.png' }), true],
  ])('%#: usable %p', (trends, usable) => {
    expect(hasUsableTrend(trends)).toBe(usable);
  });
});

describe('HomeFeedData', () => {
  it("fetches the selected city's feed and stores its trend banner", async () => {
    const { container, local } = await shellSetup();
    // The city has to be chosen before start(), because the request made there takes its city from
    // the location provider.
    container.read(locationProvider).selectedCity = ANTWERP;
    const feed = container.read(homeFeedDataProvider);
    await feed.start();
    expect(feed.status).toBe('data');
    expect(bodiesTo(backend.api, 'mobile_apps/v2/home_feed')).toEqual([expect.objectContaining({ city: 'antwerp-be' })]);
    expect(container.readState(isShowTrendBanner)).toBe(true);
    // The flag in the container is checked right after start(), but the stored copies only after
    // settle(), so the test does not demand that start() itself waits for the store.
    await settle();
    expect(await local.fetchIsShowTrend()).toBe(true);
    // The pattern is tied to the end of the URL only, which leaves the host in front of the
    // relative path open.
    expect(await local.fetchTrendURL()).toMatch(/\/static\/cities\/1187\.png$/);
  });

  it('a failed call is an error with a retry, and the stored trend banner stays', async () => {
    const { container, local } = await shellSetup();
    container.read(locationProvider).selectedCity = ANTWERP;
    const feed = container.read(homeFeedDataProvider);
    await feed.start();
    await settle();
    // With times: 1 the rule is used up by the reload below, so the start() at the end of the test
    // gets a normal answer again.
    backend.api.failures.add({ path: 'mobile_apps/v2/home_feed', status: 500, times: 1 });
    await feed.reload();
    expect(feed.status).toBe('error');
    await settle();
    // A failed reload must not be read as "this city has no banner": the flag and both stored
    // values have to survive from the first, successful fetch.
    expect(container.readState(isShowTrendBanner)).toBe(true);
    expect(await local.fetchIsShowTrend()).toBe(true);
    expect(await local.fetchTrendURL()).toMatch(/\/static\/cities\/1187\.png$/);
    // After an error start() fetches again instead of treating the feed as already started, which
    // is what makes it usable as the retry.
    await feed.start();
    expect(feed.status).toBe('data');
  });

  it('a change of the selected city fetches that city once, however many ask', async () => {
    const { container } = await shellSetup();
    const location = container.read(locationProvider);
    location.selectedCity = ANTWERP;
    const feed = container.read(homeFeedDataProvider);
    await feed.start();
    location.selectedCity = GHENT;
    // The new city reaches the feed by two ways, the listener call and ensureCurrentCity() below.
    // The request list must still show 'ghent-be' once, after 'antwerp-be'.
    location.notifyListeners();
    await feed.ensureCurrentCity();
    expect(bodiesTo(backend.api, 'mobile_apps/v2/home_feed').map((b) => b.city)).toEqual(['antwerp-be', 'ghent-be']);
  });

  it("a city's feed held until another city was picked writes nothing once released: no banner flag, no stored banner", async () => {
    const { container, local } = await shellSetup();
    const location = container.read(locationProvider);
    location.selectedCity = ANTWERP;
    const feed = container.read(homeFeedDataProvider);
    // Only the first feed request is held. The one for Ghent finds the rule used up and is
    // answered while Antwerp's is still waiting.
    backend.api.failures.add({ path: 'mobile_apps/v2/home_feed', hold: true, times: 1 });
    const left = feed.start();
    // Waiting for the logged request makes sure Antwerp's call is really under way before the city
    // changes. Otherwise the switch could come first and there would be no late answer to test.
    await until(() => backend.api.log.matching('mobile_apps/v2/home_feed').length === 1);
    location.selectedCity = GHENT;
    location.notifyListeners();
    await feed.ensureCurrentCity();
    await settle();
    // Taken after Ghent's feed has settled and before Antwerp's is released, so any difference
    // found later can only come from the late answer.
    const ghent = {
      shown: container.readState(isShowTrendBanner),
      url: await local.fetchTrendURL(),
      stored: await local.fetchIsShowTrend(),
    };

    backend.api.failures.release('mobile_apps/v2/home_feed');
    await left;
    await settle();
    expect(bodiesTo(backend.api, 'mobile_apps/v2/home_feed').map((b) => b.city)).toEqual(['antwerp-be', 'ghent-be']);
    expect({
      shown: container.readState(isShowTrendBanner),
      url: await local.fetchTrendURL(),
      stored: await local.fetchIsShowTrend(),
    }).toEqual(ghent);
    // Guards the comparison above: had Antwerp's banner been stored before the snapshot was taken,
    // both snapshots would agree and the test would pass for the wrong reason.
    expect(ghent.url).not.toMatch(/\/static\/cities\/1187\.png$/);
  });
});

describe('HomeProvider notifications', () => {
  it('a second request for the same page while one runs is not sent', async () => {
    const { container } = await shellSetup();
    const home = container.read(homeProvider);
    // The delay keeps the first request open while the second is asked for. Without it the test
    // would rest on how fast the backend answers.
    backend.api.failures.add({ path: 'mobile_apps/v2/users/get_notifications', delayMs: 100, times: 1 });
    await Promise.all([home.fetchNotifications(), home.fetchNotifications()]);
    expect(backend.api.log.matching('mobile_apps/v2/users/get_notifications')).toHaveLength(1);
    // The page is counted once as well as sent once. A double count would make the next request
    // skip a page.
    expect(home.notificationPageCount).toBe(1);
    await until(() => !home.fetchingNotifications);
  });

  const NOTIFICATIONS = 'mobile_apps/v2/users/get_notifications';
  // Four ways for a call to go wrong, among them two that arrive with status 200. The provider has
  // to judge the body too, since the status alone would let the envelope and the HTML page through
  // as an empty list.
  it.each([
    ['a 500', { path: NOTIFICATIONS, status: 500, times: 1 }],
    [
      'the failure envelope with a 200',
      { path: NOTIFICATIONS, status: 200, body: { error: '1', message: 'Something went wrong', data: [] }, times: 1 },
    ],
    ['a dropped connection', { path: NOTIFICATIONS, network: true, times: 1 }],
    ['an HTML page', { path: NOTIFICATIONS, status: 200, body: '<html>busy</html>', times: 1 }],
  ])('a first page answered with %s toasts and is a failure, not an empty list; the retry lists the page', async (_case, rule) => {
    const { container } = await shellSetup();
    const home = container.read(homeProvider);
    // The toast list is one array shared through its module, so it is emptied in place; an
    // imported binding cannot be assigned a new array.
    standInToasts.length = 0;
    backend.api.failures.add(rule);
    await home.fetchNotifications();
    expect([standInToasts, home.notificationsFailed, home.myNotifications.length]).toEqual([['Something went wrong'], true, 0]);
    await home.fetchNotifications();
    // The toast count is still 1 from the failure, so the retry adds none, clears the failure flag
    // and fills the list with the 15 rows of the first page.
    expect([standInToasts.length, home.notificationsFailed, home.myNotifications.length]).toEqual([1, false, 15]);
  });

  it('a later page that fails toasts once and keeps the rows already listed', async () => {
    const { container } = await shellSetup();
    const home = container.read(homeProvider);
    standInToasts.length = 0;
    await home.fetchNotifications();
    backend.api.failures.add({ path: NOTIFICATIONS, status: 500, times: 1 });
    await home.fetchBottomNotifications();
    expect(standInToasts).toEqual(['Something went wrong while loading more notifications']);
    // The page count stays at 1, so the failed page is not taken as loaded. notificationsFailed
    // stays false because it speaks for the first page, whose rows are still listed.
    expect([home.myNotifications.length, home.notificationPageCount, home.fetchingBottomNotifications, home.notificationsFailed]).toEqual([
      15,
      1,
      false,
      false,
    ]);
  });

  it('the next page asked again while it loads is sent once and announced once', async () => {
    const { container } = await shellSetup();
    const home = container.read(homeProvider);
    await home.fetchNotifications();
    backend.api.failures.add({ path: 'mobile_apps/v2/users/get_notifications', delayMs: 100, times: 1 });
    const notified = jest.fn();
    home.addListener(notified);
    const first = home.fetchBottomNotifications();
    // Read before anything is awaited: the loading flag and the single notification must both
    // happen synchronously inside the call, or a second ask in the same tick would slip past the
    // guard.
    expect([home.loadingNotificationPage, notified.mock.calls.length]).toEqual([true, 1]);
    // Five more asks while the page is loading neither send a request nor wake the listeners, so a
    // list that keeps reporting its end causes no extra rebuilds.
    for (let ask = 0; ask < 5; ask++) void home.fetchBottomNotifications();
    expect(notified).toHaveBeenCalledTimes(1);
    await first;
    const pages = bodiesTo(backend.api, 'mobile_apps/v2/users/get_notifications').map((b) => b.row);
    // The row field is the zero-based page number as a string. Page '0' comes from the first fetch
    // and '1' from all six asks together, which leaves a page count of 2.
    expect(pages).toEqual(['0', '1']);
    expect([home.loadingNotificationPage, home.notificationPageCount]).toEqual([false, 2]);
  });
});

describe('HomeProvider people to follow', () => {
  async function suggestions() {
    const setup = await shellSetup();
    const home = setup.container.read(homeProvider);
    await home.getFindFriendSuggestions();
    // isFollowing is a string flag with '1' for followed. If everyone were followed already, the
    // follow test could pass without a change, so the helper throws instead.
    const person = home.findFriendSuggestions.find((p) => p.isFollowing !== '1');
    if (!person) throw new Error('the fixture suggests nobody to follow');
    return { home, person };
  }

  it('a follow the server takes flips "is_following"', async () => {
    const { home, person } = await suggestions();
    expect(await home.followSuggestedFriend(person, 'Tab: Home: People to follow')).toBe(true);
    expect(person.isFollowing).toBe('1');
  });

  it('a refused follow leaves "is_following" as it was', async () => {
    const { home, person } = await suggestions();
    const before = person.isFollowing;
    // This refusal comes as an error envelope with no status given, so followSuggestedFriend() has
    // to read the error field to return false.
    backend.api.failures.add({ path: 'users/follow*', body: { error: '1', message: 'no' } });
    expect(await home.followSuggestedFriend(person, 'Tab: Home: People to follow')).toBe(false);
    expect(person.isFollowing).toBe(before);
  });
});

describe('NewHomeProvider refresh', () => {
  it('a pull to refresh shows the full placeholder until the feed is fetched again', async () => {
    const { container } = await shellSetup();
    container.read(locationProvider).selectedCity = ANTWERP;
    await container.read(homeFeedDataProvider).start();
    // Not awaited at once, because the placeholder flag has to be seen while the refresh is still
    // running. It must already be true when the call returns its promise.
    const refreshing = container.read(newHomeProvider).onRefreshHomeScreen();
    expect(container.readState(homeScreenLoadingProvider)).toBe(true);
    await refreshing;
    expect(container.readState(homeScreenLoadingProvider)).toBe(false);
    // One request from start() and one from the refresh, which shows that the refresh asks the
    // server again although the city is unchanged.
    expect(backend.api.log.matching('mobile_apps/v2/home_feed')).toHaveLength(2);
  });
});
