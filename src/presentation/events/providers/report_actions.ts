import { textOf } from '@/domain/models/json';
import { analyticsServiceProvider, discoveryProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { overlayHost } from '@/services/navigation/overlay_host';
import { Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { FrameScheduler } from '@/utils/state/frame_scheduler';

import type { EventsProvider } from './events_provider';
import { reportReasonSheet } from './report_sheet_key';

const DEFAULT_SOURCE = 'Event Screen';

/** Reporting the open event; a member group of `EventsProvider`. */
export const reportActions = { showReportReasons, openReasonsSheet, reportTheEvent, configReportingTheEventProgress };
export type ReportActions = MemberGroup<typeof reportActions>;

const sourceOrDefault = (source: string) => (source === '' ? DEFAULT_SOURCE : source);

async function showReportReasons(this: EventsProvider, { source = '' }: { source?: string } = {}): Promise<void> {
  const shownSource = sourceOrDefault(source);
  void this.ref
    .read(analyticsServiceProvider)
    .recordEventReportTap(this.detailedEvent, shownSource)
    .catch(() => undefined);
  let reasons: string[] = [];
  try {
    reasons = (await this.ref.read(discoveryProvider).fetchReportEventReason()).map((reason) => textOf(reason));
  } catch (error) {
    logger.warn(`report reasons failed: ${errorText(error)}`);
  }
  if (reasons.length === 0) {
    sessionToast(this.ref, Texts.somethingWentWrong);
    return;
  }
  this.openReasonsSheet(reasons, shownSource);
}

function openReasonsSheet(this: EventsProvider, reasons: readonly string[], source: string): void {
  overlayHost.show(reportReasonSheet, { reasons, source }).catch((error: unknown) => logger.warn('report sheet failed', error));
}

/**
 * Sends the report and closes the sheet. A second tap while the first report is on its way is
 * ignored: it sent the report twice and closed the page under the sheet as well. The sheet is
 * closed by its own handle, never by popping the top route: a sheet the user closed while the
 * report was on its way left the event page on top, and that page was closed instead.
 */
async function reportTheEvent(this: EventsProvider, reason: string, source: string, closeSheet: () => void): Promise<void> {
  if (this.isReportingEvent) return;
  this.configReportingTheEventProgress(true);
  void this.ref
    .read(analyticsServiceProvider)
    .recordEventReport(this.detailedEvent, source)
    .catch(() => undefined);
  try {
    const user = this.ref.read(userProvider).currentUser;
    await this.ref.read(discoveryProvider).reportTheEvent(this.detailedEvent?.eventId ?? '', reason, user);
  } catch (error) {
    logger.warn(`report failed: ${errorText(error)}`);
  } finally {
    this.configReportingTheEventProgress(false);
  }
  closeSheet();
}

function configReportingTheEventProgress(this: EventsProvider, value: boolean): void {
  this.isReportingEvent = value;
  FrameScheduler.afterFrame(() => this.notifyListeners());
}
