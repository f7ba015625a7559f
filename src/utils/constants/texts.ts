/**
 * The texts the app shows in toasts, placeholders and failure records, each spelled once, as
 * users read it. Variants that differ by a word or a stop are different texts on different
 * screens: use the one the screen shows, never "correct" one into another.
 */
export const Texts = {
  // Failures.
  somethingWentWrong: 'Something went wrong',
  /** The two event searches' failure, in the backend's own spelling. */
  somthingWentWrong: 'Somthing went wrong',
  oopsSomethingWentWrong: 'Oops! Something went wrong',
  somethingWentWrongPleaseTryLater: 'Something went wrong, Please try later',
  somethingWentWrongPleaseTryAgain: 'Something went wrong, Please try again',
  somethingWentWrongTryLater: 'Something went wrong, try later',
  somethingWentWrongTryAgainStop: 'Something went wrong. Please try again.',
  pleaseTryLater: 'Please try later',
  pleaseTryAgain: 'Please try again',
  pleaseTryAgainStop: 'Please try again.',
  pleaseCheckYourInternet: 'Please check your internet',
  networkErrorOccurred: 'Network error occurred',
  invalidResponseFormat: 'Invalid response format',

  // Artists.
  backLabel: 'Back',
  followArtistButton: 'Follow Artist',
  shareProfile: 'Share Profile',
  skip: 'Skip',
  finish: 'Finish',
  artistsToFollow: 'Artists to Follow',
  noArtistsFound: 'No artists found',
  followYourFavourite: 'Follow your favourite ',
  artistsHighlight: 'Artists',
  artistPickerSubtitle: "We'll keep you updated about their upcoming tours.",

  // Sign-in and session.
  sessionExpired: 'Session Expired',
  loginFailed: 'Login Failed',
  signInFailed: 'Sign in Failed',
  signInSuccessful: 'Sign in Successful',
  /** Shown with its quotes. */
  googleRefreshTokenFailed: "'Failed to obtain Google refresh token'",
  tokenFailed: 'Error while getting Token!',

  // Messages and invites.
  inviteSent: 'Invite sent successfully!',
  messageSent: 'Message sent successfully!',
  messageNotSent: 'Failed to send message',

  // Curated lists.
  listNotSaved: 'Failed to create/update list',
  listNotCreatedOrUpdated: (renaming: boolean) => `Failed to ${renaming ? 'update' : 'create'} list`,
  listUpdated: 'List updated successfully',
  listCreated: 'List created successfully',
  listNotDeleted: 'Failed to delete list',
  listDeleted: 'List deleted successfully',

  // Categories and follows.
  selectSomeCategories: 'Please select some categories',
  preferencesUpdated: 'Your Preferences have been updated',
  unfollowed: (name: string) => `Unfollowed ${name}`,
  following: (name: string) => `Following ${name}`,
  followed: (name: string) => `Followed ${name} successfully`,
  unfollowedSuccessfully: (name: string) => `Unfollowed ${name} successfully`,
  subscribed: (name: string) => `Subscribed ${name} successfully`,
  unsubscribed: (name: string) => `Unsubscribed ${name} successfully`,

  // Placeholders.
  noCityFound: 'No City Found',
  findYourCity: 'Find your city',
  enterACityToFindEvents: 'Enter a city to find events',
  noEventsAvailable: 'No events available',
  seeAllEvents: 'See all events',
  cityNotServed: "We're not in this city yet",
  tryAnotherCity: 'Pick another city to find events',

  // Sharing and launching.
  linkCopied: 'Link copied to clipboard!',
  couldNotLaunchX: 'Could not launch X (Twitter)',
  messageCannotBeEmpty: 'Message cannot be empty',
  invalidLinkedInEventUrl: 'Invalid event URL for LinkedIn share',
  couldNotLaunchLinkedIn: 'Could not launch LinkedIn',
  couldNotLaunchFacebook: 'Could not launch Facebook share.',
  couldNotLaunchEmail: 'Could not launch Email client',
  couldNotLaunchWhatsApp: 'Could not launch WhatsApp',
  couldNotLaunchSms: 'Could not launch SMS',
  couldNotLaunch: (url: string) => `Could not launch ${url}`,

  // Store review and feedback.
  sendUsFeedback: 'Send Us Feedback',
  helpUsImprove: 'Help us improve',

  reload: 'Reload',
  refresh: 'Refresh',

  // Shared views.
  viewAll: 'View all',
  followButton: 'Follow',
  followBackButton: 'Follow back',
  followingButton: 'Following',
  /** The share entry of pop-up menus, drawn after its icon: hence the leading space. */
  shareMenuEntry: ' Share',
  /** What a screen reader announces for a spinner or skeleton. */
  loading: 'Loading',
  back: 'Back',
  scrollToTop: 'Scroll to top',
  clear: 'Clear',
  allFilters: 'All Filters',
  inviteByMail: 'Invite by mail',
  menu: 'Menu',
  dismissMenu: 'Close menu',
} as const;
