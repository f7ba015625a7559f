/*
 * Covers what a user sets off on the artist page: sharing the profile, opening a social link and
 * picking a city. Shares and launches land in module-level arrays that the tests read back, and
 * actions that return nothing to wait for are followed by settle. The city tests compare the
 * page's shows with those the server gives for the same city. They also record what the page would
 * draw at each notification, because the order of storing and notifying decides what the user sees
 * last.
 */
import type { ArtistEvent } from '@/domain/models/response_models/artist/get_performer_response';
import { CityObject } from '@/domain/models/response_models/city_response';
import { discoveryProvider, navProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { standInShares } from '@/services/platform/share_sheet/stand_in';
import { standInLaunches } from '@/services/platform/url_launcher/stand_in';
import type { Container } from '@/utils/state/providers';

import { ArtistPage } from '../artist_page';
import { MARA, artistApiPerFile, artistSetup, bodiesTo, loggedEvents, settle } from './artist_harness';

const standIn = artistApiPerFile();
/**
 * Shares of another kind count as empty text, so one search covers everything shared in the test.
 */
const sharedText = () => standInShares.map((s) => (s.kind === 'text' ? s.text : '')).join('\n');

beforeEach(() => {
  // Emptied in place: the arrays are imported bindings that cannot be reassigned here, and entries
  // from an earlier test would otherwise be read again.
  standInShares.length = 0;
  standInLaunches.length = 0;
});

describe('sharing a performer profile', () => {
  // Mara's user id 48213 is "u1179" in base 36.
  it.each([
    ['signed out: the bare link', null, 'https://quobly.test/performer/mira-solen', 'https://quobly.test/performer/mira-solen'],
    [
      'signed in: the link gains "aff"',
      MARA,
      'https://quobly.test/performer/mira-solen',
      'https://quobly.test/performer/mira-solen?aff=u1179',
    ],
    [
      'signed in, a link with a query: "&aff"',
      MARA,
      'https://quobly.test/performer/mira-solen?ref=x',
      'https://quobly.test/performer/mira-solen?ref=x&aff=u1179',
    ],
  ])('%s', async (_, user, url, shared) => {
    // The digits check out as 1·46656 + 1·1296 + 7·36 + 9 = 48213, and the "u" stands in front of
    // them. The code joins with "?" when the link has no query yet and with "&" when it has one.
    const { artist } = await artistSetup({ user });
    artist.onShareArtistProfile('9027', 'Mira Solen', url);
    // The share call is not awaited, so its work needs time to finish before the array is read.
    await settle();
    expect(sharedText()).toContain(shared);
    expect(sharedText()).toContain('Mira Solen');
    expect(loggedEvents().map((e) => e.name)).toContain('artist_share');
  });
});

describe('opening a social link', () => {
  it('logs the label as the source and hands a web link to the launcher', async () => {
    const { artist } = await artistSetup();
    artist.openSocialMediaUrl('instagram', 'https://instagram.test/mirasolen');
    await settle();
    expect(standInLaunches.map((l) => l.url)).toEqual(['https://instagram.test/mirasolen']);
    expect(loggedEvents()).toContainEqual({ name: 'artist_socials', source: 'instagram' });
  });

  // Two schemes that are not web links, and a text that is no link at all.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;end', 'not a link'])('never launches %s', async (url) => {
    const { artist } = await artistSetup();
    artist.openSocialMediaUrl('personalWebsite', url);
    await settle();
    // An empty array proves something only after settle, since a launch could still be on its way.
    expect(standInLaunches).toEqual([]);
  });
});

describe('a city picked on the artist page', () => {
  // A function, so that each use gets a city object of its own.
  const ghent = () => CityObject.fromJson({ city: 'Ghent', query: 'ghent-be', country: 'Belgium' });
  const stored = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium' });
  const eventIds = (shows: readonly ArtistEvent[] | undefined) => (shows ?? []).map((show) => show.eventId);
  /** The shows the server gives the performer for a city, straight from local-api. */
  const serverShows = async (container: Container, city: string, slug: string) =>
    eventIds((await container.read(discoveryProvider).getNearestEventByPerformer(city, slug)).data ?? []);
  /** What the nearest-shows section draws, read on every notification as the view reads it. */
  const drawn = (page: ArtistPage) => (page.isNearestLoading ? 'loading' : eventIds(page.isCityChanged ? page.nearestEvents : []));

  it('asks for the nearest shows with it, keeps them, and leaves the app city alone', async () => {
    const { page, local, container } = await artistSetup();
    await local.configSelectedCity(stored);
    const picked = ghent();
    await page.onCityPicked(picked, 'mira-solen');
    expect(page.isCityChanged).toBe(true);
    expect(page.artistCity?.query).toBe('ghent-be');
    // The page keeps its own city object, so a later change to the picked one cannot reach it.
    expect(page.artistCity).not.toBe(picked);
    // Checked before serverShows runs, because that helper sends a request of its own.
    expect(bodiesTo(standIn.api, 'get_nearest_events_by_performer').map((b) => b.city_query)).toEqual(['ghent-be']);
    const expected = await serverShows(container, 'ghent-be', 'mira-solen');
    // Guards the next comparison, which two empty lists would also pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(eventIds(page.nearestEvents)).toEqual(expected);
    // The pick belongs to this page; the stored app city is still the same string, Antwerp.
    expect(await local.fetchSelectedCityFromStore()).toBe(stored);
    expect(loggedEvents().map((e) => e.name)).toContain('city_changed_artist_screen');
  });

  it("the page hears of the picked city's shows only once they are stored: the last thing it draws is those shows", async () => {
    const { page, local, container } = await artistSetup();
    await local.configSelectedCity(stored);
    const heard: (string | (string | undefined)[])[] = [];
    // Every notification adds one entry, either "loading" or the event ids drawn at that moment,
    // so the list keeps the order of states.
    page.addListener(() => heard.push(drawn(page)));
    await page.onCityPicked(ghent(), 'mira-solen');
    const expected = await serverShows(container, 'ghent-be', 'mira-solen');
    // If the page notified before storing the shows and not again after, the last entry would not
    // be the picked city's shows.
    expect(heard.at(-1)).toEqual(expected);
    // No notification ever showed the section empty while the shows were on their way.
    expect(heard.filter((state) => Array.isArray(state) && state.length === 0)).toEqual([]);
  });

  it('artist A, then artist B with a city picked, then back: A still shows its own city and shows', async () => {
    const { page: pageA, local, container } = await artistSetup();
    await local.configSelectedCity(stored);
    // Attached to the shared navigator instance, which outlives this test; that is why the finally
    // block detaches it even when an expectation fails.
    const navigator = HeadlessNavigator.attach(Navigate.instance);
    const nav = container.read(navProvider);
    try {
      void nav.navigateTo(Routes.artistScreen, { args: ['mira-solen', 'test'] });
      const ownShows = await pageA.getNearestEventByPerformer(false, 'mira-solen');
      // A "fans also follow" tap opens the other artist's page, with its own state.
      void nav.navigateTo(Routes.artistScreen, { args: ['kofi-brandt', 'Artist Screen'] });
      // Built from the same container as page A, so the two share services and the stored city but
      // not the fields of the page object.
      const pageB = new ArtistPage(container.ref);
      await pageB.getNearestEventByPerformer(false, 'kofi-brandt');
      const sheet = nav.showModalBottomSheet(() => null);
      await pageB.onCityPicked(ghent(), 'kofi-brandt');
      // The sheet is opened before the pick and awaited after it, so the test goes on only once
      // its promise has settled.
      await sheet;
      expect(pageB.artistCity?.city).toBe('Ghent');
      expect(eventIds(pageB.nearestEvents)).toEqual(await serverShows(container, 'ghent-be', 'kofi-brandt'));

      navigator.back();
      // One artist route is left after going back, which is page A's.
      expect(navigator.stack.filter((name) => name === Routes.artistScreen)).toHaveLength(1);
      expect(pageA.artistCity?.city).toBe('Antwerp');
      expect(pageA.isCityChanged).toBe(false);
      // Empty because A's isCityChanged is still false. A's own shows are the ones its load
      // returned, compared with the server's Antwerp list next.
      expect(drawn(pageA)).toEqual([]);
      expect(eventIds(ownShows)).toEqual(await serverShows(container, 'antwerp-be', 'mira-solen'));
    } finally {
      navigator.detach();
    }
  });
});
