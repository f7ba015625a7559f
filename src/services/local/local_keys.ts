/**
 * Local-store keys, spelt as stored. Some spellings are historic ("skipwelcomvideos",
 * "iSLeadEmail") and stay as they are: earlier installs hold their values under them.
 */
export const LocalKeys = {
  // Session, onboarding and start.
  user: 'user',
  qbUser: 'qbUser',
  localLogin: 'LocalLogin',
  skipWelcome: 'skipwelcomvideos',
  hasReportedInstall: 'hasReportedInstallApp',
  installTimestamp: 'installAppTimestamp',
  launchAppCount: 'launchAppCount',
  dailyLaunchDate: 'daily_launch_date',
  dailyLaunchCount: 'daily_launch_count',
  acTrackerId: 'actrackerId',
  // City and home.
  selectedCity: 'selectedCity',
  hasTakenAction: 'hasTakenAction',
  detectedLocation: 'detectedLocation',
  isUpdatePopupDate: 'isUpdatePopupDate',
  trends: 'trends',
  trendBannerUrl: 'trendBannerUrl',
  trendVideoBannerUrl: 'trendVideoBannerUrl',
  isShowTrend: 'isShowTrend',
  cachedCategoryTags: 'localcachedCategoryTags',
  localCategories: 'localCategories',
  cachedBucketsHome: 'localcachedBucketsHome',
  // Searches, events and follows.
  recentSearches: 'LocalRecentSearches',
  recentlyViewedEvents: 'recentlyViewedEventsLocal',
  hasMarkedInterestedEvent: 'HASMARKEDINTERESTEDEVENTSRSVPTOUR',
  followedArtists: 'listOfFollowArtists',
  followedUsers: 'listOfFollowFriends',
  followedOrganizers: 'listOfFollowOrganizers',
  // Review prompts.
  notificationTriggers: 'numberofnotificationtriggers',
  markedInterestedEvents: 'numberofmarkedeventsinterested',
  artistFollows: 'numberofartistfollow',
  organizerFollows: 'numberoffolloworganizers',
  friendFollows: 'numberoffollowfriends',
  eventShares: 'numberofeventshares',
  reviewDialogCount: 'showedStoreReviewDialogCount',
  reviewDialogTimestamp: 'showedStoreReviewDialogTimestamp',
  hasSubmittedReview: 'hasSubmittedStoreReview',
  reviewDialogPeriodCount: 'reviewDialogCurrentPeriodCount',
  reviewDialogLastShown: 'reviewDialogLastShownDate',
  reviewDialogTimelineStart: 'reviewDialogTimelineStart',
  reviewDialogCooldownStart: 'reviewDialogCooldownStart',
  starReview: 'numbersOfStarReview',
  ratingSheetLastShown: 'ratingSheetLastShownDate',
  // Contacts.
  cachedContacts: 'cached_contacts',
  cachedContactsTimestamp: 'cached_contacts_timestamp',
  uploadedContactsLogs: 'uploadedcontactsLogs',
  googleContactsUploaded: 'uploadedGoogleContactsLogs',
  contactPermissionDenied: 'contact_permission_denied',
  // Stories and lead forms.
  storySeenData: 'story_seen_data',
  storySeenTimestamp: 'story_seen_timestamp',
  leadUser: 'isLeadUser',
  leadEmail: 'iSLeadEmail',
  leadPhone: 'isLeadPhone',
  leadDate: 'isDate',
} as const;

/**
 * The rows a sign-out leaves: the device's own records (install, launches, the tracker's device
 * id, the detected location, the contacts permission answer), the guest flag, the public
 * content caches, and what the app keeps across accounts by design (the prompt counters, the
 * review and rating dates, the story seen marks, the per-user stored-city keys). Every other row
 * is the signed-in person's and goes with them.
 */
const DEVICE_KEYS: ReadonlySet<string> = new Set<string>([
  LocalKeys.localLogin,
  LocalKeys.skipWelcome,
  LocalKeys.hasReportedInstall,
  LocalKeys.installTimestamp,
  LocalKeys.launchAppCount,
  LocalKeys.dailyLaunchDate,
  LocalKeys.dailyLaunchCount,
  LocalKeys.acTrackerId,
  LocalKeys.hasTakenAction,
  LocalKeys.detectedLocation,
  LocalKeys.isUpdatePopupDate,
  LocalKeys.trends,
  LocalKeys.trendBannerUrl,
  LocalKeys.trendVideoBannerUrl,
  LocalKeys.isShowTrend,
  LocalKeys.cachedCategoryTags,
  LocalKeys.hasMarkedInterestedEvent,
  LocalKeys.notificationTriggers,
  LocalKeys.markedInterestedEvents,
  LocalKeys.artistFollows,
  LocalKeys.organizerFollows,
  LocalKeys.friendFollows,
  LocalKeys.eventShares,
  LocalKeys.reviewDialogCount,
  LocalKeys.reviewDialogTimestamp,
  LocalKeys.hasSubmittedReview,
  LocalKeys.reviewDialogPeriodCount,
  LocalKeys.reviewDialogLastShown,
  LocalKeys.reviewDialogTimelineStart,
  LocalKeys.reviewDialogCooldownStart,
  LocalKeys.starReview,
  LocalKeys.ratingSheetLastShown,
  LocalKeys.contactPermissionDenied,
  LocalKeys.storySeenData,
  LocalKeys.storySeenTimestamp,
]);

const STORED_CITY_PREFIX = 'isStoredCity';

/** Whether a row outlives a sign-out (see `DEVICE_KEYS`). */
export function isDeviceKey(key: string): boolean {
  return DEVICE_KEYS.has(key) || key.startsWith(STORED_CITY_PREFIX);
}

/** The one key formed at run time: "isStoredCity" directly followed by the user id. */
export function storedCityKey(userId: string | number | bigint): string {
  return `${STORED_CITY_PREFIX}${String(userId)}`;
}

/** The three follow lists, each read with the one-element default ["0"]. */
export type FollowList = 'artists' | 'users' | 'organizers';

export const FOLLOW_LIST_KEYS: Readonly<Record<FollowList, string>> = {
  artists: LocalKeys.followedArtists,
  users: LocalKeys.followedUsers,
  organizers: LocalKeys.followedOrganizers,
};
