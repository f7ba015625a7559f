import { discoveryProvider, publicFollowingProvider } from '@/qb_providers';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { ProfileProvider } from './profile_provider';

/** The profile page on top of the stack and its loads; a member group of `ProfileProvider`. */
export const viewedProfileMembers = {
  shownProfileId,
  selectProfileScreenView,
  addProfileLog,
  removeProfileLog,
  fetchProfileScreen,
  fetchViewProfile,
  fetchFollowingCategories,
  fetchMutualEventsR,
  fetchInterestedEvents,
};
export type ViewedProfileMembers = MemberGroup<typeof viewedProfileMembers>;

function shownProfileId(this: ProfileProvider): string | undefined {
  return this.profileLog.at(-1);
}

/**
 * No request is cancelled when a page opens over another or closes. A reply for a user whose
 * page is no longer on top is dropped: stored, a late reply for the page below (or above) put
 * another user's name and lists on the page the user is looking at.
 */
function current(profile: ProfileProvider, userId: string, what: string): boolean {
  if (profile.shownProfileId() === userId) return true;
  logger.info(`${what}: reply for user ${userId} dropped, the page on top shows ${profile.shownProfileId() ?? 'nothing'}`);
  return false;
}

function selectProfileScreenView(this: ProfileProvider, userId: string): void {
  this.addProfileLog(userId);
  this.fetchProfileScreen(userId);
}

function addProfileLog(this: ProfileProvider, userId: string): void {
  logger.debug(`profile log: ${this.profileLog.join(',')}`);
  this.profileLog.push(userId);
  logger.debug(`profile log: ${this.profileLog.join(',')}`);
  this.notifyLater();
}

/** The page on top closed: the page below, if any, loads its user again. */
function removeProfileLog(this: ProfileProvider): void {
  this.profileLog.pop();
  const below = this.shownProfileId();
  if (below !== undefined) this.fetchProfileScreen(below);
  this.notifyLater();
}

/** Starts the five loads side by side and returns at once; each writes only its own fields. */
function fetchProfileScreen(this: ProfileProvider, userId: string): void {
  const warn = (what: string) => (error: unknown) => logger.warn(`${what}: ${errorText(error)}`);
  this.fetchViewProfile(userId).catch(warn('viewed profile'));
  this.fetchFollowingCategories(userId).catch(warn('viewed interests'));
  this.ref.read(publicFollowingProvider).fetchUserConnections(userId).catch(warn('viewed connections'));
  this.fetchMutualEventsR(userId).catch(warn('viewed attended events'));
  this.fetchInterestedEvents(userId).catch(warn('viewed interested events'));
}

/** The error flag is cleared only by a successful load, never when one starts. */
async function fetchViewProfile(this: ProfileProvider, userId: string): Promise<void> {
  this.configFetchProfile(true);
  this.viewProfile = undefined;
  try {
    const reply = await this.ref.read(discoveryProvider).fetchPublicUserProfile(userId);
    if (!current(this, userId, 'viewed profile')) return;
    if (reply.error === '0' && reply.data) {
      this.viewProfile = reply.data;
      this.fetchingProfile = false;
      this.hasProfileError = false;
      this.notifyListeners();
      return;
    }
    this.viewProfile = undefined;
    this.configHasProfileError(true);
    this.configFetchProfile(false);
  } catch (error) {
    if (!current(this, userId, 'viewed profile')) return;
    logger.warn(`${errorText(error)} : step 0`);
    this.configHasProfileError(true);
    this.configFetchProfile(false);
  }
}

async function fetchFollowingCategories(this: ProfileProvider, userId: string): Promise<void> {
  this.configFetchingCategories(true);
  this.configHasFollowingCategoriesError(false);
  this.followingCategories = [];
  try {
    const reply = await this.ref.read(discoveryProvider).fetchPublicUserInterests(userId);
    if (!current(this, userId, 'viewed interests')) return;
    if (reply.error === '0' && reply.data) {
      this.followingCategories = [...reply.data];
      this.fetchingCategories = false;
      this.hasFollowingCategoriesError = false;
      this.notifyListeners();
      return;
    }
  } catch (error) {
    if (!current(this, userId, 'viewed interests')) return;
    logger.warn(`${errorText(error)}: step 1 `);
  }
  this.followingCategories = [];
  this.configHasFollowingCategoriesError(true);
  this.configFetchingCategories(false);
}

/** Either event list; a failure is flagged for the tab to say so, never shown as "no events". */
async function loadEvents(profile: ProfileProvider, userId: string, interested: boolean): Promise<void> {
  const what = interested ? 'viewed interested events' : 'viewed attended events';
  const setBusy = (value: boolean) =>
    interested ? profile.configFetchingInterestedEvents(value) : profile.configFetchingMutualEvents(value);
  const setList = (events: typeof profile.mutualEvents) =>
    interested ? (profile.interestedEvents = events) : (profile.mutualEvents = events);
  const setFailed = (failed: boolean) => (interested ? (profile.interestedEventsFailed = failed) : (profile.mutualEventsFailed = failed));
  setFailed(false);
  setBusy(true);
  setList([]);
  try {
    const discovery = profile.ref.read(discoveryProvider);
    const reply = await (interested ? discovery.fetchPublicInterestedEvents(userId) : discovery.fetchPublicMutualEvents(userId));
    if (!current(profile, userId, what)) return;
    if (reply.error === '0' && reply.data) {
      setList([...reply.data]);
      if (interested) profile.fetchingInterestedEvents = false;
      else profile.fetchingMutualEvents = false;
      profile.notifyListeners();
      return;
    }
  } catch (error) {
    if (!current(profile, userId, what)) return;
    logger.warn(interested ? `${errorText(error)}: step 2 ` : `${what}: ${errorText(error)}`);
  }
  setList([]);
  setFailed(true);
  setBusy(false);
}

async function fetchMutualEventsR(this: ProfileProvider, userId: string): Promise<void> {
  await loadEvents(this, userId, false);
}

async function fetchInterestedEvents(this: ProfileProvider, userId: string): Promise<void> {
  await loadEvents(this, userId, true);
}
