/** Named colours shared by every screen. Grey shades are those of the Material Design grey palette. */
export const blackColor = '#000000';
export const transparentColor = 'transparent';
export const darkDarkGreyColor = '#40444D';
/** Grey shade 700. */
export const darkGreyColor = '#616161';
/** Grey shade 600. */
export const midGreyColor = '#757575';
/** Grey shade 500. */
export const greyColor = '#9E9E9E';
/** Grey shade 400. */
export const grey400 = '#BDBDBD';
/** Grey shade 300. */
export const lightGreyColor = '#E0E0E0';
/** The search overlay's suggestion box outline. */
export const suggestionBorderColor = '#D3D3D3';
/** Grey shade 200. */
export const lightlightGreyColor = '#EEEEEE';
export const iconGreyColor = '#949C98';
export const primaryTextGreyColor = '#565C68';
/** The artist feature: the border of the nearest show's card, of the other show cards, and the picker's subtitle. */
export const artistEventHighlightColor = '#6FCBFF';
export const artistEventBorderColor = '#E2E5E5';
export const artistSubtitleColor = '#4F4F4F';
/** Black at 50 %: the mark over a picked performer and the overlay of a photo tile. */
export const halfBlackColor = 'rgba(0, 0, 0, 0.5)';
/** Grey shade 500 at alpha 51 of 255: the soft shadow above a bottom bar. */
export const bottomBarShadowColor = 'rgba(158, 158, 158, 0.2)';
export const whiteColor = '#FFFFFF';
/** The brand blue of links, highlighted words, progress and primary buttons (the theme's primary). */
export const brandBlueColor = '#0A74BF';
/** The border and message of a form field in error. */
export const fieldErrorColor = '#D32F2F';
/** The translucent band under a tab strip (drawn at alpha 25 of 255). */
export const tabBandColor = '#D9D9D9';
/** The in-app browser tab's toolbar. */
export const charcoalColor = '#2E363F';
/** The label of a button that waits for a choice. */
export const slateGreyColor = '#7F8695';
/** White at alpha 76 of 255: the grab bar of the sign-in sheet. */
export const sheetHandleColor = 'rgba(255, 255, 255, 0.298)';
/** Black at 62 %: the overlay of a chosen picture. */
export const chosenOverlayColor = 'rgba(0, 0, 0, 0.62)';
/** Black at 15 %: the shade over a full-screen picture under text. */
export const pictureShadeColor = 'rgba(0, 0, 0, 0.15)';

/** Interaction states a button style can depend on. */
export type InteractionState = 'pressed' | 'hovered' | 'focused' | 'disabled' | 'selected';

/** A value that depends on the interaction states of a control. */
export type StateProperty<T> = (states: ReadonlySet<InteractionState>) => T;

/** A colour property that gives `color` in every interaction state. */
export function fetchMaterial(color: string): StateProperty<string> {
  return () => color;
}

/** `color` ("#RRGGBB") with an alpha of 0 to 255, as RN's "#RRGGBBAA". */
export function withAlpha(color: string, alpha: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) throw new RangeError(`not a #RRGGBB colour: ${color}`);
  const clamped = Math.max(0, Math.min(255, Math.round(alpha)));
  return `${color}${clamped.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** Text and accent colours of the status chips on event cards. */
export const eventChipColors = {
  featuredText: '#74650C',
  featuredAccent: '#FFF8E6',
  greenText: '#21624B',
  greenAccent: '#E8F5F0',
  mostTalkedText: '#3E4F88',
  mostTalkedAccent: '#F0F3FC',
  amberText: '#91570A',
  amberAccent: '#FCF2E6',
  announcedText: '#2D5986',
  announcedAccent: '#ECF3F9',
  redText: '#7A1212',
  redAccent: '#F9E9E9',
  tbaText: '#8C6C39',
  tbaAccent: '#FAF5EC',
} as const;

/** The shared event cards: the listing card's social row and price chip, the suggestion tile. */
export const eventCardColors = {
  /** The number of people beside the avatars of a listing card. */
  participantText: '#22242B',
  /** The outline of the white price chip over a listing card's banner. */
  priceChipOutline: '#FFEED9',
  /** The suggestion tile: the brand blue at alpha 20, its outline at alpha 25. */
  listTileFill: 'rgba(10, 116, 191, 0.078)',
  listTileOutline: 'rgba(10, 116, 191, 0.098)',
  /** The wide card's outline and shadow. */
  popularOutline: 'rgba(158, 158, 158, 0.25)',
  popularShadow: 'rgba(0, 0, 0, 0.1)',
  /** The see-all tile's disc (white at half opacity) and label. */
  seeAllDisc: 'rgba(255, 255, 255, 0.5)',
  seeAllLabel: '#4F4F4F',
} as const;

/** Colours of the home tab's cards and sections. */
export const homeColors = {
  /** The compact star and the share icon of row cards. */
  compactStar: '#8A98A1',
  /** Date line of the wide popular card. */
  popularDate: brandBlueColor,
  cardOutline: '#B3B4B7',
  shimmerBase: '#E8E8E8',
  shimmerHighlight: '#F5F5F5',
  seeAllTint: 'rgba(45, 156, 219, 0.05)',
  sectionBackground: '#F7F8FA',
  badge: '#E53935',
  /** The see-all overlay of the last category card (black at 62 %). */
  categoryMoreShade: 'rgba(0, 0, 0, 0.62)',
  /** Under the home banner picture while it loads (its own darkest tone). */
  barShade: '#1C2530',
} as const;

/** The home tab's story strip: group texts, the frames of unseen and seen cards, the picture stand-in. */
export const storyStripColors = {
  name: '#1A1A1A',
  subtitle: '#757575',
  unseenFrame: '#0086E6',
  seenFrame: '#D9D9D9',
  /** Black at alpha 25. */
  shadow: 'rgba(0, 0, 0, 0.1)',
  /** The diagonal stand-in of a card without a picture: blue at alpha 153 to purple at alpha 204. */
  placeholderStart: 'rgba(33, 150, 243, 0.6)',
  placeholderEnd: 'rgba(156, 39, 176, 0.8)',
} as const;

// Shared kit views: buttons, chips, dividers, skeletons.
/** Grey shade 100: the thick divider band and the pressed highlight of outlined buttons. */
export const grey100 = '#F5F5F5';
/** Grey shade 800: the sweep of a skeleton's shimmer. */
export const grey800 = '#424242';
/** The outline of a bordered button. */
export const borderButtonOutlineColor = '#D9D9D9';
/** The label of a bordered button. */
export const borderButtonTitleColor = '#22242B';
/** The fill of an enabled form button: dark enough for its white label (the lighter #2D9CDB fell below 4.5:1). */
export const formsButtonColor = '#1A6FA0';
/** The fill of a disabled form button. */
export const formsButtonDisabledColor = '#DEDEDE';
/** The round all-filters button. */
export const allFilterButtonColor = '#F0F0F0';

// The shared dialogs and sheets.
/** The material blue of the location dialogs' buttons and highlights. */
export const locationBlueColor = '#2196F3';
/** A pale blue fill behind the detected city. */
export const paleBlueColor = '#E3F2FD';
/** The coral of the rating slider's active track. */
export const coralColor = '#FC5F54';
/** The label of an "Unsubscribe" button, readable on its light grey. */
export const unsubscribeGreyColor = '#616161';
/** The location dialogs' filled buttons and links: the material blue, dark enough for text on white and white text on it. */
export const locationButtonBlueColor = '#1565C0';
/** The dialogs' and sheets' secondary lines: a grey that keeps 4.5:1 on white and on the pale blue. */
export const dialogSecondaryTextColor = darkGreyColor;
/** The remove icon of a city chip. */
export const chipCloseGreyColor = '#BCC4C9';
/** The share sheet's invite bar. */
export const inviteBarBlueColor = '#0062A8';
/** Where the share sheet's title gradient ends. */
export const shareTitleBlueColor = '#006FAE';
/** A chosen reaction's count and label: the brand blue fell below 4.5:1 on the chosen tile's blue tint. */
export const chosenReactionTextColor = '#0062A8';
/** The soft shadow of a card dialog. */
export const cardShadowColor = 'rgba(0, 0, 0, 0.12)';
/** The confetti's colours: green, blue, pink, orange and purple. */
export const confettiColors: readonly string[] = ['#4CAF50', '#2196F3', '#E91E63', '#FF9800', '#9C27B0'];

/** "Report Event" on the event page. */
export const reportRedColor = '#BF0104';

// The event page's offers, lead form and attendee screen.
export const ticketColors = {
  /** The apply pill and its check mark; dark enough for its white label. */
  applyGreen: '#1E8449',
  /** The attendee popup's pill buttons. */
  selectBlue: '#2D9CDB',
  /** The pills' labels, and the fill of a chosen pill under its white label (the lighter blue fell below 4.5:1). */
  selectBlueText: '#1A6FA0',
  /** The close icon of the join-friends popup. */
  declineRed: '#BF0104',
  /** The border of the offers box and of the coupon cards. */
  offerBorder: '#E0E0E0',
  /** The interested popup's soft shadow. */
  popupShadow: 'rgba(158, 158, 158, 0.5)',
} as const;
/** Contests: the defaults of the contest page where the server sends no usable colour, and the entry forms. */
export const contestColors = {
  /** Behind the page's picture, and where it has none: dark enough for the white texts. */
  pageBackground: '#101828',
  text: '#FFFFFF',
  /** The instructions heading and the note box: white at 5 %. */
  headingBox: 'rgba(255, 255, 255, 0.05)',
  /** The badge of a step without icon: white at 10 %. */
  stepBadge: 'rgba(255, 255, 255, 0.1)',
  registrationButton: '#DA7E00',
  registrationLabel: '#FFFFFF',
  /** The inviter's check mark. */
  referrerCheck: '#1E8449',
  /** The placeholder sheet's two shimmer greys. */
  shimmerLow: '#EEEEEE',
  shimmerHigh: '#E0E0E0',
  /** The chosen date or time in its box. */
  pickedValue: '#000000',
} as const;

// The event page.
/** The dark fill of the event page's round header buttons and the error page's top bar. */
export const eventDarkButtonColor = charcoalColor;
/** The hairline around the event page's round buttons. */
export const eventButtonBorderColor = darkGreyColor;
/** The collapsed bars of the event page. */
export const eventBarColor = '#0E1017';
/** The fallback fill of an event label chip. */
export const eventLabelFallbackColor = '#4287F5';
/** The outline of the footer's interested star. */
export const eventStarOutlineColor = '#3D3D3D';
/** The two stops of the ticket button's gradient. */
export const ticketGradientColors: readonly [string, string] = ['#FF8A00', '#FF5F1F'];

// The event page's header, overlays and description sheets.
/** The collapsed bar's colour made transparent, where the header's colour change starts. */
export const eventBarClearColor = 'rgba(14, 16, 23, 0)';
/** The banner pager's other page dot. */
export const halfWhiteColor = 'rgba(255, 255, 255, 0.5)';
/** The circle behind the banner's next-page arrow. */
export const bannerArrowShadeColor = 'rgba(0, 0, 0, 0.35)';
/** The promotion button when the event names no colour. */
export const promotionDefaultColor = '#DA7E00';
/** A report reason that is not chosen. */
export const unselectedReasonColor = '#DEDADA';

/** The ring and label of the inviter's badge on the invitation sheet. */
export const eventAceColor = '#FFA200';
/** The strip that peeks out above the join-friends popup. */
export const joinFriendsStripColor = 'rgba(195, 234, 255, 0.61)';
/** The invite-accepted banner. */
export const inviteBannerColor = '#000000';

/** The round badges of the share channels. */
export const shareChannelColors = {
  copyLink: '#5F6B7A',
  message: '#1A7431',
  email: '#E5533D',
  whatsapp: '#0F7A3F',
  facebook: '#1466D0',
  linkedIn: '#0A66C2',
  x: '#14171A',
  share: brandBlueColor,
  shareVia: brandBlueColor,
} as const;
/** The upward shadow of the send bar and the channel row. */
export const shareShadowColor = 'rgba(0, 0, 0, 0.1)';

/** The people sheets' avatar pairs (background, letters), picked by a hash of the first name. */
export const friendAvatarPalette = [
  { background: '#E3F2FD', text: '#1976D2' },
  { background: '#E8F5E8', text: '#2E7D32' },
  { background: '#FFF3E0', text: '#E65100' },
  { background: '#F3E5F5', text: '#7B1FA2' },
  { background: '#FFEBEE', text: '#C62828' },
  { background: '#E0F2F1', text: '#00695C' },
  { background: '#F9FBE7', text: '#827717' },
  { background: '#FCE4EC', text: '#AD1457' },
] as const;
/** The people sheets: the picked badge, the send button and the send bar's top line. */
export const friendsSheetColors = {
  pickedBadge: '#0086E6',
  sendButton: '#0A74BF',
  sendBarBorder: '#E5E5E5',
  subtitle: '#6E6F73',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
} as const;
/** The plan sheet: the user's ring and badge, the friend slot's dotted circle and its "?". */
export const planSheetColors = {
  ring: '#0A74BF',
  friendSlot: '#5B5F66',
  cardShadow: 'rgba(0, 0, 0, 0.2)',
} as const;

/** The For You tab: an unseen card is tinted blue with a blue line under its banner. */
export const feedColors = {
  unseenTint: 'rgba(10, 116, 191, 0.06)',
  unseenBorder: 'rgba(10, 116, 191, 0.45)',
  seenBorder: '#E0E0E0',
  line: '#0A74BF',
  button: '#0A74BF',
  buttonDivider: 'rgba(255, 255, 255, 0.6)',
  arrow: 'rgba(255, 255, 255, 0.9)',
} as const;

/** The in-app site pages: load bar, download cover, feedback form and its upload sheet. */
export const sitePageColors = {
  loadBar: '#0A74BF',
  loadBarTrack: '#D6E6F2',
  downloadCover: 'rgba(0, 0, 0, 0.54)',
  lightWhite: 'rgba(255, 255, 255, 0.7)',
  fieldBorder: '#BDBDBD',
  fieldError: '#D32F2F',
  uploadCircle: '#E3F2FD',
  uploadBorder: '#90CAF9',
  uploadBlue: '#1E88E5',
  successGreen: '#43A047',
  pill: '#F1F3F5',
  sheetShadow: 'rgba(0, 0, 0, 0.18)',
  removeButton: '#FFFFFF',
  removeMark: '#424242',
  disabledIcon: '#BDBDBD',
} as const;

/** The "All Filters" sheet and its panes. */
export const filterSheetColors = {
  /** The primary blue of ticked options, the slider and an enabled Apply. */
  primary: '#037EC4',
  /**
   * Blue text, and the fill behind Apply's white label: the sheet's own blue gives white and
   * small blue text 4.4:1, under the 4.5:1 they need, so text takes the brand blue.
   */
  primaryText: '#0A74BF',
  /** The hours under a chosen time of day (0xFF0082CC reads 4.2:1; this is its nearest darker shade). */
  hoursChosen: '#0A74BF',
  markedRow: '#F2F9FD',
  typeText: '#6A6A6A',
  /** Apply while nothing changed. */
  applyOff: '#4F4F4F',
  border: '#E0E0E0',
  /** The circle behind the location prompt's pin. */
  pinCircle: '#E3F2FD',
} as const;

/** The month calendar of the date sheets. */
export const calendarColors = {
  /** A day the picker offers among few (0xFF9EDCF9 at 30 %). */
  markedDay: 'rgba(158, 220, 249, 0.3)',
  /** Grey shade 600: still 4.5:1 on white, as day numbers are small text. */
  disabledDay: '#757575',
} as const;

/** The category screen. */
export const categoryColors = {
  /** The round header buttons: black at 76 of 255. */
  headerButton: 'rgba(0, 0, 0, 0.298)',
  /** The nearby-cities heading's band: the primary blue at 25, 12 and 0 of 255. */
  nearbyBandTop: 'rgba(10, 116, 191, 0.098)',
  nearbyBandMiddle: 'rgba(10, 116, 191, 0.047)',
  nearbyBandBottom: 'rgba(10, 116, 191, 0)',
  /** The outline under the sticky sub-category chips. */
  chipBarLine: '#E0E0E0',
  /** The icon box while its picture loads. */
  iconBoxLoading: '#F5F5F5',
  /** The city line under the title over the static picture. */
  cityLine: '#E0E0E0',
} as const;

/** The review screen, the trim screen and the upload progress card. */
export const reviewColors = {
  fieldBorder: '#BDBDBD',
  focusedBorder: '#0A74BF',
  dashedBorder: '#9E9E9E',
  tileBorder: '#E0E0E0',
  removeButton: 'rgba(0, 0, 0, 0.6)',
  playIcon: 'rgba(255, 255, 255, 0.8)',
  tileLoading: '#EEEEEE',
  tileError: '#F9DEDC',
  tileErrorIcon: '#B3261E',
  trimBackground: '#000000',
  playDisc: 'rgba(0, 0, 0, 0.4)',
  savingOverlay: 'rgba(0, 0, 0, 0.7)',
  panel: 'rgba(255, 255, 255, 0.1)',
  doneDisabled: 'rgba(158, 158, 158, 0.3)',
  trimTrack: 'rgba(255, 255, 255, 0.25)',
  trimKept: 'rgba(10, 116, 191, 0.5)',
  trimHandle: '#FFFFFF',
  progressValue: 'rgba(10, 132, 255, 0.4)',
  progressTrack: '#E8EAF6',
  cardThumbFallback: '#EEEEEE',
  cardThumbIcon: '#B3B4B7',
  chipOutline: '#D9D9D9',
  successBackground: '#EAF4FB',
  successCheck: '#2E7D32',
} as const;

/** The notification list, inbox, conversation and the people rows. */
export const dashboardColors = {
  unreadDot: '#0A74BF',
  alertFill: '#E3F2FD',
  pageGrey: '#F5F5F5',
  ownBubble: '#EAEFFF',
  otherBubble: '#FFFFFF',
  bubbleText: 'rgba(0, 0, 0, 0.87)',
  ageGrey: '#565C68',
  unreadBadge: '#21C0E8',
  readCheck: '#949C98',
  sendButton: '#0A74BF',
  subtitleGrey: '#565C68',
  inviteBlue: '#0A74BF',
} as const;

/** The organiser page: the header's banner behind the avatar, the tag and social chips, unrated stars. */
export const organizerColors = {
  banner: '#2E363F',
  chipBorder: '#B3D4EC',
  socialTint: '#E6F1F9',
  unratedStar: '#E0E0E0',
  photoShade: 'rgba(0,0,0,0.62)',
} as const;

/** The Profile tab: the header buttons' border, the completion card, its bars, the tiles. */
export const accountColors = {
  buttonBorder: '#9CC9EA',
  cardTint: '#EEF6FC',
  cardBorder: '#9CC9EA',
  barOff: '#E0E0E0',
  tileTitle: '#1D1F24',
  tileBackground: '#FFFFFF',
  pageBackground: '#FFFFFF',
  tileBorder: '#EEEEEE',
  /** 5 % and 50 % of the light blue of the find-friends box. */
  findFriendsTint: 'rgba(45, 156, 219, 0.05)',
  findFriendsBorder: 'rgba(45, 156, 219, 0.5)',
  footer: '#666666',
} as const;

/** The artist page's tab header. */
export const artistTabHeaderColor = '#F9FDFF';
export const artistTabDividerColor = '#C7E6F7';

/** The find-friends screen: the "Find more friends" card, and the upload screen's backdrop. */
export const findFriendsColors = {
  /** 0xF4F9FDFF: a pale blue at 96 %. */
  moreFriendsFill: 'rgba(249, 253, 255, 0.957)',
  moreFriendsBorder: '#E3F2FD',
  /** The "2x" and the second line, dark enough to read at 14 on the pale fill (4.5:1 and more). */
  twiceBlue: '#1565C0',
  blueGrey: '#455A64',
  uploadBackdrop: '#0B2A4A',
  uploadBackdropGlow: '#1B5E9A',
} as const;

/** The giveaway share sheets, completion pages, promotion pages and nomination sheet. */
export const giveawayColors = {
  bannerBox: '#F3F0FA',
  linkBox: '#F2F2F2',
  copyButton: '#1D1D1F',
  pageBackground: '#FFFFFF',
  closeCross: '#FFFFFF',
  cardShadow: '#00000029',
  subtitleGrey: '#6B6B6B',
  dividerGrey: '#E4E4E4',
  joinedCheck: '#2E9E4F',
  rankOutline: '#7B3FE4B3',
  rankFill: '#FFFFFF',
  stepText: '#000000DE',
  giveawayImageBox: '#FFE3C2',
  giveawayGradient: ['#542600', '#1E0000'] as const,
  defaultTitle: '#1D1D1F',
  defaultPill: '#FFF4D6',
  defaultChip: '#F4F4F4',
  defaultButton: '#1D1D1F',
  defaultButtonText: '#FFFFFF',
  defaultInstructionBox: '#FFFFFF0D',
  pageText: '#FFFFFF',
  badgeFill: '#FFFFFF1A',
  nominationFooter: '#FFFFFF',
  footerShadow: '#0000001F',
  checkboxOn: '#1466D0',
  checkboxOff: '#8A8A8A',
  promotionPage: '#2A1052',
} as const;

/** The drawn pictures of the giveaway pages: the points coin and the contacts illustration. */
export const giveawayArtColors = {
  coinRim: '#E8A317',
  coinFace: '#FFCB3D',
  coinMark: '#B26B00',
  cardBack: '#E9E3FB',
  cardFront: '#7B3FE4',
  person: '#FFFFFF',
  line: '#C9BDF2',
  blurFace: '#D8D8D8',
} as const;

/** The vibe-check clips: the ring of a preview, the viewer's bar track (grey at 40 %) and its cover while a clip loads. */
export const vibeCheckColors = {
  ring: brandBlueColor,
  barTrack: 'rgba(158, 158, 158, 0.4)',
  loadingCover: 'rgba(0, 0, 0, 0.5)',
} as const;

/** The home greeting: its city run and the completion ring. */
export const greetingColors = {
  city: '#F6FFF1',
  ringFilled: '#0A74BF',
  ringEmpty: '#E0E0E0',
  chevron: '#0A74BF',
  prompt: 'rgba(255,255,255,0.7)',
} as const;

/** The phone step's button: ready and not yet ready. */
export const otpButtonColors = {
  active: '#0A74BF',
  activeText: '#FFFFFF',
  submitInactive: '#EEEEEE',
  getOtpInactive: '#E6E6E6',
  inactiveText: '#565C68',
} as const;

/** The page after the last completion step. */
export const successProfileColors = {
  background: '#0A74BF',
  check: '#FFFFFF',
} as const;

/** Curated lists: the list page's header and removal panel, the list cards' thumbnails. */
export const curatedColors = {
  collapsedBar: '#0B1F3A',
  /** Black at alpha 76 of 255, behind the header's round buttons. */
  buttonShade: 'rgba(0,0,0,0.3)',
  lightForeground: '#FFFFFF',
  panelShadow: 'rgba(0,0,0,0.2)',
  thumbBack: '#D9E6F2',
  noEventsBox: '#EEEEEE',
  noEventsText: '#5C5C5C',
  danger: '#D32F2F',
  checkedMark: '#FFFFFF',
  shimmerLow: 'rgba(255,255,255,0.3)',
  shimmerHigh: 'rgba(255,255,255,0.6)',
} as const;
/** The top of a curator's avatar ring, fading to white at its middle. */
export const curatorRingBlueColor = '#BBDEFB';

/** The story viewer's pages: white on black, with shaded bands over the media. */
export const storyColors = {
  /** The part of a progress segment not yet played: white at 30 %. */
  segmentTrack: 'rgba(255,255,255,0.3)',
  subtitle: 'rgba(255,255,255,0.8)',
  /** Black at alpha 127 of 255, over a picture's blurred backdrop. */
  backdropShade: 'rgba(0,0,0,0.498)',
  /** Black at alpha 178 of 255, behind the caption. */
  captionStrip: 'rgba(0,0,0,0.698)',
  /** White at alpha 25 of 255: the call-to-action button when it has a title. */
  actionButton: 'rgba(255,255,255,0.098)',
  /** The caption block's gradient, top to bottom, at stops 0, 0.3, 0.7 and 1. */
  captionGradient: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0.8)', '#000000'],
} as const;
