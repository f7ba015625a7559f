import { UserModel } from '@/domain/models/data_models/user_model';
import { EventItem, Organizer, Params, Tickets, Venue } from '@/domain/models/response_models/bucket_city_events_response';
import { CityObject } from '@/domain/models/response_models/city_response';
import { AppContestClass, EventContestDetails } from '@/domain/models/response_models/contest/app_contest';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { EventParams } from '@/domain/models/response_models/event_params';
import { BookButtonItem } from '@/domain/models/response_models/event_ticket_offers';
import { analyticsServiceProvider, cleverTapServiceProvider, locationProvider, userProvider } from '@/qb_providers';
import { engagementCalls } from '@/services/platform/engagement/stand_in';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { sessionReplayCalls } from '@/services/platform/session_replay/stand_in';
import { Container } from '@/utils/state/providers';

/**
 * The listing tests expect these values literally, with the coordinates as strings, so a change
 * here must be made there too.
 */
export const pune = new CityObject({
  city: 'Pune',
  country: 'India',
  query: 'pune-mh-in',
  region: 'MH',
  regionCode: 'MH',
  latitude: '18.52',
  longitude: '73.85',
});

export const signedInUser = new UserModel({ userId: '4242', email: 'asha@example.com', qbToken: 'tok-secret' });

/** An event page record with a distinct value in every field the analytics read. */
export function pageRecord(overrides: ConstructorParameters<typeof DetailedEventItem>[0] = {}): DetailedEventItem {
  // Overrides are spread last and replace whole fields: passing a venue swaps the entire Venue
  // instead of merging it with the default one.
  return new DetailedEventItem({
    eventId: 'E77',
    eventName: 'Harbour Lights',
    categories: 'music,jazz',
    paymentMode: 'online',
    label: 'featured',
    affiliateId: 'aff9',
    tickets: new Tickets({ hasTickets: true }),
    venue: new Venue({ city: 'Lakeport', state: 'North Shore', country: 'Freeland' }),
    organizer: new Organizer({ orgId: '311' }),
    params: new EventParams({ ticketCurrency: 'EUR', listingType: 'paid', xCategories: ['music', 'nightlife'] }),
    bookButton: new BookButtonItem({ label: 'Book Tickets', action: 'internal', link: 'https://tickets.example/e77' }),
    ...overrides,
  });
}

export function registeredPage(): DetailedEventItem {
  return pageRecord({ appContest: new AppContestClass({ contestDetails: new EventContestDetails({ registered: true }) }) });
}

/** An event card with values of its own (its venue city differs from the selected one). */
export function cardRecord(): EventItem {
  // Ticket availability is the string 'true' inside params here, whereas the event page record
  // holds a boolean inside tickets.
  return new EventItem({
    eventId: 'C12',
    eventName: 'Rooftop Cinema',
    params: new Params({ hasTickets: 'true', ticketCurrency: 'INR' }),
    venue: new Venue({ city: 'Mumbai', state: 'MH', country: 'India' }),
    organizer: new Organizer({ orgId: '88' }),
  });
}

/** A fresh container with Pune selected (`city: null` for none); the stand-in sinks start empty. */
export function analyticsSetup({ city = pune, user }: { city?: CityObject | null; user?: UserModel } = {}) {
  // Setting the length to 0 empties the array in place; an imported binding cannot be reassigned,
  // and other importers hold the same array.
  sessionReplayCalls.length = 0;
  productAnalyticsCalls.length = 0;
  engagementCalls.length = 0;
  const container = new Container('analytics test');
  // The default of Pune applies only when city is omitted. An explicit null skips it and is then
  // turned into undefined, which means no selected city.
  container.read(locationProvider).selectedCity = city ?? undefined;
  container.read(userProvider).currentUser = user;
  return {
    container,
    analytics: container.read(analyticsServiceProvider),
    cleverTap: container.read(cleverTapServiceProvider),
  };
}

/** The custom events session replay received. */
export function replayEvents(): string[] {
  return sessionReplayCalls.flatMap((call) => (call.method === 'sendCustomEvent' ? [call.value] : []));
}

/** Product-analytics events as [name, entries in order]. */
export function productEvents(): [string, [string, string][]][] {
  // flatMap removes one level of nesting, so each pair is wrapped in an extra array; without it
  // the name and its entries would land in the result as separate items. Other calls yield an
  // empty array and drop out.
  return productAnalyticsCalls.flatMap((call) =>
    call.method === 'logEvent' ? [[call.name, Object.entries(call.parameters)] as [string, [string, string][]]] : [],
  );
}

/** Engagement-service events as [name, entries in order]; absent values show as undefined. */
export function engagementEvents(): [string, [string, unknown][]][] {
  return engagementCalls.flatMap((call) =>
    call.method === 'recordEvent' ? [[call.name, Object.entries(call.properties)] as [string, [string, unknown][]]] : [],
  );
}

/** Lets started-but-not-awaited sends run. */
export async function settle(): Promise<void> {
  // Each setImmediate lets the promise callbacks already queued run first, and five rounds allow
  // for sends that take several steps. Work that waits on a longer timer may still be unfinished
  // afterwards.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
