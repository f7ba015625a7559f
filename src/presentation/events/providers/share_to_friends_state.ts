import type { DeviceContact } from '@/domain/models/data_models/device_contact';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { FriendsTexts } from '@/utils/constants/texts';

/** No more people than this can be picked for one send. */
export const MAX_SELECTED_FRIENDS = 8;

/** A person has an account when the id is present, not empty and not "0"; everyone else is a contact to invite. */
export function hasAccount(person: LFollower): boolean {
  const id = person.userId;
  return id !== undefined && id !== '' && id !== '0';
}

/**
 * The key a person is picked by: the user id, or "invite_" and the phone. A person with
 * neither gives no key: the shared bare "invite_" picked every such person at once and sent to none.
 */
export function selectionKey(person: LFollower): string | undefined {
  if (hasAccount(person)) return person.userId;
  const phone = person.phone ?? '';
  return phone === '' ? undefined : `invite_${phone}`;
}

export interface ShareToFriendsFields {
  readonly allFriends: readonly LFollower[];
  readonly cachedApiContacts: readonly LFollower[];
  readonly selectedFriendIds: readonly string[];
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly errorMessage: string;
  readonly isUploadingContacts: boolean;
  readonly hasFindMoreFriendsAttempted: boolean;
}

/** The people to send the open event to and the picks among them; every change is a new record. */
export class ShareToFriendsState implements ShareToFriendsFields {
  readonly allFriends: readonly LFollower[];
  readonly cachedApiContacts: readonly LFollower[];
  readonly selectedFriendIds: readonly string[];
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly errorMessage: string;
  readonly isUploadingContacts: boolean;
  readonly hasFindMoreFriendsAttempted: boolean;

  constructor(fields: Partial<ShareToFriendsFields> = {}) {
    this.allFriends = fields.allFriends ?? [];
    this.cachedApiContacts = fields.cachedApiContacts ?? [];
    this.selectedFriendIds = fields.selectedFriendIds ?? [];
    this.isLoading = fields.isLoading ?? false;
    this.hasError = fields.hasError ?? false;
    this.errorMessage = fields.errorMessage ?? '';
    this.isUploadingContacts = fields.isUploadingContacts ?? false;
    this.hasFindMoreFriendsAttempted = fields.hasFindMoreFriendsAttempted ?? false;
  }

  /** A copy; an absent field keeps its value. */
  copyWith(changes: Partial<ShareToFriendsFields>): ShareToFriendsState {
    return new ShareToFriendsState({ ...this, ...stripUndefined(changes) });
  }

  /** The picked people, in list order; keys of people no longer listed are kept but not returned. */
  get selectedFriends(): LFollower[] {
    return this.selectedAmong([]);
  }

  /**
   * The picks among the list and the people a sheet shows beside it (the followers row, whose
   * people need not be in the list: resolved against the list alone, they were never sent to).
   */
  selectedAmong(alsoListed: readonly LFollower[]): LFollower[] {
    const keys = new Set(this.selectedFriendIds);
    const seen = new Set<string>();
    return [...this.allFriends, ...alsoListed].filter((person) => {
      const key = selectionKey(person);
      if (key === undefined || !keys.has(key) || seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }
}

function stripUndefined<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The send button's label over the picked people, in list order. */
export function shareButtonText(selected: readonly LFollower[]): string {
  const first = (person: LFollower) => person.firstName ?? FriendsTexts.friend;
  if (selected.length === 0) return FriendsTexts.selectFriendsToShare;
  if (selected.length === 1) return FriendsTexts.sendInviteTo + first(selected[0]);
  if (selected.length === 2) return FriendsTexts.sendInviteTo + first(selected[0]) + FriendsTexts.and + first(selected[1]);
  return `${FriendsTexts.sendInviteTo}${first(selected[0])}${FriendsTexts.and}${selected.length - 1}${FriendsTexts.others}`;
}

/** One or two capital letters for an avatar, "U" with no name at all. */
export function contactInitials(person: LFollower): string {
  const letter = (name: string | undefined) => (name === undefined || name === '' ? '' : Array.from(name)[0].toUpperCase());
  const initials = letter(person.firstName) + letter(person.lastName);
  return initials === '' ? 'U' : initials;
}

/** The people whose first and last name, joined and trimmed, hold the text; case-blind, the text as typed. */
export function filterFriends(people: readonly LFollower[], text: string): readonly LFollower[] {
  if (text === '') return people;
  const query = text.toLowerCase();
  return people.filter((person) =>
    `${(person.firstName ?? '').toLowerCase()} ${(person.lastName ?? '').toLowerCase()}`.trim().includes(query),
  );
}

const blankToAbsent = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

/**
 * A phone contact as a person to invite: the first number without blanks, dashes and brackets
 * ("+" stays), and only with a number and some name.
 */
export function contactToPerson(contact: DeviceContact): LFollower | undefined {
  const phone = blankToAbsent(contact.phones[0]?.number.replace(/[\s\-()]/g, ''));
  const person = new LFollower({
    name: blankToAbsent(contact.displayName),
    firstName: blankToAbsent(contact.name.first),
    lastName: blankToAbsent(contact.name.last),
    phone,
    email: blankToAbsent(contact.emails[0]?.address),
  });
  const named = person.firstName !== undefined || person.lastName !== undefined || person.name !== undefined;
  return phone !== undefined && named ? person : undefined;
}
