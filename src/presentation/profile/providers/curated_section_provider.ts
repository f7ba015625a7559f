import { userProvider } from '@/qb_providers';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { curatedBulkMembers, type CuratedBulkMembers } from './curated_bulk_removal';
import { curatedFollowMembers, type CuratedFollowMembers } from './curated_follows';
import { curatedSheetMembers, type CuratedSheetMembers } from './curated_sheets';

export interface CuratedSectionProvider extends CuratedFollowMembers, CuratedBulkMembers, CuratedSheetMembers {}

/**
 * The one state object of curated lists: the lists screen's tab, the list page's scroll, header
 * and bulk-selection flags, the busy flags of the requests, and follow states this process set
 * that win over the last loaded reply until a reply agrees. Kept for the whole process.
 */
export class CuratedSectionProvider extends ChangeNotifier {
  profileId: string | undefined = undefined;
  isViewingFriendProfile = false;
  selectedTabIndex = 0;
  isAtTop = true;
  isExpanded = true;
  isBulkSelectionMode = false;
  /** A new set on every change, so that a view selecting it sees the change. */
  selectedEventIds: ReadonlySet<string> = new Set();
  isRemovingEvents = false;
  isAddingToCuratedList = false;
  isCreatingCuratedList = false;
  isFollowingCuratedList = false;
  localFollowStates: ReadonlyMap<string, boolean> = new Map();

  constructor(readonly ref: Ref) {
    super();
  }

  get selectedEventsCount(): number {
    return this.selectedEventIds.size;
  }

  get hasSelectedEvents(): boolean {
    return this.selectedEventIds.size > 0;
  }

  selectTab(index: number): void {
    this.selectedTabIndex = index;
    this.safeNotify();
  }

  updateIsAtTop(value: boolean): void {
    if (this.isAtTop === value) return;
    this.isAtTop = value;
    this.safeNotify();
  }

  updateIsExpanded(value: boolean): void {
    if (this.isExpanded === value) return;
    this.isExpanded = value;
    this.safeNotify();
  }

  configFollowingCuratedListProgress(value: boolean): void {
    this.isFollowingCuratedList = value;
    this.safeNotify();
  }

  configAddingToCuratedListProgress(value: boolean): void {
    this.isAddingToCuratedList = value;
    this.safeNotify();
  }

  configCreatingCuratedListProgress(value: boolean): void {
    this.isCreatingCuratedList = value;
    this.safeNotify();
  }

  configRemovingEventsProgress(value: boolean): void {
    this.isRemovingEvents = value;
    this.safeNotify();
  }

  /** The popup holds no picture; its route's close still announces itself. */
  clearPickedImage(): void {
    this.safeNotify();
  }

  setProfileId(profileId: string | undefined): void {
    this.profileId = profileId;
    // With nobody signed in every profile is someone else's.
    this.isViewingFriendProfile = profileId !== undefined && profileId !== this.ref.read(userProvider).currentUser?.userId;
    this.safeNotify();
  }

  clearProfileId(): void {
    this.profileId = undefined;
    this.isViewingFriendProfile = false;
    this.safeNotify();
  }

  /** A list page opens: nothing an earlier page left (selection, overrides, a collapsed header) carries over. */
  reset(): void {
    if (this.isDisposed) return;
    this.isAtTop = true;
    this.isExpanded = true;
    this.isBulkSelectionMode = false;
    this.selectedEventIds = new Set();
    this.isRemovingEvents = false;
    this.isFollowingCuratedList = false;
    this.localFollowStates = new Map();
    this.clearProfileId();
  }
}

// Follows, bulk selection with removal, and the sheet and popup live in their own files.
Object.assign(CuratedSectionProvider.prototype, curatedFollowMembers, curatedBulkMembers, curatedSheetMembers);
