import {
  analyticsServiceProvider,
  authProvider,
  friendsProvider,
  internalSharingProvider,
  navProvider,
  sharingPickerProvider,
  userProvider,
} from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';
import { QuoblyUtil } from '@/utils/tools/quobly_util';

import { clearExpiredCache } from './internal_sharing_provider';
import { searchableContactsSheet } from './internal_sharing_sheet_key';
import type { InternalSharingArgs } from './sharing_args';

const FIND_FRIENDS_SOURCE = 'Sharer: Find Friends';

const recordSharer = (ref: Ref, label: string) =>
  ref
    .read(analyticsServiceProvider)
    .recordInternalSharer(label)
    .catch((error: unknown) => logger.warn('sharer not recorded', error));

const started = (what: string, work: Promise<void>) => work.catch((error: unknown) => logger.warn(`${what} failed`, error));

/** Each opening starts clean: no picks, and for a signed-in user the loading row while friends load. */
export async function startInternalSharing(ref: Ref, source: string): Promise<void> {
  const picker = ref.read(sharingPickerProvider);
  const sharing = ref.read(internalSharingProvider);
  picker.clearSelectedContacts();
  if (!ref.read(authProvider).localLogin) {
    await clearExpiredCache(ref);
    if (ref.read(friendsProvider).isGoogleContactsUploaded) {
      picker.setShouldSortContacts(false);
      sharing.clearState();
      sharing.setLoading(true);
      void sharing.initializeContactsState();
    } else {
      sharing.setLoading(true);
      void started('sharing friends', sharing.setContactVisible());
    }
  }
  void recordSharer(ref, `Internal sharer opened from ${source}`);
}

/** "Find Friends": a guest signs in first, and the friends load once signed in. */
export function findFriends(ref: Ref): void {
  void recordSharer(ref, 'Find friends');
  const sharing = ref.read(internalSharingProvider);
  sharing.setUserInitiatedFindFriends();
  const load = () => sharing.initializeContactsState();
  if (ref.read(authProvider).localLogin) ref.read(authProvider).showAuthSheet(load, FIND_FRIENDS_SOURCE);
  else void load();
}

/** "Try another Email": a forced import. */
export function tryAnotherEmail(ref: Ref): void {
  const sharing = ref.read(internalSharingProvider);
  sharing.clearState();
  sharing.setUserInitiatedFindFriends();
  void sharing.initializeContactsState({ forceRefresh: true });
}

export function inviteFriends(ref: Ref): void {
  const users = ref.read(userProvider);
  void started('invitation', QuoblyUtil.shareFriendInvite(users.currentQbUser, users.currentUser));
}

/** Sends to the picks without waiting, then closes `closing` sheets (the send shows its own toast). */
export function sendToPicked(ref: Ref, args: Pick<InternalSharingArgs, 'event' | 'shareMessage'>, closing: number): void {
  void started('share to friends', ref.read(sharingPickerProvider).sendMessageToContacts(args.event?.eventId, '', args.shareMessage));
  // The sheet that took the tap is on top; the ones it was opened over are under it.
  if (closing > 0)
    ref
      .read(navProvider)
      .currentRoute()
      .closeWithBelow(closing - 1);
}

/** The search sheet over the share sheet; the picked-first order is taken when it opens and when it closes. */
export async function showSearchableContacts(ref: Ref, args: InternalSharingArgs): Promise<void> {
  void recordSharer(ref, 'Search');
  const picker = ref.read(sharingPickerProvider);
  picker.setShouldSortContacts(true);
  try {
    await overlayHost.show(searchableContactsSheet, {
      contacts: picker.visibleContacts,
      event: args.event,
      shareMessage: args.shareMessage,
    });
  } finally {
    picker.clearSearch();
    picker.setShouldSortContacts(true);
  }
}
