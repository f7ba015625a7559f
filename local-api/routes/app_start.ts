/*
 * Answers the app's requests around start-up and remembers what the app reports. Handlers that
 * keep something go through one shared record, made on first use and held in the request's state,
 * so a review declined in one call is missing from the next list of events to review. Replies
 * built on a fixture start from a copy, which the handler then alters or filters. City-dependent
 * handlers first look up the city sent in the body and treat an unknown one as a normal case, not
 * an error.
 */
import { ok } from '../envelope';
import { parseJsonText, writeJsonText } from '../json_text';
import type { LocalState } from '../state';
import type { ApiHandler, RouteTable } from '../types';
import { field, isSignedIn, numberField, refusal, textField } from './body_fields';
import { categoryItem } from './category_tiles';
import { catalog, eventsIn, findCity } from './city_events';

/**
 * Categories, app start, the published version, the activity log, store ratings and the past
 * events waiting for a review. Reports, ratings and declined reviews are kept, so a later read
 * (and a test) sees them.
 */

/** The key under which the published Android version is kept (the app's deployment setting). */
const ANDROID_VERSION_KEY = 'latest_android_app_version';

export interface AppStartState {
  installReports: { app_install_timestamp: string; device_id: unknown }[];
  activity: { value: string; params: unknown }[];
  ratings: { email: string; rating: number; skipped: number }[];
  declinedReviews: Set<string>;
}

/**
 * Makes the record on the first call and hands back the same object afterwards, so handlers can
 * push into it without writing it back. The cast is unchecked: nothing else may store another
 * shape under 'app_start'.
 */
export function appStartState(state: LocalState): AppStartState {
  let s = state.values.get('app_start') as AppStartState | undefined;
  if (!s) {
    s = { installReports: [], activity: [], ratings: [], declinedReviews: new Set() };
    state.values.set('app_start', s);
  }
  return s;
}

/** A fresh copy of a fixture, so that changing the reply never changes the stored data. */
function copyOf<T>(state: LocalState, name: string): T {
  return parseJsonText(writeJsonText(state.fixture(name))) as T;
}

/**
 * Without slugs the whole catalogue is listed; an empty set is a real filter and lists nothing.
 * The order is the catalogue's either way.
 */
function categoryItems(state: LocalState, slugs?: Set<string>) {
  return catalog(state)
    .categories.filter((c) => slugs === undefined || slugs.has(c.slug))
    .map(categoryItem);
}

/** The categories that have events in the given city. */
const tagsByCityRoute: ApiHandler = (req) => {
  const cityObj = field(req, 'city_obj');
  // typeof null is 'object' too, so the null test is needed before reading query.
  const key = typeof cityObj === 'object' && cityObj !== null ? (cityObj as Record<string, unknown>).query : undefined;
  const city = findCity(req.state, key);
  if (!city) return { status: 200, body: { message: 'No categories for this city', error: '0', data: [] } };
  // A set, since several events can share a category: two music events still give one music entry.
  const slugs = new Set(eventsIn(req.state, city).map((e) => e.category.slug));
  return { status: 200, body: { message: 'success', error: '0', data: categoryItems(req.state, slugs) } };
};

const allTagsRoute: ApiHandler = (req) => ({
  status: 200,
  body: { message: 'success', error: '0', data: categoryItems(req.state) },
});

interface AppInitFixture {
  data: Record<string, unknown>;
}

/** The install report is kept once per device; the greeting names the city the app sent. */
const appInitRoute: ApiHandler = (req) => {
  const s = appStartState(req.state);
  const reply = copyOf<AppInitFixture>(req.state, 'app_init');
  const installed = textField(req, 'app_install_timestamp');
  if (installed !== undefined) s.installReports.push({ app_install_timestamp: installed, device_id: field(req, 'platform_obj') });
  const cityObj = field(req, 'city_obj');
  const city = findCity(
    req.state,
    typeof cityObj === 'object' && cityObj !== null ? (cityObj as Record<string, unknown>).query : undefined,
  );
  // For an unknown city the greeting stays as the fixture has it.
  if (city) {
    const count = eventsIn(req.state, city).length;
    reply.data.greeting_message = { title: `Hello, ${city.city}`, subtitle: `${count} events coming up` };
  }
  return ok(reply.data, 'success');
};

const activityLogRoute: ApiHandler = (req) => {
  appStartState(req.state).activity.push({ value: textField(req, 'value') ?? '', params: field(req, 'params') ?? null });
  return ok(null, 'logged');
};

const ratingRoute: ApiHandler = (req) => {
  const rating = numberField(req, 'rating');
  // Both ends count: 0 and 5 pass, as does 4.5, while 5.1, -1 and a missing or non-numeric rating
  // are refused before anything is stored.
  if (rating === undefined || rating < 0 || rating > 5) return refusal('rating must be between 0 and 5');
  appStartState(req.state).ratings.push({ email: textField(req, 'email') ?? '', rating, skipped: numberField(req, 'skipped') ?? 0 });
  return ok(true, 'Thanks for rating us');
};

interface FeedbackFixture {
  data: { events: { event_id: string }[]; show_feedback_sheet: boolean };
}

const eventsForFeedbackRoute: ApiHandler = (req) => {
  if (!isSignedIn(req)) return { status: 200, body: { error: 1, message: 'Please sign in' } };
  const declined = appStartState(req.state).declinedReviews;
  const reply = copyOf<FeedbackFixture>(req.state, 'get_event_for_feedback');
  // Declined ids are kept as text, so they can match event_id in the set. The flag below is worked
  // out from what is left, not taken from the fixture: of two events with one declined the sheet
  // still shows; with both declined the list is empty and the flag false.
  const events = reply.data.events.filter((e) => !declined.has(e.event_id));
  return { status: 200, body: { error: 0, message: '', data: { events, show_feedback_sheet: events.length > 0 } } };
};

const feedbackDeclinedRoute: ApiHandler = (req) => {
  const id = textField(req, 'event_id');
  if (!isSignedIn(req) || !id) return refusal('Please sign in');
  appStartState(req.state).declinedReviews.add(id);
  return ok(null, 'Feedback declined');
};

const staticValueRoute: ApiHandler = (req) => {
  if (req.params.value !== ANDROID_VERSION_KEY) return refusal('Unknown key');
  return ok(catalog(req.state).published_android_version, 'success');
};

export const appStartRoutes: RouteTable = {
  'mobile_apps/v2/get_tags_by_city': tagsByCityRoute,
  'mobile_apps/v2/get_all_tags': allTagsRoute,
  'mobile_apps/v2/app_init': appInitRoute,
  'mobile_apps/v2/app_activity_log': activityLogRoute,
  'mobile_apps/v2/submit_app_rating': ratingRoute,
  'mobile_apps/v2/get_event_for_feedback': eventsForFeedbackRoute,
  'mobile_apps/v2/feedback_declined': feedbackDeclinedRoute,
  'misc/static/get_value/:value': staticValueRoute,
};
