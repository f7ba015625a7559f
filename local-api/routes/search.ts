/*
 * Answers keyword search, filtered listings, trending events and type-ahead from the event
 * catalogue reached through the request's state. Each handler settles on a city, takes that city's
 * events or the whole catalogue, narrows the list and turns what is left into cards with
 * eventCard. The keyword and filtered routes cut their lists with page and then repeat its size
 * rule to tell whether the page came out short, so the rule has to change in all three places
 * together. Sorting works on copies, which leaves the catalogue's own order alone.
 */
import type { ApiHandler, ApiRequest, RouteTable } from '../types';
import { numberField, textField, textListField } from './body_fields';
import { categoryPageOf, onPage, pageDressing } from './category_pages';
import {
  allEvents,
  catalog,
  cityRecord,
  eventCard,
  eventsIn,
  findCity,
  haversineKm,
  matchesText,
  performerPicture,
  type CatalogEvent,
} from './city_events';

/** Keyword, filtered and type-ahead search, and the trending events of a city. */

function page<T>(list: T[], pageNo: number | undefined, rows: number | undefined): T[] {
  // The page size defaults to 30 and is held between 1 and 100: rows of 0 gives 1, and 250 gives
  // 100.
  const size = Math.max(1, Math.min(100, Math.trunc(rows ?? 30)));
  // Pages count from zero, so page 2 with 30 rows starts at index 60. A start beyond the end makes
  // slice return an empty list, not an error.
  const from = Math.max(0, Math.trunc(pageNo ?? 0)) * size;
  return list.slice(from, from + size);
}

/**
 * Sorts a copy because sort works in place and would reorder the caller's array. Events with equal
 * interest keep their incoming order.
 */
function popular(events: CatalogEvent[]): CatalogEvent[] {
  return [...events].sort((a, b) => b.interested - a.interested);
}

/** Keyword search within the city named in the body, or everywhere for the worldwide scope. */
const keywordSearchRoute: ApiHandler = (req) => {
  const query = textField(req, 'query') ?? '';
  const rows = numberField(req, 'rows');
  // Anything but the exact text "city" means worldwide, including a missing scope. The city field
  // is then not read, and the reply's city name is empty with coordinates of 0.
  const worldwide = textField(req, 'search_scope') !== 'city';
  const city = worldwide ? undefined : findCity(req.state, textField(req, 'city'));
  const pool = worldwide ? allEvents(req.state) : eventsIn(req.state, city);
  const hits = pool.filter((e) => matchesText(e, query));
  const shown = page(hits, numberField(req, 'page'), rows);
  // Other cities' events go with the last page of a city's results (or alone, when it has
  // none), as the site suggests nearby cities under a listing that ran out.
  const lastPage = shown.length < Math.max(1, Math.min(100, Math.trunc(rows ?? 30)));
  // A page counts as the last when it is shorter than the page size. With 60 hits and 30 rows,
  // page 1 is full and gets nothing extra, while page 2 is empty and carries up to five events
  // from elsewhere. A worldwide search skips this, since its pool already holds the other cities.
  const elsewhere =
    worldwide || !lastPage
      ? []
      : popular(allEvents(req.state).filter((e) => e.city.query !== city?.query && matchesText(e, query))).slice(0, 5);
  const q = query.trim().toLowerCase();
  // The empty query is ruled out first because every string includes "", which would pick the
  // first category for a blank search. Otherwise the first match in catalogue order wins, by name
  // or by slug.
  const category = q === '' ? undefined : catalog(req.state).categories.find((c) => c.name.toLowerCase().includes(q) || c.slug.includes(q));
  return {
    status: 200,
    body: {
      message: 'success',
      error: '0',
      request: {
        query,
        latitude: Number(city?.latitude ?? 0),
        longitude: Number(city?.longitude ?? 0),
        city: city?.city ?? '',
        timestamp: req.state.clock.now(),
      },
      rows: String(Math.trunc(rows ?? 30)),
      suggestion: [],
      events: shown.map(eventCard),
      category: category
        ? {
            heading: `Into ${category.name.toLowerCase()}?`,
            url: `https://quobly.example.com/c/${category.slug}`,
            text: `Every ${category.name.toLowerCase()} event${city ? ` in ${city.city}` : ''}`,
            name: category.name,
            btn_text: 'Explore',
          }
        : null,
      detected_city: city?.city ?? '',
      global_events: elsewhere.map(eventCard),
    },
  };
};

/** "Y-M-D H:M" (no leading zeros) as the filter sheet writes it, read as UTC seconds. */
function filterTime(text: string | undefined): number | undefined {
  // The time part is optional and a bare date means midnight. Text in another shape gives
  // undefined, which the caller treats as no limit on that side.
  const m = text === undefined ? null : /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{2}))?$/.exec(text.trim());
  if (!m) return undefined;
  // Date.UTC counts months from 0, hence the minus one, and returns milliseconds, hence the
  // division. "1970-1-2 1:30" becomes 86400 + 5400 = 91800.
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0)) / 1000;
}

/**
 * Reads the hour in UTC, the same way filterTime reads its text, so both filters agree on an
 * event's time. Each band includes its first hour and excludes its last: 12:00 is afternoon, and
 * 21:00 up to 04:59 is night.
 */
function partOfDay(event: CatalogEvent): string {
  const hour = new Date(event.start * 1000).getUTCHours();
  if (hour >= 5 && hour < 12) return 'morning';
  if (hour >= 12 && hour < 17) return 'afternoon';
  if (hour >= 17 && hour < 21) return 'evening';
  return 'night';
}

/**
 * An event must pass every condition, and a filter missing from the body lets everything through.
 * The handler runs this once on the city's events and, for a dressed page that ran short, again on
 * all events, so both lists obey the same filters.
 */
function filtered(req: ApiRequest, events: CatalogEvent[]): CatalogEvent[] {
  const categories = textListField(req, 'multi_category').filter((c) => c !== '');
  // When the chosen categories resolve to a dressed page, that page's own membership test replaces
  // the plain slug comparison below.
  const dressed = categoryPageOf(req.state, categories);
  const from = filterTime(textField(req, 'start_date'));
  const to = filterTime(textField(req, 'end_date'));
  const price = textField(req, 'price')?.toLowerCase();
  const times = textListField(req, 'time_of_day').filter((t) => t !== '');
  const query = textField(req, 'query') ?? '';
  const distance = numberField(req, 'distance');
  const lat = numberField(req, 'user_lat');
  const lon = numberField(req, 'user_long');
  // The end time has minute precision, so 59 seconds are added to take in its whole minute: an end
  // of 18:00 still admits 18:00:59. A price other than "free" or "paid" filters nothing, and the
  // distance limit applies only when both user coordinates came with it.
  return events.filter(
    (e) =>
      (dressed ? onPage(dressed.slug, dressed.page, e) : categories.length === 0 || categories.includes(e.category.slug)) &&
      (from === undefined || e.start >= from) &&
      (to === undefined || e.start <= to + 59) &&
      (price !== 'free' || e.minPrice === 0) &&
      (price !== 'paid' || e.minPrice > 0) &&
      (times.length === 0 || times.includes(partOfDay(e))) &&
      matchesText(e, query) &&
      (distance === undefined ||
        lat === undefined ||
        lon === undefined ||
        haversineKm(lat, lon, Number(e.venue.latitude), Number(e.venue.longitude)) <= distance),
  );
}

/**
 * Any value starting with "price" sorts from cheapest up, with the earlier start first among equal
 * prices. An unknown or missing sort returns the same array in its existing order.
 */
function sorted(events: CatalogEvent[], sortBy: string | undefined): CatalogEvent[] {
  if (sortBy === 'popularity') return popular(events);
  if (sortBy?.startsWith('price')) return [...events].sort((a, b) => a.minPrice - b.minPrice || a.start - b.start);
  return events;
}

/**
 * Filtered listing of the city whose query the body names; other cities' best when nothing
 * matches. A category page the backend dresses up (fixture "category_pages") also gets its
 * banner, sub-categories and flags, and its last page the page's events in other cities.
 */
const filteredSearchRoute: ApiHandler = (req) => {
  const city = findCity(req.state, textField(req, 'city'));
  const dressed = categoryPageOf(
    req.state,
    textListField(req, 'multi_category').filter((c) => c !== ''),
  );
  // The order of steps matters: sorting comes before the cap so that the cap keeps the best-ranked
  // events, and the cap comes before paging. With max_results 50 and 30 rows, page 0 shows 30 and
  // page 1 shows 20, which makes it the last.
  let hits = sorted(filtered(req, eventsIn(req.state, city)), textField(req, 'sort_by'));
  if (dressed?.page.max_results !== undefined) hits = hits.slice(0, dressed.page.max_results);
  const rows = numberField(req, 'rows');
  const shown = page(hits, numberField(req, 'page'), rows);
  const lastPage = shown.length < Math.max(1, Math.min(100, Math.trunc(rows ?? 30)));
  // A dressed page offers up to four events that pass the same filters, once its own list runs
  // short. A plain listing offers up to three without applying the filters, and only when nothing
  // matched at all. Cities are compared as objects here, so the found city must be the very record
  // the events point to.
  const others = dressed
    ? lastPage
      ? popular(filtered(req, allEvents(req.state)).filter((e) => e.city !== city)).slice(0, 4)
      : []
    : hits.length === 0
      ? popular(allEvents(req.state).filter((e) => e.city !== city)).slice(0, 3)
      : [];
  // The dressing is spread last, so a key it shares with the defaults above it replaces them.
  return {
    status: 200,
    body: {
      message: 'success',
      error: '0',
      request: { query: textField(req, 'query') ?? '', timestamp: req.state.clock.now() },
      search_result: shown.map(eventCard),
      global_suggestions: others.map(eventCard),
      rows: String(Math.trunc(rows ?? 30)),
      share_text: city ? `Events in ${city.city}` : 'Events',
      share_url: `https://quobly.example.com/${city?.query ?? ''}`,
      is_unique_page: false,
      hide_filters: false,
      ...(dressed ? pageDressing(dressed.page, city) : {}),
    },
  };
};

/** The city comes from the "user_city_query" cookie, as the web site sets it. */
function cookieCity(req: ApiRequest): string | undefined {
  const cookie = req.headers.cookie ?? '';
  for (const part of cookie.split(';')) {
    // Splitting on "=" would cut a value that contains one, so the remaining pieces are joined
    // again: "user_city_query=a=b" yields "a=b".
    const [name, ...rest] = part.trim().split('=');
    if (name === 'user_city_query') {
      const value = rest.join('=');
      // The app sends the query percent-encoded; a value that is not is taken as it stands.
      try {
        // decodeURIComponent throws on a malformed escape such as a lone "%", which the catch
        // turns into the raw value.
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
  }
  return undefined;
}

const trendingRoute: ApiHandler = (req) => {
  // A browser never sends a cookie header a page sets itself, so the web build's request comes
  // without one: it gets the default city, as the home feed does for a city it does not know.
  const query = cookieCity(req);
  // Only a missing cookie takes the first city directly. A cookie that is present, even with an
  // empty value, goes through findCity.
  const city = query === undefined ? catalog(req.state).cities[0] : findCity(req.state, query);
  return {
    status: 200,
    body: {
      data: popular(eventsIn(req.state, city)).slice(0, 10).map(eventCard),
      detected_city: city?.city ?? '',
      detected_country: city?.country ?? '',
      detected_region_code: city?.region_code ?? '',
    },
  };
};

/** Keywords, events, artists and filters that start (or contain) what was typed. */
const suggestionRoute: ApiHandler = (req) => {
  // The trimmed query keeps its capitals because the reply echoes it, while matching uses the
  // lower-case form.
  const query = (textField(req, 'query') ?? '').trim();
  const q = query.toLowerCase();
  const data = catalog(req.state);
  const city = findCity(req.state, textField(req, 'city'));
  const pool = city ? eventsIn(req.state, city) : allEvents(req.state);
  const events = q === '' ? [] : pool.filter((e) => matchesText(e, q));
  // A set, so a category name and an equal tag give one keyword.
  const keywords = new Set<string>();
  if (q !== '') {
    for (const c of data.categories) {
      if (c.name.toLowerCase().includes(q)) keywords.add(c.name.toLowerCase());
      for (const tag of c.tags) if (tag.includes(q)) keywords.add(tag);
    }
    // Event titles only fill the places left below six: after four category keywords, at most two
    // new titles are added. Categories and tags may exceed six by themselves, and suggestionBody
    // trims the list.
    for (const e of events) if (keywords.size < 6) keywords.add(e.title.toLowerCase());
  }
  return { status: 200, body: suggestionBody(req, query, city, events, [...keywords], filterSuggestions(req, q, events)) };
};

const PRICES = ['Free', 'Paid'];
const DATE_TITLES = ['Today', 'Tomorrow', 'This Weekend', 'Next Week', 'This Month'];

/** Every kind of filter suggestion the app reads: cities, categories, prices, dates, events, formats. */
function filterSuggestions(req: ApiRequest, q: string, events: CatalogEvent[]): Record<string, unknown>[] {
  // An empty text is contained in every name and would otherwise suggest everything.
  if (q === '') return [];
  const data = catalog(req.state);
  const found: Record<string, unknown>[] = [];
  // query_config goes out as text in either case: a string as it is, an object as JSON inside the
  // string.
  const add = (search_query: string, search_type: string, config: unknown) =>
    found.push({ search_query, search_type, query_config: typeof config === 'string' ? config : JSON.stringify(config) });
  for (const c of data.cities.filter((c) => c.city.toLowerCase().includes(q)).slice(0, 2))
    add(c.city, 'location', { city_obj: cityRecord(c, req.state) });
  // The test runs from the word to the query, so "on" matches while "online party" does not. A
  // match is offered twice, as a place and as a format.
  if ('online'.startsWith(q)) {
    add('Online', 'location', { city_obj: { city: 'Online', query: 'online', country: '', region_code: '' } });
    add('Online', 'format', { set_format: 'online' });
  }
  for (const c of data.categories.filter((c) => c.name.toLowerCase().includes(q))) add(c.name, 'category', { set_slug: c.slug });
  for (const p of PRICES.filter((p) => p.toLowerCase().startsWith(q))) add(p, 'price', { set_price: p });
  for (const d of DATE_TITLES.filter((d) => d.toLowerCase().startsWith(q))) add(d, 'date', { set_date: d });
  // The first match in pool order, not the most popular one. Its config is the event's id.
  const event = events[0];
  if (event) add(event.title, 'event', event.id);
  return found;
}

function suggestionBody(
  req: ApiRequest,
  query: string,
  city: ReturnType<typeof findCity>,
  events: CatalogEvent[],
  keywords: string[],
  filters: Record<string, unknown>[],
) {
  // The performer filter checks for an empty query itself, since "" would match every name. Unlike
  // keywords and events, performers are not capped.
  const q = query.toLowerCase();
  const data = catalog(req.state);
  return {
    message: 'success',
    error: '0',
    request: {
      query,
      latitude: city?.latitude ?? '',
      longitude: city?.longitude ?? '',
      city: city?.query ?? '',
      timestamp: req.state.clock.now(),
    },
    rows: 5,
    keyword_suggestions: keywords.slice(0, 6),
    event_suggestions: events.slice(0, 4).map(eventCard),
    performer_suggestion: data.performers
      .filter((p) => q !== '' && (p.name.toLowerCase().includes(q) || p.subtitle.toLowerCase().includes(q)))
      .map((p) => ({
        performer_id: p.performer_id,
        name: p.name,
        subtitle: p.subtitle,
        slug: p.slug,
        avatar: performerPicture(p.performer_id),
        is_following: false,
      })),
    filter_suggestions: filters,
  };
}

export const searchRoutes: RouteTable = {
  'events/web/qs/search_v1': keywordSearchRoute,
  'mobile_apps/v2/qs/search_with_filters_v2': filteredSearchRoute,
  'events/mobile/qs/trending-events': trendingRoute,
  'mobile_apps/v2/search_suggestion': suggestionRoute,
};
