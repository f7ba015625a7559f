import type { UserModel } from '@/domain/models/data_models/user_model';
import { CityObject } from '@/domain/models/response_models/city_response';
import type { Organizer, Venue } from '@/domain/models/response_models/organizer_venue';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import {
  analyticsServiceProvider,
  authProvider,
  discoveryProvider,
  localServiceProvider,
  publicFollowingProvider,
  storeReviewProvider,
  userProvider,
} from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import type { FollowsProvider } from './follows_provider';

const WENT_WRONG = Texts.somethingWentWrong;

/** A caller-owned observable flag: whether the city is followed. */
export interface FollowedHolder {
  value: boolean;
}

function started(what: string, work: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => logger.warn(`${what} failed`, error));
  } catch (error) {
    logger.warn(`${what} failed`, error);
  }
}

function signedInUser(dashboard: FollowsProvider): UserModel | undefined {
  return dashboard.ref.read(userProvider).currentUser;
}

/**
 * The followed-organiser ids are this one list, and every change is written through to the
 * store as a copy. The list used to be re-read from the store after each change: a store write
 * still pending lost the new id, and after a sign-out the previous user's ids came back.
 */
function storeOrganizerIds(dashboard: FollowsProvider): Promise<void> {
  return dashboard.ref.read(localServiceProvider).saveFollowingOrganizersToStore([...dashboard.followingOrganizerIds]);
}

/** True when the server took the change; the callers' cards flip their state only then. */
async function friendFollow(dashboard: FollowsProvider, person: LFollower, isFollowing: boolean, source: string): Promise<boolean> {
  const user = signedInUser(dashboard);
  if (!user) return false;
  const name = QuoblyUtil.profileNameFilter(person.firstName, { lastName: person.lastName });
  const id = person.userId ?? '';
  const answer = await dashboard.ref.read(discoveryProvider).followUserFriend(user, id, { unfollowing: isFollowing });
  if (answer !== true) {
    sessionToast(dashboard.ref, WENT_WRONG);
    return false;
  }
  const analytics = dashboard.ref.read(analyticsServiceProvider);
  if (isFollowing) {
    sessionToast(dashboard.ref, Texts.unfollowed(name));
    started('unfollow_friend', () => analytics.recordFollowFriend(source, id, { isFollow: false }));
    dashboard.ref.read(publicFollowingProvider).removeFollowedUsers(id);
    return true;
  }
  sessionToast(dashboard.ref, Texts.following(name));
  started('follow_friend', () => analytics.recordFollowFriend(source, id));
  // The review rule looks at the list before this follow joins it.
  try {
    await dashboard.ref.read(storeReviewProvider).configFollowingFriendsCount();
  } catch (error) {
    logger.warn('friend follow counter failed', error);
  }
  dashboard.ref.read(publicFollowingProvider).addFollowedUsers(id);
  return true;
}

/** The follows: organisers, cities, friends and categories; a member group of `FollowsProvider`. */
export const followMembers = {
  fetchFollowingCities,
  fetchFollowingOrganizers,
  clearFollowingOrganizers,
  addFollowingOrg,
  removeFollowingOrg,
  followUnfollowOrganizer,
  configFollowingOrganizers,
  followUnfollowFriend,
  followUnfollowCity,
  configFollowingCities,
  followUnfollowCategory,
  addRemoveFollowCategoriesLocally,
};
export type FollowMembers = MemberGroup<typeof followMembers>;

/** A reply asked for `user` is still the signed-in person's: one from before a sign-out or a switch is dropped. */
function stillSignedIn(dashboard: FollowsProvider, user: UserModel): boolean {
  return signedInUser(dashboard)?.userId === user.userId;
}

const isVenueCity = (venue: Venue) => (c: CityObject | undefined) =>
  c !== undefined && c.city === venue.city && c.regionCode === venue.state && c.country === venue.country;

function venueCity(venue: Venue): CityObject {
  return new CityObject({
    country: venue.country,
    city: venue.city,
    latitude: venue.latitude,
    longitude: venue.longitude,
    regionCode: venue.state,
  });
}

async function fetchFollowingCities(this: FollowsProvider): Promise<void> {
  this.followingCities = [];
  const user = signedInUser(this);
  if (user) {
    const askedAt = this.cityFollowChanges.length;
    const reply = await this.ref.read(discoveryProvider).fetchFollowingCities(user);
    if (!stillSignedIn(this, user)) return;
    let cities = [...(reply.data ?? [])];
    for (const { venue, followed } of this.cityFollowChanges.slice(askedAt)) {
      const matches = isVenueCity(venue);
      cities = cities.filter((c) => !matches(c));
      if (followed) cities.push(venueCity(venue));
    }
    this.followingCities = cities;
  }
  this.notifyAfterCurrentFrame();
}

async function fetchFollowingOrganizers(this: FollowsProvider): Promise<void> {
  this.followingOrganizers = [];
  const user = signedInUser(this);
  let ids: string[] = [];
  if (user) {
    const askedAt = this.organizerFollowChanges.length;
    const reply = await this.ref.read(discoveryProvider).fetchFollowingOrganisers(user);
    if (!stillSignedIn(this, user)) return;
    this.followingOrganizers = [...(reply.data ?? [])];
    ids = this.followingOrganizers.map((organizer) => organizer.orgId ?? '');
    for (const { id, followed } of this.organizerFollowChanges.slice(askedAt)) {
      ids = ids.filter((held) => held !== id);
      if (followed) ids.push(id);
    }
  }
  this.followingOrganizerIds = ids;
  await storeOrganizerIds(this);
  this.notifyAfterCurrentFrame();
}

/** Forgets the followed organisers, here and in the store (sign-out). */
function clearFollowingOrganizers(this: FollowsProvider): void {
  this.followingOrganizerIds = [];
  this.organizerFollowChanges.length = 0;
  started('organiser ids store', () => storeOrganizerIds(this));
  this.notifyListeners();
}

function addFollowingOrg(this: FollowsProvider, id: string): void {
  // One entry per organiser: a duplicate survived the next unfollow and kept "Following" shown.
  if (!this.followingOrganizerIds.includes(id)) this.followingOrganizerIds.push(id);
  this.organizerFollowChanges.push({ id, followed: true });
  started('organiser ids store', () => storeOrganizerIds(this));
  this.notifyListeners();
}

function removeFollowingOrg(this: FollowsProvider, id: string): void {
  this.followingOrganizerIds = this.followingOrganizerIds.filter((held) => held !== id);
  this.organizerFollowChanges.push({ id, followed: false });
  started('organiser ids store', () => storeOrganizerIds(this));
  this.notifyListeners();
}

/** Waits for the server; changes the id list only when it agreed. A guest is offered the sign-in first. */
async function followUnfollowOrganizer(
  this: FollowsProvider,
  isFollowing: boolean,
  id: string,
  name: string,
  source: string,
): Promise<void> {
  const user = signedInUser(this);
  if (!user) {
    await this.ref.read(authProvider).openSignInSheet(source, () => this.followUnfollowOrganizer(isFollowing, id, name, source));
    return;
  }
  const answer = await this.ref.read(discoveryProvider).usersFollowUnfollow(id, user, { unfollowing: isFollowing });
  if (answer !== true) return;
  const analytics = this.ref.read(analyticsServiceProvider);
  if (isFollowing) {
    sessionToast(this.ref, Texts.unfollowedSuccessfully(name));
    this.removeFollowingOrg(id);
    started('unfollow_org', () => analytics.recordFollowOrganizer(false, id, source));
    return;
  }
  this.addFollowingOrg(id);
  sessionToast(this.ref, Texts.subscribed(name));
  started('follow_org', () => analytics.recordFollowOrganizer(true, id, source));
  started('organiser follow counter', () => this.ref.read(storeReviewProvider).configFollowingOrganizersCount());
}

/** Toggles an organiser record in the followed list. */
function configFollowingOrganizers(this: FollowsProvider, organizer: Organizer | undefined): void {
  if (organizer) {
    const held = this.followingOrganizers.some((o) => o.orgId === organizer.orgId);
    this.followingOrganizers = held
      ? this.followingOrganizers.filter((o) => o.orgId !== organizer.orgId)
      : [...this.followingOrganizers, organizer];
  }
  this.notifyAfterCurrentFrame();
}

function followUnfollowFriend(this: FollowsProvider, person: LFollower, isFollowing: boolean, source: string): Promise<boolean> {
  return friendFollow(this, person, isFollowing, source);
}

/** Follows a city by name; the caller's holder shows the answer. `followingCities` is the caller's to toggle. */
async function followUnfollowCity(
  this: FollowsProvider,
  city: string,
  country: string,
  holder: FollowedHolder,
  source: string,
  regionCode: string,
): Promise<void> {
  const user = signedInUser(this);
  if (!user) {
    logger.warn('city follow needs a signed-in user');
    return;
  }
  const unfollowing = holder.value;
  const answer = await this.ref.read(discoveryProvider).followCity('', user, { city, country, state: regionCode, unfollowing });
  if (answer !== true) {
    sessionToast(this.ref, WENT_WRONG);
    return;
  }
  holder.value = !unfollowing;
  sessionToast(this.ref, unfollowing ? Texts.unsubscribed(city) : Texts.subscribed(city));
  const analytics = this.ref.read(analyticsServiceProvider);
  started('city subscription', () => analytics.recordSubscribeCity(city, 'N/A', country, !unfollowing, source, regionCode));
}

/** Toggles an event venue's city in `followingCities`. */
function configFollowingCities(this: FollowsProvider, venue: Venue | undefined): void {
  if (venue) {
    const matches = isVenueCity(venue);
    const followed = !this.followingCities.some(matches);
    this.followingCities = followed ? [...this.followingCities, venueCity(venue)] : this.followingCities.filter((c) => !matches(c));
    this.cityFollowChanges.push({ venue, followed });
  }
  this.notifyListeners();
}

/** Follows or unfollows one category key (exact text); true when the server agreed. */
async function followUnfollowCategory(this: FollowsProvider, key: string): Promise<boolean> {
  const user = signedInUser(this);
  if (!user) {
    sessionToast(this.ref, WENT_WRONG);
    return false;
  }
  const isUnFollowing = this.followingCategories.includes(key);
  const answer = await this.ref.read(discoveryProvider).followTheCategory(key, user, { isUnFollowing });
  if (answer !== true) {
    sessionToast(this.ref, WENT_WRONG);
    return false;
  }
  sessionToast(this.ref, isUnFollowing ? Texts.unfollowedSuccessfully(key) : Texts.followed(key));
  this.addRemoveFollowCategoriesLocally(key);
  return true;
}

function addRemoveFollowCategoriesLocally(this: FollowsProvider, key: string): void {
  if (this.followingCategories.includes(key)) {
    // In place: the category picker may be holding this very list.
    for (let i = this.followingCategories.length - 1; i >= 0; i -= 1) {
      if (this.followingCategories[i] === key) this.followingCategories.splice(i, 1);
    }
  } else {
    this.followingCategories.push(key);
  }
  this.notifyListeners();
}
