/*
 * Holds the backend paths as one frozen object, with each route name as a property and its path or
 * full URL as the value. The hosts come from the settings or from the caller, go into the literal
 * that `table` returns, and the constructor copies the result onto the instance before freezing
 * it. The table and name types are derived from that literal, so adding an entry there is enough
 * to make it typed and listed. Shared use goes through `DiscoveryRoutes.instance`, which reads the
 * settings once, on first access; hosts changed later do not reach it.
 */
import { settings } from '@/config/settings';

/** Hosts of the two outside services whose URLs sit in the table (deployment settings). */
export interface ServiceHosts {
  /** The curator-application service, without a final slash. */
  readonly curatorService: string;
  /** The media-upload service, without a final slash. */
  readonly mediaUpload: string;
}

function origin(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    // Only the slashes at the end go and any path stays: "site.example/app//" becomes
    // "site.example/app". The templates in `table` add their own slash, so one left here would be
    // doubled.
    return url.replace(/\/+$/, '');
  }
}

/** The curator service answers on the site's host unless a deployment names another. */
function defaultServiceHosts(): ServiceHosts {
  // `||` rather than `??` makes an empty curator setting count as unset, so the site's origin is
  // used. Only that fallback passes through `origin`; a curator or media URL that is set goes into
  // the table as written, so it must already lack a final slash. The media host has no fallback.
  return {
    curatorService: settings.curatorServiceUrl || origin(settings.siteUrl),
    mediaUpload: settings.mediaUploadUrl,
  };
}

// Paths exactly as the backend expects them, joined to the API base with one "/". Those that
// begin with "/" therefore reach the server with two slashes after "index.php"; the backend
// has always received them that way, so they stay as they are.
function table(hosts: ServiceHosts) {
  // The return type is left to inference because the exported types are built from it; annotating
  // it as a plain string record would lose the route names. The order of the keys matters too:
  // `entries` reports them in this order and the tests address some by position, so an entry
  // inserted in the middle shifts all that follow.
  return {
    webViewAuth: 'users/webviewauth',
    facebookUpdateUser: 'users/facebook/update_user',
    googleUpdateUser: 'users/google/update_user',
    registerDevice: 'users/register_device',
    notifications: 'mobile_apps/v2/users/get_notifications',
    notificationsCount: 'users/get_notifications_count',
    notificationMessage: 'user/device/get_notification_message',
    updateNotification: 'users/update_notification',
    updateAllNotifications: 'users/v1/update_notification',
    publicUserProfile: 'mobile_apps/v2/users/get_user_profile',
    userInterestedCategories: 'mobile_apps/v2/users/user_interested_categories',
    userInterestedEvents: 'mobile_apps/v2/users/user_interested_events',
    userEventsAttended: 'mobile_apps/v2/users/user_events_attended',
    userConnections: 'mobile_apps/v2/users/user_connections',
    organizer: 'mobile_apps/v2/organizer/get_organizer',
    organizerEvents: 'mobile_apps/v2/organizer/get_events',
    organizerFeedbacks: 'mobile_apps/v2/organizer/get_feedbacks',
    organizerCityList: 'organizer/city/list',
    followingOrganizers: 'users/get_following_organizers',
    searchOrganizerProfiles: 'organizer/search_organizer_profiles',
    organizerSendMessage: 'organizer/send_message',
    userProfile: 'mobile_apps/v2/users/get_profile',
    updateProfile: 'mobile_apps/v2/users/update_profile',
    startVerification: 'mobile_apps/v2/users/start_verification',
    updatePhone: 'mobile_apps/v2/users/update_phone',
    updateProfilePicture: 'mobile_apps/v2/users/update_profile_picture',
    updateProfileLocation: 'mobile_apps/v2/users/update_profile_location',
    submitAppRating: 'mobile_apps/v2/submit_app_rating',
    tagsByCity: 'mobile_apps/v2/get_tags_by_city',
    allCategoriesAndInterests: 'mobile_apps/v2/get_all_categories_and_interests',
    allTags: 'mobile_apps/v2/get_all_tags',
    appInit: 'mobile_apps/v2/app_init',
    appActivityLog: 'mobile_apps/v2/app_activity_log',
    followingCategories: 'users/get_following_categories',
    unfollow: 'users/unfollow',
    follow: 'users/follow',
    friendsSuggestions: 'mobile_apps/v2/get_friends_suggestions',
    findFriendsSuggestions: 'mobile_apps/v2/get_friends_suggestions_v2',
    followAllContacts: 'mobile_apps/v2/follow_all_contacts',
    uploadUserContacts: 'mobile_apps/v2/upload_user_contacts',
    uploadGoogleContacts: '/mobile_apps/v2/users/upload_contacts_from_google',
    removeFriendSuggestions: 'mobile_apps/v2/remove_friend_suggestions',
    friendsForSharing: 'mobile_apps/v2/get_friends_for_sharing',
    followAndAcceptEventInvite: '/mobile_apps/v2/follow_and_accept_event_invite',
    rejectEventInvite: '/mobile_apps/v2/reject_event_invite',
    performer: 'mobile_apps/v2/get_performer',
    pastEventsByPerformer: 'mobile_apps/v2/get_past_events_by_performer',
    nearestEventsByPerformer: 'mobile_apps/v2/get_nearest_events_by_performer',
    searchPerformer: 'mobile_apps/v2/search_performer',
    performerList: 'mobile_apps/v2/performers/get_performer_list',
    onboardingPerformerList: 'mobile_apps/v2/performers/onboarding_performer_list',
    userInterestedPerformers: 'mobile_apps/v2/users/user_interested_performers',
    followUnfollowPerformer: 'mobile_apps/v2/performer/follow_unfollow_performer',
    performersOnTour: 'mobile_apps/v2/get_performers_on_tour',
    event: 'mobile_apps/v2/get_event',
    similarEvents: 'mobile_apps/v2/similar_events',
    eventPhotos: 'mobile_apps/v2/get_photos',
    isFollowing: 'mobile_apps/v2/is_following',
    homeFeed: 'mobile_apps/v2/home_feed',
    myFeed: 'mobile_apps/v2/recom-feed/get_feed',
    interestedEvents: 'users/mobile/get_events_interested',
    markFeedSeen: 'mobile_apps/v2/recom-feed/mark_seen',
    feedFeedback: 'mobile_apps/v2/recom-feed/feedback',
    trackStoryReactions: 'mobile_apps/v2/track_story_reactions',
    searchEventsQuery: 'events/web/qs/search_v1',
    searchEventsFilters: '/mobile_apps/v2/qs/search_with_filters_v2',
    trendingEvents: 'events/mobile/qs/trending-events',
    searchSuggestion: 'mobile_apps/v2/search_suggestion',
    joinEvent: '/mobile_apps/v2/join_event',
    joinEventFromAtkn: '/mobile_apps/v2/users/join_event',
    reportReasons: 'misc/report/get_reason',
    reportEvent: 'misc/report_event',
    eventAttendees: 'mobile_apps/v2/users/events_interested_people',
    eventAttendeeCount: 'mobile_apps/v2/users/events_interested_people_count',
    submitLead: '/mobile_apps/v2/submit_lead',
    citySuggestions: 'geo/city_suggestions_full',
    nearbyLocations: '/geo/nearby_locations_v1',
    followingCities: 'users/get_following_cities',
    appCity: 'geo/get_app_city',
    nearbyCities: 'mobile_apps/v2/get_nearby_cities',
    curatedLists: '/mobile_apps/v2/lists/get_lists',
    updateCuratedList: '/mobile_apps/v2/lists/update',
    curatedEvents: '/mobile_apps/v2/lists/get_events',
    updateCuratedEvent: '/mobile_apps/v2/lists/update_event',
    topCurators: 'mobile_apps/v2/lists/get_top_curator',
    curatorApplication: `${hosts.curatorService}/api/curators`,
    chatRooms: 'users/chat/rooms',
    chatConversation: 'users/chat/conversation',
    chatSendMessage: 'users/chat/send_message',
    sendMessageToUsers: '/mobile_apps/v2/send_message',
    contestAddParticipant: '/mobile_apps/v2/contest/add_participant',
    contestAddEntry: '/mobile_apps/v2/contest/add_entry',
    contestLeaderboard: 'mobile_apps/v2/contest/leaderboard',
    contestPointsAndReferrals: 'mobile_apps/v2/contest/points_and_referrals',
    contestDetails: 'mobile_apps/v2/contest/contest_details',
    checkLocationChange: '/mobile_apps/v2/check_for_location_change',
    fixWrongVenueLocation: '/mobile_apps/v2/fix_wrong_venue_location',
    eventsForFeedback: '/mobile_apps/v2/get_event_for_feedback',
    feedbackDeclined: '/mobile_apps/v2/feedback_declined',
    allowFeedback: '/mobile_apps/v2/allow_feedback',
    submitFeedbackWithMedia: '/mobile_apps/v2/submit_feedback_with_media',
    mediaAssemblies: `${hosts.mediaUpload}/assemblies`,
    // The assembly id is appended to this one.
    mediaAssemblyStatus: `${hosts.mediaUpload}/assemblies/`,
    comments: '/mobile_apps/v2/comment/get_comments',
    insertComment: '/mobile_apps/v2/comment/insert_comment',
    deactivateComment: '/mobile_apps/v2/comment/deactivate_comment',
    updateCommentReaction: '/mobile_apps/v2/comment/update_reaction',
    reportComment: '/mobile_apps/v2/comment/report_comment',
    reactions: '/mobile_apps/v2/reaction/get_reactions',
    updateReactions: '/mobile_apps/v2/reaction/update_reaction',
  };
}

/**
 * Follows the literal in `table`, so a renamed or removed entry breaks the build wherever the old
 * name is still used.
 */
export type DiscoveryRouteTable = Readonly<ReturnType<typeof table>>;
/**
 * The union of the route names; a misspelt name in `ABSOLUTE_ROUTES` is therefore a compile error.
 */
export type DiscoveryRouteName = keyof DiscoveryRouteTable;

/** The names of the entries whose value is a complete URL of an outside service. */
export const ABSOLUTE_ROUTES: readonly DiscoveryRouteName[] = ['curatorApplication', 'mediaAssemblies', 'mediaAssemblyStatus'];

/** The one table of backend paths, one member per entry, in the table's order. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are those of `table`
export interface DiscoveryRoutes extends DiscoveryRouteTable {}

/**
 * Merges with the interface of the same name, which is how `routes.follow` type-checks although no
 * such field is declared in the class. The compiler does not check that these members are ever
 * assigned; that rests on the constructor copying the whole table.
 */
export class DiscoveryRoutes {
  /**
   * Being static, this stays off the instances, so it neither appears in `entries` nor is affected
   * by the freeze.
   */
  private static shared: DiscoveryRoutes | undefined;

  /** The shared table, built on first use from the deployment's hosts. */
  static get instance(): DiscoveryRoutes {
    // Builds only while the field is undefined. If construction throws, nothing is stored and the
    // next access tries again.
    DiscoveryRoutes.shared ??= new DiscoveryRoutes(defaultServiceHosts());
    return DiscoveryRoutes.shared;
  }

  /**
   * The default is evaluated only when no hosts are passed, so a caller giving its own never has
   * the settings read here. Each call makes a separate table; only `instance` is shared.
   */
  constructor(hosts: ServiceHosts = defaultServiceHosts()) {
    // Copies the paths as own enumerable properties, which is what `entries` relies on. It has to
    // run before the freeze, since assigning to a frozen object throws.
    Object.assign(this, table(hosts));
    // A shallow freeze is enough because every value is a string. It also means a subclass could
    // not add fields of its own, as their initializers run after this constructor and would throw.
    Object.freeze(this);
  }

  /** Every entry with its name, in the table's order. */
  entries(): readonly (readonly [DiscoveryRouteName, string])[] {
    // `Object.entries` types its keys as plain strings, hence the cast; it holds because the
    // constructor puts nothing but table entries on the instance. Methods live on the prototype
    // and are left out, so the first pair is "webViewAuth" with "users/webviewauth". Each call
    // returns a new array. A route must not itself be named "entries", since its own property
    // would hide this method.
    return Object.entries(this) as [DiscoveryRouteName, string][];
  }
}
