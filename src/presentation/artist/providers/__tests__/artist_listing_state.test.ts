import { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { FAILED_REPLIES } from '@local-api/testing';

import { ARTIST_SEARCH_DEBOUNCE_MS, ArtistListingState } from '../artist_listing_state';
import { artistApiPerFile, artistSetup, bodiesTo, loggedEvents, until } from './artist_harness';

const backend = artistApiPerFile();
const SEARCH = 'mobile_apps/v2/search_performer';

// These three stay real because Node's streams and promise callbacks depend on them; faked, the
// backend's replies would not arrive while a test waits.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** On the real clock: polls `done` until it holds (the debounce takes its 750 ms). */
async function untilReal(done: () => boolean): Promise<void> {
  // Needs real timers: on a fake clock neither `Date.now` nor `setTimeout` would advance, and the
  // loop would not end.
  const end = Date.now() + 10_000;
  while (!done() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 10));
  // The loop ends on success or on the deadline, so the condition is asked once more;
  // `String(done)` puts its source text in the message.
  if (!done()) throw new Error(`not within 10 s: ${String(done)}`);
}

const keywords = () => bodiesTo(backend.api, SEARCH).map((b) => b.keyword);
/**
 * The async form lets promise callbacks run between timers, so a request sent by the debounce can
 * get going.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

async function listing(source = 'Home Screen') {
  const setup = await artistSetup();
  const state = new ArtistListingState(setup.container.ref, source);
  // Cleared after the setup, so the counts cover only what the state itself sends.
  backend.api.log.clear();
  return { ...setup, state };
}

/** Lets the debounce fire and the search's reply arrive. */
async function searched(state: ArtistListingState, text: string): Promise<void> {
  const before = bodiesTo(backend.api, SEARCH).length;
  state.onChanged(text);
  await wait(ARTIST_SEARCH_DEBOUNCE_MS);
  // Both halves are needed: `searching` is also false before the request goes out, so the log must
  // first show one more search than before.
  await until(() => bodiesTo(backend.api, SEARCH).length > before && !state.searching);
}

describe('a search that fails', () => {
  it.each(FAILED_REPLIES)('after %s the body is the failure, not "no results", and retry searches the same text', async (_case, rule) => {
    const { state } = await listing();
    // The failure is meant for the first search alone, so that the retry gets the normal reply.
    backend.api.failures.add({ path: SEARCH, times: 1, ...rule });
    await searched(state, 'mira');
    expect([state.body, state.results]).toEqual(['failed', []]);
    state.retry();
    // Checked with no wait in between: a retry shows the skeleton at once and does not go through
    // the debounce.
    expect(state.body).toBe('searching');
    await until(() => !state.searching);
    expect(state.body).toBe('results');
    expect(state.results.map((p) => p.name)).toEqual(['Mira Solen']);
    expect(keywords()).toEqual(['mira', 'mira']);
  });
});

describe('the debounced search', () => {
  it('two letters less than 750 ms apart send one search, for both, 750 ms after the second', async () => {
    const { state } = await listing();
    state.onChanged('d');
    await wait(400);
    state.onChanged('dj');
    // On the fake clock "d" comes at 0 and "dj" at 400, so this stops at 1149. The timer of "d"
    // would have fired at 750; an empty log proves the second letter cancelled it, and the search
    // goes out at 1150.
    await wait(ARTIST_SEARCH_DEBOUNCE_MS - 1);
    expect([keywords(), state.body]).toEqual([[], 'genres']);
    await wait(1);
    await until(() => state.body === 'results');
    expect(keywords()).toEqual(['dj']);
    expect(state.results.length).toBeGreaterThan(0);
    expect(state.results.every((p) => p.name?.startsWith('DJ '))).toBe(true);
  });

  it('a field emptied by deleting shows the genres again and still searches the empty text', async () => {
    const { state } = await listing();
    await searched(state, 'dj');
    await searched(state, '');
    // The empty text is sent and answered, yet its reply does not move the body away from the
    // genres.
    expect([state.body, keywords()]).toEqual(['genres', ['dj', '']]);
  });

  it('the clear button shows the genres at once and drops the search that was waiting', async () => {
    const { state } = await listing();
    await searched(state, 'dj');
    state.onChanged('djs');
    state.onClear();
    expect([state.body, state.results]).toEqual(['genres', []]);
    // Twice the debounce, so a "djs" search that was still waiting would have shown up in the log.
    await wait(ARTIST_SEARCH_DEBOUNCE_MS * 2);
    expect(keywords()).toEqual(['dj']);
  });

  it('after no results the next search shows the skeleton; after results the old ones stay until the reply', async () => {
    const { state } = await listing();
    await searched(state, 'no such artist');
    expect([state.body, state.results]).toEqual(['results', []]);
    // Delays the next two searches, which leaves 200 ms to look at the body while each reply is
    // pending.
    backend.api.failures.add({ path: SEARCH, delayMs: 200, times: 2 });
    state.onChanged('dj');
    await wait(ARTIST_SEARCH_DEBOUNCE_MS);
    expect(state.body).toBe('searching');
    await wait(200);
    await until(() => !state.searching);
    const shown = state.results;
    state.onChanged('soul');
    await wait(ARTIST_SEARCH_DEBOUNCE_MS);
    expect([state.body, state.results]).toEqual(['results', shown]);
    await wait(200);
    // Compared by identity: a reply puts a new array in `results`, so a different reference means
    // the "soul" reply was applied.
    await until(() => state.results !== shown);
    expect(state.results.map((p) => p.subtitle)).toEqual(expect.arrayContaining(['Soul']));
  });
});

describe('replies that come late', () => {
  it('a slow earlier reply never replaces the latest search', async () => {
    // Two requests overlap here on real time: "dj" goes out at about 750 ms and is answered 1,500
    // ms later, at about 2,250. "soul" goes out at about 1,500 and is answered before that.
    jest.useRealTimers();
    const { state, artist } = await listing();
    // The replies themselves are the stand-in's; the spy only tells when each one has come.
    const original = artist.getSearchArtistList.bind(artist);
    // Filled in call order, so `replies[0]` belongs to "dj" and `replies[1]` to "soul", whichever
    // arrives first.
    const replies: Promise<unknown>[] = [];
    jest.spyOn(artist, 'getSearchArtistList').mockImplementation((keyword) => {
      const reply = original(keyword);
      replies.push(reply);
      return reply;
    });
    backend.api.failures.add({ path: SEARCH, delayMs: 1_500, times: 1 });
    state.onChanged('dj');
    await untilReal(() => replies.length === 1);
    state.onChanged('soul');
    await untilReal(() => replies.length === 2);
    await replies[1];
    const latest = state.results;
    expect(latest.length).toBeGreaterThan(0);
    await replies[0];
    expect(keywords()).toEqual(['dj', 'soul']);
    // The same array, not just an equal one: the late "dj" reply must not assign `results` at all.
    expect(state.results).toBe(latest);
    expect(state.results.every((p) => p.subtitle === 'Soul')).toBe(true);
  });

  it('a reply after the screen closed is not applied', async () => {
    const { state } = await listing();
    backend.api.failures.add({ path: SEARCH, delayMs: 200, times: 1 });
    state.onChanged('dj');
    await wait(ARTIST_SEARCH_DEBOUNCE_MS);
    // The request is already out and its reply pending, so this tests the reply being ignored, not
    // the debounce being cancelled.
    state.dispose();
    await wait(300);
    await until(() => backend.api.log.matching(SEARCH).length === 1);
    await wait(50);
    // `searching` stays true because the ignored reply does not touch that flag either.
    expect([state.results, state.searching]).toEqual([[], true]);
  });
});

describe('the two modes', () => {
  // Both rows that give true contain "User Profile Screen", the second in the middle of a longer
  // text, so testing the source for equality would not be enough.
  it.each([
    ['User Profile Screen', true],
    ['Tab: Profile: User Profile Screen Favourites', true],
    ['Home Screen', false],
    ['Tab: For You: Artists you are following', false],
  ])('the source %p opens favourites mode: %p', async (source, favourites) => {
    const { state } = await listing(source);
    expect(state.favouritesMode).toBe(favourites);
  });

  it('favourites mode shows the handed-over performers, sends nothing but the screen record', async () => {
    const setup = await artistSetup();
    // Handed over before the state is built and opened, so the list is already there when `open`
    // runs.
    setup.artist.profileArtists = [new PerformerData({ performerId: '9012', name: 'The Tidal Quartet' })];
    backend.api.log.clear();
    const state = new ArtistListingState(setup.container.ref, 'User Profile Screen');
    state.open();
    await wait(10);
    expect(state.favourites.map((p) => p.name)).toEqual(['The Tidal Quartet']);
    expect(backend.api.log.all()).toEqual([]);
    // `loggedEvents` keeps only `logEvent` calls, so analytics calls made through another method
    // do not count here.
    expect(loggedEvents()).toEqual([]);
  });
});
