import { authProvider, eventsProvider, friendsProvider, localServiceProvider, navProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { overlayHost } from '@/services/navigation/overlay_host';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { appSettings } from '@/services/platform/app_settings';
import { deviceContacts } from '@/services/platform/device_contacts';
import { FriendsTexts } from '@/utils/constants/texts';
import { errorMessage } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import { requestContactsPermission } from './contacts_permission';
import { friendsDiscoverySheet, planWithFriendsSheet, shareToFriendsSheet } from './friends_sheet_keys';
import { PLAN_WITH_FRIENDS_SOURCE } from './interested_page_actions';
import type { ShareToFriendsNotifier } from './share_to_friends_provider';
import { contactToPerson } from './share_to_friends_state';

const FRIENDS_DISCOVERY_SOURCE = 'friends discovery sheet';
const PLAN_SHEET_SOURCE = 'Event Screen';

/** Which sheet follows the plan offer, the phone's contacts and their upload; a member group of `ShareToFriendsNotifier`. */
export const shareToFriendsSheetMembers = {
  checkContactsPermissionAndOpenShareSheet,
  onFindMoreFriendsTapped,
  showFriendsShareSheet,
  showPlanWithFriendsBottomSheet,
  loadDeviceContactsImmediately,
  startPhoneContactsUploadInBackground,
};
export type ShareToFriendsSheetMembers = MemberGroup<typeof shareToFriendsSheetMembers>;

const warn = (what: string) => (error: unknown) => logger.warn(what, error);

/** The phone's contacts on screen at once, before any upload; an unreadable book changes nothing. */
async function loadDeviceContactsImmediately(this: ShareToFriendsNotifier): Promise<void> {
  try {
    const contacts = await deviceContacts.readContacts(true);
    const people = contacts.map(contactToPerson).filter((person) => person !== undefined);
    this.update({ allFriends: people, isLoading: false, hasError: false });
  } catch (error) {
    logger.warn(`Error loading device contacts immediately: ${errorMessage(error)}`);
    this.update({ isLoading: false, hasError: false });
  }
}

/** Uploads the phone's contacts and takes the backend's fresh list into the cache only, the phone's contacts staying on screen. */
async function startPhoneContactsUploadInBackground(this: ShareToFriendsNotifier, source: string): Promise<void> {
  try {
    await Promise.all([
      this.ref.read(friendsProvider).fetchContacts(source, { skipOnboardingNavigation: true }),
      this.ref.read(localServiceProvider).saveContactPermissionDenied(),
    ]);
    await this.fetchFriendsForSharing({ replaceDeviceContacts: false });
    this.update({ isUploadingContacts: false });
  } catch (error) {
    this.update({ isUploadingContacts: false, hasError: true, errorMessage: FriendsTexts.uploadFailedPrefix + errorMessage(error) });
  }
}

/** The phone's contacts in the share-to-friends sheet, the upload behind it. */
async function showPhoneContacts(notifier: ShareToFriendsNotifier, source: string, page: RouteHandle): Promise<void> {
  notifier.update({ isUploadingContacts: true });
  await notifier.loadDeviceContactsImmediately();
  notifier.update({ isUploadingContacts: false });
  notifier.showFriendsShareSheet(page).catch(warn('share-to-friends sheet failed'));
  void notifier.startPhoneContactsUploadInBackground(source);
}

/**
 * The sheet that follows the plan offer, over `page`: the page the offer was made on (a sheet
 * that made it passes the page under it). Once the user has left that page, nothing opens.
 */
async function checkContactsPermissionAndOpenShareSheet(
  this: ShareToFriendsNotifier,
  page: RouteHandle = this.ref.read(navProvider).currentRoute(),
): Promise<void> {
  const friendsState = this.ref.read(friendsProvider);
  await friendsState.fetchHasUploadedContacts();
  const status = await requestContactsPermission();
  const uploaded = friendsState.hasUploadedContacts;
  const deniedBefore = await this.ref.read(localServiceProvider).fetchContactPermissionDenied();
  if (status === 'granted' && !uploaded) {
    await showPhoneContacts(this, PLAN_WITH_FRIENDS_SOURCE, page);
    return;
  }
  if (status === 'granted' || uploaded || !deniedBefore) {
    this.showFriendsShareSheet(page).catch(warn('share-to-friends sheet failed'));
    return;
  }
  const event = this.ref.read(eventsProvider).detailedEvent;
  await overlayHost.show(
    friendsDiscoverySheet,
    {
      source: PLAN_WITH_FRIENDS_SOURCE,
      shareMessage: event?.shareMessage ?? '',
      shareMessageWa: event?.shareMessageWa ?? '',
      shareUrl: event?.shareUrl ?? '',
      event: undefined,
      fromShareSheet: false,
    },
    { over: page },
  );
}

/**
 * The discovery sheet closes, the phone's contacts load, the share-to-friends sheet opens over
 * `page` (the one under the sheet) and the upload runs behind it. A sheet the user has closed
 * before the answer took its flow with it: nothing loads, nothing opens.
 */
async function findMorePath(notifier: ShareToFriendsNotifier, source: string, sheet: RouteHandle, page: RouteHandle): Promise<void> {
  if (!sheet.close()) return;
  notifier.update({ isUploadingContacts: true, hasFindMoreFriendsAttempted: true });
  await notifier.loadDeviceContactsImmediately();
  notifier.update({ isUploadingContacts: false });
  notifier.showFriendsShareSheet(page).catch(warn('share-to-friends sheet failed'));
  void notifier.startPhoneContactsUploadInBackground(source);
}

/** "Find More Friends" in the discovery sheet `sheet`: what follows the permission answer acts on that sheet and its page only. */
async function onFindMoreFriendsTapped(
  this: ShareToFriendsNotifier,
  fromShareSheet: boolean,
  sheet: RouteHandle = this.ref.read(navProvider).currentRoute(),
): Promise<void> {
  // Taken while the sheet is open: once it has closed it has no page under it.
  const page = sheet.below;
  const status = await requestContactsPermission();
  if (status === 'granted' && this.ref.read(friendsProvider).hasUploadedContacts && !fromShareSheet) {
    if (!sheet.close()) return;
    await this.loadDeviceContactsImmediately();
    this.showFriendsShareSheet(page).catch(warn('share-to-friends sheet failed'));
    void this.startPhoneContactsUploadInBackground(PLAN_WITH_FRIENDS_SOURCE);
    return;
  }
  if (status === 'granted') {
    await findMorePath(this, PLAN_WITH_FRIENDS_SOURCE, sheet, page);
    return;
  }
  if (status === 'permanentlyDenied') {
    appSettings.open('app').catch(warn('settings page not opened'));
    if ((await deviceContacts.permissionStatus()) === 'granted') await findMorePath(this, FRIENDS_DISCOVERY_SOURCE, sheet, page);
    return;
  }
  if ((await deviceContacts.requestPermission()) === 'granted') await findMorePath(this, PLAN_WITH_FRIENDS_SOURCE, sheet, page);
  else sessionToast(this.ref, FriendsTexts.allowContacts);
}

/** The share-to-friends sheet over `page`, only while that page is on top. */
async function showFriendsShareSheet(
  this: ShareToFriendsNotifier,
  page: RouteHandle = this.ref.read(navProvider).currentRoute(),
): Promise<void> {
  const auth = this.ref.read(authProvider);
  if (auth.localLogin) {
    await auth.openSignInSheet(PLAN_WITH_FRIENDS_SOURCE, () => this.showFriendsShareSheet());
    return;
  }
  const event = this.ref.read(eventsProvider).detailedEvent;
  if (!event) {
    logger.warn('share-to-friends sheet: no event is open');
    return;
  }
  await overlayHost.show(shareToFriendsSheet, { source: PLAN_WITH_FRIENDS_SOURCE, event }, { over: page });
}

async function showPlanWithFriendsBottomSheet(this: ShareToFriendsNotifier): Promise<void> {
  const auth = this.ref.read(authProvider);
  if (auth.localLogin) {
    await auth.openSignInSheet(PLAN_SHEET_SOURCE, () => this.showPlanWithFriendsBottomSheet());
    return;
  }
  await overlayHost.show(planWithFriendsSheet, { source: PLAN_SHEET_SOURCE });
}
