/*
 * Runs the artist list and page loads against the local API and checks two things: the request
 * bodies that went out and the value the caller gets back. The return value carries the outcome.
 * Undefined means the request failed, while an empty list or a record without an id means the
 * server answered and found nothing. Failure rules added to the API before a load replace the
 * reply for one path. The page tests also follow the city a query is sent with, and check that the
 * loading flags end on success and failure alike.
 */
import { FAILED_REPLIES } from '@local-api/testing';

import { artistApiPerFile, artistSetup, bodiesTo } from './artist_harness';

/**
 * Shared by all tests here. The exact body lists below hold only while each test starts with an
 * empty request log and no failure rules.
 */
const standIn = artistApiPerFile();
const api = (path: string) => `mobile_apps/v2/${path}`;

describe('performer lists', () => {
  it('the genre lists: all genres, or the one genre of a tab key', async () => {
    const { artist } = await artistSetup();
    const all = await artist.getArtistsList();
    // Other genres may be in the reply and the order is free. A failed load gives undefined, which
    // becomes an empty list here and fails the comparison.
    expect((all ?? []).map((g) => g.key)).toEqual(expect.arrayContaining(['music', 'nightlife', 'comedy']));
    const comedy = await artist.getArtistsList({ tabKey: 'comedy' });
    expect((comedy ?? []).map((g) => [g.key, g.performers?.map((p) => p.name)])).toEqual([['comedy', ['Kofi Brandt', 'Improv Harbour']]]);
    // Asking for all genres sends an empty tab_key instead of leaving the field out.
    expect(bodiesTo(standIn.api, 'get_performer_list').map((b) => b.tab_key)).toEqual(['', 'comedy']);
  });

  it('the search sends the keyword without paging values and gives the matches', async () => {
    const { artist } = await artistSetup();
    const found = await artist.getSearchArtistList('jazz');
    expect((found ?? []).map((p) => p.slug)).toEqual(['the-tidal-quartet']);
    expect(bodiesTo(standIn.api, 'search_performer')).toEqual([{ keyword: 'jazz', limit: '', offset: '' }]);
    // No match is an empty list; undefined is kept for a failed request, as the next test shows.
    expect(await artist.getSearchArtistList('no such artist')).toEqual([]);
  });

  it.each([
    ['no reply', { network: true }],
    ['a server error', { status: 500 }],
    ['a refusal envelope', { status: 200, body: { error: '1', message: 'No' } }],
    ['a page of text', { status: 200, body: '<html></html>' }],
  ])('after %s the genre lists and the search are a failure, and nothing throws', async (_case, rule) => {
    const { artist } = await artistSetup();
    // A rule covers one path, so the same failure is added for all three requests. Two of the
    // cases come with status 200, where the body alone shows the failure.
    for (const path of ['performers/get_performer_list', 'performers/onboarding_performer_list', 'search_performer']) {
      standIn.api.failures.add({ path: api(path), ...rule });
    }
    await expect(artist.getArtistsList()).resolves.toBeUndefined();
    await expect(artist.getOnBoardingPerformerList()).resolves.toBeUndefined();
    await expect(artist.getSearchArtistList('jazz')).resolves.toBeUndefined();
  });
});

describe('the artist page loads', () => {
  const antwerp = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium' });

  it('an unknown performer gives a record without a performer id, and the loading flag ends', async () => {
    const { page } = await artistSetup();
    const found = await page.getPerformerData('mira-solen');
    expect(found?.details?.performerId).toBe('9027');
    const missing = await page.getPerformerData('nobody-at-all');
    expect(missing).toBeDefined();
    // The record itself exists, which tells "not found" from a failed load; details may be absent
    // or may lack the id.
    expect(missing?.details?.performerId).toBeUndefined();
    expect(page.isLoading).toBe(false);
  });

  // The backend answers an unknown slug with its failure envelope at 200: that one stays "not found".
  it.each(FAILED_REPLIES.filter(([name]) => name !== 'the failure envelope'))(
    'after %s the performer load is a failure, not "not found", and the loading flag ends',
    async (_case, rule) => {
      const { page } = await artistSetup();
      standIn.api.failures.add({ path: api('get_performer'), ...rule });
      const heard = jest.fn();
      // Attached before the load starts, because a view that redraws on notifications would
      // otherwise stay on its loading state after a failure.
      page.addListener(heard);
      expect(await page.getPerformerData('mira-solen')).toBeUndefined();
      expect(page.isLoading).toBe(false);
      expect(heard).toHaveBeenCalled();
    },
  );

  it('the nearest shows ask with the stored city, reloaded on every page; without one with an empty query', async () => {
    const { page, local } = await artistSetup();
    await page.getNearestEventByPerformer(true, 'mira-solen');
    await local.configSelectedCity(antwerp);
    await page.getNearestEventByPerformer(true, 'mira-solen');
    const shows = await page.getNearestEventByPerformer(false, 'mira-solen');
    // The first two calls pass true and send an empty query, although Antwerp is already stored by
    // the second. The third passes false and takes up the stored city.
    expect(bodiesTo(standIn.api, 'get_nearest_events_by_performer').map((b) => b.city_query)).toEqual(['', '', 'antwerp-be']);
    expect(shows?.length).toBeGreaterThan(0);
    expect(page.isNearestLoading).toBe(false);
  });

  it('a picked city stays for the on-tour row and is forgotten by the next page that opens', async () => {
    const { page, local } = await artistSetup();
    await local.configSelectedCity(antwerp);
    // Sets up a page whose city was changed to none. The on-tour row then asks with an empty
    // query, although Antwerp is stored.
    page.isCityChanged = true;
    page.artistCity = undefined;
    await page.getArtistOnTour('mira-solen');
    // Passing false reloads the stored city and clears isCityChanged, so the on-tour request after
    // it carries antwerp-be.
    await page.getNearestEventByPerformer(false, 'kofi-brandt');
    await page.getArtistOnTour('kofi-brandt');
    expect(bodiesTo(standIn.api, 'get_performers_on_tour').map((b) => b.city_query)).toEqual(['', 'antwerp-be']);
    expect(page.isCityChanged).toBe(false);
    expect(await local.fetchSelectedCityFromStore()).toBe(antwerp);
  });

  // The first value is JSON cut off in the middle and does not parse; the second parses, but to a
  // string instead of an object.
  it.each(['{"city": "Antw', '"just text"'])('a stored city that does not read (%s) asks without one', async (stored) => {
    const { page, local } = await artistSetup();
    await local.configSelectedCity(stored);
    await expect(page.getNearestEventByPerformer(false, 'mira-solen')).resolves.toBeDefined();
    expect(page.artistCity).toBeUndefined();
    expect(bodiesTo(standIn.api, 'get_nearest_events_by_performer')[0]?.city_query).toBe('');
  });

  type Page = Awaited<ReturnType<typeof artistSetup>>['page'];
  // The shows tell a failure (the server's refusal included) from none; the on-tour row gives none.
  it.each([
    ['get_nearest_events_by_performer', true, undefined, (a: Page) => a.getNearestEventByPerformer(true, 'nobody')],
    ['get_past_events_by_performer', true, undefined, (a: Page) => a.getPastEventByPerformer('nobody')],
    ['get_performers_on_tour', false, [], (a: Page) => a.getArtistOnTour('nobody')],
  ])('%s (the server refuses it: %s): a refusal and a failure give %j', async (path, refuses, failed, load) => {
    const { page } = await artistSetup();
    // Asked first, before the failure rule exists, so this reply is the server's own refusal of an
    // unknown slug. The on-tour row skips this step.
    if (refuses) await expect(load(page)).resolves.toEqual(failed);
    standIn.api.failures.add({ path: api(path), network: true });
    await expect(load(page)).resolves.toEqual(failed);
    expect(page.isNearestLoading).toBe(false);
  });
});
