import type { ReactNode } from 'react';

import type { GalleryViewProps } from '@/components/photo_gallery/gallery_view';
import type { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import type { ListingScreenArguments } from '@/domain/models/argument_models/listing_screen_arguments';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { ContestDetails } from '@/domain/models/response_models/contest/contest_details';
import type { ContestReferralsData } from '@/domain/models/response_models/contest/points_referrels_response';
import type { SelectedReviewEventModel } from '@/domain/models/response_models/feedback_event_response';
import type { StoryGroupData } from '@/domain/models/response_models/story_group_data';
import type { CheckVibesViewProps } from '@/presentation/artist/screens/check_vibes_view_screen';
import type { FullScreenVideoProps } from '@/presentation/events/views/video/full_screen_video';
import type { FollowingProfileProps } from '@/presentation/profile/screens/following_profile_screen';
import type { SearchDelegate } from '@/presentation/search/providers/search_delegate';
import type { PickedMedia } from '@/services/platform/image_picker/types';

import type { RouteName } from './route_names';

/*
 * Argument records of the routes. The records screens hand each other belong to the data model;
 * where one is not shared from domain/models yet, the
 * route reads it through the smallest interface it needs, declared here, so that swapping in
 * the real record is a type change only.
 */

/** An event card as far as the route reads it: a card that holds the id of its event. */
export type EventItemRef = Pick<EventItem, 'eventId'> & { readonly eventId: string };

/** What "/webLoginScreen" runs after a successful sign-in. */
export type AfterSignInAction = (...args: never[]) => unknown;

/** The argument each screen is built from, by route. */
export interface RouteArgumentsMap {
  '/videoTrimScreen': { video: PickedMedia };
  '/bookingScreen': { source: string; bookingUrl: string };
  '/categoryScreen': { slug: string; source: string; title: string };
  '/feedbackScreen': Record<string, never>;
  '/curatedEventListScreen': {
    title: string;
    curatorFirstName?: string;
    curatorLastName?: string;
    isOwner: boolean;
    curatorUserId?: string;
    source: string;
    listId?: string;
  };
  '/reviewScreen': { source: string; event: SelectedReviewEventModel };
  '/reviewSuccessScreen': { source: string };
  '/contestCompleteScreen': { referrals?: ContestReferralsData; flag?: boolean; source: string };
  '/contestCompletionScreen': { contest: ContestDetails; source: string };
  '/promotionsSuccessScreen': { source: string; promotion: ContestDetails; flag?: boolean };
  '/contestScreen': { contest: ContestDetails; source: string };
  '/eventPromotionsScreen': { promotion: ContestDetails; source: string };
  '/profileStep2': { source: string; flag: boolean };
  '/publicCategoryScreen': { title: string };
  '/profileStep3': { source: string; flag: boolean };
  '/profileStep1': { source: string; standalone: boolean };
  '/eventAttendeeScreen': { source: string; eventId: string };
  '/editProfileScreen': { source: string; refreshOnClose: boolean };
  '/accountSettingScreen': Record<string, never>;
  '/bookingHistoryScreen': { source: string };
  '/welcomeScreen': Record<string, never>;
  '/categorySelectScreen': { updateMode: boolean };
  '/nearByScreen': { signedInOnboarding: boolean };
  '/interestedScreen': Record<string, never>;
  '/feedScreen': Record<string, never>;
  '/organizersAroundScreen': { tab: number; source: string };
  '/org': { source: string; organizerName: string; organizerId: string };
  '/profile': { userId: string; source: string };
  '/successProfileScreen': Record<string, never>;
  '/bottomScreen': { tab: number };
  '/authScreen': Record<string, never>;
  '/notificationScreen': { source: string };
  '/curatedDetailScreen': Record<string, never>;
  '/inboxScreen': Record<string, never>;
  '/curatedListScreen': Record<string, never>;
  '/findFriendsScreen': { tab: number };
  '/webviewScreen': { title: string; url: string };
  '/webViewScreen2': { url: string; source: string };
  '/successContactsScreen': { source: string };
  /** `text` is always empty: the screen takes a third text that no caller sets. */
  '/webLoginScreen': { source: string; afterSignIn?: AfterSignInAction; text: string };
  '/citySubcriptionScreen': { source: string };
  '/conversationScreen': { source: string; text: string; title?: string };
  '/listingScreen': { listing: ListingScreenArguments };
  '/eventScreen': { event: EventScreenArguments };
  '/artistScreen': { slug: string; source: string };
  '/artistSelectScreen': { source: string };
  '/artistListingScreen': { source: string; listKey: string };
  '/searchSuggestionScreen': { source: string };
  '/storyScreen': { groups: readonly StoryGroupData[]; initialGroupIndex: number; initialItemIndex: number };
  /** The followers state as it stood when the page was opened. */
  '/followingProfile': { page: FollowingProfileProps };
  /** A performer's clips and the one the viewer opens on. */
  '/checkVibesView': { viewer: CheckVibesViewProps };
  /** The inline player's video, position and muted flag; the page closes with its own position. */
  '/fullScreenVideo': { video: FullScreenVideoProps };
  '/galleryView': { gallery: GalleryViewProps };
  /** The delegate that says what the page searches and shows; the page closes with its pick. */
  '/searchPage': { delegate: SearchDelegate<unknown> };
  /** The UI kit gallery: development and browser-test builds register its screen. */
  '/kitGallery': Record<string, never>;
  /** The cached pictures of the browser tests' hook, which registers the screen. */
  '/cachedPictures': { urls: readonly string[] };
  '/splashScreen': Record<string, never>;
}

/** One screen to show: the route and the typed argument its screen is built from. */
export type RouteScreen = { [K in RouteName]: { readonly route: K; readonly args: RouteArgumentsMap[K] } }[RouteName];

/** The screen description of one route, narrowed by name. */
export type RouteScreenOf<K extends RouteName> = Extract<RouteScreen, { route: K }>;

/** A page handed over ready-made by a caller (or built by `Navigate` itself). */
export type PageElement = ReactNode;
