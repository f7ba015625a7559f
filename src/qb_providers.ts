/**
 * The registry of app-wide providers and the global `container`.
 *
 * The view tree's scope uses this same `container` (see discovery_app): screens, start-up,
 * link and push handlers and timers all share one set of objects. With two containers a city
 * chosen from a link never reached the screens, and timers acted on objects no screen watched.
 *
 * Objects are created lazily on first read; `refresh` discards one (disposing a notifier) so the
 * next read creates it again. They belong to the person using the app: a sign-out (or a sign-in
 * that is taken back) ends the session, which drops every object, state value and family member
 * at once (`Container.endSession`). Only `deviceWideProviders` below outlive it. Clearing a
 * hand-written list of fields at sign-out left whatever the list missed to the next person.
 *
 * This module only declares the providers: it imports their classes as types, so any module
 * may import it without pulling in every state class (and without an import cycle back to
 * itself). Each feature gives its providers their creators in its `register.ts`, and
 * src/app_assembly.ts runs every feature's registration before the first read.
 */
import type { EventDialogs } from '@/components/dialogs/events_dialog';
import type { BetaService, BetaUrlNotifier } from '@/discovery_app/beta_switch';
import type { ReviewDraft, ReviewUploadEvent } from '@/domain/models/data_models/review_upload';
import type { Chatroom } from '@/domain/models/response_models/chatroom_response';
import type { AppLinksProvider } from '@/presentation/app_links/providers/app_links_provider';
import type { LinkHandlerProvider } from '@/presentation/app_links/providers/link_handler_provider';
import type { ArtistProvider } from '@/presentation/artist/providers/artist_provider';
import type { AuthProvider } from '@/presentation/auth/providers/auth_provider';
import type { CategoryProvider } from '@/presentation/category/providers/category_provider';
import type { DownloadService } from '@/presentation/dashboard/bookings/providers/download_service';
import type { DashBoardProvider } from '@/presentation/dashboard/dashboard/providers/dashboard_provider';
import type { FollowsProvider } from '@/presentation/dashboard/dashboard/providers/follows_provider';
import type { StartUpProvider } from '@/presentation/dashboard/dashboard/providers/start_up_provider';
import type { FeedbackNotifier } from '@/presentation/dashboard/feedback/providers/feedback_notifier';
import type { PastEventsProvider } from '@/presentation/dashboard/feedback/providers/past_events_provider';
import type { FriendsProvider } from '@/presentation/dashboard/find_friends/providers/friends_provider';
import type { EventPromotionsProvider } from '@/presentation/event_promotions/providers/event_promotions_provider';
import type { CommentsProvider } from '@/presentation/event_social/providers/comments_provider';
import type { ReactionsProvider } from '@/presentation/event_social/providers/reactions_provider';
import type { EventsProvider } from '@/presentation/events/providers/events_provider';
import type { FriendsConnectionNotifier, FriendsConnectionState } from '@/presentation/events/providers/friends_connection_provider';
import type { InternalSharingNotifier, InternalSharingState } from '@/presentation/events/providers/internal_sharing_provider';
import type { ShareToFriendsNotifier } from '@/presentation/events/providers/share_to_friends_provider';
import type { ShareToFriendsState } from '@/presentation/events/providers/share_to_friends_state';
import type { SharingPickerProvider } from '@/presentation/events/providers/sharing_picker_provider';
import type { FeedProvider } from '@/presentation/feed/providers/feed_provider';
import type { HomeFeedData } from '@/presentation/home/providers/home_feed_data';
import type { HomeProvider } from '@/presentation/home/providers/home_provider';
import type { LocalCacheProvider } from '@/presentation/home/providers/local_cache_provider';
import type { LocationProvider } from '@/presentation/home/providers/location_provider';
import type { NewHomeProvider } from '@/presentation/home/providers/new_home_provider';
import type { StoreReviewProvider } from '@/presentation/home/providers/store_review_provider';
import type { OrganizerProvider } from '@/presentation/organizer/providers/organizer_provider';
import type { CuratedSectionProvider } from '@/presentation/profile/providers/curated_section_provider';
import type { PublicFollowersProvider } from '@/presentation/profile/providers/followers_provider';
import type { ProfileProvider } from '@/presentation/profile/providers/profile_provider';
import type { FilterNotifier, FilterState } from '@/presentation/search/providers/filter_state';
import type { RecentSearchesProvider } from '@/presentation/search/providers/recent_searches_provider';
import type { SearchProvider } from '@/presentation/search/providers/search_provider';
import type { StoryProvider } from '@/presentation/stories/providers/story_provider';
import type { StorySeenProvider } from '@/presentation/stories/providers/story_seen_provider';
import type { ActivityTrackerService } from '@/services/analytics/activity_tracker_service';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { CleverTapService } from '@/services/analytics/clevertap_service';
import type { AppReviewService } from '@/services/dependency/app_review_service';
import type { BottomSheetService } from '@/services/dependency/bottom_sheet_service';
import type { ImageLoadingService } from '@/services/dependency/image_loading_service';
import type { QuickActionService } from '@/services/dependency/quick_action_service';
import type { ScreenshotProvider } from '@/services/dependency/screenshot_provider';
import type { StoryCacheService } from '@/services/dependency/story_cache_service';
import type { UrlLauncherService } from '@/services/dependency/url_launcher_service';
import type { LocalService } from '@/services/local/local_service';
import type { Navigate } from '@/services/navigation/navigation_service';
import type { DiscoveryService } from '@/services/network/discovery_service';
import type { NotificationService } from '@/services/notifications/notification_service';
import type { PickedMedia } from '@/services/platform/image_picker/types';
import type { ProductAnalytics } from '@/services/platform/product_analytics/types';
import type { AuthService } from '@/services/users/auth_service';
import type { UserService } from '@/services/users/user_service';
import type { FutureNotifier } from '@/utils/state/async_value';
import {
  Container,
  keepAcrossSessions,
  observableProvider,
  plainProvider,
  stateNotifierProvider,
  stateProvider,
  type AnyProvider,
} from '@/utils/state/providers';
import type { EncryptionDecryption } from '@/utils/tools/encryption';

// Process-wide instances: the same object whichever container reads them.
export const localServiceProvider = plainProvider<LocalService>('localServiceProvider');
export const navProvider = plainProvider<Navigate>('navProvider');

// Services.
export const userProvider = plainProvider<UserService>('userProvider');
export const discoveryProvider = plainProvider<DiscoveryService>('discoveryProvider');
export const authServiceProvider = plainProvider<AuthService>('authServiceProvider');
export const analyticsServiceProvider = plainProvider<AnalyticsService>('analyticsServiceProvider');
export const cleverTapServiceProvider = plainProvider<CleverTapService>('cleverTapServiceProvider');
export const acTrackerServiceProvider = plainProvider<ActivityTrackerService>('acTrackerServiceProvider');
export const notificationServiceProvider = plainProvider<NotificationService>('notificationServiceProvider');
export const googleAnalyticsProvider = plainProvider<ProductAnalytics>('googleAnalyticsProvider');
export const encryptionProvider = plainProvider<EncryptionDecryption>('encryptionProvider');
/** Dialogs and bottom sheets, opened from anywhere without a view. */
export const dialogProvider = plainProvider<EventDialogs>('dialogProvider');

// Device services.
export const imageLoadingServiceProvider = plainProvider<ImageLoadingService>('imageLoadingServiceProvider');
export const storyCacheServiceProvider = plainProvider<StoryCacheService>('storyCacheServiceProvider');
export const urlLauncherProvider = observableProvider<UrlLauncherService>('urlLauncherProvider');
export const quickActionProvider = plainProvider<QuickActionService>('quickActionProvider');
export const screenshotProvider = observableProvider<ScreenshotProvider>('screenshotProvider');
export const appReviewService = plainProvider<AppReviewService>('appReviewService');
export const bottomSheetServiceProvider = plainProvider<BottomSheetService>('bottomSheetServiceProvider');

// Session and shell state.
export const authProvider = observableProvider<AuthProvider>('authProvider');
export const dashboardProvider = observableProvider<DashBoardProvider>('dashboardProvider');
export const followsProvider = observableProvider<FollowsProvider>('followsProvider');
export const friendsProvider = observableProvider<FriendsProvider>('friendsProvider');
export const sharingPickerProvider = observableProvider<SharingPickerProvider>('sharingPickerProvider');
export const pastEventsProvider = observableProvider<PastEventsProvider>('pastEventsProvider');
export const startUpProvider = observableProvider<StartUpProvider>('startUpProvider');
export const recentSearchesProvider = observableProvider<RecentSearchesProvider>('recentSearchesProvider');
export const locationProvider = observableProvider<LocationProvider>('locationProvider');
export const betaUrlProvider = stateNotifierProvider<BetaUrlNotifier, boolean>('betaUrlProvider');
export const internalSharingProvider = stateNotifierProvider<InternalSharingNotifier, InternalSharingState>('internalSharingProvider');
/** The people the open event can be sent to, and the picks among them. */
export const shareToFriendsProvider = stateNotifierProvider<ShareToFriendsNotifier, ShareToFriendsState>('shareToFriendsProvider');
/** The signed-in user's followers and followings for sending an event. */
export const friendsConnectionProvider = stateNotifierProvider<FriendsConnectionNotifier, FriendsConnectionState>(
  'friendsConnectionProvider',
);
/** Followers and followings of the user loaded last. */
export const publicFollowingProvider = observableProvider<PublicFollowersProvider>('publicFollowingProvider');
/** Own-profile completion, phone verification and the profile page on top. */
export const profileProvider = observableProvider<ProfileProvider>('profileProvider');
/** Curated lists: tab, list-page flags, bulk selection, busy flags and local follow states. */
export const curatedSectionProvider = observableProvider<CuratedSectionProvider>('curatedSectionProvider');
export const betaServiceProvider = observableProvider<BetaService>('betaServiceProvider');

// Site links.
export const appLinksProvider = observableProvider<AppLinksProvider>('appLinksProvider');
export const linkHandlerProvider = observableProvider<LinkHandlerProvider>('linkHandlerProvider');

// Content state that fetches from the selected API base.
export const eventsProvider = observableProvider<EventsProvider>('eventsProvider');
/** The promotion flow: its form, the contacts permission, the nomination and the share sheet. */
export const eventPromotionsProvider = observableProvider<EventPromotionsProvider>('eventPromotionsProvider');
export const feedProvider = observableProvider<FeedProvider>('feedProvider');
export const searchProvider = observableProvider<SearchProvider>('searchProvider');
/** The "All Filters" sheet's shown type and ticked options, shared by every screen that opens it. */
export const filterProvider = stateNotifierProvider<FilterNotifier, FilterState>('filterProvider');
export const homeFeedDataProvider = observableProvider<HomeFeedData>('homeFeedDataProvider');
export const artistProvider = observableProvider<ArtistProvider>('artistProvider');
export const organizerProvider = observableProvider<OrganizerProvider>('organizerProvider');
export const newHomeProvider = observableProvider<NewHomeProvider>('newHomeProvider');
export const homeProvider = observableProvider<HomeProvider>('homeProvider');
/** The category list the site links are classified by. */
export const cacheProvider = observableProvider<LocalCacheProvider>('cacheProvider');
/** The open category screens, each with its own search and pages. */
export const categoryProvider = observableProvider<CategoryProvider>('categoryProvider');
/** When to ask the user to rate the app in the store. */
export const storeReviewProvider = observableProvider<StoreReviewProvider>('storeReviewProvider');
/** The comment thread of the event page opened last. */
export const commentsProvider = observableProvider<CommentsProvider>('commentsProvider');
/** The emoji reactions of the event page opened last. */
export const reactionsProvider = observableProvider<ReactionsProvider>('reactionsProvider');
/** The bell's unread count, as the server spells it. */
export const notificationCountFutureProvider = observableProvider<FutureNotifier<string>>('notificationCountFutureProvider');
/** Ticket and pass downloads of the booking history; lives for the whole process. */
export const downloadProvider = observableProvider<DownloadService>('downloadProvider');
/** The feedback form: an unsent form stays here for the whole process. */
export const feedbackProvider = observableProvider<FeedbackNotifier>('feedbackProvider');
/** Story actions and the seen marks the story viewer writes. */
export const storyHomeProvider = observableProvider<StoryProvider>('storyHomeProvider');
/** The seen stories as last read from the local store. */
export const storySeenProvider = observableProvider<StorySeenProvider>('storySeenProvider');

/** A review's picked photos and videos: they outlive the review screen until a submission succeeds. */
export const pickedImagesProvider = stateProvider<readonly PickedMedia[]>('pickedImagesProvider', []);
export const pickedVideosProvider = stateProvider<readonly PickedMedia[]>('pickedVideosProvider', []);
/** True from the start of a media pick to its end, whatever the outcome. */
export const isPickingMediaProvider = stateProvider<boolean>('isPickingMediaProvider', false);
/** A review upload under way, as the home tab's progress card shows it. */
export const isUploadingFeedbackProvider = stateProvider<boolean>('isUploadingFeedbackProvider', false);
export const uploadProgressProvider = stateProvider<number>('uploadProgressProvider', 0);
export const uploadStatusProvider = stateProvider<string>('uploadStatusProvider', '');
export const uploadingEventDataProvider = stateProvider<ReviewUploadEvent | undefined>('uploadingEventDataProvider', undefined);
/** The text of a review whose submission failed, offered again on its next opening. */
export const reviewDraftProvider = stateProvider<ReviewDraft | undefined>('reviewDraftProvider', undefined);

/** The chat room a push tap or an accepted invite asks the conversation screen to open. */
export const pendingChatRoomProvider = stateProvider<Chatroom | undefined>('pendingChatRoomProvider', undefined);
/** The event and token a tapped notification hands the organiser page's review check; "" when none. */
export const pendingReviewProvider = stateProvider<{ readonly eventId: string; readonly token: string }>('pendingReviewProvider', {
  eventId: '',
  token: '',
});

/** Raised once location permission is granted; never lowered. */
export const hasGivenLocationPermissionsProvider = stateProvider<boolean>('hasGivenLocationPermissionsProvider', false);
/** Whether the device's location service was on when last read. */
export const isLocationServiceEnabledProvider = stateProvider<boolean>('isLocationServiceEnabledProvider', false);

/** What the beta switch rebuilds so that the next requests use the other API base. */
export function betaReloadedProviders(): readonly AnyProvider[] {
  return [homeFeedDataProvider, feedProvider, eventsProvider, searchProvider];
}

/**
 * What outlives a sign-out: the device's own objects, never anything of the person. The store,
 * the navigator and the product analytics facility are one per process; the sign-in flows run across the change of session;
 * `authProvider` holds the device's facts and the guest flag; the beta switch and the store
 * review counters are app settings; the link intake holds links given to the device; the rest
 * are device facilities (caches of public pictures, dialogs, sheets, shortcut and screenshot
 * listeners). A provider not listed here is dropped with the person.
 */
export const deviceWideProviders = keepAcrossSessions([
  localServiceProvider,
  // The device's permission records: a sign-out does not take back what the device granted.
  hasGivenLocationPermissionsProvider,
  isLocationServiceEnabledProvider,
  navProvider,
  googleAnalyticsProvider,
  authServiceProvider,
  authProvider,
  betaUrlProvider,
  betaServiceProvider,
  storeReviewProvider,
  appLinksProvider,
  linkHandlerProvider,
  dialogProvider,
  bottomSheetServiceProvider,
  imageLoadingServiceProvider,
  storyCacheServiceProvider,
  urlLauncherProvider,
  quickActionProvider,
  screenshotProvider,
  appReviewService,
]);

/** The global container, shared by the view tree and by code that runs outside it. */
export const container = new Container('global');
