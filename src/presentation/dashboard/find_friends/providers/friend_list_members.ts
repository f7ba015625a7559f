/*
 * Loads the signed-in user's friends and the contacts they could invite, and puts both on the
 * provider for the tabs to show. A server reply passes through `configFoundFriends`, which fills
 * the found and visible lists together. `getFriends` then writes the contacts to the device cache,
 * from which they can be shown again without a request. Following everyone ends in the same
 * reload, so the lists come from the server's answer rather than being patched locally. Listeners
 * are notified after the state they read has been set.
 */
import { FindFriendsResponse } from '@/domain/models/response_models/find_friends_response';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { discoveryProvider, localServiceProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { clock } from '@/utils/clock';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import type { Ref } from '@/utils/state/providers';

import type { FriendsProvider } from './friends_provider';

/** The cached friends count as fresh for this long after they were written. */
export const CONTACTS_CACHE_FRESH_MS = 10_000;

/** The cached friends while they are fresh; undefined when stale or empty, so the caller asks again. */
export async function freshCachedFriends(ref: Ref): Promise<LFollower[] | undefined> {
  const local = ref.read(localServiceProvider);
  const written = await local.getLastCacheTimestamp();
  const age = clock.now() - written;
  // With a write at 50000, a read at 59999 gives age 9999 and is fresh, while one at 60000 gives
  // 10000 and is stale. A negative age means the clock now stands before the write, so the age
  // proves nothing and the cache is passed over.
  if (written <= 0 || age < 0 || age >= CONTACTS_CACHE_FRESH_MS) return undefined;
  const cached = await local.fetchCachedContacts();
  return cached.length > 0 ? cached : undefined;
}

/** The friend and contact lists; a member group of `FriendsProvider`. */
export const friendListMembers = {
  getFriends,
  configFoundFriends,
  configFetchingFriends,
  setVisibleContacts,
  followAllContacts,
  resetFoundFriends,
  configContactsPageCount,
  configInvitePageCount,
  configFollowAllProgress,
  loadCachedContacts,
};
export type FriendListMembers = MemberGroup<typeof friendListMembers>;

/** Reloads the friends of the signed-in user, then caches those with an account. */
async function getFriends(this: FriendsProvider): Promise<void> {
  const user = this.ref.read(userProvider).currentUser;
  if (!user) throw new Error('friends need a signed-in user');
  this.configFetchingFriends(true);
  this.isLoadingFriends = true;
  let reply: FindFriendsResponse;
  try {
    reply = await this.ref.read(discoveryProvider).getFriendsForSharing(user);
  } finally {
    this.isLoadingFriends = false;
  }
  this.configFoundFriends(reply);
  const found = reply.data?.contacts ?? [];
  // An empty answer is not written, so it leaves the previously cached contacts in place.
  if (found.length > 0) await this.ref.read(localServiceProvider).cacheContacts([...found]);
}

function configFoundFriends(this: FriendsProvider, reply: FindFriendsResponse): void {
  // The stored response carries only error, message and count; the people themselves are kept in
  // the four list fields below.
  this.foundFriendsResponse = new FindFriendsResponse({ error: reply.error, message: reply.message, count: reply.count });
  const found = [...(reply.data?.contacts ?? [])];
  const invite = [...(reply.data?.invite ?? [])];
  this.foundContacts = found;
  // Found and visible contacts share one array here, so an in-place change to either would show in
  // both; narrow the visible list by assigning a new array.
  this.visibleContacts = found;
  this.inviteContacts = invite;
  this.visibleInvites = invite;
  this.configContactsPageCount();
  this.configInvitePageCount();
  this.notifyAfterCurrentFrame();
  this.configFetchingFriends(false);
}

function configFetchingFriends(this: FriendsProvider, value: boolean): void {
  this.isFetchingFriends = value;
  this.notifyAfterCurrentFrame();
}

function setVisibleContacts(this: FriendsProvider, contacts: readonly LFollower[]): void {
  // The copy keeps the visible list apart from the caller's array and leaves `foundContacts`
  // whole.
  this.visibleContacts = [...contacts];
  this.notifyListeners();
}

/** Follows every found friend; a refusal or any failure shows "Something went wrong". */
async function followAllContacts(this: FriendsProvider): Promise<void> {
  this.notifyAfterCurrentFrame();
  try {
    const user = this.ref.read(userProvider).currentUser;
    if (!user) throw new Error('follow-all needs a signed-in user');
    const message = await this.ref.read(discoveryProvider).followAllContacts(user);
    // An empty message counts as a refusal. Otherwise the reload runs unawaited with its own
    // catch, so its failure is only logged and shows no toast after a follow that succeeded.
    if (message === '') sessionToast(this.ref, Texts.somethingWentWrong);
    else this.getFriends().catch((error: unknown) => logger.warn('friends reload failed', error));
  } catch (error) {
    logger.warn('follow all contacts failed', error);
    sessionToast(this.ref, Texts.somethingWentWrong);
  }
  this.notifyAfterCurrentFrame();
}

function resetFoundFriends(this: FriendsProvider): void {
  this.configContactsPageCount();
  this.configInvitePageCount();
  this.notifyAfterCurrentFrame();
}

function configContactsPageCount(this: FriendsProvider): void {
  this.notifyAfterCurrentFrame();
}

function configInvitePageCount(this: FriendsProvider): void {
  this.notifyAfterCurrentFrame();
}

function configFollowAllProgress(this: FriendsProvider): void {
  this.notifyAfterCurrentFrame();
}

/** The cached friends become the visible contacts; an empty cache changes nothing. */
async function loadCachedContacts(this: FriendsProvider): Promise<void> {
  const cached = await this.ref.read(localServiceProvider).fetchCachedContacts();
  if (cached.length === 0) return;
  // Only the visible list changes, whatever the cache's age; `foundContacts` waits for a server
  // reply.
  this.visibleContacts = cached;
  this.notifyListeners();
}
