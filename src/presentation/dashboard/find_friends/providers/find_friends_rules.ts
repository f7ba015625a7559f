import type { FriendsSuggestionsData, FriendsSuggestionsResponse } from '@/domain/models/response_models/friends_suggestions_response';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import type { ContactPermissionStatus } from '@/services/platform/device_contacts/types';
import { FindFriendsTexts } from '@/utils/constants/texts';
import type { AsyncValue } from '@/utils/state/async_value';

import { displayName } from './friend_card_rules';

/** What the Contacts and Invite tabs show. */
export type FriendsTabView = 'offline' | 'loading' | 'error' | 'import' | 'list';

/** The shell state the two tabs decide on. */
export interface FriendsTabFacts {
  readonly online: boolean;
  /** Whether a friends answer has arrived (before it, its error and message are both none). */
  readonly hasAnswer: boolean;
  readonly error: string | undefined;
  readonly message: string | undefined;
  readonly isFetching: boolean;
  readonly contacts: number;
  readonly invites: number;
  readonly hasUploaded: boolean;
}

/** The three rules both tabs share, in their order; undefined when none holds. */
function commonView(f: FriendsTabFacts): FriendsTabView | undefined {
  if (!f.online && !f.hasAnswer) return 'offline';
  if (f.isFetching) return 'loading';
  if (f.error === '1' && f.message !== FindFriendsTexts.noFriends) return 'error';
  return undefined;
}

export function contactsTabView(f: FriendsTabFacts): FriendsTabView {
  const common = commonView(f);
  if (common) return common;
  if (f.contacts === 0 && f.invites === 0 && f.message === FindFriendsTexts.noFriends && !f.hasUploaded) return 'import';
  return 'list';
}

/** As the Contacts tab, but an empty invite list is enough for the import offer, uploaded or not. */
export function inviteTabView(f: FriendsTabFacts): FriendsTabView {
  const common = commonView(f);
  if (common) return common;
  if (f.invites === 0 && f.message === FindFriendsTexts.noFriends) return 'import';
  return 'list';
}

export interface TwoPartHeading {
  readonly plain: string;
  readonly highlighted: string;
  readonly subtitle: string;
}

export function contactsHeading(contacts: number): TwoPartHeading {
  return contacts === 0
    ? { plain: FindFriendsTexts.firstHere, highlighted: FindFriendsTexts.firstHereMark, subtitle: FindFriendsTexts.firstHereSubtitle }
    : { plain: FindFriendsTexts.followYourFriendsOn, highlighted: FindFriendsTexts.appName, subtitle: FindFriendsTexts.followSubtitle };
}

export function inviteHeading(contacts: number): string {
  return contacts === 0 ? FindFriendsTexts.bringFriendsTo : FindFriendsTexts.bringMoreFriendsTo;
}

/**
 * "Follow All" only while nobody of the list is followed yet, and only with the contacts
 * permission. A follow from a card counts at once, before the list is loaded again.
 */
export function followAllVisible(
  contacts: readonly LFollower[],
  permission: ContactPermissionStatus,
  isFollowed: (userId: string) => boolean = () => false,
): boolean {
  return contacts.length > 0 && permission === 'granted' && !contacts.some((c) => c.isFollowing === '1' || isFollowed(c.userId ?? ''));
}

/** Which "Find more friends" card shows: none once both imports are done. */
export function findMoreFriendsKind(permission: ContactPermissionStatus, googleUploaded: boolean): 'gmail' | 'phone' | undefined {
  if (permission === 'granted') return googleUploaded ? undefined : 'gmail';
  return 'phone';
}

export type SuggestionsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'empty'; readonly title: string; readonly subtitle: string }
  | { readonly kind: 'groups'; readonly groups: readonly FriendsSuggestionsData[] };

/** The Suggestions tab; groups without people are left out of the list. */
export function suggestionsView(value: AsyncValue<FriendsSuggestionsResponse>): SuggestionsView {
  if (value.status === 'loading') return { kind: 'loading' };
  if (value.status === 'error' || value.data.error === '1') return { kind: 'error' };
  const groups = value.data.data ?? [];
  if (groups.length === 0) return { kind: 'empty', title: FindFriendsTexts.noSuggestionsYet, subtitle: 'Please try later' };
  const filled = groups.filter((g) => (g.people ?? []).length > 0);
  if (filled.length === 0) {
    return { kind: 'empty', title: FindFriendsTexts.noSuggestionsForYou, subtitle: FindFriendsTexts.noSuggestionsAtTheMoment };
  }
  return { kind: 'groups', groups: filled };
}

/** The upload screen's line under the faces. */
export function uploadStatusText(f: { progressText: string; permission: ContactPermissionStatus; isFetchingGoogle: boolean }): string {
  if (f.progressText !== '') return f.progressText;
  if (f.permission === 'granted' && f.isFetchingGoogle) return FindFriendsTexts.fetchingFriends;
  return FindFriendsTexts.findYourFriends;
}

/** A person matches when the query occurs anywhere in the display name, ignoring case. */
function matchingPeople(people: readonly LFollower[], query: string): LFollower[] {
  const q = query.toLowerCase();
  return people.filter((p) => displayName(p).toLowerCase().includes(q));
}

export interface SearchResultsShape {
  /** The empty state above the rows: none, or its subtitle ('' or the placeholder's default). */
  readonly empty: { readonly subtitle: string | undefined } | undefined;
  readonly contacts: readonly LFollower[];
  readonly invites: readonly LFollower[];
}

/**
 * The name search over the last received lists. In invite mode only people to invite are
 * listed, so the empty state there ignores matches among people with an account.
 */
export function searchResultsShape(input: {
  contacts: readonly LFollower[];
  invites: readonly LFollower[];
  contactsMode: boolean;
  query: string;
}): SearchResultsShape {
  const contacts = input.contactsMode ? matchingPeople(input.contacts, input.query) : [];
  const invites = matchingPeople(input.invites, input.query);
  let empty: SearchResultsShape['empty'];
  if (!input.contactsMode) empty = invites.length === 0 ? { subtitle: '' } : undefined;
  else empty = contacts.length + invites.length > 0 ? undefined : { subtitle: undefined };
  return { empty, contacts, invites };
}

/** An upload's source, and where to come back to when the caller named it ("source|event id|route"). */
export interface ContactsSource {
  readonly source: string;
  readonly returnTo?: { readonly eventId: string; readonly route: string };
}

/** Only a route name (a leading "/") counts as a way back; any other text is the source as it stands. */
export function parseContactsSource(text: string): ContactsSource {
  const parts = text.split('|');
  if (parts.length !== 3) return { source: text };
  const [source, eventId, route] = parts;
  if (eventId === '' || !route.startsWith('/')) return { source: text };
  return { source, returnTo: { eventId, route } };
}
