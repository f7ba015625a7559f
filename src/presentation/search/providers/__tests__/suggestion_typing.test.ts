/*
 * Checks how typed text turns into suggestion requests and into the state of the box. Each
 * keystroke goes to typed, which waits for 650 ms of quiet before it asks the search state, and
 * boxState then compares the stored reply with the text in the field. The clock is advanced by
 * hand, while replies are awaited with until or settle.
 */
import { SuggestionTyping } from '../suggestion_typing';
import { SUGGEST, searchApiPerFile, searchSetup, sentTo, settle, until, useShellClock } from './search_support';

const backend = searchApiPerFile();
const sent = () => sentTo(backend.api, SUGGEST).map((b) => b.query);

beforeEach(() => useShellClock());
afterEach(() => jest.useRealTimers());

async function typing() {
  const { search } = await searchSetup();
  return { search, typing: new SuggestionTyping(search) };
}

/** Types `text` letter by letter, `gap` ms apart. */
function typeOut(t: SuggestionTyping, text: string, gap: number, from = 1): void {
  // Types the prefixes of the text from length `from` on, so a start of 2 with "mu" sends only the
  // second keystroke.
  for (let n = from; n <= text.length; n++) {
    t.typed(text.slice(0, n));
    jest.advanceTimersByTime(gap);
  }
}

describe('typing ahead', () => {
  it('sends one request for three letters typed within 650 ms, 650 ms after the last', async () => {
    const { typing: t } = await typing();
    typeOut(t, 'jaz', 300);
    // 300 ms after the third letter: nothing yet.
    expect(sent()).toEqual([]);
    expect(t.isFetching).toBe(true);
    // 300 + 349 makes 649 ms since the last letter, one short of the limit; the next single
    // millisecond sends the request. The first letter is by then over a second old, so each letter
    // must have restarted the wait.
    jest.advanceTimersByTime(349);
    expect(sent()).toEqual([]);
    jest.advanceTimersByTime(1);
    await until(() => !t.isFetching);
    expect(sent()).toEqual(['jaz']);
    expect(t.boxState('jaz')).toBe('suggestions');
  });

  it('sends one request per pause of 650 ms', async () => {
    const { typing: t } = await typing();
    typeOut(t, 'm', 700);
    await until(() => !t.isFetching);
    typeOut(t, 'mu', 700, 2);
    await until(() => !t.isFetching);
    expect(sent()).toEqual(['m', 'mu']);
  });

  it('typing back to the fetched keyword drops the pending timer and shows the stored reply', async () => {
    const { search, typing: t } = await typing();
    t.typed('mus');
    jest.advanceTimersByTime(650);
    await until(() => !t.isFetching);
    t.typed('musi');
    expect(t.boxState('musi')).toBe('loading');
    // Going back to "mus" matches the keyword already answered, so the box leaves its loading
    // state without a new request.
    t.typed('mus');
    expect([t.isFetching, t.boxState('mus')]).toEqual([false, 'suggestions']);
    jest.advanceTimersByTime(5000);
    // Gives a request that was wrongly sent time to show up before the count is taken.
    await settle(200);
    expect(sent()).toEqual(['mus']);
    expect(search.previousKeyword).toBe('mus');
  });

  it('an emptied field shows the recent searches and asks nothing', async () => {
    const { typing: t } = await typing();
    t.typed('r');
    t.typed('');
    jest.advanceTimersByTime(5000);
    expect([sent(), t.isFetching, t.boxState('')]).toEqual([[], false, 'recent']);
  });

  it('shows no rows for a reply that answers another text, and none from a dropped request', async () => {
    const { typing: t } = await typing();
    t.typed('rock');
    jest.advanceTimersByTime(650);
    await until(() => !t.isFetching);
    // "rocks" was never typed; the stored reply belongs to "rock", and sharing its beginning is
    // not enough to show its rows.
    expect(t.boxState('rocks')).toBe('nothing');
    backend.api.failures.add({ path: SUGGEST, network: true, times: 1 });
    t.typed('roc');
    jest.advanceTimersByTime(650);
    await until(() => !t.isFetching && sent().length === 2);
    expect(t.boxState('roc')).toBe('nothing');
  });

  it('stays loading while a newer timer is pending behind an answered request', async () => {
    const { typing: t } = await typing();
    t.typed('a');
    jest.advanceTimersByTime(650);
    // Typed right after the request for "a" became due, so a new wait is running when that answer
    // arrives.
    t.typed('ab');
    await until(() => sent().length === 1);
    await settle();
    // The answer to "a" must not end the loading state, because the wait for "ab" has not run out.
    expect(t.isFetching).toBe(true);
    jest.advanceTimersByTime(650);
    await until(() => !t.isFetching);
    expect(sent()).toEqual(['a', 'ab']);
  });

  it('a closed box cancels its timer', async () => {
    const { typing: t } = await typing();
    t.typed('jazz');
    t.dispose();
    // Far beyond the 650 ms, so a timer that survived dispose would have fired by now.
    jest.advanceTimersByTime(5000);
    expect(sent()).toEqual([]);
  });
});
