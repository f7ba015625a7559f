/*
 * Connects the contest feature to three registries: screens by route path, work to start for a
 * route, and a view for each sheet key. The start hook only sets loads going on the events
 * provider and returns. Sheets are found by key, so code that opens one needs the key and not the
 * view.
 */
import { createElement } from 'react';

import { container, eventsProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { registerRouteStarts } from '@/services/navigation/route_starts';
import { logger } from '@/utils/logger';

import { contestLeadFormSheet } from './providers/contest_sheet_keys';
import { dynamicLeadFormLoadingSheet, dynamicLeadFormSheet, formDateSheet } from './providers/dynamic_form_sheet_keys';
import { contestRoutes } from './routes';
import { ContestLeadFormView } from './views/contest_lead_form_view';
import { DynamicContestLeadFormLoading } from './views/dynamic_contest_lead_form_loading';
import { DynamicContestLeadFormView } from './views/dynamic_contest_lead_form_view';
import { FormDateSheet } from './views/form_date_sheet';

/** Contests: the contest page, the loads it starts as it is pushed, and the entry forms. */
export function registerContest(): void {
  registerRouteScreens(contestRoutes);
  registerRouteStarts({
    '/contestScreen': ({ contest }) => {
      const events = container.read(eventsProvider);
      // Not awaited, so opening the page does not wait for the network; the catch turns a failed
      // load into a logged warning instead of an unhandled rejection.
      void events.getParticipants().catch((error: unknown) => logger.warn('participants not loaded', error));
      // Only a contest with the server-defined form needs its configuration; an absent flag counts
      // as no.
      if (contest.showDynamicLeadForm === true) {
        const eventId = events.detailedEvent?.eventId ?? '';
        void events.fetchDynamicLeadFormConfig(eventId).catch((error: unknown) => logger.warn('contest form not loaded', error));
      }
    },
  });
  // The wrapper calls close with no argument, whatever the view passes it, such as a press event.
  overlayHost.register(contestLeadFormSheet, (_args, close) => createElement(ContestLeadFormView, { close: () => close() }));
  overlayHost.register(dynamicLeadFormSheet, ({ data }, close) =>
    createElement(DynamicContestLeadFormView, { data, close: () => close() }),
  );
  overlayHost.register(dynamicLeadFormLoadingSheet, (_args, close) =>
    createElement(DynamicContestLeadFormLoading, { close: () => close() }),
  );
  overlayHost.register(formDateSheet, (args, close) => createElement(FormDateSheet, { ...args, close: () => close() }));
}
