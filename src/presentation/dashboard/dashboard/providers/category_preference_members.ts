import type { UserModel } from '@/domain/models/data_models/user_model';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import { categoryLocationFutureProvider } from '@/presentation/welcome/providers/category_futures';
import { discoveryProvider, locationProvider, navProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { nextFrame } from '@/utils/tools/frames';

import type { FollowsProvider } from './follows_provider';

export const PREFERENCES_SAVED = Texts.preferencesUpdated;
export const PREFERENCES_FAILED = Texts.somethingWentWrong;

const lower = (key: string) => key.toLowerCase();

function notifyAfterFrame(dash: FollowsProvider): void {
  nextFrame(() => {
    if (!dash.isDisposed) dash.notifyListeners();
  });
}

/** The followed categories could not be read: no reply, or the backend's failure envelope. */
class FollowedCategoriesUnreadable extends Error {
  constructor() {
    super('the followed categories could not be read');
    this.name = 'FollowedCategoriesUnreadable';
  }
}

/** The server's followed category keys, lower-cased; fails when the server's list cannot be read. */
async function serverCategoryKeys(dash: FollowsProvider, user: UserModel): Promise<string[]> {
  const reply = await dash.ref.read(discoveryProvider).fetchFollowingCategories(user);
  if (!reply || reply.error === '1') throw new FollowedCategoriesUnreadable();
  return (reply.data ?? []).map(lower);
}

/** The category preferences of the signed-in user; a member group of `FollowsProvider`. */
export const categoryPreferenceMembers = {
  getCategoriesList,
  fetchFollowingCategories,
  configFetchingFollowingCategories,
  configCategoryFetching,
  addToSelectedCategory,
  followTheCategory,
};
export type CategoryPreferenceMembers = MemberGroup<typeof categoryPreferenceMembers>;

/**
 * Refills `cityCategories` in place (holders of the list see the new content), tells the views
 * that select from it, and returns it.
 * It is the city's one category list, the one home's grid loads: asked for once, not once for
 * each of them.
 */
async function getCategoriesList(this: FollowsProvider): Promise<CategoryItem[]> {
  try {
    const categories = this.ref.read(categoryLocationFutureProvider);
    if (this.ref.read(locationProvider).selectedCity) await categories.start();
    this.cityCategories.length = 0;
    if (categories.state.status === 'data') this.cityCategories.push(...categories.state.data);
  } catch (error) {
    logger.warn('getCategoriesList failed', error);
    this.cityCategories.length = 0;
  }
  notifyAfterFrame(this);
  return this.cityCategories;
}

async function fetchFollowingCategories(this: FollowsProvider): Promise<void> {
  const user = this.ref.read(userProvider).currentUser;
  if (!user) return;
  this.configFetchingFollowingCategories(true);
  // Keys that cannot be read count as none for the picker, which starts with nothing ticked;
  // the failure is kept apart, as no read is not "no interests".
  let keys: string[] = [];
  this.followingCategoriesFailed = false;
  try {
    keys = await serverCategoryKeys(this, user);
  } catch (error) {
    logger.warn('fetchFollowingCategories failed', error);
    this.followingCategoriesFailed = true;
  }
  this.followingCategories = keys;
  this.newlySelectedCategories = [];
  // One list under two names: a tap on the screen changes the followed list at once.
  this.selectedCategories = this.followingCategories;
  this.configFetchingFollowingCategories(false);
  notifyAfterFrame(this);
}

function configFetchingFollowingCategories(this: FollowsProvider, value: boolean): void {
  this.fetchingFollowingCategories = value;
  notifyAfterFrame(this);
}

function configCategoryFetching(this: FollowsProvider, value: boolean): void {
  this.categoryFetching = value;
  notifyAfterFrame(this);
}

function addToSelectedCategory(this: FollowsProvider, key: string): void {
  const wanted = lower(key);
  if (this.selectedCategories.some((held) => lower(held) === wanted)) {
    const remove = (list: string[]) => {
      const at = list.findIndex((held) => lower(held) === wanted);
      if (at >= 0) list.splice(at, 1);
    };
    remove(this.newlySelectedCategories);
    remove(this.selectedCategories);
  } else {
    this.newlySelectedCategories.push(key);
    this.selectedCategories.push(key);
  }
  notifyAfterFrame(this);
}

/**
 * Saves the selection as follow and unfollow calls against what the server holds now. Every
 * call is waited for and looked at: unanswered calls were reported as saved preferences.
 * When what the server holds cannot be read nothing is sent: compared with an empty list, no
 * unfollow went out and the untick was reported as saved. Keys are compared lower-cased on
 * both sides, since the server lower-cases what it lists.
 */
async function followTheCategory(this: FollowsProvider, popAfter: boolean): Promise<void> {
  const user = this.ref.read(userProvider).currentUser;
  if (!user) return;
  const page = this.ref.read(navProvider).currentRoute();
  this.configCategoryFetching(true);
  let saved = true;
  try {
    const server = await serverCategoryKeys(this, user);
    const chosen = this.selectedCategories.map(lower);
    const toFollow = this.selectedCategories.filter((key) => !server.includes(lower(key)));
    const toUnfollow = server.filter((key) => !chosen.includes(key));
    const discovery = this.ref.read(discoveryProvider);
    for (const key of toFollow) {
      if (!(await discovery.followTheCategory(key, user))) saved = false;
    }
    for (const key of toUnfollow) {
      if (!(await discovery.followTheCategory(key, user, { isUnFollowing: true }))) saved = false;
    }
  } catch (error) {
    logger.warn('followTheCategory failed', error);
    saved = false;
  }
  this.followingCategories = this.selectedCategories;
  this.configCategoryFetching(false);
  if (!saved) {
    // The screen stays open, so the user can save again.
    sessionToast(this.ref, PREFERENCES_FAILED);
    return;
  }
  if (popAfter) page.close();
  sessionToast(this.ref, PREFERENCES_SAVED);
}
