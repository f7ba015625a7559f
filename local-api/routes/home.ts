/*
 * Builds the home tab's sections from the catalogue and serves a personal feed whose state
 * outlives a request. The home tab is worked out afresh on each call from the city's events,
 * sorted once by interest and once left in catalogue order. The feed and the story reactions live
 * in one object under the state key 'home', which homeState creates on first use and the feed and
 * reaction handlers then change in place. Feed entries stand newest first, and their ids double as
 * the paging cursor, so new entries must go on top with higher numbers.
 */
import { ok } from '../envelope';
import type { LocalState } from '../state';
import type { ApiHandler, RouteTable } from '../types';
import { refusal, textField } from './body_fields';
import { themeTiles } from './category_pages';
import { categoryItem } from './category_tiles';
import {
  allEvents,
  catalog,
  cityPicture,
  eventCard,
  eventPicture,
  eventsIn,
  findCity,
  organiserPicture,
  type CatalogCity,
  type CatalogEvent,
} from './city_events';

/*
 * The home tab, the for-you feed and story reactions. The feed remembers what was seen, liked
 * and dismissed, so a later page shows it.
 */

const FEED_PAGE = 10;
/**
 * Caps only the feed built at first use; addNewerFeedEntries can take it past 60.
 */
const FEED_LENGTH = 60;

/**
 * One feed row. The seen and liked flags are changed on this object itself, so a page fetched
 * later shows them without any copying back.
 */
interface FeedEntry {
  id: string;
  event: CatalogEvent;
  seen: boolean;
  liked: boolean;
  updatedOn: string;
}

/**
 * Handlers may replace the feed array as a whole, when entries are added on top or one is dropped.
 * Read it through homeState each time instead of keeping a reference to an earlier array.
 */
interface HomeState {
  feed: FeedEntry[];
  storyReactions: { story_id: string; reaction_type: string }[];
}

/**
 * Returns the one shared HomeState, building it on the first call. The ranking and the times are
 * fixed at that moment, so later changes to the catalogue don't reorder the feed.
 */
function homeState(state: LocalState): HomeState {
  let s = state.values.get('home') as HomeState | undefined;
  if (!s) {
    const events = allEvents(state);
    // The first city's events first, then what is popular elsewhere: recommendations lean local.
    const home = catalog(state).cities[0]?.query;
    // Both filters keep the order of allEvents inside their group, and together they place each
    // event once. With no city in the catalogue, home is undefined and the events fall into the
    // second group.
    const ranked = [...events.filter((e) => e.city.query === home), ...events.filter((e) => e.city.query !== home)];
    // The clock is read once so that entries lie exactly one hour apart. Ids and times fall
    // together: k = 0 gives fy-2000 at base, and k = 59 gives fy-1941, 59 hours earlier.
    const base = state.clock.now();
    s = {
      feed: ranked.slice(0, FEED_LENGTH).map((event, k) => ({
        id: `fy-${2000 - k}`,
        event,
        seen: false,
        liked: false,
        updatedOn: new Date(base - k * 3_600_000).toISOString(),
      })),
      storyReactions: [],
    };
    // Stored before it is returned; otherwise the next request would build a new feed and lose
    // what this one marks.
    state.values.set('home', s);
  }
  return s;
}

/** A plain video local-api serves, and one it does not: the viewer's failure path. */
const STORY_CLIP = '/static/story_clip.mp4';
const MISSING_STORY_CLIP = '/static/stories/missing_clip.mp4';
const STORY_YOUTUBE = 'https://www.youtube.com/watch?v=M7lc1UVf-VE';
const STORY_YOUTUBE_SHORT = 'https://youtu.be/M7lc1UVf-VE';

type StoryItemFields = Record<string, string | number | boolean>;

/**
 * Fills in a plain image slide for the event, then lets the caller's fields win. The spread has to
 * stay last: an override of '' such as caption: '' is a real value and blanks the default.
 */
function storyItem(id: string, e: CatalogEvent, fields: StoryItemFields): StoryItemFields {
  return {
    id,
    media_url: eventPicture(e),
    media_type: 'image',
    caption: e.title,
    duration: 4000,
    is_intro_item: false,
    action_type: '',
    action_value: '',
    share_message: '',
    header_image: organiserPicture(e.organizer.org_id),
    header_title: e.organizer.name,
    header_subtitle: e.venue.venue,
    button_title: '',
    thumbnail_url: eventPicture(e),
    ...fields,
  };
}

const shareOf = (e: CatalogEvent) => `Join me at ${e.title}: https://quobly.example.com/e/${e.id}`;

/**
 * Four groups from the city's most popular events. Between them they hold an intro item, images,
 * the served plain video, YouTube links (long and short), every action the app knows (an event
 * local-api serves, a category, a performer, an organiser) and ones it does not (an unknown type,
 * none), share texts and button titles on some items only, and a video whose file is missing.
 */
function storySection(state: LocalState, city: CatalogCity, events: CatalogEvent[], now: number) {
  // The groups need four different events. A city with fewer still gets the section, but with an
  // empty stories list, and the extra fixture groups are left out as well.
  const [a, b, c, d] = events;
  if (!a || !b || !c || !d)
    return { type: 'story-section', title: 'Vibe Check', sub_title: `Moments from ${city.city} this week`, stories: [] };
  // An event without a performer borrows the catalogue's first. If there is none either, the
  // performer slide goes out with an empty action value and button title.
  const performer = a.performer ?? catalog(state).performers[0];
  const category = b.category;
  // Wraps the slides of one event as a group. Its age follows from g: group 0 is dated one day
  // before now, group 3 four days before. The id comes from the event, so it stays the same
  // between requests while that event remains among the top four.
  const group = (e: CatalogEvent, g: number, subtitle: string, items: StoryItemFields[]) => ({
    id: `sg-${e.id}`,
    name: e.organizer.name,
    subtitle,
    thumbnail_url: eventPicture(e),
    createdAt: new Date(now - (g + 1) * 86_400_000).toISOString(),
    isViewed: false,
    items,
  });
  return {
    type: 'story-section',
    title: 'Vibe Check',
    sub_title: `Moments from ${city.city} this week`,
    stories: [
      group(a, 0, 'Tonight', [
        storyItem(`si-${a.id}-1`, a, {
          is_intro_item: true,
          caption: `${a.title}, tonight`,
          action_type: 'event',
          action_value: a.id,
          button_title: 'See event',
          share_message: shareOf(a),
        }),
        storyItem(`si-${a.id}-2`, a, {
          media_url: STORY_CLIP,
          media_type: 'video',
          duration: 6000,
          caption: `Backstage at ${a.venue.venue}`,
          action_type: 'performer',
          action_value: performer?.slug ?? '',
          button_title: performer ? `Meet ${performer.name}` : '',
          share_message: shareOf(a),
        }),
        storyItem(`si-${a.id}-3`, a, {
          media_url: STORY_YOUTUBE,
          media_type: 'video',
          duration: 15000,
          caption: 'The set, from the front row',
          action_type: 'organizer',
          action_value: String(a.organizer.org_id),
          button_title: `More from ${a.organizer.name}`,
        }),
      ]),
      group(b, 1, 'This week', [
        storyItem(`si-${b.id}-1`, b, {
          caption: `More ${category.name} in ${city.city}`,
          action_type: 'category',
          action_value: category.slug,
          button_title: `All ${category.name}`,
          share_message: shareOf(b),
        }),
        storyItem(`si-${b.id}-2`, b, { caption: 'Which night suits you?', action_type: 'poll', action_value: 'p-1', button_title: 'Vote' }),
        storyItem(`si-${b.id}-3`, b, { caption: `At ${b.venue.venue}`, header_title: '', header_subtitle: '', header_image: '' }),
      ]),
      group(c, 2, 'Last weekend', [
        storyItem(`si-${c.id}-1`, c, {
          media_url: STORY_YOUTUBE_SHORT,
          media_type: 'video',
          duration: 15000,
          caption: 'Highlights',
          action_type: 'event',
          action_value: c.id,
          button_title: 'Get tickets',
          share_message: shareOf(c),
        }),
        storyItem(`si-${c.id}-2`, c, { caption: '' }),
      ]),
      group(d, 3, 'Coming up', [
        storyItem(`si-${d.id}-1`, d, {
          media_url: MISSING_STORY_CLIP,
          media_type: 'video',
          duration: 6000,
          caption: 'A clip that is no longer there',
          action_type: 'event',
          action_value: d.id,
          button_title: 'See event',
        }),
        storyItem(`si-${d.id}-2`, d, {
          caption: `See you at ${d.venue.venue}`,
          action_type: 'event',
          action_value: d.id,
          button_title: 'See event',
        }),
      ]),
      // Groups a test adds after the generated ones (fixture "story_groups_extra", empty by default).
      ...state.fixture<unknown[]>('story_groups_extra'),
    ],
  };
}

/**
 * Assembles the whole home tab response for one city. Nothing here is stored, so a change in the
 * catalogue or the clock shows on the next call.
 */
function homeFeed(state: LocalState, city: CatalogCity) {
  const events = eventsIn(state, city);
  // Sorts a copy because sort works in place: the near-you section and the category bucket below
  // still need the order eventsIn gave.
  const popular = [...events].sort((a, b) => b.interested - a.interested);
  // Keeps the catalogue's category order but drops those without an event in this city, so the
  // first one left has at least one event to fill the bucket.
  const categories = catalog(state).categories.filter((c) => events.some((e) => e.category.slug === c.slug));
  const now = state.clock.now();
  // Gives a calendar date in UTC, cut from the ISO text. At 23:30 UTC, day(0) is still the current
  // date, and day(1) is the one that begins half an hour later.
  const day = (offset: number) => new Date(now + offset * 86_400_000).toISOString().slice(0, 10);
  const firstCategory = categories[0];
  // Shows the events of the first category in use. In a city without events the title falls back
  // to "Events in" plus the city, and the tag fields and the list are empty.
  const bucket = {
    type: 'category-bucket',
    title: `${firstCategory?.name ?? 'Events'} in ${city.city}`,
    sub_title: 'By category',
    tag_slug: firstCategory?.slug ?? '',
    tag_text: firstCategory?.name ?? '',
    events: events.filter((e) => e.category.slug === firstCategory?.slug).map(eventCard),
  };
  return {
    error: 0,
    message: 'success',
    data: [
      storySection(state, city, popular, now),
      {
        type: 'events-near-you',
        title: `Events near you in ${city.city}`,
        tag_keywords: 'near-you',
        tag_text: 'Near you',
        tag_slug: 'near-you',
        events: events.slice(0, 10).map(eventCard),
      },
      {
        type: 'categories',
        title: 'Browse by category',
        categories: [...categories.map(categoryItem), ...themeTiles(state)],
      },
      {
        type: 'featured-events',
        title: 'Featured',
        background_image: '/static/event_banner.png',
        events: popular.slice(0, 6).map(eventCard),
      },
      {
        type: 'tab-filters',
        title: 'Popular events',
        tag_slug: 'popular',
        events: [],
        // The first tab's events lead with the featured ones, so one event shows in two sections.
        tabs: [
          { title: 'This week', subtitle: 'Next 7 days', events: popular.slice(0, 5).map(eventCard) },
          { title: 'Free', subtitle: 'No ticket needed', price: 'free', events: popular.slice(5, 10).map(eventCard) },
          { title: 'Later', subtitle: 'Coming up', events: [] },
        ],
      },
      { type: 'an-unknown-section', title: 'Nothing the app knows' },
      {
        type: 'events-by-date',
        title: 'Explore events by date',
        tabs: [
          { title: 'Today', subtitle: 'Happening now', start_date: day(0), end_date: day(0) },
          { title: 'Tomorrow', subtitle: 'Plan ahead', start_date: day(1), end_date: day(1) },
          { title: 'This weekend', subtitle: 'Sat and Sun', start_date: day(2), end_date: day(4) },
        ],
      },
      bucket,
      { type: 'nearby-cities', title: 'Popular cities nearby' },
      { type: 'recently-viewed-events', title: 'Recently viewed' },
      { type: 'curated-list', title: 'Curated lists', sub_title: 'Picked for you' },
      { type: 'artists-on-tour', title: 'Artists on tour' },
      { type: 'top-curators', title: 'Top curators' },
      { type: 'find-friends', title: 'Find your friends', background_image: '/static/event_banner.png' },
    ],
    city_info: {
      id: city.id,
      city: city.city,
      latitude: city.latitude,
      longitude: city.longitude,
      country: city.country,
      country_code: city.country_code,
      region: city.region,
      region_code: city.region_code,
      query: city.query,
      qbstories_allowed: '1',
    },
    trends: {
      banner: cityPicture(city),
      trend_name: `This week in ${city.city}`,
      event_id: popular[0]?.id ?? '',
      artist_id: '',
      profile_id: '',
      organizer_id: '',
      artist_genre: '',
      city_query: city.query,
      video_banner: '',
      filter: null,
    },
    search_field: { search_hints: ['Search "jazz"', 'Search "markets"', 'Search "comedy"'] },
  };
}

/** An unknown city (or the app's "New York" fallback) gets the first city's home, as the backend's default. */
/**
 * Puts `count` new entries above the feed's first one, as the recommender does between two
 * polls of the app; their events are taken from the catalogue's far end. Returns their ids,
 * newest first.
 */
export function addNewerFeedEntries(state: LocalState, count: number): string[] {
  // Creates the feed if no request has done so yet, so new entries always land on top of a full
  // first feed.
  const s = homeState(state);
  const events = allEvents(state);
  // Finds the highest number in use, so the new ids continue above it. An id that doesn't parse
  // counts as 0, and the leading 0 keeps an empty feed from giving -Infinity.
  const top = Math.max(0, ...s.feed.map((f) => Number(f.id.replace(/^fy-/, '')) || 0));
  const added: FeedEntry[] = [];
  for (let k = 0; k < count && events.length > 0; k++) {
    // Walks backwards from the last event and wraps round when count exceeds the catalogue: with
    // three events, four entries take indexes 2, 1, 0 and 2. The length test in the loop keeps the
    // remainder from dividing by zero.
    const event = events[events.length - 1 - (k % events.length)];
    // Adding at the front keeps the newest first: from a top of 2000, two entries end up as
    // fy-2002, fy-2001.
    added.unshift({ id: `fy-${top + 1 + k}`, event, seen: false, liked: false, updatedOn: new Date(state.clock.now()).toISOString() });
  }
  s.feed = [...added, ...s.feed];
  return added.map((f) => f.id);
}

/**
 * The body from homeFeed already carries its own error and message fields, so it is returned whole
 * instead of going through ok.
 */
const homeFeedRoute: ApiHandler = (req) => {
  const city = findCity(req.state, textField(req, 'city')) ?? catalog(req.state).cities[0];
  return { status: 200, body: homeFeed(req.state, city) };
};

/**
 * Turns a stored entry into the shape the app reads: flags become the strings '1' and '0', and the
 * event card is built at reading time.
 */
function feedItem(entry: FeedEntry) {
  const e = entry.event;
  return {
    id: entry.id,
    event_id: e.id,
    updated_on: entry.updatedOn,
    has_seen: entry.seen ? '1' : '0',
    has_liked: entry.liked ? '1' : '0',
    data: {
      event: eventCard(e),
      relations: [
        {
          relation_key: 'ByLocationInterest',
          summary: [{ text: `Popular in ${e.city.city}`, thumbnails: [], html: `Popular in <b>${e.city.city}</b>` }],
          data: { event_id: e.id, city: e.city.city, organizer_id: e.organizer.org_id, interests: [e.category.slug] },
        },
      ],
    },
  };
}

/** "older" pages down from the last id (from the top for 0); "newer" returns what lies above it. */
const myFeedRoute: ApiHandler = (req) => {
  const feed = homeState(req.state).feed;
  const direction = textField(req, 'feed_direction');
  // Only a missing field becomes '0'. That value asks for the top page, whichever direction was
  // sent.
  const last = textField(req, 'last_feed_id') ?? '0';
  let page: FeedEntry[];
  if (last === '0') page = feed.slice(0, FEED_PAGE);
  else {
    const at = feed.findIndex((f) => f.id === last);
    // An id no longer in the feed, such as one dismissed since, has no position to page from, so
    // the answer is an empty page and not an error.
    if (at < 0) page = [];
    else if (direction === 'newer') page = feed.slice(Math.max(0, at - FEED_PAGE), at);
    else page = feed.slice(at + 1, at + 1 + FEED_PAGE);
  }
  return ok({ feed: page.map(feedItem) }, 'success');
};

/**
 * Marking is repeatable, and an unknown id isn't refused: the data field is then false instead of
 * true.
 */
const markSeenRoute: ApiHandler = (req) => {
  const entry = homeState(req.state).feed.find((f) => f.id === textField(req, 'feed_id'));
  if (entry) entry.seen = true;
  return ok(entry !== undefined, 'success');
};

/** "more" marks the item liked; "less" drops it from the feed for good. */
const feedFeedbackRoute: ApiHandler = (req) => {
  const s = homeState(req.state);
  const id = textField(req, 'feed_id');
  const entry = s.feed.find((f) => f.id === id);
  if (!entry) return refusal('Feed item not found');
  // Any value but 'more' removes the entry, a missing one included. The comparison is by object,
  // which works because entry was taken from this same array.
  if (textField(req, 'feedback') === 'more') entry.liked = true;
  else s.feed = s.feed.filter((f) => f !== entry);
  return ok(null, 'Thanks for the feedback');
};

/**
 * Appends one record per call, so repeated reactions to a story are all kept in order of arrival.
 * The story id is not looked up, and a missing reaction type is stored as ''.
 */
const storyReactionRoute: ApiHandler = (req) => {
  const storyId = textField(req, 'story_id');
  if (!storyId) return refusal('story_id is required');
  homeState(req.state).storyReactions.push({ story_id: storyId, reaction_type: textField(req, 'reaction_type') ?? '' });
  return ok(null, 'tracked');
};

/**
 * Hands out the live list, read-only by type alone, so reactions tracked later appear in an array
 * obtained earlier.
 */
export function storyReactionsOf(state: LocalState): readonly { story_id: string; reaction_type: string }[] {
  return homeState(state).storyReactions;
}

export const homeRoutes: RouteTable = {
  'mobile_apps/v2/home_feed': homeFeedRoute,
  'mobile_apps/v2/recom-feed/get_feed': myFeedRoute,
  'mobile_apps/v2/recom-feed/mark_seen': markSeenRoute,
  'mobile_apps/v2/recom-feed/feedback': feedFeedbackRoute,
  'mobile_apps/v2/track_story_reactions': storyReactionRoute,
};
