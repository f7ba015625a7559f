import { Fragment, createElement, type ReactElement } from 'react';

import type { AppInitResponse } from '@/domain/models/response_models/app_init_response';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import type { CityObject } from '@/domain/models/response_models/city_response';
import type { EventFeedbackItem } from '@/domain/models/response_models/feedback_event_response';
import { FindFriendsResponse } from '@/domain/models/response_models/find_friends_response';
import type { Organizer, Venue } from '@/domain/models/response_models/organizer_venue';
import type { StoryGroupData } from '@/domain/models/response_models/story_group_data';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import {
  NAV_BAR_SOURCE,
  TAB_FEED,
  TAB_HOME,
  TAB_INTERESTED,
  TAB_SCREEN_NAMES,
  isTabIndex,
} from '@/presentation/bottom/providers/tab_table';
import { analyticsServiceProvider, cleverTapServiceProvider, feedProvider, newHomeProvider } from '@/qb_providers';
import { tabPages } from '@/services/navigation/tab_pages';
import type { ContactPermissionStatus } from '@/services/platform/device_contacts/types';
import type { TimerHandle } from '@/utils/clock';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { appInitResponseProvider } from './app_init_response_provider';
import { categoryPreferenceMembers, type CategoryPreferenceMembers } from './dashboard_category_preferences';
import { connectivityMembers, type ConnectivityMembers } from './dashboard_connectivity';
import { contactPermissionMembers, type ContactPermissionMembers } from './dashboard_contact_permission';
import { contactsUploadMembers, type ContactsReturn, type ContactsUploadMembers } from './dashboard_contacts_upload';
import { curatedSelectionMembers, type CuratedSelectionMembers } from './dashboard_curated_selection';
import { followMembers, type FollowMembers } from './dashboard_follows';
import { friendListMembers, type FriendListMembers } from './dashboard_friend_lists';
import { pastEventMembers, type PastEventMembers } from './dashboard_past_events';
import { recentSearchMembers, type RecentSearchMembers } from './dashboard_recent_searches';
import { sharingPickerMembers, type SharingPickerMembers } from './dashboard_sharing_picker';
import { shellStartMembers, type ShellStartMembers } from './dashboard_shell_start';
import { startUpMembers, type StartUpMembers } from './dashboard_start_up';
import { upcomingInterestedEventsProvider } from './interested_events';
import type { OnlineFlag } from './online_flag';

export { OnlineFlag } from './online_flag';

/**
 * The tab shell's state object, and the app-wide home of the follow lists, recent searches, the
 * friend lists and the past events awaiting feedback. The member groups live in the files of
 * this folder and are put on the class below; this file holds the fields and the tab switch.
 */
export class DashBoardProvider extends ChangeNotifier {
  /** The selected tab; outlives the shell, so a later shell opens on the last tab. */
  currentTab = TAB_HOME;
  feedbackPopupShown = false;
  locationPopupShown = false;
  reviewDialogShown = false;
  pastEvents: EventFeedbackItem[] = [];
  vibeCheckStories: StoryGroupData[] = [];
  cityCategories: CategoryItem[] = [];
  followingCategories: string[] = [];
  newlySelectedCategories: string[] = [];
  selectedCategories: string[] = [];
  fetchingFollowingCategories = true;
  /** The last read of the followed categories failed: `followingCategories` is not known. */
  followingCategoriesFailed = false;
  categoryFetching = false;
  recentSearches: string[] = [];
  searchResults: (EventItem | undefined)[] = [];
  globalSearchResults: (EventItem | undefined)[] = [];
  isSearchLoading = false;
  isUploadingContacts = false;
  hasUploadedContacts = false;
  isGoogleContactsUploaded = false;
  contactPermissionStatus: ContactPermissionStatus = 'denied';
  isFetchingGoogleContacts = false;
  isContactsUploaded = false;
  showAllowButton = false;
  contactsProgressText = '';
  /** Where the running upload comes back to, when its caller named a route; else the find-friends screen. */
  contactsReturnTo: ContactsReturn | undefined;
  foundContacts: LFollower[] = [];
  inviteContacts: LFollower[] = [];
  visibleContacts: LFollower[] = [];
  visibleInvites: LFollower[] = [];
  followingOrganizers: Organizer[] = [];
  followingOrganizerIds: string[] = [];
  followingCities: (CityObject | undefined)[] = [];
  /**
   * Each organiser follow and city follow changed here, in order, with whether it left the
   * organiser or city followed: a list asked for before a change cannot undo it.
   */
  readonly organizerFollowChanges: { readonly id: string; readonly followed: boolean }[] = [];
  readonly cityFollowChanges: { readonly venue: Venue; readonly followed: boolean }[] = [];
  foundFriendsResponse = new FindFriendsResponse();
  isFetchingFriends = false;
  isLoadingFriends = false;
  selectedContactIds: string[] = [];
  shouldSortContacts = false;
  sortedContacts: LFollower[] = [];
  searchQuery = '';
  filteredContacts: LFollower[] = [];
  isSearching = false;
  /** The online flag of the latest shell. */
  onlineState: OnlineFlag | undefined;
  connectivitySubscription: (() => void) | undefined;
  isReviewFeedbackPopupVisible = false;
  reviewFeedbackPopupTimer: TimerHandle | undefined;

  constructor(readonly ref: Ref) {
    super();
  }

  /**
   * Switches to `index`. Re-tapping Home or For You scrolls that tab to the top, choosing
   * Interested always refreshes it, and the switch is reported to analytics.
   */
  changeTab(index: number, { source }: { source?: string } = {}): void {
    // A tab index from a link or a caller outside the bar may be anything; an index with no tab
    // would leave the shell blank with no tab selected, so it is refused.
    if (!isTabIndex(index)) {
      logger.warn(`changeTab ignored: no tab ${index}`);
      return;
    }
    const previous = this.currentTab;
    this.runTabAction('home scroll', () => {
      if (previous === TAB_HOME && index === TAB_HOME) this.ref.read(newHomeProvider).scrollToTop();
    });
    this.runTabAction('feed scroll', () => {
      if (previous === TAB_FEED && index === TAB_FEED) {
        this.ref
          .read(feedProvider)
          .scrollFeedToTop({ isFromBottomNav: true })
          .catch((error: unknown) => logger.warn('feed scroll failed', error));
      }
    });
    this.runTabAction('interested refresh', () => {
      if (index === TAB_INTERESTED) this.ref.refresh(upcomingInterestedEventsProvider);
    });

    this.currentTab = index;
    this.notifyListeners();
    this.recordTabSwitch(index, source);
  }

  /** The last app-init reply of this container. */
  get appInitResponse(): AppInitResponse | undefined {
    return this.ref.container.readState(appInitResponseProvider);
  }

  /** The view of a tab; any other index gives an empty view. */
  getTabAtIndex(index: number): ReactElement {
    const build = isTabIndex(index) ? tabPages.builder(index) : undefined;
    return build ? build() : createElement(Fragment);
  }

  /** Notifies after the current frame; for the member groups in the other files. */
  notifyAfterCurrentFrame(): void {
    this.notifyAfterFrame();
  }

  override dispose(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    this.reviewFeedbackPopupTimer?.cancel();
    this.reviewFeedbackPopupTimer = undefined;
    super.dispose();
  }

  private recordTabSwitch(index: number, source: string | undefined): void {
    try {
      if (index === TAB_HOME) {
        // Home reports the bar as its source whoever switched to it.
        void this.ref.read(cleverTapServiceProvider).recordCityHome(NAV_BAR_SOURCE);
        return;
      }
      const screen = TAB_SCREEN_NAMES[index];
      if (screen === undefined) return;
      void this.ref
        .read(analyticsServiceProvider)
        .recordScreen({ source: source ?? NAV_BAR_SOURCE }, screen)
        .catch((error: unknown) => logger.warn('tab analytics failed', error));
    } catch (error) {
      logger.warn('tab analytics failed', error);
    }
  }

  /** A tab's own reaction to the switch; its failure is logged and never keeps the switch from happening. */
  private runTabAction(what: string, action: () => void): void {
    try {
      action();
    } catch (error) {
      logger.warn(`tab ${what} failed`, error);
    }
  }
}

// The member groups, each in a file of its own.
export interface DashBoardProvider
  extends
    StartUpMembers,
    ShellStartMembers,
    PastEventMembers,
    ConnectivityMembers,
    FollowMembers,
    RecentSearchMembers,
    FriendListMembers,
    CategoryPreferenceMembers,
    ContactPermissionMembers,
    ContactsUploadMembers,
    SharingPickerMembers,
    CuratedSelectionMembers {}

/**
 * Puts a member group's names on the class; the group's file runs on the first call of one of
 * them (imports are required where they are first used), not when the shell's state loads, so
 * that the contacts upload, the sharing picker and the other groups no screen needs at start
 * cost nothing before it. The names are checked against the group, so none can be left out.
 */
function putMembers<G extends Record<keyof G, (this: DashBoardProvider, ...args: never[]) => unknown>>(
  names: Readonly<Record<keyof NoInfer<G>, true>>,
  load: () => G,
): void {
  for (const name of Object.keys(names) as (keyof G & string)[]) {
    Object.defineProperty(DashBoardProvider.prototype, name, {
      configurable: true,
      writable: true,
      value: function (this: DashBoardProvider, ...args: never[]): unknown {
        return load()[name].apply(this, args);
      },
    });
  }
}

putMembers(
  {
    initializeApp: true,
    startApp: true,
    appLaunchCounter: true,
    loadCachedContacts: true,
    initFacebookLinks: true,
    initAppsFlyer: true,
    _initializeDownloader: true,
  },
  () => startUpMembers,
);
putMembers(
  {
    bottomScreenInit: true,
    appInitialize: true,
    appInit: true,
    showPopupsSequentially: true,
    checkForUpdate: true,
    showRewardBottomSheet: true,
    precacheRewardBottomSheetImage: true,
  },
  () => shellStartMembers,
);
putMembers(
  {
    getPastEventData: true,
    showReviewFeedbackPopup: true,
    closeReviewFeedbackPopup: true,
    removeEventFromList: true,
    removeEventById: true,
  },
  () => pastEventMembers,
);
putMembers({ initializeConnectivity: true, applyConnectivity: true }, () => connectivityMembers);
putMembers(
  {
    fetchFollowingCities: true,
    fetchFollowingOrganizers: true,
    clearFollowingOrganizers: true,
    addFollowingOrg: true,
    removeFollowingOrg: true,
    followUnfollowOrganizer: true,
    configFollowingOrganizers: true,
    followUnfollowFriend: true,
    followUnfollowFriendHome: true,
    followUnfollowCity: true,
    configFollowingCities: true,
    followUnfollowCategory: true,
    addRemoveFollowCategoriesLocally: true,
  },
  () => followMembers,
);
putMembers(
  { addToRecentSearches: true, removeFromRecentSearches: true, fetchRecentSearches: true, configRecentSearches: true },
  () => recentSearchMembers,
);
putMembers(
  {
    getFriends: true,
    configFoundFriends: true,
    configFetchingFriends: true,
    setVisibleContacts: true,
    followAllContacts: true,
    resetFoundFriends: true,
    configContactsPageCount: true,
    configInvitePageCount: true,
    configFollowAllProgress: true,
  },
  () => friendListMembers,
);
putMembers(
  {
    getCategoriesList: true,
    fetchFollowingCategories: true,
    configFetchingFollowingCategories: true,
    configCategoryFetching: true,
    addToSelectedCategory: true,
    followTheCategory: true,
  },
  () => categoryPreferenceMembers,
);
putMembers(
  {
    askContactPermission: true,
    configContactPermission: true,
    checkContactPermission: true,
    getContactPermissionStatus: true,
    contactPermissionIos: true,
    checkContactPermissionStatus: true,
    checkAndRequest: true,
    requestContactPermissionIos: true,
    ensureContactsPermission: true,
    promotionContactPermission: true,
    showAllowBtn: true,
    hideAllowBtn: true,
    hasUploadedGCFalse: true,
  },
  () => contactPermissionMembers,
);
putMembers(
  {
    fetchContacts: true,
    getGoogleContacts: true,
    getGoogleContactsForInternalSharing: true,
    getFriendsFromOnboarding: true,
    getFriendsFromOnboardingForInternalSharing: true,
    fetchHasUploadedContacts: true,
    configHasUploadedContacts: true,
    configUploadingContactsProgress: true,
    configContactsInviteResponseProgress: true,
  },
  () => contactsUploadMembers,
);
putMembers(
  {
    contactsToDisplay: true,
    selectedContacts: true,
    isContactSelected: true,
    toggleContactSelection: true,
    clearSelectedContacts: true,
    setShouldSortContacts: true,
    updateSearchQuery: true,
    clearSearch: true,
    getShareButtonText: true,
    sendMessageToContacts: true,
  },
  () => sharingPickerMembers,
);
putMembers({ refreshSelectedCuratedList: true }, () => curatedSelectionMembers);
