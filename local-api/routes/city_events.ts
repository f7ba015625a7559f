import type { LocalState } from '../state';

/*
 * The stand-in's city data: a few cities, their venues and organisers, and some hundreds of
 * upcoming events built from them. Everything derives from the fixture "city_catalog"; the
 * events are generated once per server instance (and again after a reset), dated from the
 * instance clock's day at that moment, so listings always look current.
 */

export interface CatalogCity {
  id: string;
  country: string;
  country_id: string;
  country_code: string;
  city: string;
  latitude: string;
  longitude: string;
  region: string;
  region_code: string;
  query: string;
  timezone: string;
  followers: string;
  url: string;
}

interface CatalogVenue {
  venue: string;
  street: string;
  latitude: string;
  longitude: string;
}

export interface CatalogOrganizer {
  org_id: number;
  name: string;
  username: string;
  is_verified: string;
  rating: string;
  reviews: string;
  followers_count: string;
  about: string;
}

export interface CatalogCategory {
  slug: string;
  name: string;
  /** Hour of day (UTC) at which this kind of event starts. */
  hour: number;
  tags: string[];
}

export interface CatalogPerformer {
  performer_id: string;
  name: string;
  subtitle: string;
  slug: string;
  category: string;
}

export interface Catalog {
  cities: CatalogCity[];
  venues: Record<string, CatalogVenue[]>;
  organizers: CatalogOrganizer[];
  categories: CatalogCategory[];
  titles: Record<string, string[]>;
  performers: CatalogPerformer[];
  published_android_version: string;
}

/** One generated event with the facts the listings filter and sort on. */
export interface CatalogEvent {
  id: string;
  title: string;
  city: CatalogCity;
  venue: CatalogVenue;
  organizer: CatalogOrganizer;
  category: CatalogCategory;
  performer?: CatalogPerformer;
  /** Seconds since the epoch. */
  start: number;
  end: number;
  minPrice: number;
  maxPrice: number;
  interested: number;
  sellingFast: boolean;
}

export const EVENTS_PER_CITY = 70;
const DAY = 86_400;
const SITE = 'https://quobly.example.com';

export function catalog(state: LocalState): Catalog {
  return state.fixture<Catalog>('city_catalog');
}

/** A city by its query, its name or its id, without regard to case. */
export function findCity(state: LocalState, key: unknown): CatalogCity | undefined {
  if (typeof key !== 'string' || key.trim() === '') return undefined;
  const k = key.trim().toLowerCase();
  return catalog(state).cities.find((c) => c.query === k || c.city.toLowerCase() === k || c.id === k);
}

export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function build(data: Catalog, today: number): CatalogEvent[] {
  const events: CatalogEvent[] = [];
  data.cities.forEach((city, c) => {
    const venues = data.venues[city.query] ?? [];
    for (let i = 0; i < EVENTS_PER_CITY && venues.length > 0; i++) {
      const category = data.categories[i % data.categories.length];
      const titles = data.titles[category.slug] ?? [category.name];
      const round = Math.floor(i / data.categories.length);
      const title = titles[round % titles.length] + (round >= titles.length ? ' II' : '');
      const performers = data.performers.filter((p) => p.category === category.slug);
      const free = i % 5 === 0;
      const minPrice = free ? 0 : 100 + ((i * 37 + c * 11) % 18) * 50;
      const start = today + ((i * 11 + c * 5) % 45) * DAY + category.hour * 3600;
      events.push({
        id: String(3_400_000 + c * 1000 + i),
        title,
        city,
        venue: venues[i % venues.length],
        organizer: data.organizers[(i + c * 3) % data.organizers.length],
        category,
        performer: performers.length > 0 ? performers[i % performers.length] : undefined,
        start,
        end: start + 3 * 3600,
        minPrice,
        maxPrice: free ? 0 : minPrice * 2,
        interested: ((i * 53 + c * 17) % 400) + 5,
        sellingFast: !free && i % 9 === 0,
      });
    }
  });
  return events.sort((a, b) => a.start - b.start || a.id.localeCompare(b.id));
}

/** Every event of the stand-in, soonest first. */
export function allEvents(state: LocalState): CatalogEvent[] {
  let events = state.values.get('city_events') as CatalogEvent[] | undefined;
  if (!events) {
    const now = state.clock.date();
    const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) / 1000;
    events = build(catalog(state), today);
    state.values.set('city_events', events);
  }
  return events;
}

export function eventsIn(state: LocalState, city: CatalogCity | undefined): CatalogEvent[] {
  return city ? allEvents(state).filter((e) => e.city.query === city.query) : [];
}

/** Case-insensitive match of a typed text against what a visitor would search an event by. */
export function matchesText(event: CatalogEvent, text: string): boolean {
  const q = text.trim().toLowerCase();
  if (q === '') return true;
  const fields = [event.title, event.category.name, event.category.slug, event.venue.venue, event.organizer.name, ...event.category.tags];
  if (event.performer) fields.push(event.performer.name);
  return fields.some((f) => f.toLowerCase().includes(q));
}

/** Each category has this many banners (scripts/draw_pictures.ts draws them). */
const BANNER_VARIANTS = 3;

/** One of a category's pictures; `n` picks the variant. */
export const categoryPicture = (slug: string, n: number) => `/static/events/${slug}_${Math.abs(n) % BANNER_VARIANTS}.png`;

/** An event's banner: a picture of its category, the variant picked by its id. */
export const eventPicture = (e: Pick<CatalogEvent, 'id' | 'category'>) => categoryPicture(e.category.slug, Number(e.id) || 0);

export const organiserPicture = (orgId: number | string) => `/static/orgs/${orgId}.png`;
export const performerPicture = (performerId: string) => `/static/artists/${performerId}.png`;
export const cityPicture = (city: Pick<CatalogCity, 'id'>) => `/static/cities/${city.id}.png`;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function clock(d: Date): string {
  const h = d.getUTCHours();
  const m = String(d.getUTCMinutes()).padStart(2, '0');
  return `${h % 12 === 0 ? 12 : h % 12}:${m} ${h < 12 ? 'AM' : 'PM'}`;
}

const FACES = ['48213', '50110', '50977', '7731'];

/**
 * What the backend adds to some cards of a listing: who else is going (one event in three) and
 * the price chip over the banner (every paid event among them).
 */
function cardDetails(e: CatalogEvent): Record<string, unknown> {
  const n = Number(e.id);
  if (n % 3 !== 0) return {};
  const faces = FACES.slice(n % 2, (n % 2) + 3).map((id) => `/static/avatars/${id}.png`);
  return {
    card_custom_details: {
      participant_count: `${e.interested} going`,
      top_3_user_avatar: faces,
      cta_text: n % 2 === 0 ? 'Join them' : '',
      chip_text: e.minPrice === 0 ? 'Free entry' : 'Tickets from ',
      chip_icon: '',
      ...(e.minPrice === 0 ? {} : { ticket_price: `${e.minPrice} WMD` }),
    },
  };
}

/** The event card as the backend writes it in every listing. */
export function eventCard(e: CatalogEvent): Record<string, unknown> {
  const start = new Date(e.start * 1000);
  const day = `${WEEKDAYS[start.getUTCDay()]}, ${start.getUTCDate()} ${MONTHS[start.getUTCMonth()]}`;
  const url = `${SITE}/e/${e.id}`;
  const o = e.organizer;
  const distance = haversineKm(Number(e.city.latitude), Number(e.city.longitude), Number(e.venue.latitude), Number(e.venue.longitude));
  const priceLabel = e.minPrice === 0 ? 'Free' : `From ${e.minPrice} WMD`;
  return {
    event_id: e.id,
    app_display_time: `${day}, ${clock(start)}`,
    eventname: { '@cdata': e.title },
    thumb_url: eventPicture(e),
    thumb_url_large: eventPicture(e),
    start_time: String(e.start),
    end_time: String(e.end),
    location: { '@cdata': e.venue.venue },
    venue: {
      street: `${e.venue.venue}, ${e.venue.street}`,
      city: e.city.city,
      state: e.city.region,
      country: e.city.country,
      latitude: e.venue.latitude,
      longitude: e.venue.longitude,
      full_address: `${e.venue.venue}, ${e.venue.street}, ${e.city.city}`,
      venue: e.venue.venue,
    },
    share_url: { '@cdata': url },
    banner_url: eventPicture(e),
    organizer: {
      org_id: o.org_id,
      name: o.name,
      username: o.username,
      is_verified: o.is_verified,
      org_review: { rating: o.rating, count: o.reviews },
      about: o.about,
      thumb_url: organiserPicture(o.org_id),
      followers_count: o.followers_count,
      is_following: '0',
      organizer_url: `${SITE}/o/${o.org_id}`,
      rating: o.rating,
    },
    params: {
      interested_count: String(e.interested),
      has_slots: '0',
      ignore_date: '0',
      has_tickets: e.minPrice === 0 ? '0' : '1',
      min_ticket_price: String(e.minPrice),
      max_ticket_price: String(e.maxPrice),
      ticket_currency: 'WMD',
      text_analysed: '1',
      ...(e.sellingFast
        ? {
            label_type: {
              text: 'Selling fast',
              icon: '',
              img: '',
              app_img: '',
              label: 'selling_fast',
              bg_color: '#FFF1E6',
              text_color: '#B4461C',
            },
          }
        : {}),
    },
    ...cardDetails(e),
    display_price_label: priceLabel,
    start_time_display: clock(start),
    end_time_display: clock(new Date(e.end * 1000)),
    event_url: url,
    ticket_url: `${SITE}/t/${e.id}`,
    buy_ticket: e.minPrice === 0 ? '0' : '1',
    categories: [e.category.slug],
    tags: [...e.category.tags],
    display_time_label: day,
    display_month: MONTHS[start.getUTCMonth()].toUpperCase(),
    display_day: String(start.getUTCDate()),
    status: 'live',
    timezone: 'Europe/Westmark',
    distance: Math.round(distance * 10) / 10,
  };
}

/** A city record as the city calls answer it. */
export function cityRecord(city: CatalogCity, state: LocalState): Record<string, unknown> {
  const count = eventsIn(state, city).length;
  return {
    country: city.country,
    country_id: city.country_id,
    country_code: city.country_code,
    city: city.city,
    latitude: city.latitude,
    longitude: city.longitude,
    region: city.region,
    region_code: city.region_code,
    query: city.query,
    timezone: city.timezone,
    followers: city.followers,
    url: city.url,
    hasEvents: count > 0,
    events: String(count),
  };
}
