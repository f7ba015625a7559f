import { QbDateTime } from '@/domain/models/json';
import type { EventContestDetails } from '@/domain/models/response_models/contest/app_contest';
import { pauseEveryVideo } from '@/presentation/events/views/video/playing_videos';
import { datePickerSheetKey } from '@/presentation/search/providers/picker_sheet_keys';
import { analyticsServiceProvider, eventsProvider, navProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { overlayHost } from '@/services/navigation/overlay_host';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { deviceContacts } from '@/services/platform/device_contacts';
import { GiveawayTexts, Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';
import { DateFormat } from '@/utils/tools/date_formats';

import { contactPermissionSheet, promotionFriendSheet, promotionLeadFormSheet, promotionShareSheet } from './promotion_sheet_keys';

const shown = (what: string) => (opened: Promise<unknown>) => {
  opened.catch((error: unknown) => logger.warn(`${what} not shown`, error));
};

let today: Date | undefined;

/** The local day the process first asked for, at midnight: the first day a promotion date may be. */
function promotionToday(now: () => Date = () => new Date()): Date {
  if (today === undefined) {
    const d = now();
    today = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  }
  return today;
}

/** The form's date text: "Dec 20, 2026". */
function promotionDateText(date: Date): string {
  return new DateFormat('yMMMd').format(QbDateTime.fromDate(date));
}

/**
 * The promotion flow, from the promotion page's button to the share sheet: the entry form, the
 * contacts permission and the nomination sheet. Its state lives on `EventsProvider` (the form's
 * fields, the nominated contacts) and on the open event's promotion record.
 */
export class EventPromotionsProvider extends ChangeNotifier {
  constructor(readonly ref: Ref) {
    super();
  }

  /** Prefills the form from the profile, stops every playing video, and shows it; a tap outside does not close it. */
  enterPromotion(details: EventContestDetails | undefined): void {
    this.ref.read(eventsProvider).fetchLeadFormData();
    pauseEveryVideo();
    shown('promotion form')(overlayHost.show(promotionLeadFormSheet, { details }, { dismissible: false }));
  }

  /**
   * The form passed: the promotion counts as entered on this device and the contacts are asked
   * for. Nothing is sent yet: the entry goes out once the contacts were uploaded.
   */
  onContinueWithPromotionLeadForm(): void {
    try {
      const events = this.ref.read(eventsProvider);
      const event = events.detailedEvent;
      const promotion = event?.eventPromotion;
      const details = promotion?.contestDetails;
      if (!promotion || !details) throw new Error('the open event has no promotion');
      this.ref
        .read(analyticsServiceProvider)
        .recordSubmittedLeadForm(event.eventId ?? '', 'Promotion Lead Form Submitted')
        .catch((error: unknown) => logger.warn('lead form analytics failed', error));
      details.registered = true;
      promotion.completion = true;
      // The page under the form, taken before it closes: the sheets after the permission rise over it.
      const form = this.ref.read(navProvider).currentRoute();
      const page = form.below;
      form.close();
      this.handleContactPermissionForPromotion(details, page).catch((error: unknown) => logger.warn('contacts permission failed', error));
    } catch (error) {
      logger.warn(`onContinueWithContestLeadForm Error ${errorText(error)}`);
    }
  }

  /**
   * Granted: the nomination sheet with no one ticked; refused: the sheet that explains why. Either
   * rises over `page` only while it is on top: a user who went elsewhere during the prompt gets neither.
   */
  async handleContactPermissionForPromotion(
    details: EventContestDetails | undefined,
    page: RouteHandle = this.ref.read(navProvider).currentRoute(),
  ): Promise<void> {
    let status = await deviceContacts.permissionStatus();
    if (status !== 'granted' && status !== 'permanentlyDenied') status = await deviceContacts.requestPermission();
    const analytics = this.ref.read(analyticsServiceProvider);
    const record = (answer: string) =>
      analytics
        .recordContactPermission(`Promotion Contact Permission : ${answer}`)
        .catch((error: unknown) => logger.warn('permission analytics failed', error));
    if (status === 'granted') {
      const events = this.ref.read(eventsProvider);
      events.contestFriends = [];
      void record('Yes');
      shown('nomination sheet')(overlayHost.show(promotionFriendSheet, { details }, { over: page, dismissible: false }));
    } else if (status === 'denied' || status === 'permanentlyDenied') {
      void record('No');
      shown('permission sheet')(overlayHost.show(contactPermissionSheet, {}, { over: page, dismissible: false }));
    }
  }

  /**
   * The date picker from today to the same day next year, only `selectable` days when there are
   * any; resolves once a date was picked and written into the form, never when it was closed.
   */
  selectEventDate(selectable: readonly Date[]): Promise<void> {
    return new Promise((resolve) => {
      try {
        const first = promotionToday();
        const last = new Date(first.getFullYear() + 1, first.getMonth(), first.getDate());
        const events = this.ref.read(eventsProvider);
        const onSubmit = (date: Date) => {
          events.dateController.setText(promotionDateText(date));
          resolve();
        };
        const args = { title: GiveawayTexts.eventDate, firstDate: first, lastDate: last, markedDates: selectable, onSubmit };
        overlayHost.show(datePickerSheetKey, args).catch((error: unknown) => {
          logger.warn('date picker failed', error);
          sessionToast(this.ref, Texts.somethingWentWrong);
          resolve();
        });
      } catch (error) {
        logger.warn('date picker failed', error);
        sessionToast(this.ref, Texts.somethingWentWrong);
        resolve();
      }
    });
  }

  /** The promotion's share sheet over the current page; dragging it down closes it, a tap outside does not. */
  promotionSharer(): void {
    const details = this.ref.read(eventsProvider).detailedEvent?.eventPromotion?.contestDetails;
    shown('promotion share sheet')(overlayHost.show(promotionShareSheet, { details }, { dismissible: false }));
  }
}
