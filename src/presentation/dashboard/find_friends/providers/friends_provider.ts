import { FindFriendsResponse } from '@/domain/models/response_models/find_friends_response';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import type { ContactPermissionStatus } from '@/services/platform/device_contacts/types';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { contactPermissionMembers, type ContactPermissionMembers } from './contact_permission_members';
import { contactsUploadMembers, type ContactsReturn, type ContactsUploadMembers } from './contacts_upload_members';
import { friendListMembers, type FriendListMembers } from './friend_list_members';

/**
 * The contacts and friends: the contacts permission, the upload of the address book and of
 * Google contacts, and the friends and invitable contacts found from them.
 */
export class FriendsProvider extends ChangeNotifier {
  isUploadingContacts = false;
  hasUploadedContacts = false;
  isGoogleContactsUploaded = false;
  contactPermissionStatus: ContactPermissionStatus = 'denied';
  isFetchingGoogleContacts = false;
  isContactsUploaded = false;
  showAllowButton = false;
  contactsProgressText = '';
  /** Where the running upload comes back to, when its caller named a route; else the find-friends screen. */
  contactsReturnTo: ContactsReturn | undefined;
  foundContacts: LFollower[] = [];
  inviteContacts: LFollower[] = [];
  visibleContacts: LFollower[] = [];
  visibleInvites: LFollower[] = [];
  foundFriendsResponse = new FindFriendsResponse();
  isFetchingFriends = false;
  isLoadingFriends = false;

  constructor(readonly ref: Ref) {
    super();
  }

  /** Notifies after the current frame; for the member groups. */
  notifyAfterCurrentFrame(): void {
    this.notifyAfterFrame();
  }
}

export interface FriendsProvider extends ContactPermissionMembers, ContactsUploadMembers, FriendListMembers {}
Object.assign(FriendsProvider.prototype, contactPermissionMembers, contactsUploadMembers, friendListMembers);
