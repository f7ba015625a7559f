import type { CityObject } from '@/domain/models/response_models/city_response';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { logger } from '@/utils/logger';

import { type AnalyticsInput, type AnalyticsParams, putIfAbsent, toParams } from './analytics_params';
import { errorText } from '@/utils/error_text';
import { cardEventObject, hasTicketsFlag, isRegistered, pageEventObject } from './event_object';
import { SimpleAnalyticsEvents } from './simple_events';

/** The decoded data of a push message. */
export type NotificationPayload = Readonly<Record<string, unknown>>;

interface WithPage {
  readonly detailedEvent?: DetailedEventItem;
}

function notificationType(payload: NotificationPayload): string {
  if (Object.keys(payload).length === 0 || !Object.prototype.hasOwnProperty.call(payload, 'category')) return 'Could not find';
  return String(payload.category);
}

/** The caller's map with the source added when it has none. */
function mapWithSource(map: AnalyticsInput, source: string): AnalyticsParams {
  const params = toParams(map);
  putIfAbsent(params, 'source', source);
  return params;
}

/** "source" first, then the page's parameters when a record is given (its keys replace same-named ones in place). */
function sourceThenPage(source: string, page: DetailedEventItem | undefined, lead: AnalyticsParams = {}): AnalyticsParams {
  const params: AnalyticsParams = { source, ...lead };
  return page ? Object.assign(params, pageEventObject(page)) : params;
}

/** Events about an event (card or page record), curated lists, contests, tickets, pushes, and screen views. */
export class EventPageAnalyticsEvents extends SimpleAnalyticsEvents {
  /** The page's parameters, the source when absent and "event": "event"; nothing for an empty source. */
  private async pageAction(name: string, page: DetailedEventItem | undefined, source: string): Promise<void> {
    if (source === '') return;
    const params = pageEventObject(page);
    putIfAbsent(params, 'source', source);
    putIfAbsent(params, 'event', 'event');
    await this.logEvent(name, params);
  }

  async recordToggleFollowCuratedList(map: AnalyticsInput, source: string): Promise<void> {
    await this.logEvent('toggle_follow_curated_list', mapWithSource(map, source));
  }

  async recordCreateCuratedList(map: AnalyticsInput, source: string): Promise<void> {
    await this.logEvent('create_curated_list', mapWithSource(map, source));
  }

  async recordShareCuratedList(map: AnalyticsInput, source: string): Promise<void> {
    await this.logEvent('share_curated_list', mapWithSource(map, source));
  }

  async recordCuratedListClicked(map: AnalyticsInput, source: string): Promise<void> {
    await this.logEvent('click_curated_list', mapWithSource(map, source));
  }

  async recordCuratedListCardPopupMenu(map: AnalyticsInput, source: string): Promise<void> {
    await this.logEvent('click_curated_card_popup_menu', mapWithSource(map, source));
  }

  async recordInterestedEvent(page: DetailedEventItem | undefined, card: EventItem | undefined, source: string, isUndo: boolean): Promise<void> {
    if (source === '') return;
    const params = card ? cardEventObject(card) : pageEventObject(page);
    putIfAbsent(params, 'source', source);
    putIfAbsent(params, 'is_undo', isUndo ? '1' : '0');
    await this.logEvent('interested', params);
  }

  async recordShareEvent(source: string, { detailedEvent, event }: WithPage & { readonly event?: EventItem } = {}): Promise<void> {
    if (source === '') return;
    await this.logEvent('event_share', mapWithSource(event ? cardEventObject(event) : pageEventObject(detailedEvent), source));
  }

  async recordCuratedTap(page: DetailedEventItem | undefined, source: string): Promise<void> {
    await this.logEvent('event_curated_tap', mapWithSource(pageEventObject(page), source));
  }

  async recordAddEventToCuratedList(page: DetailedEventItem | undefined): Promise<void> {
    await this.logEvent('add_to_curated', pageEventObject(page));
  }

  async recordEventReport(page: DetailedEventItem | undefined, source: string): Promise<void> { await this.pageAction('event_report', page, source); }
  async recordEventReportTap(page: DetailedEventItem | undefined, source: string): Promise<void> { await this.pageAction('event_reporttap', page, source); }
  async recordCalenderEvent(page: DetailedEventItem | undefined, source: string): Promise<void> { await this.pageAction('event_add2Calendar', page, source); }
  async recordNavigateMap(page: DetailedEventItem | undefined, source: string): Promise<void> { await this.pageAction('event_navigatetomap', page, source); }
  async recordViewMap(page: DetailedEventItem | undefined): Promise<void> { await this.pageAction('event_viewmap', page, 'Event Screen'); }
  async recordEventAboutReadMore(page: DetailedEventItem | undefined): Promise<void> { await this.pageAction('event_descmore', page, 'Event Screen'); }

  async recordContestCompletionScreen(source: string, { detailedEvent }: WithPage = {}): Promise<void> {
    await this.logEvent('contest_completion_screen', sourceThenPage(source, detailedEvent));
  }

  async recordSubmittedLeadForm(eventId: string, source: string, { detailedEvent }: WithPage = {}): Promise<void> {
    await this.logEvent('contest_submitted_lead_form', sourceThenPage(source, detailedEvent, { event_id: eventId }));
  }

  async recordCopyLinkShare({ detailedEvent }: WithPage = {}): Promise<void> {
    await this.logEvent('contest_copylink_share', sourceThenPage('Copy Link', detailedEvent));
  }

  async recordFacebookShare(source: string, { detailedEvent }: WithPage = {}): Promise<void> {
    await this.logEvent('contest_facebook_share', sourceThenPage(source, detailedEvent));
  }

  async recordWhatsappShare(source: string, { detailedEvent }: WithPage = {}): Promise<void> {
    await this.logEvent('contest_whatsapp_share', sourceThenPage(source, detailedEvent));
  }

  async recordSmsShare(source: string, { detailedEvent }: WithPage = {}): Promise<void> {
    await this.logEvent('contest_sms_share', sourceThenPage(source, detailedEvent));
  }

  async recordContestCard(page?: DetailedEventItem): Promise<void> {
    const source = `Event Screen Contest Card${isRegistered(page) ? ' Registered' : ''}`;
    await this.logEvent('contest_card', sourceThenPage(source, page));
  }

  async recordEnterContest(page: DetailedEventItem | undefined, source: string): Promise<void> {
    await this.logEvent('enter_contest', sourceThenPage(`${source}${isRegistered(page) ? ' Registered' : ''}`, page));
  }

  async recordEventPromotionButton(page: DetailedEventItem, eventId: string, source: string): Promise<void> {
    const registered = `${source}${isRegistered(page) ? ' Registered' : ''}`;
    await this.logEvent('event_promotion_button', sourceThenPage(registered, page, { event_id: eventId }));
  }

  async recordBookButton(page: DetailedEventItem | undefined, source: string): Promise<void> {
    const button = page?.bookButton;
    if (!page || !button) return;
    await this.logEvent(this.signedInUser() ? 'find_tickets_logged' : 'find_tickets', {
      source,
      book_ticket_url: button.link ?? '',
      book_event_id: page.eventId ?? '',
      book_has_tickets: hasTicketsFlag(page),
      book_button_text: button.label ?? '',
    });
  }

  /** Also sent straight to the engagement service, without "city": the dashboards count both. */
  async recordTrendingBannerClick(source: string): Promise<void> {
    const viaFacade = this.logEvent('trending_banners', { source });
    const direct = this.cleverTap().logEvent('trending_banners', { source });
    await Promise.all([viaFacade, direct]);
  }

  async clickedNotification(payload: NotificationPayload): Promise<void> {
    await this.logEvent('sns_notification_clicked', { notification_type: notificationType(payload) });
  }

  async receivedNotification(payload: NotificationPayload): Promise<void> {
    await this.logEvent('sns_notification_recieved', { notification_type: notificationType(payload) });
  }

  /** Without a card the page keys go out empty: the open record is not read here. */
  async recordEventView(card: EventItem | undefined, source: string): Promise<void> {
    const params = card ? cardEventObject(card) : pageEventObject(undefined);
    putIfAbsent(params, 'logged_in', this.signedInUser() ? '1' : '0');
    putIfAbsent(params, 'source', source);
    await this.recordScreen(params, 'Event Screen');
  }

  async recordCityHomeScreen(city: CityObject | undefined, source: string): Promise<void> {
    let params: AnalyticsParams;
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
    await this.recordScreen(params, 'Tab: Home');
  }

  async recordFullScreenVideo(): Promise<void> {
    await this.recordScreen({ source: 'Event Screen Banner' }, 'Event: Full Screen Video');
  }
}
