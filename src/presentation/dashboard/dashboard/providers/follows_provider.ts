import type { CategoryItem } from '@/domain/models/response_models/category_response';
import type { CityObject } from '@/domain/models/response_models/city_response';
import type { Organizer, Venue } from '@/domain/models/response_models/organizer_venue';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { categoryPreferenceMembers, type CategoryPreferenceMembers } from './category_preference_members';
import { followMembers, type FollowMembers } from './follow_members';

/**
 * What the signed-in person follows: organisers, cities, friends and categories, with the
 * category choice of the preference screens. The members live in the group files named below.
 */
export class FollowsProvider extends ChangeNotifier {
  cityCategories: CategoryItem[] = [];
  followingCategories: string[] = [];
  newlySelectedCategories: string[] = [];
  selectedCategories: string[] = [];
  fetchingFollowingCategories = true;
  categoryFetching = false;
  followingOrganizers: Organizer[] = [];
  followingOrganizerIds: string[] = [];
  followingCities: (CityObject | undefined)[] = [];
  /**
   * Each organiser follow and city follow changed here, in order, with whether it left the
   * organiser or city followed: a list asked for before a change cannot undo it.
   */
  readonly organizerFollowChanges: { readonly id: string; readonly followed: boolean }[] = [];
  readonly cityFollowChanges: { readonly venue: Venue; readonly followed: boolean }[] = [];

  constructor(readonly ref: Ref) {
    super();
  }

  /** Notifies after the current frame; for the member groups. */
  notifyAfterCurrentFrame(): void {
    this.notifyAfterFrame();
  }
}

export interface FollowsProvider extends FollowMembers, CategoryPreferenceMembers {}
Object.assign(FollowsProvider.prototype, followMembers, categoryPreferenceMembers);
