import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { Feed, FeedData } from '@/domain/models/response_models/events_for_you_response';
import { Trends } from '@/domain/models/response_models/home_feed_response';
import { settle, shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { feedProvider, homeProvider, locationProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { localNotificationsStandIn } from '@/services/platform/local_notifications/stand_in';

import { isTrendShown, readTrendConfig, trendVideoSource } from '../trend_config';

const backend = shellApiPerFile();

/**
 * Replaces navigateTo with a recorder, so calls are noted and no page is pushed. The returned
 * array is the one the spy writes to and fills up as the test goes on.
 */
function recordRoutes(): [string, unknown][] {
  const opened: [string, unknown][] = [];
  HeadlessNavigator.attach(Navigate.instance);
  jest.spyOn(Navigate.instance, 'navigateTo').mockImplementation(async (name, options) => void opened.push([name, options?.args]));
  return opened;
}

afterEach(() => {
  jest.restoreAllMocks();
  // The bell test sets this to false on a shared object; it must be true again for whatever runs
  // next.
  localNotificationsStandIn.permission = true;
});

describe('the stored trend banner', () => {
  it('reads the record only while the banner is shown', async () => {
    const { local } = await shellSetup();
    await local.saveTrends(new Trends({ trendName: 'Summer', eventId: 'E1' }));
    await local.saveTrendURL('https://x/b.png');
    // An empty string means there is no video, which leaves the picture as the banner's source.
    await local.saveTrendVideoBannerURL('');
    await local.saveIsShowTrend(true);
    const shown = await readTrendConfig(local);
    expect([shown.showTrend, shown.imageUrl, shown.record?.trendName, isTrendShown(shown)]).toEqual([
      true,
      'https://x/b.png',
      'Summer',
      true,
    ]);
    // The record saved above is still stored; changing the flag alone is enough for it to come
    // back undefined.
    await local.saveIsShowTrend(false);
    const hidden = await readTrendConfig(local);
    expect([hidden.record, isTrendShown(hidden)]).toEqual([undefined, false]);
  });

  it.each<[string, string, string | undefined]>([
    ['https://x/b.png', 'https://x/v.mp4', 'https://x/v.mp4'],
    ['https://x/b.png', '', 'https://x/b.png'],
    ['', 'cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
    ['', 'http://x/v.mp4', 'http://x/v.mp4'],
    ['', '', undefined],
  ])('picture %p and video %p play %p', (imageUrl, videoUrl, source) => {
    expect(trendVideoSource({ imageUrl, videoUrl })).toBe(source);
  });
});

describe('the bell', () => {
  // The bell is on the shell: the notifications open over it.
  let navigator: HeadlessNavigator;
  beforeEach(() => {
    navigator = HeadlessNavigator.attach(Navigate.instance);
    // The shell goes on the stack before the test installs its spy, so it does not appear among
    // the recorded routes.
    void Navigate.instance.pushAndRemoveUntil(Routes.bottomScreen);
  });
  afterEach(() => navigator.detach());

  it.each([true, false])('with the permission answered %p opens the notifications all the same', async (answer) => {
    const { container } = await shellSetup();
    const opened = recordRoutes();
    // Set before the bell is tapped, because the answer is read while the permission is being
    // asked for.
    localNotificationsStandIn.permission = answer;
    const home = container.read(homeProvider);
    await home.fetchNotificationPermissionDialog();
    expect(home.notificationPermissionGranted).toBe(answer);
    // The expectation is the same for both answers: a refusal changes the stored flag but not the
    // navigation.
    expect(opened).toEqual([[Routes.notificationScreen, 'Tab: Home']]);
  });
});

describe('the trend banner tap', () => {
  it('a city the server does not know leaves the city as it was and still opens the shell', async () => {
    const { container } = await shellSetup();
    const opened = recordRoutes();
    // Kept as a reference, so the check below demands the very same city object and not just an
    // equal one.
    const before = container.read(locationProvider).selectedCity;
    await container.read(homeProvider).onTrendBannerClick(new Trends({ cityQuery: 'atlantis-xx', trendName: 'Lost' }));
    expect(container.read(locationProvider).selectedCity).toBe(before);
    // The shell is opened exactly once, with 0 as its argument, although the city lookup found
    // nothing.
    expect(opened).toEqual([[Routes.bottomScreen, 0]]);
  });
});

describe('the first open of the home tab', () => {
  // The completion count reloads the own profile.
  const SIGNED_IN_LOADS = ['mobile_apps/v2/get_friends_suggestions_v2', 'mobile_apps/v2/users/get_profile'];
  // Counts the logged requests to one path, for use with map over a list of paths.
  const sent = (path: string) => backend.api.log.matching(path).length;

  it.each([
    ['signed in', { guest: false }, 1],
    ['a guest', { guest: true, user: null }, 0],
  ] as const)('%s: the account loads are sent (or not)', async (_who, who, times) => {
    const { container } = await shellSetup(who);
    await container.read(homeProvider).homeScreenInitialMethod();
    // Counting waits until pending work has settled. Without this a request sent late would be
    // missed, and an expected zero would prove nothing.
    await settle();
    expect(SIGNED_IN_LOADS.map(sent)).toEqual(SIGNED_IN_LOADS.map(() => times));
  });

  it.each([
    ['an empty For You feed', 0],
    ['a listed For You feed', 1],
  ])('signed in, with %s: no For You page, and none of what the shell start asks for', async (_case, listed) => {
    const { container } = await shellSetup({ guest: false });
    const feed = container.read(feedProvider);
    // Seeds the feed with one item in the second case; in the first it stays as the setup made it.
    // Neither may cause a feed request.
    if (listed) feed.currentFeed = [new Feed({ id: 'fy-1', data: new FeedData({ event: new EventItem({ eventId: '1' }) }) })];
    await container.read(homeProvider).homeScreenInitialMethod();
    await settle();
    const notAsked = [
      'mobile_apps/v2/recom-feed/get_feed',
      'mobile_apps/v2/users/user_interested_performers',
      'mobile_apps/v2/users/user_connections',
      'users/get_following_categories',
    ];
    expect(notAsked.map(sent)).toEqual([0, 0, 0, 0]);
  });
});
