import { json } from '../envelope';
import type { LocalState } from '../state';
import type { ApiHandler, RouteTable } from '../types';
import { allEvents, catalog, categoryPicture, findCity, performerPicture, type CatalogEvent, type CatalogPerformer } from './city_events';
import { profileOf } from './people';
import { field, isSignedIn, kept, textField, viewerOf } from './request_fields';

/*
 * Artists: the lists by genre, one artist's page with upcoming, nearest and past events, the
 * artists on tour near a city, the search and the followed artists. A follow shows in every
 * later list and page.
 */

const SITE = 'https://quobly.example.com';
const DAY = 86_400;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/*
 * Touring performers beside the catalogue's own: they play no generated event, and fill two
 * genres to the sizes the home row's ten places are about (nine in music, 25 in nightlife).
 */
const TOURING_FIRST = ['Ada', 'Bram', 'Cleo', 'Dries', 'Elin', 'Femke', 'Gus', 'Hale', 'Ines', 'Joost', 'Kaia', 'Lieve', 'Milo'];
const TOURING_LAST = ['Varga', 'Okoro', 'Lindqvist', 'Moreau', 'Tanaka', 'Reyes', 'Novak', 'Brenner', 'Quist', 'Adeyemi'];
const TOURING_STYLES: Record<string, string[]> = { music: ['Folk', 'Soul', 'Blues'], nightlife: ['Techno', 'Disco', 'Garage', 'Electro'] };
const TOURING_COUNTS: [string, number][] = [
  ['music', 6],
  ['nightlife', 23],
];

function touringPerformers(): CatalogPerformer[] {
  const list: CatalogPerformer[] = [];
  for (const [category, count] of TOURING_COUNTS) {
    for (let k = 0; k < count; k++) {
      const n = list.length;
      const name = `${TOURING_FIRST[n % TOURING_FIRST.length]} ${TOURING_LAST[(n * 3) % TOURING_LAST.length]}`;
      const styles = TOURING_STYLES[category];
      list.push({
        performer_id: String(9600 + n),
        name: category === 'nightlife' ? `DJ ${name}` : name,
        subtitle: styles[k % styles.length],
        slug: `${name.toLowerCase().replaceAll(' ', '-')}-${9600 + n}`,
        category,
      });
    }
  }
  return list;
}

const TOURING = touringPerformers();

/** Touring performers wear the catalogue's portraits in turn; the others their own. */
function avatarOf(state: LocalState, p: CatalogPerformer): string {
  const at = TOURING.indexOf(p);
  if (at < 0) return performerPicture(p.performer_id);
  const own = catalog(state).performers;
  return performerPicture(own[at % own.length].performer_id);
}

/** The catalogue's performers first (the order the followed start and the events rely on), then the touring ones. */
function performers(state: LocalState): CatalogPerformer[] {
  return [...catalog(state).performers, ...TOURING];
}

/** The artists a signed-in account follows; the first two of the catalogue to start with. */
function followedArtists(state: LocalState, viewer: string): Set<string> {
  return kept(state, `artists.followed:${viewer}`, () =>
    isSignedIn(viewer)
      ? new Set(
          performers(state)
            .slice(0, 2)
            .map((p) => p.performer_id),
        )
      : new Set<string>(),
  );
}

function baseFollowers(p: CatalogPerformer): number {
  return 300 + ((Number(p.performer_id) * 37) % 2700);
}

function followersText(n: number): string {
  return n >= 1000 ? `${(n / 1000).toFixed(1).replace(/\.0$/, '')}K followers` : `${n} followers`;
}

function followerCount(state: LocalState, viewer: string, p: CatalogPerformer): number {
  return baseFollowers(p) + (followedArtists(state, viewer).has(p.performer_id) ? 1 : 0);
}

/** One artist card of the lists, the search and the on-tour row. */
function card(state: LocalState, viewer: string, p: CatalogPerformer, subtitle = p.subtitle): Record<string, unknown> {
  return {
    performer_id: p.performer_id,
    name: p.name,
    subtitle,
    slug: p.slug,
    avatar: avatarOf(state, p),
    is_following: followedArtists(state, viewer).has(p.performer_id),
  };
}

function eventsOf(state: LocalState, p: CatalogPerformer): CatalogEvent[] {
  return allEvents(state).filter((e) => e.performer?.slug === p.slug);
}

function eventLine(e: CatalogEvent): Record<string, unknown> {
  const start = new Date(e.start * 1000);
  return {
    name: e.title,
    day: String(start.getUTCDate()).padStart(2, '0'),
    month: MONTHS[start.getUTCMonth()],
    location: `${e.venue.venue}, ${e.city.city}`,
    event_id: e.id,
  };
}

/** The artists by genre; a known "tab_key" keeps only that genre. */
function genres(state: LocalState, viewer: string, tabKey: string): Record<string, unknown>[] {
  const all = performers(state);
  const categories = catalog(state).categories.filter((c) => all.some((p) => p.category === c.slug));
  const shown = categories.some((c) => c.slug === tabKey) ? categories.filter((c) => c.slug === tabKey) : categories;
  return shown.map((c) => ({
    title: c.name,
    key: c.slug,
    performers: all.filter((p) => p.category === c.slug).map((p) => card(state, viewer, p, followersText(followerCount(state, viewer, p)))),
  }));
}

const performerList: ApiHandler = (req) =>
  json({ error: 0, message: '', data: genres(req.state, viewerOf(req), textField(req, 'tab_key')) });

/** How many performers the onboarding choice's first genre holds. */
const POPULAR_COUNT = 6;

/**
 * The onboarding choice: the most followed performers of every genre first, under "Popular",
 * then each genre; so a performer is listed twice, as the backend's own choice does.
 */
const onboardingList: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  // The catalogue's performers only: the onboarding choice stays what it was before the touring ones.
  const popular = [...catalog(req.state).performers]
    .sort((a, b) => baseFollowers(b) - baseFollowers(a))
    .slice(0, POPULAR_COUNT)
    .map((p) => card(req.state, viewer, p, followersText(followerCount(req.state, viewer, p))));
  return json({
    error: 0,
    message: '',
    data: [{ title: 'Popular', key: 'popular', performers: popular }, ...genres(req.state, viewer, '')],
  });
};

function bySlug(state: LocalState, slug: string): CatalogPerformer | undefined {
  return performers(state).find((p) => p.slug === slug);
}

const notFound = () => json({ error: '1', message: 'Artist not found', data: null });

const getPerformer: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  const p = bySlug(req.state, textField(req, 'slug'));
  if (!p) return notFound();
  const followers = followerCount(req.state, viewer, p);
  return json({
    error: '0',
    message: '',
    data: {
      details: {
        performer_id: p.performer_id,
        name: p.name,
        slug: p.slug,
        avatar: avatarOf(req.state, p),
        about: `${p.name} plays ${p.subtitle.toLowerCase()} sets across the coast.`,
        genre: p.subtitle,
        performer_url: `${SITE}/a/${p.slug}`,
        followers_count: followers,
        display_followers_text: followersText(followers),
        is_following: followedArtists(req.state, viewer).has(p.performer_id),
        // Seven show photos: the grid's third tile stands for the four it does not show.
        gallery: Array.from({ length: 7 }, (_, n) => ({ url: categoryPicture(p.category, n), height: 720, width: 1280, type: 'image' })),
      },
      socials: {
        personal_website: `${SITE}/a/${p.slug}`,
        instagram: `https://www.instagram.com/${p.slug}`,
        youtube: `https://www.youtube.com/@${p.slug}`,
        facebook: '',
        twitter: '',
        spotify: '',
      },
      upcoming_events: eventsOf(req.state, p).slice(0, 5).map(eventLine),
      similar_performers: performers(req.state)
        .filter((o) => o.category === p.category && o.slug !== p.slug)
        .map((o) => card(req.state, viewer, o)),
      // Two clips and one link that names no video.
      vibe_check: [
        { url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' },
        { url: 'https://youtu.be/M7lc1UVf-VE' },
        { url: categoryPicture(p.category, 2) },
      ],
    },
  });
};

/** The artist's next events, those in the asked city first. */
const nearestEvents: ApiHandler = (req) => {
  const p = bySlug(req.state, textField(req, 'slug'));
  if (!p) return notFound();
  const city = findCity(req.state, textField(req, 'city_query'));
  const events = eventsOf(req.state, p);
  const near = [...events.filter((e) => e.city.query === city?.query), ...events.filter((e) => e.city.query !== city?.query)];
  return json({ error: '0', message: '', data: near.slice(0, 5).map(eventLine) });
};

/** Past events: the same programme a season earlier, newest first. */
const pastEvents: ApiHandler = (req) => {
  const p = bySlug(req.state, textField(req, 'slug'));
  if (!p) return notFound();
  const past = eventsOf(req.state, p)
    .slice(0, 4)
    .map((e, k) => ({ ...e, id: String(Number(e.id) - 1_000_000), start: e.start - (150 + k * 20) * DAY }));
  return json({ error: '0', message: '', data: past.map(eventLine) });
};

/** Other artists with events in the city, with the date they play. */
const onTour: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  const city = findCity(req.state, textField(req, 'city_query'));
  const slug = textField(req, 'slug');
  const data = performers(req.state)
    .filter((p) => p.slug !== slug)
    .map((p) => ({ p, next: eventsOf(req.state, p).find((e) => !city || e.city.query === city.query) }))
    .filter(({ next }) => next !== undefined)
    .map(({ p, next }) => {
      const start = new Date((next?.start ?? 0) * 1000);
      return card(req.state, viewer, p, `Playing ${start.getUTCDate()} ${MONTHS[start.getUTCMonth()]}`);
    });
  return json({ error: 0, message: '', data });
};

const search: ApiHandler = (req) => {
  const keyword = textField(req, 'keyword').trim().toLowerCase();
  const found = performers(req.state).filter(
    (p) => keyword !== '' && (p.name.toLowerCase().includes(keyword) || p.subtitle.toLowerCase().includes(keyword)),
  );
  return json({ error: 0, count: found.length, message: '', data: found.map((p) => card(req.state, viewerOf(req), p)) });
};

/** The asker's followed artists, or another user's (the artists of their kind of events). */
const interestedPerformers: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  if (!isSignedIn(viewer)) return json({ error: 1, message: 'Please sign in', data: [] });
  const userId = textField(req, 'user_id');
  const own = userId === '' || userId === profileOf(req.state, viewer).user_id;
  const all = performers(req.state);
  const chosen = own
    ? all.filter((p) => followedArtists(req.state, viewer).has(p.performer_id))
    : all.filter((_, k) => (Number(userId) + k) % 3 === 0);
  return json({ error: 0, message: '', data: chosen.map((p) => card(req.state, viewer, p)) });
};

function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => String(v)) : [];
}

const followUnfollow: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  if (!isSignedIn(viewer)) return json({ error: 1, message: 'Please sign in to follow artists', data: false });
  const known = new Set(performers(req.state).map((p) => p.performer_id));
  const follow = idList(field(req, 'follow_performer_ids')).filter((id) => known.has(id));
  const unfollow = idList(field(req, 'unfollow_performer_ids'));
  const mine = followedArtists(req.state, viewer);
  for (const id of follow) mine.add(id);
  for (const id of unfollow) mine.delete(id);
  return json({ error: 0, message: 'Preferences updated', data: true });
};

export const artistRoutes: RouteTable = {
  'mobile_apps/v2/performers/get_performer_list': performerList,
  'mobile_apps/v2/performers/onboarding_performer_list': onboardingList,
  'mobile_apps/v2/get_performer': getPerformer,
  'mobile_apps/v2/get_nearest_events_by_performer': nearestEvents,
  'mobile_apps/v2/get_past_events_by_performer': pastEvents,
  'mobile_apps/v2/get_performers_on_tour': onTour,
  'mobile_apps/v2/search_performer': search,
  'mobile_apps/v2/users/user_interested_performers': interestedPerformers,
  'mobile_apps/v2/performer/follow_unfollow_performer': followUnfollow,
};
