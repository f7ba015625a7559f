import { envAsset } from '@/config/settings';
import {
  appLinksProvider,
  authProvider,
  dialogProvider,
  friendsProvider,
  localServiceProvider,
  locationProvider,
  userProvider,
} from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { Routes } from '@/services/navigation/route_names';
import { attribution } from '@/services/platform/attribution';
import { deferredAppLink } from '@/services/platform/deferred_app_link';
import { downloadManager } from '@/services/platform/download_manager';
import { localNotifications } from '@/services/platform/local_notifications';
import { pushMessaging } from '@/services/platform/push_messaging';
import { sessionReplay } from '@/services/platform/session_replay';
import { softKeyboard } from '@/services/platform/soft_keyboard';
import { clock } from '@/utils/clock';
import { StringExtension } from '@/utils/extensions/string_extension';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { dotEnvKey } from '@/utils/tools/dot_env_key';

import type { StartUpProvider } from './start_up_provider';

/** The review dialog routine waits this long after the third launch of a day. */
export const THIRD_LAUNCH_REVIEW_DELAY_MS = 12_000;

/** The attribution developer key, kept base64-coded in the environment asset. */
function attributionDevKey(): string {
  const coded = dotEnvKey('AF_KEY');
  if (coded === '') throw new Error('the environment asset has no attribution key');
  return atob(coded);
}

function started(what: string, work: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => logger.warn(`${what} failed`, error));
  } catch (error) {
    logger.warn(`${what} failed`, error);
  }
}

/** The process's start-up work; a member group of `StartUpProvider`. */
export const startUpMembers = {
  initializeApp,
  startApp,
  appLaunchCounter,
  initFacebookLinks,
  initAppsFlyer,
  _initializeDownloader,
};
export type StartUpMembers = MemberGroup<typeof startUpMembers>;

/**
 * The ordered start-up of the process's services. Each step catches and logs its own failure:
 * one failing step (a missing environment value, a service that does not start) used to end
 * the whole sequence and leave push, links, notifications and downloads off for the process.
 */
async function initializeApp(this: StartUpProvider): Promise<void> {
  const steps: [string, () => Promise<unknown>][] = [
    ['startApp', () => this.startApp()],
    ['push messaging', () => pushMessaging.initialize()],
    ['deferred link', () => this.initFacebookLinks()],
    ['attribution', () => this.initAppsFlyer()],
    ['local notifications', () => localNotifications.initialize()],
    ['download manager', () => this._initializeDownloader()],
  ];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      logger.error(`start-up step "${name}" failed: `, error);
    }
  }
}

/** Environment, device facts, the stored user, the session-replay tag, city, counters, contacts. */
async function startApp(this: StartUpProvider): Promise<void> {
  // The environment asset is bundled with the build; reading it here fails loudly when absent.
  await Promise.resolve(envAsset);
  const auth = this.ref.read(authProvider);
  await auth.fetchDevice();
  appFlags.numericDeviceId = await auth.getDeviceId();
  let userId: string | undefined;
  try {
    userId = (await this.ref.read(userProvider).fetchCurrentUser())?.userId;
  } catch (error) {
    // A damaged stored credential counts as none; the rest of the start must still happen.
    logger.warn('stored user does not read', error);
  }
  const tag = userId ?? String(appFlags.numericDeviceId);
  started('session-replay tag', () => sessionReplay.setCustomUserId(StringExtension.toValidBase36(tag)));
  started('keyboard hide', () => softKeyboard.hide());
  started('stored city', () => this.ref.read(locationProvider).fetchSelectedCity('startApp', true));
  started('launch counter', () => this.appLaunchCounter());
  await this.ref.read(friendsProvider).loadCachedContacts();
}

/** Counts launches, in all and per local day; the third of a day may open the review dialog. */
async function appLaunchCounter(this: StartUpProvider): Promise<void> {
  const local = this.ref.read(localServiceProvider);
  const stored = await local.fetchLaunchAppCount();
  let count = Number.parseInt(stored, 10);
  if (!/^\s*[+-]?\d+\s*$/.test(stored) || Number.isNaN(count)) {
    logger.warn('launch count is not a number; counting again from 0');
    count = 0;
  }
  await local.saveLaunchAppCount(String(count + 1));
  const third = await local.incrementDailyLaunchAndCheckThird();
  if (!third) return;
  clock.after(THIRD_LAUNCH_REVIEW_DELAY_MS, () => {
    if (this.ref.read(userProvider).currentUser === undefined) return;
    if (appFlags.currentRouteName !== Routes.bottomScreen) return;
    started('review dialog', () => this.ref.read(dialogProvider).openReviewDialog());
  });
}

/** The deferred social-network link, dispatched when there is one. */
async function initFacebookLinks(this: StartUpProvider): Promise<void> {
  const link = await deferredAppLink.fetchDeferredLink();
  if (link !== null && link !== '') this.ref.read(appLinksProvider).openDeferredLink(link);
}

/** Starts the attribution service; its links and values go to the link feature. */
async function initAppsFlyer(this: StartUpProvider): Promise<void> {
  await attribution.start(attributionDevKey(), {
    onDeepLink: (value) =>
      started('attribution link', () => this.ref.read(appLinksProvider).openAttributionLink('AppsFlyerDeepLink', value)),
    onAttribution: (payload) => started('attribution values', () => this.ref.read(appLinksProvider).captureInstallConversion(payload)),
  });
}

/** Never fails: the download manager's failure is logged and start-up goes on. */
async function _initializeDownloader(this: StartUpProvider): Promise<void> {
  try {
    await downloadManager.initialize();
  } catch (error) {
    logger.error('Download manager initialization failed: ', error);
  }
}
