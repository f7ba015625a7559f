/*
 * Answers the organiser endpoints from the event catalogue, with follow state mixed in for the
 * current viewer. The single-organiser handlers resolve the "organizer_id" text through
 * organiserById and refuse when nothing matches, then gather that organiser's events with
 * eventsOf. City list and search select organisers first and pass them through organiserList, so
 * both write the same card. Past events and reviews are not stored: they are computed on each
 * request from the upcoming events, a fixed set of texts and the people roster, so the same data
 * gives the same answer. Nothing here writes to the state.
 */
import { json, ok } from '../envelope';
import type { LocalState } from '../state';
import type { ApiHandler, RouteTable } from '../types';
import {
  allEvents,
  catalog,
  eventCard,
  eventPicture,
  findCity,
  organiserPicture,
  type CatalogEvent,
  type CatalogOrganizer,
} from './city_events';
import { followed } from './follow_seed';
import { roster } from './people';
import { numberField, textField, viewerOf } from './request_fields';

/*
 * Organiser pages: profile, events, reviews, the review prompt of a link, the city's top
 * organisers and the organiser search. Following is the shared follow ledger, so a follow from
 * any screen shows here.
 */

/** A refusal inside a normal reply, as the backend answers most of them. */
const refuse = (message: string) => json({ error: '1', message, data: null });

const SITE = 'https://quobly.example.com';
/**
 * In seconds, matching the catalogue's event times, which are seconds since the epoch.
 */
const DAY = 86_400;

/**
 * Ids are compared as text because requests carry them that way. An empty or unknown id gives
 * undefined, and each caller has to handle that.
 */
function organiserById(state: LocalState, id: string): CatalogOrganizer | undefined {
  return catalog(state).organizers.find((o) => String(o.org_id) === id);
}

function eventsOf(state: LocalState, org: CatalogOrganizer): CatalogEvent[] {
  return allEvents(state).filter((e) => e.organizer.org_id === org.org_id);
}

/**
 * Takes the id as text, so callers convert the numeric org_id with String first.
 */
function isFollowing(state: LocalState, viewer: string, id: string): boolean {
  return followed(state, viewer, 'organizer').has(id);
}

/** A follow made here is counted at once; the catalogue's figure is everyone else's. */
function followers(state: LocalState, viewer: string, org: CatalogOrganizer): number {
  // A catalogue figure of 1200 is reported as 1201 to a viewer who follows and as 1200 to one who
  // does not. Number keeps the plus an addition even if the figure is stored as text.
  return Number(org.followers_count) + (isFollowing(state, viewer, String(org.org_id)) ? 1 : 0);
}

/** The organiser as the list calls (followed, top, search) write it. */
export function organiserCard(state: LocalState, viewer: string, id: string): Record<string, unknown> | undefined {
  const org = organiserById(state, id);
  if (!org) return undefined;
  // Sent twice in the card, as events_count and as count.
  const count = String(eventsOf(state, org).length);
  return {
    org_id: String(org.org_id),
    name: org.name,
    username: org.username,
    is_verified: org.is_verified,
    org_review: { rating: org.rating, count: org.reviews },
    about: org.about,
    facebook_id: '',
    website: `${SITE}/o/${org.username}`,
    facebook_username: '',
    thumb_url: organiserPicture(org.org_id),
    following_count: '0',
    followers_count: String(followers(state, viewer, org)),
    events_count: count,
    count,
    is_following: isFollowing(state, viewer, String(org.org_id)) ? '1' : '0',
    organizer_url: `${SITE}/o/${org.org_id}`,
    rating: org.rating,
  };
}

/**
 * Here id and followers_count go out as numbers, while organiserCard sends its org_id and
 * followers_count as text, so the two shapes are not interchangeable. Categories are listed once
 * each, in the order the events first show them, and the banner is the first event's picture, or a
 * static one when there are no events.
 */
const getOrganizer: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  const org = organiserById(req.state, textField(req, 'organizer_id'));
  if (!org) return refuse('Organizer not found');
  const id = String(org.org_id);
  const upcoming = eventsOf(req.state, org);
  return ok(
    {
      organizer_categories: [...new Set(upcoming.map((e) => e.category.slug))],
      id: org.org_id,
      name: org.name,
      about: org.about,
      website: `${SITE}/o/${org.username}`,
      facebook_id: '',
      facebook_username: '',
      facebook_url: '',
      twitter_url: `https://x.com/${org.username}`,
      instagram_url: `https://instagram.com/${org.username}`,
      thumb_url: organiserPicture(org.org_id),
      banner_url: upcoming[0] ? eventPicture(upcoming[0]) : '/static/event_banner.png',
      email: `hello@${org.username}.example.com`,
      handle: org.username,
      is_claimed: 1,
      invite_count: '0',
      params: {},
      is_active: '1',
      notify_user: '0',
      upcoming_events: String(upcoming.length),
      followers_count: followers(req.state, viewer, org),
      type: 'organizer',
      verified: org.is_verified,
      rating: org.rating,
      organizer_short_url: `/o/${id}`,
      has_email: true,
      organizer_url: `/o/${org.username}`,
      is_following: isFollowing(req.state, viewer, id) ? '1' : '0',
    },
    '',
  );
};

/** Past events: the organiser's programme of the same kind, a season earlier. */
function pastEvents(events: CatalogEvent[]): CatalogEvent[] {
  // The first event moves back 120 days, the second 121 and so on, and start and end shift
  // together, so each event keeps its length. An id of 1000042 becomes "42". The spread makes new
  // objects, which leaves the catalogue's events unchanged.
  return events.map((e, k) => ({
    ...e,
    id: String(Number(e.id) - 1_000_000),
    start: e.start - (120 + k) * DAY,
    end: e.end - (120 + k) * DAY,
    sellingFast: false,
  }));
}

const getEvents: ApiHandler = (req) => {
  const org = organiserById(req.state, textField(req, 'organizer_id'));
  if (!org) return refuse('Organizer not found');
  // Pages count from zero: page 1 with a count of 30 takes positions 30 to 59. A page beyond the
  // end gives an empty list, not a refusal.
  const page = numberField(req, 'page') ?? 0;
  const count = numberField(req, 'count') ?? 30;
  const upcoming = eventsOf(req.state, org);
  // Only the number 1 asks for past events. The reversal works on the new array from pastEvents,
  // so no shared list is reordered.
  const events = numberField(req, 'past') === 1 ? pastEvents(upcoming).reverse() : upcoming;
  return ok(events.slice(page * count, (page + 1) * count).map(eventCard), '');
};

/**
 * Title, text and rating of each review. The position matters: getFeedbacks makes the second entry
 * anonymous and gives photos to the first.
 */
const REVIEW_TEXTS = [
  ['Lovely evening', 'Great sound and friendly staff.', '5'],
  ['', 'A bit crowded near the bar, but the music made up for it.', '4'],
  ['Will be back', 'Started on time and the venue was spotless.', '5'],
  ['Good, not great', 'Long queue at the door.', '3'],
];

const getFeedbacks: ApiHandler = (req) => {
  const org = organiserById(req.state, textField(req, 'organizer_id'));
  if (!org) return refuse('Organizer not found');
  const people = roster(req.state).people;
  const past = pastEvents(eventsOf(req.state, org));
  const reviews = REVIEW_TEXTS.map(([title, feedback, rating], k) => {
    // The organiser's id shifts the starting person, so different organisers can show different
    // reviewers. With org_id 12 and 5 people, the first review takes position 2 and the second
    // position 3.
    const person = people[(k + org.org_id) % people.length];
    // Reviews reuse events in turn when there are fewer events than reviews. With no events the
    // divisor stays 1 and the lookup gives undefined, which the fallbacks below turn into an empty
    // event id and name.
    const event = past[k % Math.max(past.length, 1)];
    const anonymous = k === 1;
    return {
      id: String(org.org_id * 10 + k),
      organizer_id: String(org.org_id),
      event_id: event?.id ?? '',
      user_id: person.user_id,
      anonymous: anonymous ? '1' : '0',
      rating,
      title,
      feedback,
      // Seconds since the epoch, as the reviews list sends them.
      created_on: String((event?.end ?? 0) + DAY),
      updated_on: null,
      is_invalid: '0',
      eventname: event?.title ?? '',
      first_name: anonymous ? '' : person.first_name,
      last_name: anonymous ? '' : person.last_name,
      avatar: anonymous ? '' : person.avatar,
      // The first review carries seven photos: more than the five tiles the app draws.
      ...(k === 0
        ? {
            media: past
              .concat(past)
              .slice(0, 7)
              .map((e) => ({ url: eventPicture(e), type: 'image' })),
          }
        : {}),
    };
  });
  // Only the data list is cut to this number; feedback_count still reports all the reviews built
  // above, and rating_count comes from the catalogue.
  const count = numberField(req, 'count') ?? 50;
  return json({
    error: '0',
    message: '',
    rating_count: org.reviews,
    feedback_count: String(reviews.length),
    data: reviews.slice(0, count),
  });
};

/** The review prompt of a link or notification: the link's token names one past event. */
const allowFeedback: ApiHandler = (req) => {
  const atkn = textField(req, 'atkn');
  const eventId = textField(req, 'event_id');
  // Both values are required. The error field is a number in this handler's replies, whereas
  // refuse and the list replies send it as text.
  if (atkn === '' || eventId === '') return json({ error: 1, message: 'This review link has expired', data: null });
  // An id the catalogue does not know still opens the review sheet, with a general title, a static
  // picture and an empty date and location.
  const event = allEvents(req.state).find((e) => e.id === eventId);
  const name = event?.title ?? 'Your recent event';
  // For a known event the start is turned into milliseconds for Date, and the first 16 characters
  // of the UTC text keep only the day, as in "Thu, 01 Jan 1970".
  return json({
    error: 0,
    message: 'You can review this event',
    data: {
      events: [
        {
          event_id: eventId,
          eventname: name,
          thumb_url: event ? eventPicture(event) : '/static/event_banner.png',
          start_date: event ? new Date(event.start * 1000).toUTCString().slice(0, 16) : '',
          location: event ? `${event.venue.venue}, ${event.city.city}` : '',
          atkn,
        },
      ],
      show_feedback_sheet: true,
    },
  });
};

/**
 * Keeps the order of the organisers passed in, so sorting has to happen before this call.
 */
function organiserList(state: LocalState, viewer: string, orgs: CatalogOrganizer[]): Record<string, unknown>[] {
  return orgs.map((o) => organiserCard(state, viewer, String(o.org_id))).filter((o) => o !== undefined);
}

/** The organisers with events in the city, busiest first. */
const cityList: ApiHandler = (req) => {
  const city = findCity(req.state, textField(req, 'query'));
  // When findCity returns nothing the filter lets every event through, so the answer covers all
  // cities.
  const events = allEvents(req.state).filter((e) => !city || e.city.query === city.query);
  const counts = new Map<number, number>();
  for (const e of events) counts.set(e.organizer.org_id, (counts.get(e.organizer.org_id) ?? 0) + 1);
  // Organisers without a counted event are dropped. The filter also makes a new array, which the
  // sort below needs because it reorders in place and would otherwise change the catalogue.
  // Organisers with equal counts stay in catalogue order.
  const orgs = catalog(req.state).organizers.filter((o) => counts.has(o.org_id));
  orgs.sort((a, b) => (counts.get(b.org_id) ?? 0) - (counts.get(a.org_id) ?? 0));
  return json({
    error: '0',
    message: 'success',
    data: organiserList(req.state, viewerOf(req), orgs),
    name: null,
    founded: null,
    members: [],
  });
};

const searchProfiles: ApiHandler = (req) => {
  const term = textField(req, 'term').trim().toLowerCase();
  // The check for an empty term is needed because every string includes the empty string: without
  // it, a blank search would return all organisers instead of none.
  const orgs = catalog(req.state).organizers.filter(
    (o) => term !== '' && (o.name.toLowerCase().includes(term) || o.username.includes(term)),
  );
  return json({
    error: '0',
    message: 'success',
    data: organiserList(req.state, viewerOf(req), orgs),
    name: null,
    founded: null,
    members: [],
  });
};

export const organiserRoutes: RouteTable = {
  'mobile_apps/v2/organizer/get_organizer': getOrganizer,
  'mobile_apps/v2/organizer/get_events': getEvents,
  'mobile_apps/v2/organizer/get_feedbacks': getFeedbacks,
  'mobile_apps/v2/allow_feedback': allowFeedback,
  'organizer/city/list': cityList,
  'organizer/search_organizer_profiles': searchProfiles,
};
