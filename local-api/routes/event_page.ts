/*
 * Answers requests about single events by laying changes made since the start over the cards
 * gathered by eventCards. Handlers generally look the id up there first and refuse an unknown one.
 * Interest marks live in one shared store: joinEvent and joinFromLink write to it through
 * markInterested, and the page count, the people going, isFollowing and interestedEvents read it
 * back. Venue fixes, reports and leads are kept under separate keys, and only the venue fixes are
 * shown again, on the event page.
 */
import { json, ok } from '../envelope';
import { RawJson } from '../json_text';
import type { LocalState } from '../state';
import type { ApiHandler, ApiRequest, RouteTable } from '../types';
import { refusal } from './body_fields';
import { cardInterestedCount, eventCards, eventPage, idText, type Json } from './event_catalog';
import { followsOf, personCard, profileOf, roster } from './people';
import {
  backendTime,
  field,
  fixtureCopy,
  isIntegerField,
  isSignedIn,
  kept,
  numberField,
  sampleWhenBodyless,
  textField,
  viewerOf,
} from './request_fields';

interface InterestStore {
  /** The demo account's interested events before any tap. */
  seeded: Set<string>;
  /**
   * A viewer gets an entry on the first call of interestOf. Until then that viewer has no effect
   * on the counts.
   */
  byViewer: Map<string, Set<string>>;
}

function interestStore(state: LocalState): InterestStore {
  return kept(state, 'eventPage.interest', () => {
    const list = fixtureCopy<{ data?: unknown[] }>(state, 'get_events_interested').data ?? [];
    const ids = list.filter((c): c is Json => typeof c === 'object' && c !== null).map((c) => idText(c.event_id));
    return { seeded: new Set(ids), byViewer: new Map() };
  });
}

/** The events one viewer marked; a signed-in viewer starts with the demo account's. */
export function interestOf(state: LocalState, viewer: string): Set<string> {
  const store = interestStore(state);
  let mine = store.byViewer.get(viewer);
  if (!mine) {
    // A copy, so that one viewer withdrawing a mark leaves the seeds intact for other viewers and
    // for the comparison in interestedCount.
    mine = new Set(isSignedIn(viewer) ? store.seeded : []);
    store.byViewer.set(viewer, mine);
  }
  // This is the live set, not a snapshot; markInterested relies on changing it directly.
  return mine;
}

export function markInterested(state: LocalState, viewer: string, eventId: string, on: boolean): void {
  const mine = interestOf(state, viewer);
  if (on) mine.add(eventId);
  else mine.delete(eventId);
}

/** The card's count moved by every mark made or withdrawn since the instance started. */
function interestedCount(state: LocalState, eventId: string): number {
  const store = interestStore(state);
  const card = eventCards(state).get(eventId);
  let count = card ? cardInterestedCount(card) : 0;
  for (const [viewer, marks] of store.byViewer) {
    // A seeded mark is taken as already included in the card's number, so only differences count.
    // From 40, a signed-in viewer with an untouched seed leaves 40 (+1 - 1), withdrawing it gives
    // 39 (+0 - 1), and a new mark on an unseeded event gives 41.
    const seeded = isSignedIn(viewer) && store.seeded.has(eventId) ? 1 : 0;
    count += (marks.has(eventId) ? 1 : 0) - seeded;
  }
  // A card listing 0 would otherwise reach -1 when a seeded mark is withdrawn.
  return Math.max(count, 0);
}

const venueFixes = (state: LocalState) =>
  kept(state, 'eventPage.venueFixes', () => new Map<string, { latitude: number; longitude: number }>());

const notFound = () => refusal('Event not found');

const getEvent: ApiHandler = (req) => {
  const id = textField(req, 'event_id');
  // A request naming no event at all gets the sample page, exactly as its fixture is written.
  if (id === '') return { status: 200, body: new RawJson(req.state.fixtureText('get_event')) };
  const page = eventPage(req.state, id);
  if (!page) return notFound();
  page.interested_count = String(interestedCount(req.state, id));
  const fix = venueFixes(req.state).get(id);
  // eventPage hands out a deep copy, so writing into its venue leaves the fixtures alone. Only the
  // two coordinates are replaced.
  if (fix && typeof page.venue === 'object' && page.venue !== null) Object.assign(page.venue, fix);
  return json({ error: 0, message: 'Event details', data: page });
};

/** The event's photos: the gallery fixture for any known event. */
const getPhotos: ApiHandler = (req) => {
  if (!eventCards(req.state).has(textField(req, 'event_id'))) return json({ error: '1', message: 'Event not found', data: [] });
  return { status: 200, body: new RawJson(req.state.fixtureText('get_photos')) };
};

/** Other events in the same city, the open one left out. */
const similarEvents: ApiHandler = (req) => {
  const id = textField(req, 'event_id');
  const cards = eventCards(req.state);
  const open = cards.get(id);
  if (!open) return json({ error: '1', message: 'Event not found', data: [] });
  const cityOf = (c: Json) => (typeof c.venue === 'object' && c.venue !== null ? (c.venue as Json).city : undefined);
  const kindOf = (c: Json) => (Array.isArray(c.categories) ? String(c.categories[0]) : '');
  // Sorting comes before the cut to ten, or events of the same kind further down would be lost.
  // The comparison gives -1 when only the left card shares the open event's first category, and 0
  // for equal cards, which keep their catalog order.
  const similar = [...cards.values()]
    .filter((c) => idText(c.event_id) !== id && cityOf(c) === cityOf(open) && !isPast(c, req.state.clock.now()))
    // The same kind of event first, then the rest of the city's.
    .sort((a, b) => Number(kindOf(b) === kindOf(open)) - Number(kindOf(a) === kindOf(open)))
    .slice(0, 10);
  return ok(similar, '');
};

/** The people going, the viewer among them once marked. */
function goingPeople(req: ApiRequest, id: string): Record<string, unknown>[] {
  const viewer = viewerOf(req);
  // Leaves out every third person, starting at a place set by the id's length: six characters drop
  // indexes 0, 3 and 6, seven drop 2, 5 and 8. The result is the same on each request.
  const people = roster(req.state)
    .people.filter((p, i) => (i + id.length) % 3 !== 0)
    .map((p) => personCard(req.state, viewer, p));
  if (isSignedIn(viewer) && interestOf(req.state, viewer).has(id)) {
    const me = profileOf(req.state, viewer);
    // Placed first because interestedText names the first person. The record has no follows_you,
    // so the viewer never shows up among the contacts.
    people.unshift({ user_id: me.user_id, name: `${me.first_name} ${me.last_name}`, first_name: me.first_name, avatar: me.avatar });
  }
  return people;
}

/**
 * The count comes from the card and the marks, not from the length of the people array. With Ann
 * first, 1 gives "Ann is interested" and 5 gives "Ann and 4 others"; no people or a count of 0
 * gives empty text.
 */
function interestedText(people: Record<string, unknown>[], count: number): string {
  const first = people[0]?.first_name;
  if (count === 0 || typeof first !== 'string') return '';
  return count === 1 ? `${first} is interested` : `${first} and ${count - 1} others`;
}

const attendees: ApiHandler = (req) => {
  const id = textField(req, 'event_id');
  if (!eventCards(req.state).has(id)) return refusal('Event not found');
  const viewer = viewerOf(req);
  const people = goingPeople(req, id);
  const friends = people.filter((p) => followsOf(req.state, viewer, 'attendee').has(String(p.user_id)));
  return ok(
    {
      interested_text: interestedText(people, interestedCount(req.state, id)),
      all_interested_people: people,
      contacts: people.filter((p) => p.follows_you === '1'),
      friends,
    },
    '',
  );
};

const attendeeCount: ApiHandler = (req) => {
  const id = textField(req, 'event_id');
  if (!eventCards(req.state).has(id)) return refusal('Event not found');
  const people = goingPeople(req, id);
  return ok({ interested_text: interestedText(people, interestedCount(req.state, id)), all_interested_people: people.slice(0, 3) }, '');
};

/** Marking interest answers a bare JSON boolean, as the backend does. */
const joinEvent: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  const id = textField(req, 'event_id');
  const status = textField(req, 'status');
  const known = eventCards(req.state).has(id);
  // Every refusal is the same bare false, with no reason given. A status other than the two exact
  // words is refused too.
  if (!isSignedIn(viewer) || !known || (status !== 'interested' && status !== 'declined')) return { status: 200, body: false };
  markInterested(req.state, viewer, id, status === 'interested');
  return { status: 200, body: true };
};

/** A link's one-time token marks the event for whoever holds the link, signed in or not. */
const joinFromLink: ApiHandler = (req) => {
  const id = textField(req, 'event_id');
  if (textField(req, 'atkn') === '' || !eventCards(req.state).has(id)) return refusal('Invalid link');
  // Unlike joinEvent, a missing status counts as interest; only "declined" withdraws it.
  markInterested(req.state, viewerOf(req), id, textField(req, 'status') !== 'declined');
  return ok(null, 'Marked as interested');
};

const isFollowing: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  const asked = field(req, 'data');
  if (!Array.isArray(asked)) return refusal('Parameters missing');
  // Answers keep the order of the questions, one for each. An item that is not an object is
  // answered with empty type and value, so positions still line up.
  const data = asked.map((item: unknown) => {
    const o = (typeof item === 'object' && item !== null ? item : {}) as Json;
    const type = idText(o.type);
    const value = idText(o.value);
    // Event marks live in the interest store, while the other types are looked up among the
    // viewer's follows.
    const status =
      type.toLowerCase() === 'event' ? interestOf(req.state, viewer).has(value) : followsOf(req.state, viewer, type).has(value);
    return { type, value, status };
  });
  return ok(data, 'success');
};

/** An event is past once its start has gone by on the instance's clock. */
function isPast(card: Json, now: number): boolean {
  // Cards hold seconds and the clock gives milliseconds, hence the factor of 1000. A start that is
  // not a number is never past.
  const start = Number(idText(card.start_time));
  return Number.isFinite(start) && start * 1000 < now;
}

const interestedEvents: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  if (!isSignedIn(viewer)) return refusal('Please sign in');
  const type = textField(req, 'type');
  const cards = eventCards(req.state);
  // Follows the order in which events were marked and skips ids that have no card. An empty type
  // keeps everything, "past" keeps past events, and any other value keeps those still to come.
  const list = [...interestOf(req.state, viewer)]
    .map((id) => cards.get(id))
    .filter((c): c is Json => c !== undefined)
    .filter((c) => type === '' || (type === 'past') === isPast(c, req.state.clock.now()));
  return ok(list, 'success');
};

const reportEvent: ApiHandler = (req) => {
  const id = textField(req, 'event_id');
  const reason = textField(req, 'reason').trim();
  if (reason === '' || !eventCards(req.state).has(id)) return refusal('Parameters missing');
  kept(req.state, 'eventPage.reports', () => [] as Json[]).push({ event_id: id, reason, on: backendTime(req.state) });
  return ok(null, 'Thanks, we will look into it');
};

/** A venue position corrected from the map: the next page load shows it. */
const fixVenue: ApiHandler = (req) => {
  const latitude = numberField(req, 'latitude');
  const longitude = numberField(req, 'longitude');
  const id = textField(req, 'event_id');
  // Compares with undefined instead of testing for truth, because 0 is a valid latitude and
  // longitude.
  if (latitude === undefined || longitude === undefined || !isIntegerField(req, 'event_id') || !eventCards(req.state).has(id)) {
    return refusal('Parameters missing');
  }
  venueFixes(req.state).set(id, { latitude, longitude });
  return ok(null, 'Location updated');
};

const submitLead: ApiHandler = (req) => {
  const lead = Object.fromEntries(['event_id', 'name', 'email', 'phone', 'aff'].map((k) => [k, textField(req, k)]));
  // Either contact is enough; only a lead with neither is refused.
  if (lead.email === '' && lead.phone === '') return refusal('Parameters missing');
  kept(req.state, 'eventPage.leads', () => [] as Json[]).push(lead);
  return ok(null, 'Lead submitted');
};

/**
 * The whole table goes through sampleWhenBodyless, so a route added here is wrapped as well. Keys
 * are written without a leading slash, in the same form as those of discoveryApiRoutes.
 */
export const eventPageRoutes: RouteTable = sampleWhenBodyless({
  'mobile_apps/v2/get_event': getEvent,
  'mobile_apps/v2/get_photos': getPhotos,
  'mobile_apps/v2/similar_events': similarEvents,
  'mobile_apps/v2/users/events_interested_people': attendees,
  'mobile_apps/v2/users/events_interested_people_count': attendeeCount,
  'mobile_apps/v2/join_event': joinEvent,
  'mobile_apps/v2/users/join_event': joinFromLink,
  'mobile_apps/v2/is_following': isFollowing,
  'users/mobile/get_events_interested': interestedEvents,
  'misc/report/get_reason': (req) => ({ status: 200, body: new RawJson(req.state.fixtureText('report_reasons')) }),
  'misc/report_event': reportEvent,
  'mobile_apps/v2/fix_wrong_venue_location': fixVenue,
  'mobile_apps/v2/submit_lead': submitLead,
});
