import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { analyticsServiceProvider, discoveryProvider } from '@/qb_providers';
import { SharingTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { SharingPickerProvider } from './sharing_picker_provider';

/** The share sheet's picks, search and order over the found friends; a member group of `SharingPickerProvider`. */
export const sharingPickerMembers = {
  contactsToDisplay,
  selectedContacts,
  isContactSelected,
  toggleContactSelection,
  clearSelectedContacts,
  setShouldSortContacts,
  updateSearchQuery,
  clearSearch,
  getShareButtonText,
  sendMessageToContacts,
};
export type SharingPickerMembers = MemberGroup<typeof sharingPickerMembers>;

/** The searched friends while searching, else the picked-first snapshot while sorting, else the list. */
function contactsToDisplay(this: SharingPickerProvider): LFollower[] {
  if (this.isSearching) return this.filteredContacts;
  return this.shouldSortContacts ? this.sortedContacts : this.visibleContacts;
}

/** The picked friends in the list's order, not the order they were picked in. */
function selectedContacts(this: SharingPickerProvider): LFollower[] {
  return this.visibleContacts.filter((person) => person.userId !== undefined && this.selectedContactIds.includes(person.userId));
}

function isContactSelected(this: SharingPickerProvider, userId: string): boolean {
  return this.selectedContactIds.includes(userId);
}

function toggleContactSelection(this: SharingPickerProvider, userId: string): void {
  this.selectedContactIds = this.selectedContactIds.includes(userId)
    ? this.selectedContactIds.filter((id) => id !== userId)
    : [...this.selectedContactIds, userId];
  this.notifyListeners();
}

function clearSelectedContacts(this: SharingPickerProvider): void {
  this.selectedContactIds = [];
  this.shouldSortContacts = false;
  this.notifyListeners();
}

/** Switching on takes a snapshot with the picked friends first; it is not redone as picks change. */
function setShouldSortContacts(this: SharingPickerProvider, sort: boolean): void {
  this.shouldSortContacts = sort;
  if (sort) {
    const picked = (person: LFollower) => (person.userId !== undefined && this.selectedContactIds.includes(person.userId) ? 0 : 1);
    this.sortedContacts = [...this.visibleContacts].sort((a, b) => picked(a) - picked(b));
  }
  this.notifyListeners();
}

/** Whether a friend matches the lower-cased query by first, last or full name or by e-mail. */
export function matchesQuery(person: LFollower, query: string): boolean {
  const first = (person.firstName ?? '').toLowerCase();
  const last = (person.lastName ?? '').toLowerCase();
  const full = `${first} ${last}`.trim();
  const email = (person.email ?? '').toLowerCase();
  return [first, last, full, email].some((part) => part.includes(query));
}

/** A text of blanks counts as searching and, trimmed to nothing, shows everybody. */
function updateSearchQuery(this: SharingPickerProvider, text: string): void {
  this.searchQuery = text.trim();
  this.isSearching = text !== '';
  const query = this.searchQuery.toLowerCase();
  this.filteredContacts =
    this.isSearching && query !== '' ? this.visibleContacts.filter((person) => matchesQuery(person, query)) : this.visibleContacts;
  this.notifyListeners();
}

function clearSearch(this: SharingPickerProvider): void {
  this.searchQuery = '';
  this.isSearching = false;
  this.filteredContacts = this.visibleContacts;
  this.notifyListeners();
}

/** A first name as shown: capital first letter, the rest small; "Contact" without one. */
export function pickerName(person: LFollower): string {
  const first = person.firstName ?? '';
  if (first === '') return SharingTexts.contactFallback;
  return first.charAt(0).toUpperCase() + first.slice(1).toLowerCase();
}

function getShareButtonText(this: SharingPickerProvider): string {
  const people = this.selectedContacts();
  const [first, second] = people;
  // Picks that left the list (it was replaced) name nobody.
  if (first === undefined) return SharingTexts.shareWithContacts;
  const prefix = `${SharingTexts.shareWithPrefix}${pickerName(first)}`;
  if (second === undefined) return prefix;
  if (people.length === 2) return `${prefix} & ${pickerName(second)}`;
  return `${prefix} & ${people.length - 1}${SharingTexts.others}`;
}

/** An id as the backend's integer; an id that is no whole number is left out rather than sent as NaN. */
function integerId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text.trim(), 10);
}

/** Sends the share to the picked friends as an in-app message; the send call shows its own toast. */
async function sendMessageToContacts(
  this: SharingPickerProvider,
  eventId: string | undefined,
  message: string,
  shareText: string,
): Promise<void> {
  const recipients = this.selectedContacts()
    .map((person) => integerId(person.userId))
    .filter((id): id is number => id !== undefined);
  if (recipients.length === 0) return;
  await this.ref.read(discoveryProvider).sendMessageToUsers(integerId(eventId), message, shareText, recipients);
  void this.ref
    .read(analyticsServiceProvider)
    .recordInternalSharer(`Message sent to ${recipients.length} users`)
    .catch((error: unknown) => logger.warn('share not recorded', error));
}
