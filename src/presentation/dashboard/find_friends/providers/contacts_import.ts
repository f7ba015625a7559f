import { analyticsServiceProvider, friendsProvider, navProvider } from '@/qb_providers';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { Routes } from '@/services/navigation/route_names';
import { appSettings } from '@/services/platform/app_settings';
import { deviceContacts } from '@/services/platform/device_contacts';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import type { ContactsSource } from './find_friends_rules';

/**
 * "Import Contacts": the upload screen once the permission is granted. A first import reads as
 * refused before the system was ever asked, so a refusal is asked about (the request sequence
 * ends on the settings page when it is refused again); one refused for good goes to settings.
 */
export async function importContacts(ref: Ref, source: string): Promise<void> {
  // The permission questions take a while: the upload screen opens only over the page they were asked from.
  const page = ref.read(navProvider).currentRoute();
  if (!(await ref.read(friendsProvider).ensureContactsPermission())) return;
  await page.navigateTo(Routes.successContactsScreen, { args: source });
}

/** The upload screen's state as it opens: no upload done, Continue shown, no progress. */
export function resetContactsUpload(ref: Ref, source: ContactsSource): void {
  const friends = ref.read(friendsProvider);
  friends.hasUploadedGCFalse();
  friends.showAllowBtn();
  friends.contactsReturnTo = source.returnTo;
  friends.configContactsInviteResponseProgress('');
  friends.configUploadingContactsProgress(false);
}

/** The Google import, and the phone's contacts when the account choice was closed. */
async function googleThenPhone(ref: Ref, source: string, origin: RouteHandle): Promise<void> {
  const friends = ref.read(friendsProvider);
  if ((await friends.getGoogleContacts(source, origin)) === false) await friends.fetchContacts(source, { origin });
}

/** The upload screen's own route, unless it is given: the one on top as the upload starts. */
const screenRoute = (ref: Ref, origin: RouteHandle | undefined): RouteHandle => origin ?? ref.read(navProvider).currentRoute();

/**
 * What the upload screen starts by itself: Google contacts the first time; after that the
 * phone's, but only with the permission already granted (else it waits for Continue). What
 * the upload opens at its end goes from `origin`, the upload screen's route.
 */
export async function startContactsUpload(ref: Ref, source: string, given?: RouteHandle): Promise<void> {
  const origin = screenRoute(ref, given);
  try {
    await ref.read(analyticsServiceProvider).recordScreen({ source }, 'Find Friends: Success');
  } catch (error) {
    logger.warn('upload screen view not recorded', error);
  }
  const friends = ref.read(friendsProvider);
  if (!friends.isGoogleContactsUploaded) {
    await googleThenPhone(ref, source, origin);
    return;
  }
  if (friends.contactPermissionStatus !== 'granted') return;
  await friends.fetchContacts(source, { origin });
}

/** "Continue": the phone's contacts once Google's are in, through settings when refused for good. */
export async function continueContactsUpload(ref: Ref, source: string, given?: RouteHandle): Promise<void> {
  const origin = screenRoute(ref, given);
  const friends = ref.read(friendsProvider);
  if (!friends.isGoogleContactsUploaded) {
    await googleThenPhone(ref, source, origin);
    return;
  }
  const failed = (error: unknown) => logger.warn('contacts upload failed', error);
  if ((await deviceContacts.permissionStatus()) !== 'permanentlyDenied') {
    friends.fetchContacts(source, { origin }).catch(failed);
    return;
  }
  if ((await deviceContacts.requestPermission()) === 'granted') {
    friends.fetchContacts(source, { origin }).catch(failed);
    return;
  }
  // The settings page is opened here once. The upload's own permission steps end on that page
  // too when they are refused, so they run only once the permission has come back from it.
  await appSettings.open('app');
  const status = await deviceContacts.permissionStatus();
  friends.configContactPermission(status);
  if (status === 'granted') await friends.fetchContacts(source, { origin });
  else friends.showAllowBtn();
}
