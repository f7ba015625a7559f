import { settle, shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { homeProvider, locationProvider, newHomeProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { appSettingsOpened } from '@/services/platform/app_settings/stand_in';
import { standInGeolocationState } from '@/services/platform/geolocation/stand_in';
import type { LocationPermission } from '@/services/platform/geolocation/types';
import { localNotificationsStandIn } from '@/services/platform/local_notifications/stand_in';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';

const backend = shellApiPerFile();
const HERE = { latitude: 51.22, longitude: 4.4 };

let navigator: HeadlessNavigator;
beforeEach(() => {
  navigator = HeadlessNavigator.attach(Navigate.instance);
  appSettingsOpened.length = 0;
  productAnalyticsCalls.length = 0;
});
afterEach(() => {
  navigator.detach();
  jest.restoreAllMocks();
  // Runs after a failed test as well, so a refused permission set in one case does not carry over
  // into the next.
  Object.assign(localNotificationsStandIn, { permission: true, refusedForGood: false });
  Object.assign(standInGeolocationState, { permission: 'undetermined', answer: 'denied', position: undefined, serviceEnabled: undefined });
});

describe('the bell and the notification permission', () => {
  // The columns are the permission, whether it was refused for good, and the settings pages
  // expected to open. In all three rows the notification screen is reached; only the detour
  // through the settings differs.
  it.each<[string, boolean, boolean, string[]]>([
    ['allowed: straight to the notifications', true, false, []],
    ['refused: the notifications all the same', false, false, []],
    ['refused for good: the notification settings, then the notifications', false, true, ['notification']],
  ])('%s', async (_case, permission, refusedForGood, settings) => {
    const { container } = await shellSetup();
    Object.assign(localNotificationsStandIn, { permission, refusedForGood });
    const home = container.read(homeProvider);
    // The flow is left running instead of awaited, and settle() gives it time to reach the
    // notification screen.
    void home.fetchNotificationPermissionDialog();
    await settle();
    expect(home.notificationPermissionGranted).toBe(permission);
    expect(appSettingsOpened).toEqual(settings);
    // Only the top of the stack is compared, so the check does not depend on what lies beneath it.
    expect(navigator.stack.at(-1)).toBe(Routes.notificationScreen);
  });

  it.each([true, false])('back from the settings, the answer %p is read again and recorded', async (granted) => {
    const { container } = await shellSetup();
    localNotificationsStandIn.permission = granted;
    const home = container.read(homeProvider);
    await home.checkNotificationPermissions();
    await settle();
    expect(home.notificationPermissionGranted).toBe(granted);
    // Filtered by method and name, since other analytics calls may be recorded during the same
    // test. Exactly one event is expected whether the answer is yes or no.
    const recorded = productAnalyticsCalls.filter((c) => c.method === 'logEvent' && c.name === 'notification_permission');
    expect(recorded).toHaveLength(1);
  });
});

describe("the distance tiles' location step", () => {
  // The columns are the permission before the tap, the answer given if the user is asked, and the
  // expected outcome. Only a refusal for good stops the tap; a plain refusal lets it go on without
  // a position.
  it.each<[string, LocationPermission, LocationPermission, { proceed: boolean; settings: string[]; position: typeof HERE | undefined }]>([
    [
      'refused for good: the app settings open and the tap ends',
      'deniedForever',
      'deniedForever',
      { proceed: false, settings: ['app'], position: undefined },
    ],
    ['asked and granted: the position is kept', 'undetermined', 'granted', { proceed: true, settings: [], position: HERE }],
    [
      'asked and refused: the tap goes on without a position',
      'undetermined',
      'denied',
      { proceed: true, settings: [], position: undefined },
    ],
  ])('%s', async (_case, permission, answer, expected) => {
    const { container } = await shellSetup();
    // The device has a position in every row, so an undefined result must come from the permission
    // and not from a missing fix.
    Object.assign(standInGeolocationState, { permission, answer, position: HERE });
    const step = await container.read(newHomeProvider).prepareDistanceLocation();
    expect(step).toEqual({ proceed: expected.proceed, position: expected.position });
    expect(appSettingsOpened).toEqual(expected.settings);
    const location = container.read(locationProvider);
    // The location provider must agree with the returned step: latitude 51.22 after a grant, and
    // still undefined in the two refused cases.
    expect(location.deviceLatitude).toBe(expected.position?.latitude);
  });
});

describe('the friend suggestions', () => {
  it('join the people of every group in reply order; a failed reload keeps them', async () => {
    const { container } = await shellSetup();
    const home = container.read(homeProvider);
    await home.getFriendSuggestion();
    const first = home.friendSuggestions.map((p) => p.userId);
    // Without this check the comparison after the failed reload could succeed on two empty lists.
    expect(first.length).toBeGreaterThan(0);
    expect(home.fetchingFriendSuggestions).toBe(false);
    backend.api.failures.add({ path: 'mobile_apps/v2/get_friends_suggestions', network: true });
    await home.getFriendSuggestion();
    expect(home.friendSuggestions.map((p) => p.userId)).toEqual(first);
    // The fetching flag has to drop after a failure too, or the suggestions would appear to load
    // for ever.
    expect(home.fetchingFriendSuggestions).toBe(false);
  });

  it('a guest asks for none', async () => {
    // A guest session has no user, and the request must be left out altogether rather than sent
    // and ignored.
    const { container } = await shellSetup({ guest: true, user: null });
    await container.read(homeProvider).getFriendSuggestion();
    expect(backend.api.log.matching('mobile_apps/v2/get_friends_suggestions')).toHaveLength(0);
  });
});
