import { detectLocationDialogKey } from '@/components/dialogs/dialog_keys';
import { isDetectedCityDeclined } from '@/components/dialogs/location_dialog_actions';
import { QbDateTime } from '@/domain/models/json';
import {
  analyticsServiceProvider,
  dashboardProvider,
  discoveryProvider,
  localServiceProvider,
  navProvider,
  pastEventsProvider,
  userProvider,
} from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { bottomSheetKey, overlayHost } from '@/services/navigation/overlay_host';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { Routes } from '@/services/navigation/route_names';
import { geolocation } from '@/services/platform/geolocation';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { HomeProvider } from './home_provider';

const HOUR_MS = 60 * 60 * 1000;
/** The city-change prompt waits this long after the user last answered it. */
const LOCATION_ANSWER_PAUSE_MS = 24 * HOUR_MS;
/** The app-update sheet shows at most once in this long. */
const UPDATE_SHEET_PAUSE_MS = 24 * HOUR_MS;
/** The past-event rating sheet is considered this long after the shell starts. */
export const FEEDBACK_SHEET_DELAY_MS = 8_000;
/** After the rating sheet closed with events left, the shell hears of it this much later. */
const FEEDBACK_NOTIFY_DELAY_MS = 500;

export const appUpdateSheetKey = bottomSheetKey<void>('appUpdateSheet');
export const ratingSheetKey = bottomSheetKey<void>('ratingSheet');

/** The start-up popups the shell offers a signed-in user; a member group of `HomeProvider`. */
export const homePopupMembers = {
  showLocationChangePopup,
  getUpdatePopup,
  showAppUpdateSheet,
  openAppUpdateSheet,
  showEventFeedbackSheet,
  showFeedbackPopup,
  hasValidFeedbackData,
};
export type HomePopupMembers = MemberGroup<typeof homePopupMembers>;

/**
 * The city-change dialog when the device is in another city. Returns once the dialog is asked
 * for. A failure (no position among them) is passed on: it ends the popup sequence.
 */
async function showLocationChangePopup(this: HomeProvider): Promise<void> {
  // The dialog rises over the page on top as the step starts; once the user has gone on, over none.
  const page = this.ref.read(navProvider).currentRoute();
  if (!(await geolocation.serviceEnabled())) return;
  const local = this.ref.read(localServiceProvider);
  const city = await local.fetchSelectedCity();
  const detected = await local.fetchDetectedLocation();
  const answeredAt = await local.fetchHasTakenAction();
  if ((await geolocation.permission()) !== 'granted') return;
  const position = await geolocation.currentPosition();
  if (!position) throw new Error('the device position is not available');
  const user = this.ref.read(userProvider).currentUser;
  const reply = await this.ref.read(discoveryProvider).fetchChangeLocation(city, user, position.latitude, position.longitude);
  const data = reply.data;
  if (!data) return;
  const now = clock.now();
  if (data.showLocationPopup !== true) return;
  if (answeredAt !== undefined && now - answeredAt.epochMillis < LOCATION_ANSWER_PAUSE_MS) return;
  // "No" stores the end of its three days: a city is kept away only until then.
  const name = data.detectedCity?.city;
  if (name !== undefined && isDetectedCityDeclined(detected, name, QbDateTime.fromDate(new Date(now)))) return;
  // The popups after it go on once it is asked for, not once it closes.
  overlayHost
    .show(detectLocationDialogKey, reply, { dismissible: false, over: page })
    .catch((error: unknown) => logger.warn('location dialog failed', error));
}

/** The update sheet rises over the page that was on top when the app-init call went out, not over one opened since. */
async function getUpdatePopup(this: HomeProvider): Promise<void> {
  const page = this.ref.read(navProvider).currentRoute();
  const reply = await this.ref.read(discoveryProvider).fetchAppInit({ user: this.ref.read(userProvider).currentUser });
  if (reply.data) await this.showAppUpdateSheet(reply.data.showAppUpdateSheet === true, page);
}

/** At most once a day, measured from when this state object was made (the sheet moves the date on each build). */
async function showAppUpdateSheet(
  this: HomeProvider,
  show: boolean,
  page: RouteHandle = this.ref.read(navProvider).currentRoute(),
): Promise<void> {
  if (!show) return;
  const last = await this.ref.read(localServiceProvider).fetchIsUpdatePopupDate();
  if (last === undefined || this.createdAt - last.epochMillis >= UPDATE_SHEET_PAUSE_MS) this.openAppUpdateSheet(page);
}

function openAppUpdateSheet(this: HomeProvider, page: RouteHandle): void {
  overlayHost.show(appUpdateSheetKey, undefined, { over: page }).catch((error: unknown) => logger.warn('app update sheet failed', error));
}

function hasValidFeedbackData(this: HomeProvider): boolean {
  return this.ref.read(pastEventsProvider).pastEvents.length > 0;
}

/** 8 s after the shell starts, the rating sheet: only on the home tab with nothing over the shell, once a day. */
async function showEventFeedbackSheet(this: HomeProvider): Promise<void> {
  await clock.delay(FEEDBACK_SHEET_DELAY_MS);
  if (this.ref.read(dashboardProvider).currentTab !== 0) return;
  if (appFlags.currentRouteName !== Routes.bottomScreen) return;
  // The shell is on top now; a page or sheet opened during the store read keeps the sheet away.
  const shell = this.ref.read(navProvider).currentRoute();
  if (!(await this.ref.read(localServiceProvider).shouldShowRatingSheet())) return;
  if (!this.hasValidFeedbackData() || !shell.isOnTop) return;
  this.ref
    .read(analyticsServiceProvider)
    .recordEventFeedback('triggered feedback sheet')
    .catch((error: unknown) => logger.warn('feedback analytics', error));
  await this.showFeedbackPopup(shell);
}

/** The rating sheet over `shell`, only while that is on top. */
async function showFeedbackPopup(this: HomeProvider, shell: RouteHandle): Promise<void> {
  await overlayHost.show(ratingSheetKey, undefined, { over: shell, dismissible: false });
  const pastEvents = this.ref.read(pastEventsProvider);
  if (pastEvents.pastEvents.length === 0) return;
  clock.after(FEEDBACK_NOTIFY_DELAY_MS, () => pastEvents.safeNotify());
}
