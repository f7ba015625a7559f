/*
 * Connects the events feature to the app when `registerEvents` is called: it supplies factories
 * for the state objects, hands the routes their screens, warm-ups and starts, and pairs each sheet
 * key with the view that draws it. Code that opens a sheet needs just its key and arguments, as
 * the lead form does, and so need not import the view. Each sheet builder turns those arguments
 * into props and, where the view closes itself, adds a `close` callback. The contest part
 * registers itself through its own function at the end.
 */
import { createElement } from 'react';

import {
  container,
  eventsProvider,
  friendsConnectionProvider,
  internalSharingProvider,
  shareToFriendsProvider,
  sharingPickerProvider,
} from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { registerRouteStarts } from '@/services/navigation/route_starts';
import { registerRouteWarmUps } from '@/services/navigation/route_warm_ups';
import { provide } from '@/utils/state/providers';

import { registerContest } from './contest/register';
import { contestShareSheet } from './providers/contest_share_sheet_key';
import { EventsProvider } from './providers/events_provider';
import { FriendsConnectionNotifier } from './providers/friends_connection_provider';
import {
  friendsDiscoverySheet,
  friendsSharingSheet,
  planWithFriendsSheet,
  searchableFriendsSheet,
  shareToFriendsSheet,
} from './providers/friends_sheet_keys';
import { InternalSharingNotifier } from './providers/internal_sharing_provider';
import { internalSharingSheet, searchableContactsSheet } from './providers/internal_sharing_sheet_key';
import { organizerMessageSheet } from './providers/organizer_message_sheet_key';
import { reportReasonSheet } from './providers/report_sheet_key';
import { ShareToFriendsNotifier } from './providers/share_to_friends_provider';
import { SharingPickerProvider } from './providers/sharing_picker_provider';
import { leadFormSheet } from './providers/tickets/lead_form_sheet_key';
import { allOffersSheet } from './providers/tickets/offer_sheet_key';
import { eventRoutes } from './routes';
import { EVENT_PAGE_PARTS } from './screens/event_page_warm_up';
import { ContestShareBottomSheet } from './views/contest/contest_share_bottom_sheet';
import { FriendsDiscoveryBottomSheet } from './views/friends/friends_discovery_bottom_sheet';
import { FriendsSharingSheet } from './views/friends/friends_sharing_sheet';
import { PlanWithFriendsBottomSheet } from './views/friends/plan_with_friends_sheet';
import { SearchableFriendsSheet } from './views/friends/searchable_friends_sheet';
import { ShareToFriendsBottomSheet } from './views/friends/share_to_friends_bottom_sheet';
import { EventMessageSheet, EventReportSheet } from './views/report/event_sheets';
import { InternalSharingBottomSheet } from './views/sharing/internal_sharing_bottom_sheet';
import { SearchableContactsSheet } from './views/sharing/searchable_contacts_sheet';
import { AllOffersBottomSheet } from './views/tickets/discounts_and_offers';
import { LeadFormView } from './views/tickets/lead_form_view';

/** The event page: its state object, its screen, its sheets and the sharing picker. */
export function registerEvents(): void {
  // Each provider gets a factory instead of a finished object, because the constructor needs the
  // `ref` that the provider system passes in.
  provide(eventsProvider, (ref) => new EventsProvider(ref));
  provide(internalSharingProvider, (ref) => new InternalSharingNotifier(ref));
  provide(shareToFriendsProvider, (ref) => new ShareToFriendsNotifier(ref));
  provide(friendsConnectionProvider, (ref) => new FriendsConnectionNotifier(ref));
  provide(sharingPickerProvider, (ref) => new SharingPickerProvider(ref));
  registerRouteScreens(eventRoutes);
  // The key is the route's path as plain text, and the start below uses the same one; a renamed
  // route has to be changed in both.
  registerRouteWarmUps({ '/eventScreen': EVENT_PAGE_PARTS });
  // Uses the route's arguments to request the event by its id. It reads through `container`
  // because no `ref` is in scope here, and asks the provider registered above.
  registerRouteStarts({ '/eventScreen': ({ event }) => container.read(eventsProvider).requestEventAhead(event.eventId) });
  // The wrapper drops whatever the view passes to `onClose`, such as a press event, so `close` is
  // called without an argument. The other sheets wrap it the same way.
  overlayHost.register(reportReasonSheet, ({ reasons, source }, close) =>
    createElement(EventReportSheet, { reasons, source, onClose: () => close() }),
  );
  // `onSend` comes after the spread and so replaces the opener's own. The opener's handler
  // receives a function that closes the sheet, which lets it decide when, or whether, sending ends
  // in closing.
  overlayHost.register(organizerMessageSheet, (args, close) =>
    createElement(EventMessageSheet, { ...args, onSend: () => args.onSend(() => close()) }),
  );
  overlayHost.register(leadFormSheet, (args, close) => createElement(LeadFormView, { ...args, close: () => close() }));
  // `onApply` reaches the view untouched through the spread, so applying an offer does not by
  // itself close the sheet; the view has `close` for that.
  overlayHost.register(allOffersSheet, (args, close) => createElement(AllOffersBottomSheet, { ...args, close: () => close() }));
  // This view gets the opener's arguments alone and no `close`, as does the friends discovery
  // sheet below.
  overlayHost.register(internalSharingSheet, (args) => createElement(InternalSharingBottomSheet, args));
  // Here the arguments travel as a single `args` prop instead of being spread; the searchable
  // friends sheet does the same, so their views read `args.x` rather than `x`.
  overlayHost.register(searchableContactsSheet, (args, close) => createElement(SearchableContactsSheet, { args, close: () => close() }));
  overlayHost.register(shareToFriendsSheet, (args, close) => createElement(ShareToFriendsBottomSheet, { ...args, close: () => close() }));
  overlayHost.register(friendsDiscoverySheet, (args) => createElement(FriendsDiscoveryBottomSheet, args));
  overlayHost.register(searchableFriendsSheet, (args, close) => createElement(SearchableFriendsSheet, { args, close: () => close() }));
  overlayHost.register(friendsSharingSheet, (args, close) => createElement(FriendsSharingSheet, { ...args, close: () => close() }));
  // Only `source` is passed on; a field added to this sheet's arguments would not reach the view
  // until it is named here too.
  overlayHost.register(planWithFriendsSheet, ({ source }, close) =>
    createElement(PlanWithFriendsBottomSheet, { source, close: () => close() }),
  );
  overlayHost.register(contestShareSheet, ({ details }, close) =>
    createElement(ContestShareBottomSheet, { details, close: () => close() }),
  );
  registerContest();
}
