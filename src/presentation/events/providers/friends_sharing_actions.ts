import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import {
  analyticsServiceProvider,
  authProvider,
  friendsProvider,
  publicFollowingProvider,
  shareToFriendsProvider,
  sharingPickerProvider,
  userProvider,
} from '@/qb_providers';
import { appSettings } from '@/services/platform/app_settings';
import { deviceContacts } from '@/services/platform/device_contacts';
import type { ContactPermissionStatus } from '@/services/platform/device_contacts/types';
import { errorMessage } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

export const COMBINED_SHARER_SOURCE = 'event_detail';
export const FIND_MORE_UPLOAD_SOURCE = 'Find More Friends Button - Combined Sharer';
/** The second refusal from this sheet goes to the settings page. */
export const DENIALS_BEFORE_SETTINGS = 2;

const warn = (what: string) => (error: unknown) => logger.warn(what, error);

const recordSheet = (ref: Ref, action: string) =>
  ref.read(analyticsServiceProvider).recordShareToFriendsSheet(action, COMBINED_SHARER_SOURCE).catch(warn('sheet action not recorded'));

export const recordSharer = (ref: Ref, label: string) =>
  ref.read(analyticsServiceProvider).recordInternalSharer(label).catch(warn('sharer not recorded'));

/** What the permission steps may touch of the open sheet. */
export interface SharingSheetHandle {
  readonly isShown: () => boolean;
  readonly close: () => void;
  readonly setHasPermission: (granted: boolean) => void;
  readonly setRequesting: (busy: boolean) => void;
  /** Adds one request and answers the count since the last grant. */
  readonly countAttempt: () => number;
  readonly resetAttempts: () => void;
}

/** Granted when the shell already knows it; otherwise the shell asks. */
export async function checkContactPermission(ref: Ref): Promise<boolean> {
  const friends = ref.read(friendsProvider);
  if (friends.contactPermissionStatus === 'granted') return true;
  return (await friends.getContactPermissionStatus()) === 'granted';
}

/** The sheet's first-frame work, stopping once the sheet has closed. */
export async function startFriendsSharing(ref: Ref, sheet: SharingSheetHandle, source: string): Promise<void> {
  try {
    // Cleared before the permission is asked: picks made while it is asked are the user's own.
    const sharing = ref.read(shareToFriendsProvider);
    sharing.clearSelectedFriends();
    const granted = await checkContactPermission(ref);
    if (!sheet.isShown()) return;
    sheet.setHasPermission(granted);
    const user = ref.read(userProvider).currentUser;
    if (!granted && user && !ref.read(authProvider).localLogin) {
      ref.read(publicFollowingProvider).fetchUserConnections(user.userId).catch(warn('connections failed'));
    }
    if (granted) await sharing.initializeFriendsIfNeeded();
    if (!sheet.isShown()) return;
    void recordSheet(ref, 'triggered');
    ref.read(sharingPickerProvider).clearSelectedContacts();
    void recordSharer(ref, `Combined sharer opened from ${source}`);
  } catch (error) {
    logger.warn('combined sharer start failed', error);
  }
}

async function openAppSettings(sheet: SharingSheetHandle): Promise<void> {
  try {
    if ((await deviceContacts.requestPermission()) !== 'granted') await appSettings.open('app');
  } catch (error) {
    logger.warn(`Error opening app settings: ${errorMessage(error)}`);
  }
  if (sheet.isShown()) sheet.close();
}

async function runtimeRequest(ref: Ref): Promise<ContactPermissionStatus> {
  try {
    return await deviceContacts.requestPermission();
  } catch (error) {
    logger.info(`Direct permission request failed, using dashboard provider: ${errorMessage(error)}`);
    return ref.read(friendsProvider).askContactPermission();
  }
}

/** "Find More Friends": the contacts permission, and on a grant the phone's contacts uploaded for the grid. */
export async function requestContactPermission(ref: Ref, sheet: SharingSheetHandle): Promise<void> {
  if (!sheet.isShown()) return;
  sheet.setRequesting(true);
  const attempts = sheet.countAttempt();
  try {
    if ((await deviceContacts.permissionStatus()) === 'permanentlyDenied') {
      await openAppSettings(sheet);
    } else {
      const status = await runtimeRequest(ref);
      if (status === 'granted') {
        await onGranted(ref, sheet);
      } else if (status === 'permanentlyDenied') {
        await openAppSettings(sheet);
      } else if (status === 'denied') {
        if (attempts < DENIALS_BEFORE_SETTINGS) logger.info(`Permission denied on attempt ${attempts}, allowing retry`);
        else await openAppSettings(sheet);
      } else if (sheet.isShown()) {
        sheet.close();
      }
    }
  } catch (error) {
    logger.warn(`Error requesting contact permission: ${errorMessage(error)}`);
    if (sheet.isShown()) sheet.close();
  }
  if (sheet.isShown()) sheet.setRequesting(false);
}

async function onGranted(ref: Ref, sheet: SharingSheetHandle): Promise<void> {
  sheet.setHasPermission(true);
  sheet.resetAttempts();
  const sharing = ref.read(shareToFriendsProvider);
  void sharing.initializeFriendsIfNeeded();
  try {
    await ref.read(friendsProvider).fetchContacts(FIND_MORE_UPLOAD_SOURCE, { skipOnboardingNavigation: true });
    // The grid held people already (loaded as the sheet opened): only asking again shows the ones the upload found.
    if (sheet.isShown()) await sharing.reloadFriendsForSharing();
  } catch (error) {
    logger.warn(`Failed to fetch contacts: ${errorMessage(error)}`);
  }
  void recordSharer(ref, 'Contact permission granted - Find More Friends');
}

/** The send bar: recorded, sent without waiting (the send shows its own toasts), and the sheet closed. */
export function sendFromFriendsSharing(
  ref: Ref,
  eventId: string | undefined,
  shareMessage: string,
  alsoListed: readonly LFollower[],
): void {
  void recordSheet(ref, 'cta_clicked');
  ref
    .read(shareToFriendsProvider)
    .sendMessageToFriends(eventId, shareMessage, COMBINED_SHARER_SOURCE, alsoListed)
    .catch(warn('combined send failed'));
}

export function recordDismissed(ref: Ref): void {
  void recordSheet(ref, 'dismissed');
}
