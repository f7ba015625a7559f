import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { analyticsServiceProvider, discoveryProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { groupSms } from '@/services/platform/group_sms';
import { clock } from '@/utils/clock';
import { FriendsTexts, Texts } from '@/utils/constants/texts';
import { errorMessage } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { StateNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { shareToFriendsSheetMembers, type ShareToFriendsSheetMembers } from './share_to_friends_sheets';
import {
  MAX_SELECTED_FRIENDS,
  ShareToFriendsState,
  contactInitials,
  filterFriends,
  hasAccount,
  shareButtonText,
  type ShareToFriendsFields,
} from './share_to_friends_state';

/** After a send the list is loaded again this much later, so it shows the server's new people. */
export const RELOAD_AFTER_SEND_MS = 1500;

const SENDER_MARKER = /bottom_sharer_app/g;
const SENT_MARKER = 'rsvp_sharer_app';

/** Decimal ids as numbers; anything else has no number to go out as. */
const wholeNumber = (text: string | undefined): number | undefined => (text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined);

/**
 * The people the open event can be sent to (the backend's friends and matched contacts, or the
 * phone's own contacts right after the permission), the picks among them, and the send.
 */
export class ShareToFriendsNotifier extends StateNotifier<ShareToFriendsState> {
  constructor(readonly ref: Ref) {
    super(new ShareToFriendsState());
  }

  /** Every step replaces the whole record from the one current at that moment. */
  update(changes: Partial<ShareToFriendsFields>): void {
    this.state = this.state.copyWith(changes);
  }

  async fetchFriendsForSharing({ replaceDeviceContacts = true }: { replaceDeviceContacts?: boolean } = {}): Promise<void> {
    if (this.state.isLoading) return;
    this.update({ isLoading: true, hasError: false, errorMessage: '' });
    try {
      const user = this.ref.read(userProvider).currentUser;
      if (!user) {
        this.update({ isLoading: false, hasError: true, errorMessage: FriendsTexts.userNotFound });
        return;
      }
      const reply = await this.ref.read(discoveryProvider).getFriendsForSharing(user);
      if (reply.error === '1') {
        this.update({ isLoading: false, hasError: true, errorMessage: reply.message ?? Texts.somethingWentWrong });
        return;
      }
      const people = reply.data?.allPeople ?? [...(reply.data?.contacts ?? []), ...(reply.data?.invite ?? [])];
      this.update({
        cachedApiContacts: people,
        ...(replaceDeviceContacts && people.length > 0 ? { allFriends: people } : {}),
        isLoading: false,
        hasError: false,
        errorMessage: '',
      });
    } catch (error) {
      this.update({ isLoading: false, hasError: true, errorMessage: FriendsTexts.fetchFailedPrefix + errorMessage(error) });
    }
  }

  /**
   * The people again after the contacts went up, whatever the list holds. A load still running
   * asked before the upload: this one waits for it to end and then asks again.
   */
  async reloadFriendsForSharing(): Promise<void> {
    if (this.state.isLoading) {
      await new Promise<void>((resolve) => {
        const stop = this.addListener(() => {
          if (this.state.isLoading) return;
          stop();
          resolve();
        });
      });
    }
    await this.fetchFriendsForSharing();
  }

  async initializeFriendsIfNeeded(): Promise<void> {
    const state = this.state;
    if (state.isUploadingContacts) return;
    if (state.cachedApiContacts.length > 0 && state.allFriends.length === 0) {
      this.update({ allFriends: state.cachedApiContacts });
      return;
    }
    if (state.allFriends.length === 0 && !state.isLoading) {
      this.fetchFriendsForSharing().catch((error: unknown) => logger.warn('friends for sharing failed', error));
    }
  }

  toggleFriendSelection(key: string): void {
    const keys = [...this.state.selectedFriendIds];
    const at = keys.indexOf(key);
    if (at >= 0) {
      keys.splice(at, 1);
    } else if (keys.length >= MAX_SELECTED_FRIENDS) {
      sessionToast(this.ref, FriendsTexts.selectionCap);
      return;
    } else {
      keys.push(key);
    }
    this.update({ selectedFriendIds: keys });
  }

  isFriendSelected(key: string): boolean {
    return this.state.selectedFriendIds.includes(key);
  }

  clearSelectedFriends(): void {
    this.update({ selectedFriendIds: [] });
  }

  getShareButtonText(alsoListed: readonly LFollower[] = []): string {
    return shareButtonText(this.state.selectedAmong(alsoListed));
  }

  getContactInitials(person: LFollower): string {
    return contactInitials(person);
  }

  getFilteredFriends(text: string): readonly LFollower[] {
    return filterFriends(this.state.allFriends, text);
  }

  /**
   * Account holders get the event through the backend, the others in one group SMS. The server
   * takes numbers without "+", but the composer keeps it: without it an international number
   * reads as a national one and the message goes to the wrong person or nowhere.
   */
  async sendMessageToFriends(
    eventId: string | undefined,
    shareText: string,
    source: string,
    alsoListed: readonly LFollower[] = [],
  ): Promise<void> {
    const selected = this.state.selectedAmong(alsoListed);
    const toUsers = selected
      .filter(hasAccount)
      .map((person) => wholeNumber(person.userId))
      .filter((id): id is number => id !== undefined);
    const phones = selected.filter((person) => !hasAccount(person) && (person.phone ?? '') !== '').map((person) => person.phone ?? '');
    const text = shareText.replace(SENDER_MARKER, SENT_MARKER);
    if (toUsers.length === 0 && phones.length === 0) return;
    const extUsers = phones.map((phone) => phone.replace(/\+/g, ''));
    await this.ref
      .read(discoveryProvider)
      .sendMessageToUsers(wholeNumber(eventId), undefined, text, toUsers, { extUsers, isFromShareSheet: true });
    const analytics = this.ref.read(analyticsServiceProvider);
    analytics.recordShareToFriendsSheet('shared_to_qb_user', source).catch((error: unknown) => logger.warn('share not recorded', error));
    if (phones.length > 0) {
      analytics.recordShareToFriendsSheet('shared_to_ext_user', source).catch((error: unknown) => logger.warn('share not recorded', error));
      void this.sendGroupSMS(text, phones);
    }
    this.clearSelectedFriends();
    await clock.delay(RELOAD_AFTER_SEND_MS);
    await this.fetchFriendsForSharing();
  }

  async sendGroupSMS(message: string, recipients: readonly string[]): Promise<void> {
    try {
      await groupSms.compose(recipients, message);
    } catch (error) {
      logger.warn(`message launch error ${errorMessage(error)}`);
    }
  }
}

Object.assign(ShareToFriendsNotifier.prototype, shareToFriendsSheetMembers);

// The member group in a file of its own; the merge gives the class its members' types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShareToFriendsNotifier extends ShareToFriendsSheetMembers {}
