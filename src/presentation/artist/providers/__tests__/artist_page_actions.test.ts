import { CityObject } from '@/domain/models/response_models/city_response';
import { standInShares } from '@/services/platform/share_sheet/stand_in';
import { standInLaunches } from '@/services/platform/url_launcher/stand_in';

import { MARA, artistApiPerFile, artistSetup, bodiesTo, loggedEvents, settle } from './artist_harness';

const standIn = artistApiPerFile();
const sharedText = () => standInShares.map((s) => (s.kind === 'text' ? s.text : '')).join('\n');

beforeEach(() => {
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
    const { artist } = await artistSetup({ user });
    artist.onShareArtistProfile('9027', 'Mira Solen', url);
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

  it.each(['javascript:alert(1)', 'intent://scan/#Intent;end', 'not a link'])('never launches %s', async (url) => {
    const { artist } = await artistSetup();
    artist.openSocialMediaUrl('personalWebsite', url);
    await settle();
    expect(standInLaunches).toEqual([]);
  });
});

describe('a city picked on the artist page', () => {
  it('asks for the nearest shows with it, keeps them, and leaves the app city alone', async () => {
    const { artist, local } = await artistSetup();
    const stored = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium' });
    await local.configSelectedCity(stored);
    const ghent = CityObject.fromJson({ city: 'Ghent', query: 'ghent-be', country: 'Belgium' });
    await artist.onCityPicked(ghent, 'mira-solen');
    expect(artist.isCityChanged).toBe(true);
    expect(artist.artistCity?.query).toBe('ghent-be');
    expect(artist.artistCity).not.toBe(ghent);
    expect(bodiesTo(standIn.api, 'get_nearest_events_by_performer').map((b) => b.city_query)).toEqual(['ghent-be']);
    expect(Array.isArray(artist.nearestEvents)).toBe(true);
    expect(await local.fetchSelectedCityFromStore()).toBe(stored);
    expect(loggedEvents().map((e) => e.name)).toContain('city_changed_artist_screen');
  });
});
