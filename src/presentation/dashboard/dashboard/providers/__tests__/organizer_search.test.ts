/*
 * Checks that typing in the organiser search is debounced into one request for the last text, and
 * what a failure, a repeat or a closed page does to it. searchSetup builds an OrganizerSearch on a
 * signed-in container and returns type, which plays keystrokes on the fake clock, and settled,
 * which lets the debounce run out and waits for the loader to clear. The results and the last
 * keyword live in org, the loading flag in search. The final table tests organizerSearchView
 * alone.
 */
import { Organizer } from '@/domain/models/response_models/organizer_venue';
import { MARA, bodiesTo, organizerApiPerFile, organizerSetup, until } from '@/presentation/organizer/providers/__tests__/organizer_harness';
import { discoveryProvider } from '@/qb_providers';
import { settle } from '@/services/network/__tests__/support/feature_setup';

import { ORGANIZER_SEARCH_DEBOUNCE_MS, OrganizerSearch, organizerSearchView } from '../organizer_search';

const server = organizerApiPerFile();
const SEARCH = 'organizer/search_organizer_profiles';

const terms = () => bodiesTo(server.api, SEARCH).map((body) => body.term);

async function searchSetup() {
  // Fake clocks that leave the event loop's own turns real, so loopback requests still complete.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { container, org } = await organizerSetup({ user: MARA });
  container.read(discoveryProvider);
  const search = new OrganizerSearch(container.ref);
  /** Types `texts` one after the other, `gap` ms apart. */
  const type = (texts: readonly string[], gap: number) => {
    for (const text of texts) {
      search.onQuery(text);
      // The gap also passes after the last text, so it has to stay below the debounce in tests
      // that expect nothing to have been sent yet.
      jest.advanceTimersByTime(gap);
    }
  };
  const settled = async () => {
    // The clock fires the pending search; the reply itself arrives in real event loop turns.
    // Loading turns false after a failure too, so this also ends for failing replies.
    jest.advanceTimersByTime(ORGANIZER_SEARCH_DEBOUNCE_MS);
    await until(() => !search.loading);
  };
  return { container, org, search, type, settled };
}

afterEach(() => {
  jest.useRealTimers();
});

describe('the organiser search', () => {
  it('fast typing sends one search, for the last text', async () => {
    const { org, search, type, settled } = await searchSetup();
    type(['l', 'la', 'lan', 'lantern'], 100);
    // The loader is on from the first keystrokes, before a request exists.
    expect(search.loading).toBe(true);
    expect(terms()).toEqual([]);
    await settled();
    expect(terms()).toEqual(['lantern']);
    expect(org.previousKeyword).toBe('lantern');
    expect(org.searchedOrganizers.map((o) => o.name)).toEqual(['Lantern Live']);
  });

  it('retyping the last keyword sends none, and drops the search of the text typed on the way', async () => {
    const { search, type, settled } = await searchSetup();
    type(['lantern'], 0);
    await settled();
    // 'lanter' starts a wait, then 'lantern' equals the keyword of the shown results, which
    // cancels that wait and turns the loader off at once.
    type(['lanter', 'lantern'], 100);
    expect(search.loading).toBe(false);
    jest.advanceTimersByTime(ORGANIZER_SEARCH_DEBOUNCE_MS * 2);
    // Turns enough for a search, had one been sent, to reach the stand-in.
    await settle(3000);
    expect(terms()).toEqual(['lantern']);
  });

  it('a search that matches nobody stores the empty list', async () => {
    const { org, type, settled } = await searchSetup();
    type(['lantern'], 0);
    await settled();
    type(['zzzz'], 0);
    await settled();
    expect(org.searchedOrganizers).toEqual([]);
    expect(organizerSearchView(org.searchedOrganizers, false)).toBe('empty');
  });

  it.each([
    ['a failure status', { status: 500 }],
    ['the failure envelope', { status: 200, body: { error: '1', message: 'Something went wrong', data: null } }],
    ['a dropped connection', { network: true }],
  ])('%s clears the loader and leaves the earlier results; the same text searches again', async (_case, rule) => {
    const { org, search, type, settled } = await searchSetup();
    type(['lantern'], 0);
    await settled();
    // The rule is used up by the first 'rope', so the same text asked again gets the normal
    // answer.
    server.api.failures.add({ path: SEARCH, times: 1, ...rule });
    type(['rope'], 0);
    await settled();
    expect(search.loading).toBe(false);
    expect(org.searchedOrganizers.map((o) => o.name)).toEqual(['Lantern Live']);
    expect(organizerSearchView(org.searchedOrganizers, search.loading)).toBe('list');
    // The failed text is not taken for the shown results' keyword: typed again, it is asked again.
    expect(org.previousKeyword).toBe('lantern');
    type(['rop', 'rope'], 50);
    await settled();
    expect(terms()).toEqual(['lantern', 'rope', 'rope']);
    expect(org.searchedOrganizers.map((o) => o.name)).toEqual(['Ropeworks Collective']);
  });

  it('closing the search page drops a search that has not gone out', async () => {
    const { search, type } = await searchSetup();
    type(['lantern'], 100);
    // Only 100 ms have passed since the keystroke, so the search is still waiting when the page
    // closes.
    search.dispose();
    jest.advanceTimersByTime(ORGANIZER_SEARCH_DEBOUNCE_MS * 2);
    await settle(3000);
    expect(terms()).toEqual([]);
  });
});

describe('what the results show', () => {
  // The stored count is looked at first: with nothing stored the view is 'empty' even while
  // loading, and the loader shows only over existing results.
  it.each<[string, number, boolean, string]>([
    ['nothing stored, while searching', 0, true, 'empty'],
    ['nothing stored', 0, false, 'empty'],
    ['results stored, while searching', 2, true, 'loading'],
    ['results stored', 2, false, 'list'],
  ])('%s', (_case, count, loading, view) => {
    const stored = Array.from({ length: count }, (_, i) => new Organizer({ orgId: String(i) }));
    expect(organizerSearchView(stored, loading)).toBe(view);
  });
});
