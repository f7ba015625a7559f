import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { friendsProvider } from '@/qb_providers';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { sharingPickerMembers, type SharingPickerMembers } from './sharing_picker_members';

/** The share sheet's picker: the friends picked, the search over them and their order. */
export class SharingPickerProvider extends ChangeNotifier {
  selectedContactIds: string[] = [];
  shouldSortContacts = false;
  sortedContacts: LFollower[] = [];
  searchQuery = '';
  filteredContacts: LFollower[] = [];
  isSearching = false;

  constructor(readonly ref: Ref) {
    super();
  }

  /** The friends the picker picks from: the found friends of the contacts and friends. */
  get visibleContacts(): LFollower[] {
    return this.ref.read(friendsProvider).visibleContacts;
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are those of the group
export interface SharingPickerProvider extends SharingPickerMembers {}
Object.assign(SharingPickerProvider.prototype, sharingPickerMembers);
