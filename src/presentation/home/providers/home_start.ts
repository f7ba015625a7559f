import { categoryLocationFutureProvider } from '@/presentation/welcome/providers/category_futures';
import {
  artistProvider,
  authProvider,
  cleverTapServiceProvider,
  locationProvider,
  notificationCountFutureProvider,
  notificationServiceProvider,
  profileProvider,
  quickActionProvider,
  screenshotProvider,
  storySeenProvider,
  userProvider,
} from '@/qb_providers';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { HomeProvider } from './home_provider';

/** The first-open work of the home tab; a member group of `HomeProvider`. */
export const homeStartMembers = { homeScreenInitialMethod };
export type HomeStartMembers = MemberGroup<typeof homeStartMembers>;

const started = (what: string, run: () => Promise<unknown> | unknown) => {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((error: unknown) => logger.warn(`home start: ${what} failed`, error));
  } catch (error) {
    logger.warn(`home start: ${what} failed`, error);
  }
};

/**
 * Once per shell: only the device record is waited for; every other call is started in order
 * and left to finish when it will (their results arrive in any order).
 */
async function homeScreenInitialMethod(this: HomeProvider): Promise<void> {
  const ref = this.ref;
  const auth = ref.read(authProvider);
  if (auth.deviceInfo.appVersion === '' || auth.deviceInfo.deviceType === '') {
    try {
      await auth.fetchDevice();
    } catch (error) {
      logger.warn('home start: device record failed', error);
    }
  }
  started('screen capture', () => ref.read(screenshotProvider).screenCaptureInit());
  const user = ref.read(userProvider).currentUser;
  if (user) {
    started('friend suggestions', () => this.getFriendSuggestion());
    started('profile step', () => ref.read(profileProvider).calculateProfileStep());
    started('people to follow', () => this.getFindFriendSuggestions());
    // The favourite artists and the connections are the session's (the shell's start-up asks for
    // them, after every sign-in too), and the For You feed is asked for by its tab.
    started('followed artists', () => ref.read(artistProvider).fetchFollowedArtists());
  }
  started('seen stories', () => ref.read(storySeenProvider).initialize());
  // The city's categories are asked for only once there is a city to ask about.
  if (ref.read(locationProvider).selectedCity) started('city categories', () => ref.read(categoryLocationFutureProvider).start());
  started('notification count', () => ref.read(notificationCountFutureProvider).start());
  started('city home', () => ref.read(cleverTapServiceProvider).recordCityHome('app_open'));
  started('app shortcuts', () => ref.read(quickActionProvider).initializeAppShortcuts());
  started('notification permission', () => ref.read(notificationServiceProvider).askNotificationPermission());
}
