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

  // Shared views.
  seeAll: 'See all',
  searchOnQuobly: 'Search on Quobly',
  enterCity: 'Enter City',
  whatDoYouFeelLikeDoing: 'What do you feel like doing?',
  notAValidYouTubeUrl: 'Not a valid YouTube URL',

  // Labels that screen readers announce for icon-only controls (never drawn on screen).
  clearSearchLabel: 'Clear search',
  chooseCityLabel: 'Choose city',
  changeProfilePhoto: 'Change profile photo',
  addProfilePhoto: 'Add profile photo',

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

  // The city's event list on home.
  allEventsIn: 'All Events in ',
  yourArea: 'your area',
  noResultsForFilter: 'No Results found for your filter',
  morePagesFailed: 'Could not load more events',
  retry: 'Retry',
  endOfList: "You're all caught up",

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
  /** The share icon of a row card. */
  share: 'Share',
} as const;

/** The shared dialogs' and sheets' own texts, as the user reads them. */
export const DialogTexts = {
  cancel: 'Cancel',
  // Exit and logout confirmations.
  confirmExit: 'Confirm Exit',
  exitMessage: "You're going to exit from Quobly. Are you sure?",
  exit: 'Exit',
  confirmLogout: 'Confirm Logout',
  logoutMessage: "You're going to logout from your account. Are you sure?",
  logout: 'Logout',
  // Delete confirmation; every caller names its item.
  deleteMessageTemplate: 'Are you sure you want to delete "{itemName}"?',
  delete: 'Delete',
  // Rating prompt.
  enjoyingQuobly: 'Enjoying Quobly?',
  rateUs: 'Rate us and share your experience',
  submit: 'Submit',
  sendUsFeedback: 'Send Us Feedback',
  // Location detection and city subscription.
  welcomeTo: (city: string) => `Welcome to ${city}`,
  exploreEventsIn: (city: string) => `Would you like to explore events in ${city}?`,
  appsLocation: "App's Location",
  detectedLocation: 'Detected Location',
  yesChangeLocation: 'Yes, change location',
  noStayIn: (city: string) => `No, stay in ${city}`,
  locationChangeTo: (city: string) => `Location change to ${city}`,
  subscribeToQuestion: (city: string) => `Subscribe to ${city}?`,
  subscribeToBelow: (city: string) => `Subscribe to ${city} below to get all the updates`,
  subscribe: 'Subscribe',
  unsubscribe: 'Unsubscribe',
  citiesYouHaveSubscribe: 'Cities you have subscribe',
  viewAll: 'View all',
  subscribedTo: (city: string) => `Subscribed to ${city} successfully`,
  unsubscribedFrom: (city: string) => `Unsubscribed from ${city} successfully`,
  // Screenshot share sheet.
  shareTitle: 'Why just save the event? Share it!',
  shareLine: 'Invite your friends & get notified when they join',
  shareVia: 'Share Via',
  copyLink: 'Copy Link',
  calendar: 'Calendar',
  saveEvent: 'Save Event',
  inviteYourFriends: 'Invite your friends',
  linkCopied: 'Link copied to clipboard!',
  /** "Copy Link" on an event without a share address: nothing was copied. */
  noLinkToCopy: 'No link to copy',
} as const;

/** The event page's tickets, booking view, lead form, offers and attendee screen. */
export const TicketTexts = {
  bookTickets: 'Book Tickets',
  // Lead form.
  leadTitle: 'Please provide your ',
  leadTitleAccent: 'details',
  leadLine: 'This will help us share updates and recommend better events',
  fullName: 'Full Name',
  fullNameHint: 'Enter your full name',
  fullNameMissing: 'Please enter full name',
  email: 'Email Address',
  emailHint: 'Enter your email address',
  emailMissing: 'Please enter email address',
  phone: 'Phone Number',
  phoneHint: 'Enter your phone number',
  phoneMissing: 'Please enter your phone number',
  phoneTooShort: 'Phone number must be at least 10 digits',
  saveAndDontShow: 'Save & don’t show this for future events',
  continue: 'Continue',
  noThanks: 'No thanks, continue to find tickets',
  selectPhoneCode: 'Select your phone code',
  /** The lead did not reach the server; the form stays with what was typed. */
  leadNotSent: 'Please check your internet',
  // Offers.
  discountsAndOffers: 'Discounts & offers ',
  viewAllOffers: 'View all offers',
  allOffersTitle: (count: string) => `All Discounts & Offers (${count})`,
  apply: 'Apply',
  applied: 'Applied',
  discountApplied: 'Discount applied',
  installSaving: 'Save upto 200 - Install',
  copied: 'Copied',
  share: 'Share',
  copyCode: 'Copy code',
  closeSheet: 'Close',
  // Attendees.
  friends: 'Friends',
  people: 'People',
  contacts: 'Contacts',
  noFriendsAttending: 'Uh-oh! No one from your Friends List is attending this event.',
  noOneAttending: 'Uh-oh! No one is attending this event.',
  shareWithFriends: 'Share with your friends',
  hiddenProfiles: "Some profiles aren't publicly visible.",
  findFriendFromContacts: 'Find friend from your contacts',
  followPeopleYouKnow: 'Follow People you know',
  importContacts: 'Import Contacts',
  interestedQuestion: 'Interested in this event?',
  yes: 'Yes',
  no: 'No',
} as const;

/** The event page's core: header, highlights, buttons, loading and error pages. */
export const EventTexts = {
  highlights: 'Highlights',
  viewAll: 'View all',
  interested: 'Interested',
  imInterested: "I'm Interested",
  youreInterested: "You're Interested",
  share: 'Share',
  verified: 'Verified',
  eventLoading: 'Loading the event',
  messageSentSuccessfully: 'Message Sent Successfully',
} as const;

/** The event page's organiser, date and place, about, photos, line-up, refund and report texts. */
export const EventDetailTexts = {
  addressCopiedToClipboard: 'Address Copied to Clipboard',
  organizedBy: 'Organized By',
  followerCount: (count: string) => `${count} ${count === '1' ? 'Follower' : 'Followers'}`,
  upcomingEventCount: (count: string) => `${count}${count === '1' ? ' Upcoming Event' : ' Upcoming Events'}`,
  messageButton: 'Message',
  unknownRecipient: 'Unknown',
  messageSentSuccessfully: 'Message Sent Successfully',
  dateAndLocation: 'Date & Location',
  instantAccessAnytime: 'Instant Access Anytime \u26a1',
  addToCalendar: 'Add to calendar',
  multipleDates: 'Multiple Dates',
  selectADate: 'Select a date',
  moreSlots: 'More Slots',
  viewOnMaps: 'View on maps',
  hideMaps: 'Hide maps',
  openInMaps: 'Open in Maps',
  viewOnMap: 'View on map',
  aboutTheEvent: 'About the Event',
  eventPhotos: 'Event Photos',
  artistLineup: 'Artist Lineup',
  refundPolicy: 'Refund Policy',
  eventsYouMayLike: 'Events You may like',
  addToCurated: 'Add to Curated',
  reportEvent: 'Report Event',
  reportThisEvent: 'Report This Event',
  pleaseSelectAReason: 'Please select a reason',
  closeSheet: 'Close',
} as const;

/** The event page's header video, app bar menu and overlays, and the description views and their sheets. */
export const EventSectionTexts = {
  invalidYouTubeUrl: 'Invalid YouTube URL: ',
  failedToPauseVideo: 'Failed to pause video: ',
  muteVideo: 'Mute',
  unmuteVideo: 'Unmute',
  fullScreenVideo: 'Full screen',
  exitFullScreenVideo: 'Exit full screen',
  nextBannerPage: 'Next',
  bannerPageOf: (page: number, of: number) => `Page ${page} of ${of}`,
  eventMenu: 'Event menu',
  menuImInterested: "I'm Interested",
  menuYoureInterested: "You're Interested",
  menuAddToCalendar: 'Add to Calendar',
  menuShare: 'Share',
  menuAddToCurated: 'Add to Curated',
  menuReportEvent: 'Report Event',
  readMore: 'Read more',
  readLess: 'Read less',
  showMore: ' Show more',
  showLess: ' Show less',
  sendMessageHeading: 'Send Message ',
  sendMessage: 'Send Message',
  messageTo: 'To: ',
  typeMessage: 'Type Message',
  pleaseEnterAtLeast: (count: number) => `Please enter at least ${count} characters.`,
  reportEventHeading: 'Report Event',
  reportThisEvent: 'Report This Event',
  pleaseSelectAReason: 'Please select a reason',
  closeSheet: 'Close',
} as const;

/** The event page's reactions, comment thread, comment reports and invitations. */
export const SocialTexts = {
  postFailed: 'Something went wrong. Please try again.',
  commentReported: 'Comment reported successfully',
  reportFailed: 'Failed to report comment. Please try again.',
  describeTheIssue: 'Please describe the issue.',
  sectionHeading: "What's your take on this event?",
  commentHint: 'Ask a question, share your thoughts, or start a discussion...',
  replyHint: 'Write a reply...',
  postComment: 'Post Comment',
  postReply: 'Post Reply',
  comments: ' Comments',
  sortBy: 'Sort by: ',
  viewMoreComments: 'View More Comments',
  loading: 'Loading...',
  viewAll: 'View all ',
  replies: ' replies',
  hideReplies: 'Hide replies',
  byOrganiser: '• By Organiser',
  unknownAge: 'Unknown',
  posting: 'posting...',
  deleting: 'deleting...',
  reply: 'Reply',
  deleteComment: 'Delete Comment',
  reportComment: 'Report Comment',
  moreActions: 'More actions',
  upVote: 'Up vote',
  downVote: 'Down vote',
  reportTitle: 'REPORT COMMENT',
  reportHint: 'Describe the issue...',
  cancel: 'Cancel',
  submit: 'Submit',
  invitedYou: ' invited you to this event',
  interested: ' Interested',
  goWith: 'Go with ',
  joinIn: 'Join In',
  notNowTitle: 'Not Now',
  acceptInvite: 'Accept Invite',
  notNow: 'Not now',
  eventAce: 'Event Ace',
  invitedYouToJoin: ' invited you to join. Going?',
  enjoyTheEvent: 'Enjoy the event 🥳',
  going: 'Going',
  notGoing: 'Not going',
  view: 'View',
  friendAcceptedInvite: 'Your Friend Accepted Invite',
} as const;

/** The Search tab, the listing, the suggestion screen and the search overlay. */
export const SearchTexts = {
  search: 'Search',
  inPrefix: 'in ',
  typeInfix: ' in ',
  searchedBefore: "Things you've searched before",
  removeSearch: 'Remove ',
  exploreEvents: 'Explore Events ',
  artist: 'Artist',
  events: 'Events',
  resultsInArtists: 'Results in artists',
  resultsIn: 'Results in ',
  yourSelectedLocation: 'your selected location',
  noResultsFor: 'No Results found for your ',
  searchWord: 'search',
  filterWord: 'filter',
  eventsInNearbyCities: 'Events in Nearby cities',
  closeSearch: 'Close search',
} as const;

/** The contacts import: permission, upload progress and results. */
export const ContactsTexts = {
  findingYourFriends: 'Finding your Friends...',
  almostDone: 'Almost done...',
  noContactsAvailable: 'No Contacts Available',
  friendsFoundSuffix: ' friends found on Quobly',
  contactsFoundSuffix: ' contacts found',
  contactsUpdated: 'Contacts updated successfully',
} as const;

/** The in-app share sheet, its contact search and the channel row. */
export const SharingTexts = {
  sheetTitle: 'Share & Invite your friends',
  shareWithContacts: 'Share with contacts',
  shareWithPrefix: 'Share with ',
  contactFallback: 'Contact',
  others: ' others',
  socialShare: 'Social share',
  search: 'Search',
  findFriends: 'Find Friends',
  findFriendsPrompt: 'Share with friends in Quobly &\nPlan together here',
  noFriendsFound: 'Oops! No friends found on Quobly',
  tryAnotherEmail: 'Try another Email',
  inviteFriends: 'Invite Friends',
  searchHint: 'Search friends',
  back: 'Back',
  loadingFriends: 'Loading friends',
  picked: 'picked',
  copyLink: 'Copy link',
  message: 'Message',
  email: 'Email',
  whatsapp: 'Whatsapp',
  facebook: 'Facebook',
  linkedIn: 'LinkedIn',
  x: 'X',
  share: 'Share',
  shareVia: 'Share Via',
} as const;

/** The For You tab, its sheets and the feed rows of home. */
export const FeedTexts = {
  thanksForTheFeedback: 'Thanks for the feedback',
  newEventsSuffix: ' New events',
  feedTitle: 'Events Specially Curated For You',
  feedGuestTitle: 'Pick your Interests and get personalized',
  feedGuestSubtitle: ' events recommendations',
  feedNoInterestsTitle: 'Pick your interests and get the personalized',
  feedNoInterestsSubtitle: ' recommendations',
  feedCuratingTitle: 'We are curating best events for you',
  feedCuratingSubtitle: 'Please try later',
  getStarted: 'Get started',
  reviewYourInterests: 'Review your interests',
  scrollToTop: 'Scroll to top',
  feedPreferences: 'Your feed preferences',
  eventOptions: 'Event options',
  signIn: 'Sign in',
  feedLoading: 'Loading your feed',
} as const;
