/**
 * Every route name the app pushes. The names are matched exactly as written: two of them carry
 * historical spellings ("/citySubcriptionScreen", and "/webviewScreen" beside "/webViewScreen2")
 * that links, push payloads and analytics dashboards already depend on.
 */
export const Routes = {
  videoTrimScreen: '/videoTrimScreen',
  bookingScreen: '/bookingScreen',
  categoryScreen: '/categoryScreen',
  feedbackScreen: '/feedbackScreen',
  curatedEventListScreen: '/curatedEventListScreen',
  reviewScreen: '/reviewScreen',
  reviewSuccessScreen: '/reviewSuccessScreen',
  contestCompleteScreen: '/contestCompleteScreen',
  contestCompletionScreen: '/contestCompletionScreen',
  promotionsSuccessScreen: '/promotionsSuccessScreen',
  contestScreen: '/contestScreen',
  eventPromotionsScreen: '/eventPromotionsScreen',
  profileStep2: '/profileStep2',
  publicCategoryScreen: '/publicCategoryScreen',
  profileStep3: '/profileStep3',
  profileStep1: '/profileStep1',
  eventAttendeeScreen: '/eventAttendeeScreen',
  editProfileScreen: '/editProfileScreen',
  accountSettingScreen: '/accountSettingScreen',
  bookingHistoryScreen: '/bookingHistoryScreen',
  welcomeScreen: '/welcomeScreen',
  categorySelectScreen: '/categorySelectScreen',
  nearByScreen: '/nearByScreen',
  interestedScreen: '/interestedScreen',
  feedScreen: '/feedScreen',
  organizersAroundScreen: '/organizersAroundScreen',
  org: '/org',
  profile: '/profile',
  successProfileScreen: '/successProfileScreen',
  bottomScreen: '/bottomScreen',
  authScreen: '/authScreen',
  notificationScreen: '/notificationScreen',
  curatedDetailScreen: '/curatedDetailScreen',
  inboxScreen: '/inboxScreen',
  curatedListScreen: '/curatedListScreen',
  findFriendsScreen: '/findFriendsScreen',
  webviewScreen: '/webviewScreen',
  webViewScreen2: '/webViewScreen2',
  successContactsScreen: '/successContactsScreen',
  webLoginScreen: '/webLoginScreen',
  citySubcriptionScreen: '/citySubcriptionScreen',
  conversationScreen: '/conversationScreen',
  listingScreen: '/listingScreen',
  eventScreen: '/eventScreen',
  artistScreen: '/artistScreen',
  artistSelectScreen: '/artistSelectScreen',
  artistListingScreen: '/artistListingScreen',
  searchSuggestionScreen: '/searchSuggestionScreen',
  storyScreen: '/storyScreen',
  followingProfile: '/followingProfile',
  checkVibesView: '/checkVibesView',
  fullScreenVideo: '/fullScreenVideo',
  galleryView: '/galleryView',
  searchPage: '/searchPage',
  kitGallery: '/kitGallery',
  cachedPictures: '/cachedPictures',
  /** Shown for "/" and for every name that is not listed above. */
  splashScreen: '/splashScreen',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The names the route factory knows, the splash excepted (it stands for everything else). */
export type TableRouteName = Exclude<RouteName, typeof Routes.splashScreen>;

const known: ReadonlySet<string> = new Set(Object.values(Routes));

export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}

/** Names the observer records for routes that are not pages. */
export const DIALOG_ROUTE = 'DialogRoute';
export const MODAL_BOTTOM_SHEET_ROUTE = 'ModalBottomSheetRoute';
export const UNKNOWN_SCREEN = 'UnknownScreen';
