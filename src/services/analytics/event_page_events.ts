/*
 * Turns actions on events, lists, contests and pushes into an event name plus a flat text map, and
 * hands both to the service's logEvent, or to recordScreen for views. The functions are copied
 * onto the AnalyticsService prototype, so "this" is the service and nothing is stored here. Maps
 * are built fresh per call, so adding keys never alters a caller's object. The facade then copies
 * the map and overwrites "city" with the selected city's name, so a venue's city put in here is
 * replaced before sending. Whether an empty source drops the event or is sent as it is depends on
 * the function.
 */
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { CityObject } from '@/domain/models/response_models/city_response';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import { putIfAbsent, toParams, type AnalyticsInput, type AnalyticsParams } from './analytics_params';
import type { AnalyticsService } from './analytics_service';
import { cardEventObject, hasTicketsFlag, isRegistered, pageEventObject } from './event_object';

/** The decoded data of a push message. */
export type NotificationPayload = Readonly<Record<string, unknown>>;

/**
 * Trailing options: the functions default the whole argument to {}, so leaving it out and passing
 * an undefined record give the same event.
 */
interface WithPage {
  readonly detailedEvent?: DetailedEventItem;
}

/**
 * Only an own "category" key counts, so an inherited one gives "Could not find". A key that is
 * present but null is still turned to text and reported as "null".
 */
function notificationType(payload: NotificationPayload): string {
  if (Object.keys(payload).length === 0 || !Object.prototype.hasOwnProperty.call(payload, 'category')) return 'Could not find';
  return String(payload.category);
}

/** The caller's map with the source added when it has none. */
function mapWithSource(map: AnalyticsInput, source: string): AnalyticsParams {
  // The copy drops null and undefined first, which decides who supplies the source: with the
  // argument "Home", { source: null } ends as "Home", while { source: "" } keeps its empty text
  // because the key exists.
  const params = toParams(map);
  putIfAbsent(params, 'source', source);
  return params;
}

/** "source" first, then the page's parameters when a record is given (its keys replace same-named ones in place). */
function sourceThenPage(source: string, page: DetailedEventItem | undefined, lead: AnalyticsParams = {}): AnalyticsParams {
  // The page wins over the lead. With lead { event_id: "42" } and a page whose eventId is "77",
  // "77" is sent, still in second place; a page without an id replaces "42" with an empty text.
  // Without a page the map is just the source and the lead.
  const params: AnalyticsParams = { source, ...lead };
  return page ? Object.assign(params, pageEventObject(page)) : params;
}

/** Events about an event (card or page record), curated lists, contests, tickets, pushes, and screen views. */
export const eventPageEventMembers = {
  recordToggleFollowCuratedList,
  recordCreateCuratedList,
  recordShareCuratedList,
  recordCuratedListClicked,
  recordCuratedListCardPopupMenu,
  recordInterestedEvent,
  recordShareEvent,
  recordCuratedTap,
  recordAddEventToCuratedList,
  recordEventReport,
  recordEventReportTap,
  recordCalenderEvent,
  recordNavigateMap,
  recordViewMap,
  recordEventAboutReadMore,
  recordContestCompletionScreen,
  recordSubmittedLeadForm,
  recordCopyLinkShare,
  recordFacebookShare,
  recordWhatsappShare,
  recordSmsShare,
  recordContestCard,
  recordEnterContest,
  recordEventPromotionButton,
  recordBookButton,
  recordTrendingBannerClick,
  clickedNotification,
  receivedNotification,
  recordEventView,
  recordCityHomeScreen,
  recordFullScreenVideo,
};
/**
 * Derived from the object above, so a new function has to be listed there to reach both the
 * AnalyticsService interface and its prototype. The object can name functions written further down
 * because function declarations are hoisted.
 */
export type EventPageEventMembers = MemberGroup<typeof eventPageEventMembers>;

/** The page's parameters, the source when absent and "event": "event"; nothing for an empty source. */
async function pageAction(service: AnalyticsService, name: string, page: DetailedEventItem | undefined, source: string): Promise<void> {
  // An empty source means no event at all, whereas a missing page is still sent, with its sixteen
  // keys blank and "has_tickets" as "0".
  if (source === '') return;
  const params = pageEventObject(page);
  putIfAbsent(params, 'source', source);
  putIfAbsent(params, 'event', 'event');
  await service.logEvent(name, params);
}

/**
 * An empty source does not stop this or the other list events; it goes out as an empty "source"
 * unless the map brings its own.
 */
async function recordToggleFollowCuratedList(this: AnalyticsService, map: AnalyticsInput, source: string): Promise<void> {
  await this.logEvent('toggle_follow_curated_list', mapWithSource(map, source));
}

async function recordCreateCuratedList(this: AnalyticsService, map: AnalyticsInput, source: string): Promise<void> {
  await this.logEvent('create_curated_list', mapWithSource(map, source));
}

async function recordShareCuratedList(this: AnalyticsService, map: AnalyticsInput, source: string): Promise<void> {
  await this.logEvent('share_curated_list', mapWithSource(map, source));
}

async function recordCuratedListClicked(this: AnalyticsService, map: AnalyticsInput, source: string): Promise<void> {
  await this.logEvent('click_curated_list', mapWithSource(map, source));
}

async function recordCuratedListCardPopupMenu(this: AnalyticsService, map: AnalyticsInput, source: string): Promise<void> {
  await this.logEvent('click_curated_card_popup_menu', mapWithSource(map, source));
}

async function recordInterestedEvent(
  this: AnalyticsService,
  page: DetailedEventItem | undefined,
  card: EventItem | undefined,
  source: string,
  isUndo: boolean,
): Promise<void> {
  if (source === '') return;
  // A card takes precedence and the page is then not looked at. With neither, the blank page keys
  // are sent.
  const params = card ? cardEventObject(card) : pageEventObject(page);
  putIfAbsent(params, 'source', source);
  putIfAbsent(params, 'is_undo', isUndo ? '1' : '0');
  await this.logEvent('interested', params);
}

async function recordShareEvent(
  this: AnalyticsService,
  source: string,
  { detailedEvent, event }: WithPage & { readonly event?: EventItem } = {},
): Promise<void> {
  if (source === '') return;
  await this.logEvent('event_share', mapWithSource(event ? cardEventObject(event) : pageEventObject(detailedEvent), source));
}

/**
 * Sent even with an empty source, unlike the events that go through pageAction.
 */
async function recordCuratedTap(this: AnalyticsService, page: DetailedEventItem | undefined, source: string): Promise<void> {
  await this.logEvent('event_curated_tap', mapWithSource(pageEventObject(page), source));
}

async function recordAddEventToCuratedList(this: AnalyticsService, page: DetailedEventItem | undefined): Promise<void> {
  // No source is taken or added here; the page keys are the whole map.
  await this.logEvent('add_to_curated', pageEventObject(page));
}

async function recordEventReport(this: AnalyticsService, page: DetailedEventItem | undefined, source: string): Promise<void> {
  await pageAction(this, 'event_report', page, source);
}
async function recordEventReportTap(this: AnalyticsService, page: DetailedEventItem | undefined, source: string): Promise<void> {
  await pageAction(this, 'event_reporttap', page, source);
}
async function recordCalenderEvent(this: AnalyticsService, page: DetailedEventItem | undefined, source: string): Promise<void> {
  await pageAction(this, 'event_add2Calendar', page, source);
}
async function recordNavigateMap(this: AnalyticsService, page: DetailedEventItem | undefined, source: string): Promise<void> {
  await pageAction(this, 'event_navigatetomap', page, source);
}
/**
 * The source is fixed and not empty, so pageAction's early return never applies.
 */
async function recordViewMap(this: AnalyticsService, page: DetailedEventItem | undefined): Promise<void> {
  await pageAction(this, 'event_viewmap', page, 'Event Screen');
}
async function recordEventAboutReadMore(this: AnalyticsService, page: DetailedEventItem | undefined): Promise<void> {
  await pageAction(this, 'event_descmore', page, 'Event Screen');
}

async function recordContestCompletionScreen(this: AnalyticsService, source: string, { detailedEvent }: WithPage = {}): Promise<void> {
  await this.logEvent('contest_completion_screen', sourceThenPage(source, detailedEvent));
}

async function recordSubmittedLeadForm(
  this: AnalyticsService,
  eventId: string,
  source: string,
  { detailedEvent }: WithPage = {},
): Promise<void> {
  // The eventId argument reaches the sinks only when no page is given; otherwise the page's own
  // "event_id" replaces it.
  await this.logEvent('contest_submitted_lead_form', sourceThenPage(source, detailedEvent, { event_id: eventId }));
}

async function recordCopyLinkShare(this: AnalyticsService, { detailedEvent }: WithPage = {}): Promise<void> {
  await this.logEvent('contest_copylink_share', sourceThenPage('Copy Link', detailedEvent));
}

async function recordFacebookShare(this: AnalyticsService, source: string, { detailedEvent }: WithPage = {}): Promise<void> {
  await this.logEvent('contest_facebook_share', sourceThenPage(source, detailedEvent));
}

async function recordWhatsappShare(this: AnalyticsService, source: string, { detailedEvent }: WithPage = {}): Promise<void> {
  await this.logEvent('contest_whatsapp_share', sourceThenPage(source, detailedEvent));
}

async function recordSmsShare(this: AnalyticsService, source: string, { detailedEvent }: WithPage = {}): Promise<void> {
  await this.logEvent('contest_sms_share', sourceThenPage(source, detailedEvent));
}

async function recordContestCard(this: AnalyticsService, page?: DetailedEventItem): Promise<void> {
  // A registered user's page gives "Event Screen Contest Card Registered"; a missing page or
  // missing contest details count as not registered.
  const source = `Event Screen Contest Card${isRegistered(page) ? ' Registered' : ''}`;
  await this.logEvent('contest_card', sourceThenPage(source, page));
}

async function recordEnterContest(this: AnalyticsService, page: DetailedEventItem | undefined, source: string): Promise<void> {
  await this.logEvent('enter_contest', sourceThenPage(`${source}${isRegistered(page) ? ' Registered' : ''}`, page));
}

async function recordEventPromotionButton(this: AnalyticsService, page: DetailedEventItem, eventId: string, source: string): Promise<void> {
  const registered = `${source}${isRegistered(page) ? ' Registered' : ''}`;
  await this.logEvent('event_promotion_button', sourceThenPage(registered, page, { event_id: eventId }));
}

async function recordBookButton(this: AnalyticsService, page: DetailedEventItem | undefined, source: string): Promise<void> {
  const button = page?.bookButton;
  // Without a book button nothing is sent. The page test also narrows the type for the reads of
  // page below.
  if (!page || !button) return;
  // The sign-in state picks the event name instead of being a parameter, and the "book_" keys are
  // used in place of the standard page keys.
  await this.logEvent(this.signedInUser() ? 'find_tickets_logged' : 'find_tickets', {
    source,
    book_ticket_url: button.link ?? '',
    book_event_id: page.eventId ?? '',
    book_has_tickets: hasTicketsFlag(page),
    book_button_text: button.label ?? '',
  });
}

/** Also sent straight to the engagement service, without "city": the dashboards count both. */
async function recordTrendingBannerClick(this: AnalyticsService, source: string): Promise<void> {
  const viaFacade = this.logEvent('trending_banners', { source });
  const direct = this.cleverTap().logEvent('trending_banners', { source });
  // Both sends are started before either is awaited, so the direct one does not wait for the
  // facade's earlier sinks. Each logs its own sink failures, so one failing does not reject the
  // pair.
  await Promise.all([viaFacade, direct]);
}

async function clickedNotification(this: AnalyticsService, payload: NotificationPayload): Promise<void> {
  await this.logEvent('sns_notification_clicked', { notification_type: notificationType(payload) });
}

async function receivedNotification(this: AnalyticsService, payload: NotificationPayload): Promise<void> {
  await this.logEvent('sns_notification_recieved', { notification_type: notificationType(payload) });
}

/** Without a card the page keys go out empty: the open record is not read here. */
async function recordEventView(this: AnalyticsService, card: EventItem | undefined, source: string): Promise<void> {
  const params = card ? cardEventObject(card) : pageEventObject(undefined);
  // Neither the card nor the page form holds "logged_in" or "source", so both are appended after
  // the event's keys.
  putIfAbsent(params, 'logged_in', this.signedInUser() ? '1' : '0');
  putIfAbsent(params, 'source', source);
  await this.recordScreen(params, 'Event Screen');
}

async function recordCityHomeScreen(this: AnalyticsService, city: CityObject | undefined, source: string): Promise<void> {
  let params: AnalyticsParams;
  // Covers reading the signed-in user while the map is built. The engagement service starts this
  // call without waiting, so an error thrown here would become an unhandled rejection.
  try {
    params = {
      logged: this.signedInUser() ? '1' : '0',
      city_query: city?.query ?? '',
      country: city?.country ?? '',
      city: city?.city ?? '',
      source,
    };
  } catch (error) {
    logger.warn(errorText(error));
    return;
  }
  // recordScreen resets "city" from the location provider, so the city passed in decides only
  // "city_query" and "country". It stays outside the try because it logs sink failures itself.
  await this.recordScreen(params, 'Tab: Home');
}

async function recordFullScreenVideo(this: AnalyticsService): Promise<void> {
  // The screen name also serves as the engagement service's event name, as with the other views;
  // session replay gets no event from recordScreen.
  await this.recordScreen({ source: 'Event Screen Banner' }, 'Event: Full Screen Video');
}
