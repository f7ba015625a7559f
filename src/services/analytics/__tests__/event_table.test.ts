/*
 * Checks the facade's operations from one table: a row holds a call with sample arguments, the
 * event name and the parameters in their exact order. One parameterised test runs the rows and
 * compares the same expectation with what product analytics, the engagement service and session
 * replay received. A second test walks the methods of the facade and fails when one is neither in
 * the table nor on a list of exceptions, so a new operation needs a row here. The remaining tests
 * cover calls that must send nothing and the banner click that reaches the engagement service
 * twice.
 */
import type { AnalyticsService } from '@/services/analytics/analytics_service';

import {
  analyticsSetup,
  cardRecord,
  engagementEvents,
  pageRecord,
  productEvents,
  registeredPage,
  replayEvents,
  signedInUser,
} from './support/analytics_setup';

/**
 * A list of pairs keeps the order, which a comparison of objects would ignore.
 */
type Entries = [string, string][];

/** The page record's sixteen keys as they leave the facade ("city" is the selected city's). */
const PAGE: Entries = [
  ['event_button_name', 'Book Tickets'],
  ['event_button_action', 'internal'],
  ['eventname', 'Harbour Lights'],
  ['category_tag_combined', 'music,jazz'],
  ['event_id', 'E77'],
  ['payment_mode', 'online'],
  ['event_status', 'featured'],
  ['event_aff_id', 'aff9'],
  ['has_tickets', '1'],
  ['ticket_currency', 'EUR'],
  ['city', 'Pune'],
  ['region', 'North Shore'],
  ['country', 'Freeland'],
  ['organizer_id', '311'],
  ['listing_type', 'paid'],
  ['currency', 'EUR'],
];

/**
 * The card's values as sent. The record's own city is replaced by the selected one without moving,
 * and "has_tickets" is the word 'true' where a page gives '1'.
 */
const CARD: Entries = [
  ['eventname', 'Rooftop Cinema'],
  ['event_id', 'C12'],
  ['has_tickets', 'true'],
  ['ticket_currency', 'INR'],
  ['city', 'Pune'],
  ['region', 'MH'],
  ['country', 'India'],
  ['organizer_id', '88'],
  ['currency', 'INR'],
];

/**
 * The place of this pair in a row carries meaning: last when the facade appended it, further
 * forward when the operation already had a "city" key that was overwritten.
 */
const CITY: [string, string] = ['city', 'Pune'];
const src = (source: string): [string, string] => ['source', source];

/**
 * One expectation for one call. An operation may have several rows, one for each branch of its
 * code.
 */
interface Row {
  /**
   * Starts with the exact method name; whatever follows the first blank is free description. The
   * coverage test cuts the label at that blank, so a misspelt name would leave the real method
   * reported as uncovered.
   */
  readonly op: string;
  readonly run: (a: AnalyticsService) => Promise<void>;
  readonly name: string;
  /** The parameters in the order every sink receives them. */
  readonly entries: Entries;
  /**
   * Left out means a guest. It is set only on rows whose result depends on the user.
   */
  readonly signedIn?: boolean;
}

/**
 * Operations whose single argument is the source. Both names are written out because one does not
 * follow from the other: recordUploadContacts sends 'uploaded_contacts', and
 * recordContactPermission sends a name with a capital letter. The key type makes the compiler
 * catch a method that was renamed.
 */
const SOURCE_ONLY: [keyof AnalyticsService, string][] = [
  ['recordLocationPermission', 'location_permission'],
  ['recordProfileOptions', 'profile_options'],
  ['recordFollowArtist', 'follow_artist'],
  ['recordArtistSocials', 'artist_socials'],
  ['recordEventFeedback', 'event_review_sheet'],
  ['recordContinueWithoutLogin', 'continue_without_login'],
  ['recordInternalSharer', 'internal_sharer'],
  ['recordUploadContacts', 'uploaded_contacts'],
  ['recordFeedback', 'feedback'],
  ['recordHappeningVibes', 'happening_vibes'],
  ['recordOpenCuratorProfile', 'open_curator_profile'],
  ['updateProfilePicture', 'update_profile_picture'],
  ['updateProfilePhone', 'update_profile_phone'],
  ['recordConversationScreenEvent', 'conversation_screen'],
  ['recordArtistVibeCheck', 'vibe_check'],
  ['recordRewardBottomSheet', 'reward_bottom_sheet'],
  ['recordCitySubscribeDialog', 'city_subscribe_dialog'],
  ['recordLocationChangeDialog', 'location_change_dialog'],
  ['recordScreenshotSharer', 'screenshot_sharer'],
  ['recordSubmittedFriendNomination', 'contest_submitted_friend_nomination'],
  ['recordAppUpdateSheet', 'app_update_sheet'],
  ['recordArtistSelectScreen', 'artist_select_screen'],
  ['recordContactPermission', 'Contact_permission'],
  ['recordBottomShareContainer', 'contest_bottom_sharer_container'],
  ['recordJoiningFriends', 'joining_friends'],
  ['recordLeadForm', 'lead_form'],
  ['recordInterestedPopup', 'interested_popup'],
  ['recordSlidingEventFeedback', 'event_review_slider'],
  ['recordCouponCode', 'coupon_code_copy'],
];

const sourceOnlyRows: Row[] = SOURCE_ONLY.map(([op, name]) => ({
  op,
  name,
  // Looking a method up by key gives a union of the types of all members, so the cast picks the
  // form with one string. The service is passed on as "this", which the method needs to reach its
  // own helpers.
  run: (a) => (a[op] as (source: string) => Promise<void>).call(a, 'Tab: Home'),
  entries: [src('Tab: Home'), CITY],
}));

/**
 * Built once and shared by many rows, which works only as long as no operation changes the record
 * it is given; a change would show up in later rows.
 */
const page = pageRecord();
const rows: Row[] = [
  ...sourceOnlyRows,
  {
    op: 'recordCityChangedArtistScreen',
    // Takes no argument, so the source is a fixed text inside the operation. The next two rows are
    // of the same kind.
    run: (a) => a.recordCityChangedArtistScreen(),
    name: 'city_changed_artist_screen',
    entries: [src('Artist Screen'), CITY],
  },
  {
    op: 'recordArtistSeeAll',
    run: (a) => a.recordArtistSeeAll(),
    name: 'artist_see_all',
    entries: [src('Tab: Home: Artists On Tour'), CITY],
  },
  {
    op: 'recordFollowUnfollowCurator',
    run: (a) => a.recordFollowUnfollowCurator(),
    name: 'follow_unfollow_curator',
    entries: [src('Tab: Home: Top Curators'), CITY],
  },
  {
    op: 'recordInviteAcceptedPopup',
    // Has no source at all; a fixed action takes its place.
    run: (a) => a.recordInviteAcceptedPopup(),
    name: 'invite_accepted_popup',
    entries: [['action', 'cta_clicked'], CITY],
  },
  {
    op: 'recordArtistShare',
    // The source comes before the id here, but after it in the follow and message operations. The
    // order belongs to each operation and cannot be assumed.
    run: (a) => a.recordArtistShare('A5'),
    name: 'artist_share',
    entries: [src('Artist Screen'), ['artist_id', 'A5'], CITY],
  },
  {
    op: 'recordFollowOrganizer follow',
    // The flag decides only the event name: true gives 'follow_org', false 'unfollow_org' with the
    // same parameters.
    run: (a) => a.recordFollowOrganizer(true, 'O1', 'Org'),
    name: 'follow_org',
    entries: [['organizer_id', 'O1'], src('Org'), CITY],
  },
  {
    op: 'recordFollowOrganizer unfollow',
    run: (a) => a.recordFollowOrganizer(false, 'O1', 'Org'),
    name: 'unfollow_org',
    entries: [['organizer_id', 'O1'], src('Org'), CITY],
  },
  {
    op: 'recordFollowFriend',
    // The source is the first argument but the second parameter. Without options the call counts
    // as a follow.
    run: (a) => a.recordFollowFriend('Feed', 'U1'),
    name: 'follow_friend',
    entries: [['user_id', 'U1'], src('Feed'), CITY],
  },
  {
    op: 'recordFollowFriend unfollow',
    // Turning the option off changes the name of the event and nothing else.
    run: (a) => a.recordFollowFriend('Feed', 'U1', { isFollow: false }),
    name: 'unfollow_friend',
    entries: [['user_id', 'U1'], src('Feed'), CITY],
  },
  {
    op: 'recordMessageFriend',
    run: (a) => a.recordMessageFriend('Feed', 'U1'),
    name: 'message_friend',
    entries: [['user_id', 'U1'], src('Feed'), CITY],
  },
  {
    op: 'recordMessageOrganizer',
    // The caller gives only the id; the screen name is fixed, since no source can be passed.
    run: (a) => a.recordMessageOrganizer('O1'),
    name: 'message_org',
    entries: [['organizer_id', 'O1'], src('Event Screen'), CITY],
  },
  {
    op: 'recordShareOrganizer',
    // "share_type" is a constant that tells this share from the profile share in the next row.
    run: (a) => a.recordShareOrganizer('O1'),
    name: 'org_share',
    entries: [src('Organizer Screen'), ['organizer_id', 'O1'], ['share_type', 'organizer'], CITY],
  },
  {
    op: 'recordShareProfile',
    run: (a) => a.recordShareProfile('Profile', 'U1'),
    name: 'profile_share',
    entries: [src('Profile'), ['user_id', 'U1'], ['share_type', 'profile'], CITY],
  },
  {
    op: 'recordSubscribeCity (the given city is replaced in place)',
    // 'Goa' is passed as the city, but 'Pune' is sent in the same second place, because the
    // selected city overrides the caller's. The region code is the last argument, yet it is sent
    // before the source.
    run: (a) => a.recordSubscribeCity('Goa', 'goa-ga-in', 'India', true, 'Dialog', 'GA'),
    name: 'subscribe_city',
    entries: [['city_query', 'goa-ga-in'], CITY, ['country', 'India'], ['region_code', 'GA'], src('Dialog')],
  },
  {
    op: 'recordSubscribeCity off',
    run: (a) => a.recordSubscribeCity('Goa', 'q', 'In', false, 'D', 'GA'),
    name: 'unsubscribe_city',
    entries: [['city_query', 'q'], CITY, ['country', 'In'], ['region_code', 'GA'], src('D')],
  },
  {
    op: 'recordDeepLink event',
    // The type decides which of the optional ids is sent, and under which key.
    run: (a) => a.recordDeepLink('https://q.example/e/1', 'event', { eventId: '1' }),
    name: 'deep_link',
    entries: [['URL', 'https://q.example/e/1'], ['type', 'event'], ['event_id', '1'], CITY],
  },
  {
    op: 'recordDeepLink profile',
    // Both ids are given, but a profile link takes only the user id; the event id is ignored.
    run: (a) => a.recordDeepLink('L', 'profile', { userId: 'U', eventId: 'E' }),
    name: 'deep_link',
    entries: [['URL', 'L'], ['type', 'profile'], ['user_id', 'U'], CITY],
  },
  {
    op: 'recordDeepLink org',
    run: (a) => a.recordDeepLink('L', 'org', { orgId: 'O' }),
    name: 'deep_link',
    entries: [['URL', 'L'], ['type', 'org'], ['org_id', 'O'], CITY],
  },
  {
    op: 'recordDeepLink event without id',
    // An organizer id does not stand in for the missing event id. The id key is left out
    // altogether, not sent empty.
    run: (a) => a.recordDeepLink('L', 'event', { orgId: 'O' }),
    name: 'deep_link',
    entries: [['URL', 'L'], ['type', 'event'], CITY],
  },
  {
    op: 'recordScreenshot guest',
    // A guest has no id, so the placeholder 'NA' is sent and the key is present in either case.
    run: (a) => a.recordScreenshot('Event Screen', 'E1'),
    name: 'screenshot',
    entries: [src('Event Screen'), ['event_id', 'E1'], ['user_id', 'NA'], CITY],
  },
  {
    op: 'recordScreenshot signed in',
    signedIn: true,
    // The same call with a signed-in user; '4242' is that user's id.
    run: (a) => a.recordScreenshot('Event Screen', 'E1'),
    name: 'screenshot',
    entries: [src('Event Screen'), ['event_id', 'E1'], ['user_id', '4242'], CITY],
  },
  {
    op: 'recordShareToFriendsSheet',
    run: (a) => a.recordShareToFriendsSheet('open', 'S'),
    name: 'share_to_friends_sheet',
    entries: [['action', 'open'], src('S'), CITY],
  },
  {
    op: 'recordFriendsDiscoverySheet',
    // The source is fixed text in lower case, unlike the screen names used elsewhere.
    run: (a) => a.recordFriendsDiscoverySheet('open'),
    name: 'friends_discovery_sheet',
    entries: [['action', 'open'], src('plan with friends sheet'), CITY],
  },
  {
    op: 'recordUserInvitedSheet1',
    run: (a) => a.recordUserInvitedSheet1('x'),
    name: 'user_invited_sheet_1',
    entries: [['action', 'x'], src('Event Screen'), CITY],
  },
  {
    op: 'recordUserInvitedSheet2',
    run: (a) => a.recordUserInvitedSheet2('x'),
    name: 'user_invited_sheet_2',
    entries: [['action', 'x'], src('Event Screen'), CITY],
  },
  {
    op: 'recordUserInvitedSheet3',
    run: (a) => a.recordUserInvitedSheet3('x'),
    name: 'user_invited_sheet_3',
    entries: [['action', 'x'], src('Event Screen'), CITY],
  },
  {
    op: 'recordPlanWithFriendsSheet',
    run: (a) => a.recordPlanWithFriendsSheet('x', { source: 'S' }),
    name: 'plan_with_friends_sheet',
    entries: [['action', 'x'], src('S'), CITY],
  },
  {
    op: 'recordPlanWithFriendsSheet without source',
    // Without the option the "source" key is absent, not empty.
    run: (a) => a.recordPlanWithFriendsSheet('x'),
    name: 'plan_with_friends_sheet',
    entries: [['action', 'x'], CITY],
  },
  {
    op: 'recordSubCategory',
    // The slug is the second argument but is sent after the source.
    run: (a) => a.recordSubCategory('tap', 'jazz', 'S'),
    name: 'sub_category',
    entries: [['action', 'tap'], src('S'), ['slug', 'jazz'], CITY],
  },
  {
    op: 'recordEventReactions',
    run: (a) => a.recordEventReactions('E1', 'S'),
    name: 'event_reactions',
    entries: [src('S'), ['event_id', 'E1'], CITY],
  },
  {
    op: 'recordEventComments',
    run: (a) => a.recordEventComments('E1', 'S'),
    name: 'event_comments',
    entries: [src('S'), ['event_id', 'E1'], CITY],
  },
  {
    op: 'recordDiscountApply',
    run: (a) => a.recordDiscountApply('E1', 'S'),
    name: 'discount_apply',
    entries: [src('S'), ['event_id', 'E1'], CITY],
  },
  {
    op: 'recordOnOrganizerTap',
    // The key is "eventId" here and in recordLocationHighlights, while the neighbouring operations
    // send "event_id". Receivers see these as different parameters, so the spelling must be kept
    // for each operation.
    run: (a) => a.recordOnOrganizerTap('E1'),
    name: 'check_organizer_profile',
    entries: [src('Event Screen : Checked Organizer Profile'), ['eventId', 'E1'], CITY],
  },
  {
    op: 'recordLocationHighlights',
    run: (a) => a.recordLocationHighlights('E1', 'S'),
    name: 'location_from_highlights',
    entries: [src('S'), ['eventId', 'E1'], CITY],
  },
  {
    op: 'recordNotificationPermission granted',
    // The leading blank is part of the value that is sent, for both the granted and the denied
    // text. Trimming it would change the recorded value.
    run: (a) => a.recordNotificationPermission(true),
    name: 'notification_permission',
    entries: [src(' Granted'), CITY],
  },
  {
    op: 'recordNotificationPermission denied',
    run: (a) => a.recordNotificationPermission(false),
    name: 'notification_permission',
    entries: [src(' Denied'), CITY],
  },
  {
    op: 'recordFilterInteraction',
    // The country is not among the arguments, so the operation adds it. "city" stands before it
    // and not at the end because the key is already in the map when the selected city is filled
    // in, and so keeps its place.
    run: (a) => a.recordFilterInteraction('set', 'price', 'Free', 'Paid', 'Listing'),
    name: 'filter_interaction',
    entries: [
      ['filter_type', 'price'],
      ['filter_value', 'Free'],
      ['action', 'set'],
      src('Listing'),
      ['previous_value', 'Paid'],
      CITY,
      ['country', 'India'],
    ],
  },
  {
    op: 'recordFilterInteraction without previous value',
    // An undefined previous value removes its key, and the others close up in the same order.
    run: (a) => a.recordFilterInteraction('set', 'price', 'Free', undefined, 'Listing'),
    name: 'filter_interaction',
    entries: [['filter_type', 'price'], ['filter_value', 'Free'], ['action', 'set'], src('Listing'), CITY, ['country', 'India']],
  },
  {
    op: 'recordFilterChipClick',
    run: (a) => a.recordFilterChipClick('date', 'Home', { currentValue: 'Today' }),
    name: 'filter_chip_click',
    entries: [['chip_type', 'date'], src('Home'), ['current_value', 'Today'], CITY, ['country', 'India']],
  },
  {
    op: 'recordFilterChipClick empty value',
    // An empty current value is treated like a missing one, so the key is dropped.
    run: (a) => a.recordFilterChipClick('date', 'Home', { currentValue: '' }),
    name: 'filter_chip_click',
    entries: [['chip_type', 'date'], src('Home'), CITY, ['country', 'India']],
  },
  {
    op: 'recordFiltersApplied',
    // Here the opposite rule holds: filters that were not given are sent as empty strings, so the
    // seven filter keys are present each time. Their order is fixed by the operation, not by the
    // argument: "price" comes last although it was passed before "sortBy".
    run: (a) => a.recordFiltersApplied({ source: 'Sheet', category: 'music', price: 'Free', sortBy: 'date' }),
    name: 'filters_applied',
    entries: [
      ['category', 'music'],
      ['startDate', ''],
      ['endDate', ''],
      ['time', ''],
      ['distance', ''],
      ['sortBy', 'date'],
      ['price', 'Free'],
      src('Sheet'),
      CITY,
    ],
  },
  {
    op: 'recordToggleFollowCuratedList',
    // The caller's keys come first and the source is added after them. The number 3 arrives as the
    // text '3', since the values leave the facade as strings.
    run: (a) => a.recordToggleFollowCuratedList({ list_id: 'L1', n: 3 }, 'S'),
    name: 'toggle_follow_curated_list',
    entries: [['list_id', 'L1'], ['n', '3'], src('S'), CITY],
  },
  {
    op: 'recordCreateCuratedList',
    run: (a) => a.recordCreateCuratedList({ list_id: 'L1' }, 'S'),
    name: 'create_curated_list',
    entries: [['list_id', 'L1'], src('S'), CITY],
  },
  {
    op: 'recordShareCuratedList',
    run: (a) => a.recordShareCuratedList({ list_id: 'L1' }, 'S'),
    name: 'share_curated_list',
    entries: [['list_id', 'L1'], src('S'), CITY],
  },
  {
    op: 'recordCuratedListClicked',
    run: (a) => a.recordCuratedListClicked({ list_id: 'L1' }, 'S'),
    name: 'click_curated_list',
    entries: [['list_id', 'L1'], src('S'), CITY],
  },
  {
    op: "recordCuratedListCardPopupMenu keeps the map's own source",
    // The map's own source wins over the argument and stays in first place. "city" works the other
    // way round, where the selected city overrides the map.
    run: (a) => a.recordCuratedListCardPopupMenu({ source: 'Mine', list_id: 'L1' }, 'Ignored'),
    name: 'click_curated_card_popup_menu',
    entries: [src('Mine'), ['list_id', 'L1'], CITY],
  },
  {
    op: 'recordInterestedEvent page',
    // The card argument is undefined, so the page is used. The undo flag is sent as '0' or '1',
    // not as a word.
    run: (a) => a.recordInterestedEvent(page, undefined, 'Event Screen', false),
    name: 'interested',
    entries: [...PAGE, src('Event Screen'), ['is_undo', '0']],
  },
  {
    op: 'recordInterestedEvent card, undo',
    // Both records are given and only the card's nine keys appear; nothing of the page is mixed
    // in.
    run: (a) => a.recordInterestedEvent(page, cardRecord(), 'Feed', true),
    name: 'interested',
    entries: [...CARD, src('Feed'), ['is_undo', '1']],
  },
  {
    op: 'recordShareEvent page',
    run: (a) => a.recordShareEvent('Menu', { detailedEvent: page }),
    name: 'event_share',
    entries: [...PAGE, src('Menu')],
  },
  {
    op: 'recordShareEvent card wins',
    // The same precedence as for the interested event: the card replaces the page completely.
    run: (a) => a.recordShareEvent('Menu', { detailedEvent: page, event: cardRecord() }),
    name: 'event_share',
    entries: [...CARD, src('Menu')],
  },
  { op: 'recordCuratedTap', run: (a) => a.recordCuratedTap(page, 'S'), name: 'event_curated_tap', entries: [...PAGE, src('S')] },
  { op: 'recordAddEventToCuratedList', run: (a) => a.recordAddEventToCuratedList(page), name: 'add_to_curated', entries: PAGE },
  {
    op: 'recordEventReport',
    // This operation and the next five add the constant pair "event" after the source, so it is
    // written out in each row.
    run: (a) => a.recordEventReport(page, 'S'),
    name: 'event_report',
    entries: [...PAGE, src('S'), ['event', 'event']],
  },
  {
    op: 'recordEventReportTap',
    run: (a) => a.recordEventReportTap(page, 'S'),
    name: 'event_reporttap',
    entries: [...PAGE, src('S'), ['event', 'event']],
  },
  {
    op: 'recordCalenderEvent',
    // The event name mixes a digit and a capital letter, unlike the other rows. Names are compared
    // letter by letter.
    run: (a) => a.recordCalenderEvent(page, 'S'),
    name: 'event_add2Calendar',
    entries: [...PAGE, src('S'), ['event', 'event']],
  },
  {
    op: 'recordNavigateMap',
    run: (a) => a.recordNavigateMap(page, 'S'),
    name: 'event_navigatetomap',
    entries: [...PAGE, src('S'), ['event', 'event']],
  },
  {
    op: 'recordViewMap',
    // Takes no source; the operation supplies 'Event Screen' itself, as the read-more operation
    // below does.
    run: (a) => a.recordViewMap(page),
    name: 'event_viewmap',
    entries: [...PAGE, src('Event Screen'), ['event', 'event']],
  },
  {
    op: 'recordEventAboutReadMore',
    run: (a) => a.recordEventAboutReadMore(page),
    name: 'event_descmore',
    entries: [...PAGE, src('Event Screen'), ['event', 'event']],
  },
  {
    op: 'recordContestCompletionScreen',
    // For the contest events the source comes before the record's keys, while the share events
    // above put it after them.
    run: (a) => a.recordContestCompletionScreen('Done', { detailedEvent: page }),
    name: 'contest_completion_screen',
    entries: [src('Done'), ...PAGE],
  },
  {
    op: 'recordContestCompletionScreen without record',
    // Without a record no page keys are sent, not even empty ones. This differs from
    // fetchEventObject, which returns all sixteen keys when it is given nothing.
    run: (a) => a.recordContestCompletionScreen('Done'),
    name: 'contest_completion_screen',
    entries: [src('Done'), CITY],
  },
  {
    op: "recordSubmittedLeadForm takes the record's id in second place",
    // 'OTHER' is put in second place first, then the record's keys are laid over it. Overwriting a
    // key keeps its position, so 'E77' appears second and must be filtered out of the page's list.
    run: (a) => a.recordSubmittedLeadForm('OTHER', 'Form', { detailedEvent: page }),
    name: 'contest_submitted_lead_form',
    entries: [src('Form'), ['event_id', 'E77'], ...PAGE.filter(([key]) => key !== 'event_id')],
  },
  {
    op: 'recordSubmittedLeadForm without record',
    // With no record to overwrite it, the id from the argument stays.
    run: (a) => a.recordSubmittedLeadForm('E1', 'Form'),
    name: 'contest_submitted_lead_form',
    entries: [src('Form'), ['event_id', 'E1'], CITY],
  },
  {
    op: 'recordCopyLinkShare',
    run: (a) => a.recordCopyLinkShare({ detailedEvent: page }),
    name: 'contest_copylink_share',
    entries: [src('Copy Link'), ...PAGE],
  },
  { op: 'recordFacebookShare', run: (a) => a.recordFacebookShare('S'), name: 'contest_facebook_share', entries: [src('S'), CITY] },
  {
    op: 'recordWhatsappShare',
    run: (a) => a.recordWhatsappShare('S', { detailedEvent: page }),
    name: 'contest_whatsapp_share',
    entries: [src('S'), ...PAGE],
  },
  { op: 'recordSmsShare', run: (a) => a.recordSmsShare('S'), name: 'contest_sms_share', entries: [src('S'), CITY] },
  {
    op: 'recordContestCard',
    run: (a) => a.recordContestCard(page),
    name: 'contest_card',
    entries: [src('Event Screen Contest Card'), ...PAGE],
  },
  {
    op: 'recordContestCard registered',
    // A registered page adds ' Registered' to the source. The record's own parameters are the same
    // as those of the plain page.
    run: (a) => a.recordContestCard(registeredPage()),
    name: 'contest_card',
    entries: [src('Event Screen Contest Card Registered'), ...PAGE],
  },
  {
    op: 'recordContestCard without record',
    // With no record there is nothing to show a registration, so the plain text is used.
    run: (a) => a.recordContestCard(),
    name: 'contest_card',
    entries: [src('Event Screen Contest Card'), CITY],
  },
  {
    op: 'recordEnterContest registered',
    // The suffix is added to the caller's source as well: 'Card' becomes 'Card Registered'.
    run: (a) => a.recordEnterContest(registeredPage(), 'Card'),
    name: 'enter_contest',
    entries: [src('Card Registered'), ...PAGE],
  },
  {
    op: 'recordEventPromotionButton',
    // The id argument loses to the record's id in the same way as in the lead form, and the record
    // is the first argument here.
    run: (a) => a.recordEventPromotionButton(page, 'OTHER', 'Promo'),
    name: 'event_promotion_button',
    entries: [src('Promo'), ['event_id', 'E77'], ...PAGE.filter(([key]) => key !== 'event_id')],
  },
  {
    op: 'recordBookButton guest',
    // The keys carry the prefix "book_" and the page's other values are not sent, so "city" is not
    // among them and is appended at the end.
    run: (a) => a.recordBookButton(page, 'Event Screen'),
    name: 'find_tickets',
    entries: [
      src('Event Screen'),
      ['book_ticket_url', 'https://tickets.example/e77'],
      ['book_event_id', 'E77'],
      ['book_has_tickets', '1'],
      ['book_button_text', 'Book Tickets'],
      CITY,
    ],
  },
  {
    op: 'recordBookButton signed in',
    signedIn: true,
    // A signed-in user changes only the event name, which gains '_logged'; the parameters equal
    // those of the guest row.
    run: (a) => a.recordBookButton(page, 'Event Screen'),
    name: 'find_tickets_logged',
    entries: [
      src('Event Screen'),
      ['book_ticket_url', 'https://tickets.example/e77'],
      ['book_event_id', 'E77'],
      ['book_has_tickets', '1'],
      ['book_button_text', 'Book Tickets'],
      CITY,
    ],
  },
  {
    op: 'clickedNotification',
    // Only the category is taken from the payload; its other entry is not forwarded.
    run: (a) => a.clickedNotification({ category: 'event', E: '1' }),
    name: 'sns_notification_clicked',
    entries: [['notification_type', 'event'], CITY],
  },
  {
    op: 'clickedNotification without category',
    // A payload without a category still gives an event, with a fixed text in place of the type.
    run: (a) => a.clickedNotification({ E: '1' }),
    name: 'sns_notification_clicked',
    entries: [['notification_type', 'Could not find'], CITY],
  },
  {
    op: 'receivedNotification empty payload',
    // An empty payload takes the same fallback. The event name has to match the spelling that the
    // facade sends, letter for letter.
    run: (a) => a.receivedNotification({}),
    name: 'sns_notification_recieved',
    entries: [['notification_type', 'Could not find'], CITY],
  },
  {
    op: 'recordInstall',
    // The whole map is passed on under its own keys, with only "city" added.
    run: (a) => a.recordInstall({ media_source: 'ads', campaign: 'c1' }),
    name: 'install',
    entries: [['media_source', 'ads'], ['campaign', 'c1'], CITY],
  },
  { op: 'logSignOut', run: (a) => a.logSignOut(), name: 'sign_out', entries: [['user_logged_out', 'true'], CITY] },
];

/**
 * Rebuilds the single line of text that session replay gets from the same pairs, for example
 * 'artist_share, {source: Artist Screen, artist_id: A5, city: Pune}'. One expectation can thus
 * serve all three sinks.
 */
const replayText = (name: string, entries: Entries) => `${name}, {${entries.map(([k, v]) => `${k}: ${v}`).join(', ')}}`;

describe('the event table: each operation reaches all three sinks with its name and parameters in order', () => {
  // The label is put in front of the row so that the test title prints it in place of the whole
  // object.
  it.each(rows.map((row) => [row.op, row] as const))('%s', async (_op, row) => {
    const { analytics } = analyticsSetup({ user: row.signedIn ? signedInUser : undefined });
    await row.run(analytics);
    // The complete list is compared, so an operation that sent a second event would fail, as would
    // one that sent none.
    expect(productEvents()).toEqual([[row.name, row.entries]]);
    expect(engagementEvents()).toEqual([[row.name, row.entries]]);
    expect(replayEvents()).toEqual([replayText(row.name, row.entries)]);
  });

  it('covers every operation that goes through logEvent', () => {
    // Several rows share a method, so the set keeps each name once: 'recordFollowFriend unfollow'
    // and 'recordFollowFriend' both count as recordFollowFriend.
    const covered = new Set(rows.map((row) => row.op.split(' ')[0]));
    const analyticsOps = ['logSignUp', 'logOpenApp', 'logEvent', 'recordScreen', 'fetchEventObject', 'setCurrentScreenNameInClarity'];
    // recordTrendingBannerClick stands in this list although it sends an event: it reaches the
    // engagement service twice, which the table's check for a single event would not accept. It
    // has its own test further down.
    const screenViews = [
      'recordEventView',
      'recordCityHomeScreen',
      'recordFullScreenVideo',
      'recordListingScreen',
      'recordTrendingBannerClick',
    ];
    const { analytics } = analyticsSetup();
    const methods = new Set<string>();
    // Starts at the instance's class and climbs to just below Object.prototype, so methods
    // inherited from base classes are found as well.
    for (let proto = Object.getPrototypeOf(analytics); proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
      // Class methods are not enumerable, so a for-in loop or Object.keys would miss them. The
      // type check leaves out members that are not functions.
      for (const name of Object.getOwnPropertyNames(proto)) if (typeof proto[name] === 'function') methods.add(name);
    }
    // TypeScript's "private" exists only at compile time, so helpers show up in the walk and must
    // be named here. A new helper has to be added to this list. The underscore is needed because
    // "private" is a reserved word in modules.
    const private_ = [
      'constructor',
      'selectedCity',
      'signedInUser',
      'cleverTap',
      'tracker',
      'withCity',
      'toSink',
      'copyWithCity',
      'sourceOnly',
      'withSelectedCityPlace',
      'pageAction',
    ];
    const uncovered = [...methods].filter((m) => !covered.has(m) && ![...analyticsOps, ...screenViews, ...private_].includes(m));
    // Comparing with an empty array makes a failure print the names of the methods that have no
    // row.
    expect(uncovered).toEqual([]);
  });
});

describe('operations that send nothing', () => {
  // For all but the last case the empty source is what stops the event. The last one has a source
  // but no ticket button, so there is nothing to report about a booking.
  it.each<[string, (a: AnalyticsService) => Promise<void>]>([
    ['recordInterestedEvent', (a) => a.recordInterestedEvent(page, undefined, '', false)],
    ['recordShareEvent', (a) => a.recordShareEvent('', { detailedEvent: page })],
    ['recordEventReport', (a) => a.recordEventReport(page, '')],
    ['recordEventReportTap', (a) => a.recordEventReportTap(page, '')],
    ['recordCalenderEvent', (a) => a.recordCalenderEvent(page, '')],
    ['recordNavigateMap', (a) => a.recordNavigateMap(page, '')],
    ['recordShareProfile', (a) => a.recordShareProfile('', 'U1')],
    ['recordBookButton without a ticket button', (a) => a.recordBookButton(pageRecord({ bookButton: undefined }), 'Event Screen')],
  ])('%s with an empty source (or no button) reaches no sink', async (_op, run) => {
    const { analytics } = analyticsSetup();
    await run(analytics);
    // All three sinks are checked, because stopping only some of them would leave their counts out
    // of step.
    expect(productEvents()).toEqual([]);
    expect(engagementEvents()).toEqual([]);
    expect(replayEvents()).toEqual([]);
  });
});

describe('trending banners', () => {
  it('reach the engagement service twice, the second time straight and without "city"', async () => {
    const { analytics } = analyticsSetup();
    await analytics.recordTrendingBannerClick('Tab: Home');
    expect(productEvents()).toEqual([['trending_banners', [src('Tab: Home'), CITY]]]);
    // The two engagement records may arrive in either order, so membership is checked. The one
    // without "city" does not pass through the step that adds the selected city.
    expect(engagementEvents()).toEqual(
      expect.arrayContaining([
        ['trending_banners', [src('Tab: Home'), CITY]],
        ['trending_banners', [src('Tab: Home')]],
      ]),
    );
    // arrayContaining accepts extra entries, so the length is needed to rule out a third record.
    expect(engagementEvents()).toHaveLength(2);
  });
});
