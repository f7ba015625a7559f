/*
 * Answers the list and curator requests from one map of lists held in the LocalState, filled from
 * seeds and the event catalog on first use. Reads turn a stored list into its wire form through
 * listRecord, which works out counts, slug and follow flags at that moment, so a change needs no
 * second place updated. Writes find their list through ownList and then alter the same objects
 * that the reads use. Curator applications are kept apart, under a key of their own. Refusals are
 * normal replies carrying an error flag, which is a number in some handlers and text in others.
 */
import { json } from '../envelope';
import type { LocalState } from '../state';
import type { ApiHandler, ApiReply, RouteTable } from '../types';
import { allEvents, catalog, eventCard, type CatalogEvent } from './city_events';
import { followed } from './follow_seed';
import { followsOf, personById, profileOf, roster } from './people';
import { backendTime, field, isSignedIn, kept, numberField, textField, viewerOf } from './request_fields';

/*
 * Curated lists: users' own lists of events, the lists they follow, the top curators and the
 * curator application. Lists live for the server instance, so a list created, renamed, filled
 * or deleted shows in the next read.
 */

const SITE = 'https://quobly.example.com';

interface CuratedList {
  id: string;
  title: string;
  ownerId: string;
  createdOn: string;
  cardColor: string | null;
  /**
   * Excludes the viewer who is asking; listRecord adds that follow on top.
   */
  followers: number;
  /**
   * The order is what clients see, and additions go to the front. Only ids are stored; listEvents
   * looks the events up on each read.
   */
  eventIds: string[];
}

interface Seed {
  id: string;
  title: string;
  ownerId: string;
  /**
   * Must equal a catalog category's slug, or the list starts empty.
   */
  category: string;
  /**
   * An upper limit: the list starts shorter when the category has too few events.
   */
  size: number;
  color: string | null;
}

/**
 * Position matters here as well as content, because the index shifts which events a list takes and
 * sets its follower count. Inserting an entry in the middle changes both for those after it.
 */
const SEEDS: Seed[] = [
  { id: '412', title: 'Best Live Music by the Water', ownerId: '48213', category: 'music', size: 3, color: '#1F4E79' },
  { id: '415', title: 'Comedy Nights', ownerId: '48213', category: 'comedy', size: 0, color: null },
  { id: '377', title: 'Rooftop Summer', ownerId: '50977', category: 'nightlife', size: 6, color: '#7A3CFF' },
  { id: '388', title: 'Weekend Food Trail', ownerId: '50120', category: 'food-and-drink', size: 5, color: '#B4461C' },
  { id: '391', title: 'Jazz After Dark', ownerId: '50110', category: 'music', size: 4, color: null },
];

function curatedLists(state: LocalState): Map<string, CuratedList> {
  return kept(state, 'curated.lists', () => {
    const events = allEvents(state);
    const lists = new Map<string, CuratedList>();
    SEEDS.forEach((seed, k) => {
      // The window starts at the seed's own index, which keeps lists of one category apart: of the
      // music events, list 412 (index 0, size 3) takes positions 0 to 2 and list 391 (index 4,
      // size 4) takes 4 to 7.
      const ids = events
        .filter((e) => e.category.slug === seed.category)
        .slice(k, k + seed.size)
        .map((e) => e.id);
      // Followers rise with the index: 12 for the first seed, 25 for the second and 64 for the
      // fifth.
      lists.set(seed.id, {
        id: seed.id,
        title: seed.title,
        ownerId: seed.ownerId,
        createdOn: '2025-03-02 10:14:00',
        cardColor: seed.color,
        followers: 12 + k * 13,
        eventIds: ids,
      });
    });
    return lists;
  });
}

/**
 * Looks among the other people first, then at the roster's own account. An unknown id gives empty
 * names rather than undefined, so callers can slice the last name without a check.
 */
function ownerName(state: LocalState, ownerId: string): { first: string; last: string } {
  const person = personById(state, ownerId);
  if (person) return { first: person.first_name, last: person.last_name };
  const me = roster(state).me;
  return ownerId === me.user_id ? { first: me.first_name, last: me.last_name } : { first: '', last: '' };
}

/**
 * "Jazz & Blues!" becomes "jazz-blues". The first replacement turns each run of other characters
 * into a single hyphen, so at most one is left at either end for the second to strip. A title with
 * no a-z letter or digit gives an empty slug.
 */
function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Walks the stored ids rather than the catalog, which preserves the list's own order. Ids that the
 * catalog lacks are dropped.
 */
function listEvents(state: LocalState, list: CuratedList): CatalogEvent[] {
  const byId = new Map(allEvents(state).map((e) => [e.id, e]));
  return list.eventIds.map((id) => byId.get(id)).filter((e) => e !== undefined);
}

/** The list record as every list call writes it, for the viewer asking. */
function listRecord(state: LocalState, viewer: string, list: CuratedList, eventId = ''): Record<string, unknown> {
  const { first, last } = ownerName(state, list.ownerId);
  // Follow state belongs to the viewer, so the same list differs between askers: list 412, stored
  // with 12 followers, reads 13 for someone following it and 12 for anyone else.
  const following = followed(state, viewer, 'list').has(list.id);
  const followers = String(list.followers + (following ? 1 : 0));
  const slug = slugOf(list.title);
  const banner = list.eventIds.length > 0 ? '/static/event_banner.png' : null;
  return {
    id: list.id,
    title: list.title,
    user_id: list.ownerId,
    created_on: list.createdOn,
    slug,
    active: '1',
    autofetch: '0',
    followers_count: followers,
    organizers_count: String(new Set(listEvents(state, list).map((e) => e.organizer.org_id)).size),
    list_title: `${list.title} | Quobly`,
    list_keywords: '',
    list_description: `${first} ${last.slice(0, 1)}.'s picks: ${list.title.toLowerCase()}.`,
    h1_text: list.title,
    h2_text: `Curated by ${first} ${last.slice(0, 1)}.`,
    page_description: '',
    params: null,
    html_content: '',
    first_name: first,
    last_name: last,
    avatar: '/static/default_avatar.png',
    is_in_list: eventId !== '' && list.eventIds.includes(eventId) ? '1' : '0',
    is_following: following ? '1' : '0',
    url: `${SITE}/l/${slug}`,
    card_title: list.title,
    card_avatar: '/static/default_avatar.png',
    card_color: list.cardColor,
    events_count: String(list.eventIds.length),
    list_followers_count: followers,
    latest_event_banner_url: banner,
    latest_banner_url: banner,
  };
}

/**
 * The defaults describe success, so a caller passes only the data; a refusal adds '1' and a
 * message. The error is text here, unlike the numeric flag in updateList.
 */
const envelope = (data: unknown, error = '0', message = '') => json({ error, message, data, name: null, founded: null, members: [] });

/**
 * The asker's own lists and those they follow, apart; with only "user_id", that user's lists
 * as one array (the shape the backend gives for another profile).
 */
const getLists: ApiHandler = (req) => {
  const lists = [...curatedLists(req.state).values()];
  const viewer = viewerOf(req);
  const userId = textField(req, 'user_id');
  // This comes before the sign-in check, so another profile's lists can be read signed out. The
  // viewer still decides the follow flags in each record.
  if (userId !== '') {
    return envelope(lists.filter((l) => l.ownerId === userId).map((l) => listRecord(req.state, viewer, l)));
  }
  // The refusal keeps both members as empty arrays, the same shape as a successful answer.
  if (!isSignedIn(viewer)) return envelope({ lists: [], followed_lists: [] }, '1', 'Please sign in');
  // List owners are stored as user ids, so the viewer is translated through the profile before
  // comparing. A list the asker both owns and follows appears only under "lists".
  const owner = profileOf(req.state, viewer).user_id;
  const follows = followed(req.state, viewer, 'list');
  return envelope({
    lists: lists.filter((l) => l.ownerId === owner).map((l) => listRecord(req.state, viewer, l)),
    followed_lists: lists.filter((l) => follows.has(l.id) && l.ownerId !== owner).map((l) => listRecord(req.state, viewer, l)),
  });
};

const getEvents: ApiHandler = (req) => {
  const list = curatedLists(req.state).get(textField(req, 'list_id'));
  if (!list) return envelope([], '1', 'List not found');
  // Pages count from 1, and a missing or lower number means the first. With 50 rows, page 2 is
  // slice(50, 100); a page past the end gives an empty array, not an error.
  const page = Math.max(1, numberField(req, 'page') ?? 1);
  const rows = numberField(req, 'rows') ?? 50;
  const events = listEvents(req.state, list).slice((page - 1) * rows, page * rows);
  return json({
    error: '0',
    message: '',
    list: listRecord(req.state, viewerOf(req), list),
    data: events.map(eventCard),
    name: null,
    founded: null,
    members: [],
  });
};

/** The asker's list by id; `undefined` when there is none or it is someone else's. */
function ownList(state: LocalState, viewer: string, id: string): CuratedList | undefined {
  const list = curatedLists(state).get(id);
  return list && list.ownerId === profileOf(state, viewer).user_id ? list : undefined;
}

/** Create ("list_id" 0), rename (its id) or delete ("delete" 1) one of the asker's lists. */
const updateList: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  if (!isSignedIn(viewer)) return json({ error: 1, message: 'Please sign in to manage your lists', data: null });
  const id = textField(req, 'list_id');
  // Deletion is settled before the title check because a delete request need not carry a title.
  if (numberField(req, 'delete') === 1) {
    const list = ownList(req.state, viewer, id);
    if (!list) return json({ error: 1, message: 'List not found', data: false });
    curatedLists(req.state).delete(list.id);
    return json({ error: 0, message: 'List deleted', data: true });
  }
  const title = textField(req, 'title').trim();
  if (title === '') return json({ error: 1, message: 'Please give your list a title', data: null });
  if (id === '' || id === '0') {
    const lists = curatedLists(req.state);
    // One above the highest id in the map, so 416 while the seeds are untouched. The leading 0
    // covers a map with no lists left, where the result is 1.
    const next = String(Math.max(0, ...[...lists.keys()].map(Number)) + 1);
    lists.set(next, {
      id: next,
      title,
      ownerId: profileOf(req.state, viewer).user_id,
      createdOn: backendTime(req.state),
      cardColor: null,
      followers: 0,
      eventIds: [],
    });
    return json({ error: 0, message: 'List created', data: { list_id: next } });
  }
  const list = ownList(req.state, viewer, id);
  if (!list) return json({ error: 1, message: 'List not found', data: null });
  // Changes the stored object in place. The slug and url are derived from the title, so they
  // change with it on the next read.
  list.title = title;
  return json({ error: 0, message: 'List updated', data: { list_id: list.id } });
};

/**
 * Stored ids are text, so numeric ids in the body are converted or includes would never match
 * them. A value that is not an array counts as no ids.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => String(v)) : [];
}

/** Adds one event ("delete" "0") or removes several ("delete" 1 with "event_ids"). */
const updateEvents: ApiHandler = (req): ApiReply => {
  const viewer = viewerOf(req);
  if (!isSignedIn(viewer)) return json({ error: '1', message: 'Please sign in to manage your lists', data: null });
  const list = ownList(req.state, viewer, textField(req, 'list_id'));
  if (!list) return json({ error: '1', message: 'List not found', data: null });
  if (numberField(req, 'delete') === 1) {
    const ids = textList(field(req, 'event_ids'));
    // Must be worked out before the next line replaces eventIds, since afterwards none of the ids
    // would be found. Removing b and c from a list of a and b reports one success and one failure.
    const removed = ids.filter((id) => list.eventIds.includes(id));
    list.eventIds = list.eventIds.filter((id) => !ids.includes(id));
    return json({
      error: 0,
      message: 'Events removed from the list',
      data: { success_count: removed.length, failed_count: ids.length - removed.length },
    });
  }
  const eventId = textField(req, 'event_id');
  if (!allEvents(req.state).some((e) => e.id === eventId)) return json({ error: '1', message: 'Event not found', data: null });
  // Refusing a repeat keeps an event from being added twice, which would inflate events_count.
  if (list.eventIds.includes(eventId)) return json({ error: '1', message: 'Event is already in this list', data: null });
  // The newest addition leads the list, and topCurators takes a list's category from that first
  // event.
  list.eventIds.unshift(eventId);
  return json({ error: '0', message: 'Event added to the list', data: null });
};

/** The owners of lists, grouped by what their lists mostly hold. */
const topCurators: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  const categories = catalog(req.state).categories;
  // Category slug, then owner id, then that owner's lists. An owner whose lists fall in two
  // categories appears under both.
  const byGenre = new Map<string, Map<string, CuratedList[]>>();
  for (const list of curatedLists(req.state).values()) {
    // The first event alone decides the category. A list without events has none and is left out,
    // as "Comedy Nights" is until something is added to it.
    const first = listEvents(req.state, list)[0];
    if (!first) continue;
    const owners = byGenre.get(first.category.slug) ?? new Map<string, CuratedList[]>();
    owners.set(list.ownerId, [...(owners.get(list.ownerId) ?? []), list]);
    byGenre.set(first.category.slug, owners);
  }
  const data = [...byGenre.entries()].map(([slug, owners]) => ({
    title: categories.find((c) => c.slug === slug)?.name ?? slug,
    key: slug,
    curators: [...owners.entries()].map(([ownerId, lists]) => {
      const { first, last } = ownerName(req.state, ownerId);
      // Sums the stored counts, so the viewer's own follow is not included.
      const fans = lists.reduce((n, l) => n + l.followers, 0);
      return {
        curator_id: ownerId,
        name: `${first} ${last.slice(0, 1)}.`,
        subtitle: `${lists.length} ${lists.length === 1 ? 'list' : 'lists'} · ${fans} followers`,
        avatar: '/static/default_avatar.png',
        is_following: followsOf(req.state, viewer, 'attendee').has(ownerId),
      };
    }),
  }));
  return json({ error: 0, message: '', data });
};

/** The curator-application service: one application per e-mail address. */
const applyForCurator: ApiHandler = (req) => {
  const name = textField(req, 'Name').trim();
  const email = textField(req, 'Email').trim().toLowerCase();
  // Refusals come with status 200 and an error flag, like the main backend's.
  if (name === '' || email === '') return json({ error: 1, message: 'Name and e-mail are required' });
  const applications = kept(req.state, 'curated.applications', () => new Map<string, Record<string, string>>());
  if (applications.has(email)) return json({ error: 1, message: 'An application for this e-mail is already under review' });
  applications.set(email, {
    name,
    email,
    mobile: textField(req, 'MobileNo'),
    avatar: textField(req, 'AvatarUrl'),
    instagram: textField(req, 'Instagram'),
    received: backendTime(req.state),
  });
  // The size is read after the insertion, so the first application gets id 1. Entries are not
  // removed here, so the numbers do not repeat.
  return json({ message: 'Application received', id: String(applications.size) }, 201);
};

export const curatedListRoutes: RouteTable = {
  'mobile_apps/v2/lists/get_lists': getLists,
  'mobile_apps/v2/lists/get_events': getEvents,
  'mobile_apps/v2/lists/update': updateList,
  'mobile_apps/v2/lists/update_event': updateEvents,
  'mobile_apps/v2/lists/get_top_curator': topCurators,
};

/**
 * Separate from the table above because its key is a full path with a leading slash, not a path
 * under the API base.
 */
export const curatorSiteRoutes: RouteTable = {
  '/api/curators': applyForCurator,
};
