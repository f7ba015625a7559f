import { rewardBottomSheetKey } from '@/presentation/home/providers/reward_sheet';
import {
  artistProvider,
  authProvider,
  cleverTapServiceProvider,
  discoveryProvider,
  eventsProvider,
  followsProvider,
  friendsProvider,
  container as globalContainer,
  homeProvider,
  imageLoadingServiceProvider,
  localServiceProvider,
  locationProvider,
  navProvider,
  pastEventsProvider,
  publicFollowingProvider,
  startUpProvider,
  storeReviewProvider,
  userProvider,
} from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { overlayHost } from '@/services/navigation/overlay_host';
import { inAppUpdate } from '@/services/platform/in_app_update';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import { appInitResponseProvider } from './app_init_response_provider';
import { launchFromNotification } from './launch_notification';
import type { StartUpProvider } from './start_up_provider';

/** The general-purpose popup sheet opens this long after the app-init reply. */
const REWARD_SHEET_DELAY_MS = 2_000;

function started(what: string, work: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => logger.warn(`${what} failed`, error));
  } catch (error) {
    logger.warn(`${what} failed`, error);
  }
}

/** The shell's start-up work and its popups; a member group of `StartUpProvider`. */
export const shellStartMembers = {
  bottomScreenInit,
  appInitialize,
  appInit,
  showPopupsSequentially,
  checkForUpdate,
  showRewardBottomSheet,
  precacheRewardBottomSheetImage,
};
export type ShellStartMembers = MemberGroup<typeof shellStartMembers>;

/**
 * The shell's start-up work: app-init and nearby cities; for a signed-in user the lists and
 * services of the session; then the update check and the popups. Run by the first shell of
 * the process and, waited for, at the end of every sign-in.
 */
async function bottomScreenInit(this: StartUpProvider): Promise<void> {
  await this.appInitialize();
  started('nearby cities', () => this.ref.read(locationProvider).fetchNearbyCities('bottom_screen'));
  if (this.ref.read(authProvider).localLogin) return;

  const users = this.ref.read(userProvider);
  started('own profile', () => users.fetchQbUserFromLocal());
  started('followed artists', () => this.ref.read(artistProvider).fetchFollowedArtists());
  started('current user', () => users.fetchCurrentUser());
  started('interested events', () => this.ref.read(eventsProvider).fetchLocalInterestedEvents());
  started('past events', () => this.ref.read(pastEventsProvider).getPastEventData());
  started('city categories', () => this.ref.read(followsProvider).getCategoriesList());
  try {
    await this.ref.read(friendsProvider).fetchHasUploadedContacts();
  } catch (error) {
    logger.warn('contacts upload state failed', error);
  }

  const user = users.currentUser;
  if (user) {
    // The followed categories are asked for by the For You tab and the category picker that
    // show them, and the friends for sharing by the sheets that list them.
    started('followed organisers', () => this.ref.read(followsProvider).fetchFollowingOrganizers());
    started('followed cities', () => this.ref.read(followsProvider).fetchFollowingCities());
    started('favourite artists', () => this.ref.read(artistProvider).getFavoriteArtist(user.userId));
    started('connections', () => this.ref.read(publicFollowingProvider).fetchUserConnections(user.userId));
    started('device registration', () => users.registerDevice(user));
    started('engagement service', () => this.ref.read(cleverTapServiceProvider).init());
  }

  started('update check', () => this.checkForUpdate());
  started('general-purpose popup', () => this.showRewardBottomSheet());
  started('popup sequence', () => this.showPopupsSequentially());
}

/**
 * App-init, or only the install report while the install has not been reported. The
 * notification that launched the app is routed on both branches, so a tap on the very first
 * start opens its page too.
 */
async function appInitialize(this: StartUpProvider): Promise<void> {
  try {
    const local = this.ref.read(localServiceProvider);
    if (await local.fetchHasReportedAppInstall()) {
      await this.appInit();
      return;
    }
    await launchFromNotification(this.ref).catch((error: unknown) => logger.warn('launch notification failed', error));
    const appInstallTimestamp = await local.fetchInstallAppTimestamp();
    const user = this.ref.read(userProvider).currentUser;
    const reply = await this.ref.read(discoveryProvider).fetchAppInit({ user, appInstallTimestamp });
    if (reply.data !== undefined) await local.saveHasReportedAppInstall(true);
  } catch (error) {
    logger.error('reportAppInstall error: ', error);
  }
}

/** The app-init call: its reply is kept for the popups and the store-review settings. */
async function appInit(this: StartUpProvider): Promise<void> {
  await launchFromNotification(this.ref).catch((error: unknown) => logger.warn('launch notification failed', error));
  const city = await this.ref.read(localServiceProvider).fetchSelectedCity();
  const user = this.ref.read(userProvider).currentUser;
  const reply = await this.ref.read(discoveryProvider).fetchAppInit({ user, city });
  this.ref.set(appInitResponseProvider, reply);
  started('store-review settings', () => this.ref.read(storeReviewProvider).fetchReviewInfo(reply));
  this.notifyListeners();
}

/**
 * Location change first; then either the update popup (when both the location and the rating
 * dialogs opened) or the past-event feedback sheet. Never throws: a popup that fails is
 * logged and the shell goes on.
 */
async function showPopupsSequentially(this: StartUpProvider): Promise<void> {
  try {
    if (appFlags.isOpenedFromDeepLink || appFlags.isOpenedFromNotification) return;
    const home = this.ref.read(homeProvider);
    await home.showLocationChangePopup();
    // The dialogs mark the global container's instance, whichever instance runs this.
    const global = globalContainer.read(startUpProvider);
    if (global.locationPopupShown) {
      if (global.reviewDialogShown) started('update popup', () => home.getUpdatePopup());
      return;
    }
    await home.showEventFeedbackSheet();
  } catch (error) {
    logger.error('popup sequence failed: ', error);
  }
}

/** The store's in-app update, then the published-version lookup. */
async function checkForUpdate(this: StartUpProvider): Promise<void> {
  try {
    const info = await inAppUpdate.checkForUpdate();
    if (info.updateAvailable) {
      if (info.flexibleUpdateAllowed) {
        if (await inAppUpdate.startFlexibleUpdate()) await inAppUpdate.completeFlexibleUpdate();
      } else if (info.immediateUpdateAllowed) {
        await inAppUpdate.performImmediateUpdate().catch(() => undefined);
      }
    }
  } catch (error) {
    logger.warn('in-app update check failed', error);
  }
  started('latest version', () => this.ref.read(authProvider).fetchLatestAppVersion());
}

/**
 * The general-purpose popup of the app-init reply, 2 s after it is known, over the screen on top
 * then; a page or sheet opened in those 2 s keeps it away.
 */
async function showRewardBottomSheet(this: StartUpProvider): Promise<void> {
  const popup = this.appInitResponse?.data?.generalPurposePopup;
  if (!popup) return;
  const page = this.ref.read(navProvider).currentRoute();
  this.precacheRewardBottomSheetImage();
  await clock.delay(REWARD_SHEET_DELAY_MS);
  await overlayHost.show(rewardBottomSheetKey, popup, { over: page, dismissible: true });
}

/** Starts loading the popup's picture so the sheet shows it without delay. */
function precacheRewardBottomSheetImage(this: StartUpProvider): void {
  const url = this.appInitResponse?.data?.generalPurposePopup?.imageUrl;
  if (url === undefined || url === '') return;
  started('popup picture', () => this.ref.read(imageLoadingServiceProvider).queueImageLoad(url, undefined, 0));
}
