import { UserModel } from '@/domain/models/data_models/user_model';
import {
  authProvider,
  betaUrlProvider,
  dashboardProvider,
  followsProvider,
  friendsProvider,
  localServiceProvider,
  pastEventsProvider,
  recentSearchesProvider,
  sharingPickerProvider,
  startUpProvider,
  userProvider,
} from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { LocalService } from '@/services/local/local_service';
import { featureApiPerFile } from '@/services/network/__tests__/support/feature_setup';
import { DEVICE } from '@/services/network/__tests__/support/service_setup';
import { sqliteDriver } from '@/services/platform/sqlite';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { Container } from '@/utils/state/providers';
import type { LocalApi } from '@local-api/server';

import { resetLaunchNotificationForTests } from '../launch_notification';

export type { LocalApi } from '@local-api/server';

export const MARA = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_secret_4f1c' });

/** Fake clocks that leave the event loop's own turns real, so loopback requests still complete. */
export function useShellClock(): void {
  // Months count from 0, so this is 14 June 2025, 10:00 local time; the launch counter tests
  // compare with that day.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(2025, 5, 14, 10, 0, 0) });
}

export { settle, until } from '@/services/network/__tests__/support/feature_setup';

/** One stand-in backend for the test file, the app's settings pointed at it, reset before each test. */
export const shellApiPerFile = featureApiPerFile;

export function pathsSent(api: LocalApi): string[] {
  // The query goes first, then the API prefix: `/beta/api/index.php//users/get_profile?x=1`
  // becomes `users/get_profile`.
  return api.log.all().map((entry) => entry.path.split('?')[0].replace(/^\/(beta\/)?api\/index\.php\/+/, ''));
}

export function bodiesTo(api: LocalApi, fragment: string): Record<string, unknown>[] {
  // Throws if a matching request has a body that is not JSON.
  return api.log.matching(fragment).map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
}

export interface ShellSetup {
  /** The signed-in user; null for none. */
  user?: UserModel | null;
  /**
   * Sets only `auth.localLogin`; the default user stays signed in unless `user: null` is passed
   * too.
   */
  guest?: boolean;
}

/** A new process: an empty store, fresh flags and a container with a known device. */
export async function shellSetup({ user = MARA, guest = false }: ShellSetup = {}) {
  await LocalService.instance.open(sqliteDriver, ':memory:');
  // Changed in place, because importing modules hold this same object.
  Object.assign(appFlags, {
    isOpenedFromDeepLink: false,
    isOpenedFromNotification: false,
    isBottomScreenStarted: false,
    currentRouteName: undefined,
    numericDeviceId: 0,
    utmData: {},
    capturedAffId: '',
  });
  resetLaunchNotificationForTests();
  standInToasts.length = 0;
  const container = new Container('shell test');
  await container.read(betaUrlProvider).ready;
  const auth = container.read(authProvider);
  auth.deviceInfo = { ...DEVICE };
  // Each call hands out its own copy of `DEVICE`, so setting a field on it does not alter the
  // shared constant.
  jest.spyOn(auth, 'fetchDevice').mockImplementation(async () => {
    auth.deviceInfo = { ...DEVICE };
    return auth.deviceInfo;
  });
  auth.localLogin = guest;
  const local = container.read(localServiceProvider);
  if (user) {
    // The user goes into both the store and the provider, as `startApp` is tested against the
    // stored one.
    await local.configCurrentUser(JSON.stringify(user.toJson()));
    container.read(userProvider).currentUser = user;
  }
  return {
    container,
    dashboard: container.read(dashboardProvider),
    follows: container.read(followsProvider),
    friends: container.read(friendsProvider),
    picker: container.read(sharingPickerProvider),
    pastEvents: container.read(pastEventsProvider),
    startUp: container.read(startUpProvider),
    recent: container.read(recentSearchesProvider),
    local,
    users: container.read(userProvider),
    auth,
  };
}
