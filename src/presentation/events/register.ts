import { createElement } from 'react';

import { eventsProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { provide } from '@/utils/state/providers';

import { EventsProvider } from './providers/events_provider';
import { reportReasonSheet } from './providers/report_sheet_key';
import { eventRoutes } from './routes';
import { ReportReasonSheet } from './views/report/report_reason_sheet';

/** The event page: its state object, its screen and its sheets. */
export function registerEvents(): void {
  provide(eventsProvider, (ref) => new EventsProvider(ref));
  registerRouteScreens(eventRoutes);
  overlayHost.register(reportReasonSheet, ({ reasons, source }, close) =>
    createElement(ReportReasonSheet, { reasons, source, onClose: () => close() }),
  );
}
