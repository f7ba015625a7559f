/*
 * Keeps the signed-in user's followers and followings, and lets them be searched, picked, sorted
 * and messaged. A fetch fills the two lists; the merged list is derived from them on each read,
 * and search, sorting and sending start from it. The notifier replaces the state object through
 * `update` instead of changing it in place. Picks are held as ids, so they outlive a reload.
 * Search results are computed when the query changes and are not recomputed when the lists or the
 * sorting change.
 */
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { analyticsServiceProvider, discoveryProvider, userProvider } from '@/qb_providers';
import { FriendsTexts, Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { StateNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/**
 * `lastSortedFriends` counts while `shouldSortFriends` is on and `filteredFriends` while
 * `isFriendsSearching` is on; otherwise either may hold a leftover list.
 */
export interface FriendsConnectionFields {
  readonly userFollowers: readonly LFollower[];
  readonly userFollowings: readonly LFollower[];
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly errorMessage: string;
  readonly selectedUserIds: readonly string[];
  readonly shouldSortFriends: boolean;
  readonly lastSortedFriends: readonly LFollower[];
  readonly searchQuery: string;
  readonly filteredFriends: readonly LFollower[];
  readonly isFriendsSearching: boolean;
}

/**
 * The text "null" counts as a missing id, just like undefined and the empty string.
 */
const usable = (id: string | undefined): id is string => id !== undefined && id !== '' && id !== 'null';

/** Followers first in server order, then followings that are not followers; one entry per id, with the following's record. */
export function mergeConnections(followers: readonly LFollower[], followings: readonly LFollower[]): LFollower[] {
  const byId = new Map<string, LFollower>();
  for (const person of [...followers, ...followings]) {
    // Setting a key again replaces its value but keeps its place. Followers 1, 2 and followings 2,
    // 3 give 1, 2, 3, with person 2 taken from the followings. People without an id are dropped.
    if (person.userId !== undefined && person.userId !== '') byId.set(person.userId, person);
  }
  return [...byId.values()];
}

/** The user's followers and followings for sending an event, with the picks and the search. */
export class FriendsConnectionState implements FriendsConnectionFields {
  readonly userFollowers: readonly LFollower[];
  readonly userFollowings: readonly LFollower[];
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly errorMessage: string;
  readonly selectedUserIds: readonly string[];
  readonly shouldSortFriends: boolean;
  readonly lastSortedFriends: readonly LFollower[];
  readonly searchQuery: string;
  readonly filteredFriends: readonly LFollower[];
  readonly isFriendsSearching: boolean;

  constructor(fields: Partial<FriendsConnectionFields> = {}) {
    this.userFollowers = fields.userFollowers ?? [];
    this.userFollowings = fields.userFollowings ?? [];
    this.isLoading = fields.isLoading ?? false;
    this.hasError = fields.hasError ?? false;
    this.errorMessage = fields.errorMessage ?? '';
    this.selectedUserIds = fields.selectedUserIds ?? [];
    this.shouldSortFriends = fields.shouldSortFriends ?? false;
    this.lastSortedFriends = fields.lastSortedFriends ?? [];
    this.searchQuery = fields.searchQuery ?? '';
    this.filteredFriends = fields.filteredFriends ?? [];
    this.isFriendsSearching = fields.isFriendsSearching ?? false;
  }

  /** A copy; an absent or null field keeps its value. */
  copyWith(changes: { readonly [K in keyof FriendsConnectionFields]?: FriendsConnectionFields[K] | null }): FriendsConnectionState {
    // False, empty strings and empty lists pass the filter, so those are the values that reset a
    // field; null cannot clear one.
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined && value !== null));
    // The spread copies the stored fields alone. The getters live on the prototype, so derived
    // lists are worked out afresh from the new state.
    return new FriendsConnectionState({ ...this, ...(kept as Partial<FriendsConnectionFields>) });
  }

  get allConnections(): LFollower[] {
    return mergeConnections(this.userFollowers, this.userFollowings);
  }

  /** What the searches start from: the picked-first snapshot while it is on. */
  get baseList(): readonly LFollower[] {
    return this.shouldSortFriends ? this.lastSortedFriends : this.allConnections;
  }

  get friendsToDisplay(): readonly LFollower[] {
    return this.baseList;
  }

  get searchFriendsToDisplay(): readonly LFollower[] {
    // A search without a match shows an empty list; it does not fall back to the full one.
    return this.isFriendsSearching ? this.filteredFriends : this.baseList;
  }
}

/** A name shown with a capital first letter and the rest small; "Friend" when there is none. */
function capitalised(name: string | undefined, fallback = FriendsTexts.friend): string {
  if (name === undefined || name === '') return fallback;
  // "aNNA" becomes "Anna", and "mary ann" becomes "Mary ann": later words stay small.
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

export class FriendsConnectionNotifier extends StateNotifier<FriendsConnectionState> {
  constructor(private readonly ref: Ref) {
    super(new FriendsConnectionState());
  }

  private update(changes: Parameters<FriendsConnectionState['copyWith']>[0]): void {
    this.state = this.state.copyWith(changes);
  }

  /** Never fails: a failed load keeps the lists of the last good one. */
  async fetchUserConnections(): Promise<void> {
    const user = this.ref.read(userProvider).currentUser;
    if (!user) {
      this.update({ hasError: true, errorMessage: FriendsTexts.userNotLoggedIn, isLoading: false });
      return;
    }
    // Clears the previous error but leaves the lists alone, so they remain readable during a
    // reload.
    this.update({ isLoading: true, hasError: false, errorMessage: '' });
    try {
      const reply = await this.ref.read(discoveryProvider).fetchUserConnections(user.userId);
      const data = reply.data;
      // The error code is text, and "0" means success; a reply without data counts as failed too.
      if (reply.error !== '0' || !data) {
        this.update({ hasError: true, errorMessage: reply.message ?? Texts.somethingWentWrong, isLoading: false });
        return;
      }
      // Filtering here matters because the merge drops undefined and empty ids but would let the
      // text "null" through as a person.
      const keep = (people: readonly LFollower[] | undefined) => (people ?? []).filter((person) => usable(person.userId));
      this.update({
        userFollowers: keep(data.followers),
        userFollowings: keep(data.followings),
        isLoading: false,
        hasError: false,
      });
    } catch (error) {
      logger.warn(`fetchUserConnections error: ${errorText(error)}`);
      this.update({ hasError: true, errorMessage: Texts.somethingWentWrong, isLoading: false });
    }
  }

  updateSearchQuery(text: string): void {
    const query = text.trim();
    // Blank input trims to nothing, which ends the search and puts the whole base list in
    // `filteredFriends`. The filter reads the base list from the state as it stands before this
    // update.
    this.update({ searchQuery: query, isFriendsSearching: query !== '', filteredFriends: this.filterFriends(query) });
  }

  clearSearch(): void {
    this.update({ searchQuery: '', isFriendsSearching: false, filteredFriends: this.state.baseList });
  }

  /** The query within the first name, the last name, or both joined by a space. */
  filterFriends(query: string): readonly LFollower[] {
    const base = this.state.baseList;
    if (query === '') return base;
    const q = query.toLowerCase();
    return base.filter((person) => {
      const first = (person.firstName ?? '').toLowerCase();
      const last = (person.lastName ?? '').toLowerCase();
      // With "Ann" and "Lee", the query "n l" matches only the joined form. The trim removes the
      // stray space when one of the names is missing.
      return first.includes(q) || last.includes(q) || `${first} ${last}`.trim().includes(q);
    });
  }

  toggleUserSelection(userId: string): void {
    // Works on a copy, since the array belongs to the current state object. Picking someone again
    // after unpicking puts the id at the end.
    const ids = [...this.state.selectedUserIds];
    const at = ids.indexOf(userId);
    if (at >= 0) ids.splice(at, 1);
    else ids.push(userId);
    this.update({ selectedUserIds: ids });
  }

  isUserSelected(userId: string): boolean {
    return this.state.selectedUserIds.includes(userId);
  }

  /** Picked connections in merged order, not in picking order. */
  selectedUsers(): LFollower[] {
    const ids = new Set(this.state.selectedUserIds);
    // A picked id that is no longer among the connections after a reload is left out here, though
    // it stays in `selectedUserIds`.
    return this.state.allConnections.filter((person) => ids.has(person.userId ?? ''));
  }

  clearSelectedUsers(): void {
    // Turning the flag off returns the lists to merged order; the old snapshot stays stored but
    // unread.
    this.update({ selectedUserIds: [], shouldSortFriends: false });
  }

  /** A snapshot with the picks first; it stays fixed while the user picks on. */
  setShouldSortFriends(): void {
    this.update({ lastSortedFriends: this.sortedFriends(), shouldSortFriends: true });
  }

  sortedFriends(): LFollower[] {
    // Picked people rank 0 and the rest 1: with 1, 2, 3, 4 merged and 3 picked, the result is 3,
    // 1, 2, 4.
    const picked = (person: LFollower) => (this.state.selectedUserIds.includes(person.userId ?? '') ? 0 : 1);
    // Array sort is stable, so each group keeps the merged order.
    return [...this.state.allConnections].sort((a, b) => picked(a) - picked(b));
  }

  getShareButtonText(): string {
    if (this.state.selectedUserIds.length === 0) return FriendsTexts.shareWithFriends;
    const users = this.selectedUsers();
    const first = (i: number) => capitalised(users[i]?.firstName);
    // Also covers picks that match no connection: `users` is then empty and the name falls back to
    // the generic friend text.
    if (users.length <= 1) return FriendsTexts.shareWith + first(0);
    if (users.length === 2) return FriendsTexts.shareWith + first(0) + FriendsTexts.amp + first(1);
    // Three picks show the first name and a count of 2 for the others. "First" follows merged
    // order, not the order of picking.
    return `${FriendsTexts.shareWith}${first(0)}${FriendsTexts.amp}${users.length - 1}${FriendsTexts.others}`;
  }

  replaceRefParameter(text: string): string {
    // The bare name resolves to the exported function at the end, not to this method, so there is
    // no recursion.
    return replaceRefParameter(text);
  }

  async sendMessageToUsers(eventId: string | undefined, message: string, shareText: string): Promise<void> {
    // Ids must be all digits to be sent as numbers; something like "12a" is skipped. If none
    // remain, nothing is sent or recorded.
    const ids = this.selectedUsers()
      .map((person) => person.userId ?? '')
      .filter((id) => /^\d+$/.test(id))
      .map(Number);
    if (ids.length === 0) return;
    // An event id that is absent or not all digits becomes undefined, and the message still goes
    // out.
    const event = eventId !== undefined && /^\d+$/.test(eventId) ? Number(eventId) : undefined;
    // A failed send rejects to the caller and skips the recording below, whereas a failed
    // recording is just logged.
    await this.ref.read(discoveryProvider).sendMessageToUsers(event, message, shareText, ids, { isFromShareSheet: true });
    await this.ref
      .read(analyticsServiceProvider)
      .recordInternalSharer(`Message sent to ${ids.length} friends`)
      .catch((error: unknown) => logger.warn('share not recorded', error));
  }
}

/** The sheets' share texts carry the short referral marker. */
export function replaceRefParameter(text: string): string {
  return text.replace(/bottom_sharer_app/g, 'rsa');
}
