/*
 * Sends follows of curated lists and curators to the server and keeps the follow states set
 * locally until the server's replies agree. The functions run with the section provider as `this`.
 * An accepted list follow stores the new state, shows a toast and reloads the lists twice. While a
 * reload still brings the old value, the local state stays, and `validateAndClearLocalState` drops
 * it once both match. A curator follow only sends the request and records it, without a local
 * state or a reload.
 */
import { analyticsServiceProvider, discoveryProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { clock } from '@/utils/clock';
import { CuratedTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { reloadKeepingData } from '@/utils/state/async_value';

import { curatedDetailsFutureProvider, curatedListFutureProvider } from './curated_futures';
import type { CuratedSectionProvider } from './curated_section_provider';

/** The server may still answer a follow's reload from before the follow; a second reload soon after catches up. */
export const FOLLOW_RELOAD_DELAY_MS = 100;

/** Follows of lists and curators, and the local follow states; a member group of `CuratedSectionProvider`. */
export const curatedFollowMembers = {
  followUnfollowCuratedList,
  followUnfollowCurators,
  getLocalFollowState,
  validateAndClearLocalState,
  _setLocalFollowState,
  _clearLocalFollowState,
};
export type CuratedFollowMembers = MemberGroup<typeof curatedFollowMembers>;

/**
 * Starts both reloads without waiting. A failed one is only logged, so it cannot turn an accepted
 * follow into a failure.
 */
function reloadCuratedProviders(self: CuratedSectionProvider): void {
  const { ref } = self;
  const warn = (error: unknown) => logger.warn('curated reload failed', error);
  reloadKeepingData(ref, curatedDetailsFutureProvider).catch(warn);
  reloadKeepingData(ref, curatedListFutureProvider).catch(warn);
}

/** `isFollowing` is the list's state now: true unfollows. True when the server accepted. */
async function followUnfollowCuratedList(this: CuratedSectionProvider, isFollowing: boolean, listId: string): Promise<boolean> {
  const user = this.ref.read(userProvider).currentUser;
  if (user === undefined) return false;
  this.configFollowingCuratedListProgress(true);
  try {
    const accepted = await this.ref.read(discoveryProvider).followCuratedList(listId, isFollowing, user);
    // Lowered here and again in the catch, so the progress ends whether the server accepts,
    // refuses or the call throws.
    this.configFollowingCuratedListProgress(false);
    if (!accepted) {
      sessionToast(this.ref, CuratedTexts.followFailed(isFollowing));
      return false;
    }
    // Stores the state after the change: unfollowing passes `isFollowing` true and stores false.
    // It is set only once the server has accepted, and before the reloads, whose first reply may
    // still be old.
    this._setLocalFollowState(listId, !isFollowing);
    sessionToast(this.ref, CuratedTexts.followed(isFollowing));
    reloadCuratedProviders(this);
    clock.after(FOLLOW_RELOAD_DELAY_MS, () => {
      // The provider may have been disposed during the delay, and its `ref` is not used after
      // that.
      if (!this.isDisposed) reloadCuratedProviders(this);
    });
    return true;
  } catch (error) {
    logger.warn('list follow failed', error);
    this.configFollowingCuratedListProgress(false);
    sessionToast(this.ref, CuratedTexts.followFailed(isFollowing));
    return false;
  }
}

/** A curator is followed as a person: the first id only. */
async function followUnfollowCurators(this: CuratedSectionProvider, isFollowing: boolean, userIds: readonly string[]): Promise<boolean> {
  const user = this.ref.read(userProvider).currentUser;
  // An empty list of ids gives undefined here and ends in false below, without a request.
  const target = userIds[0];
  if (user === undefined || target === undefined) return false;
  // There is no catch around this call, so unlike a list follow an error goes to the caller, and
  // no toast is shown here.
  const accepted = await this.ref.read(discoveryProvider).followUserFriend(user, target, { unfollowing: isFollowing });
  this.ref
    .read(analyticsServiceProvider)
    .recordFollowUnfollowCurator()
    .catch((error: unknown) => logger.warn('curator follow record failed', error));
  // Any answer other than a plain true counts as not accepted.
  return accepted === true;
}

/**
 * Undefined means nothing was set locally and the server's value applies; false means the user has
 * unfollowed the list.
 */
function getLocalFollowState(this: CuratedSectionProvider, listId: string): boolean | undefined {
  return this.localFollowStates.get(listId);
}

/** The reply agrees with what this process set: the server's value is shown from now on. */
function validateAndClearLocalState(this: CuratedSectionProvider, listId: string, serverFollowing: boolean): void {
  const local = this.localFollowStates.get(listId);
  // With true set locally, a reply saying false leaves the entry in place and a reply saying true
  // removes it.
  if (local !== undefined && local === serverFollowing) this._clearLocalFollowState(listId);
}

function _setLocalFollowState(this: CuratedSectionProvider, listId: string, value: boolean): void {
  // Builds a new map instead of changing the old one, so a reader that compares references sees
  // the change.
  this.localFollowStates = new Map(this.localFollowStates).set(listId, value);
  this.safeNotify();
}

function _clearLocalFollowState(this: CuratedSectionProvider, listId: string): void {
  const next = new Map(this.localFollowStates);
  next.delete(listId);
  this.localFollowStates = next;
  this.safeNotify();
}
