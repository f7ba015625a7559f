import { standInToasts } from '@/services/platform/toast/stand_in';
import { FeedTexts } from '@/utils/constants/texts';

import { isShowScrollToTopBtn } from '../feed_state';
import { FEED_PATH, RecordingList, addNewer, feedApiPerFile, feedRequests, feedSetup, until } from './feed_harness';

const backend = feedApiPerFile();
/**
 * Comes to 318.5, the row height the scroll jumps below are worked out with.
 */
const ROW = 245 * (390 / 300);

const ids = (feed: readonly { id?: string }[]) => feed.map((entry) => entry.id);

/** A reply of the feed endpoint holding `entries` (ids, with or without an event). */
function feedReply(entries: { id: string; eventId?: string }[]) {
  // An entry given without `eventId` gets an empty `event_id` and an empty event, which is the
  // shape the feed drops on intake.
  return {
    error: 'false',
    message: 'success',
    data: {
      feed: entries.map(({ id, eventId }) => ({
        id,
        event_id: eventId ?? '',
        has_seen: '0',
        data: { event: eventId === undefined ? {} : { event_id: eventId, event_name: `Event ${eventId}` }, relations: [] },
      })),
    },
  };
}

async function loadedFeed() {
  const setup = await feedSetup();
  await setup.feed.fetchFirstFeed();
  await until(() => setup.feed.currentFeed.length > 0);
  // Clears the first page's own request, so tests count only what they cause themselves.
  backend.api.log.clear();
  return setup;
}

function attachList(feed: Awaited<ReturnType<typeof feedSetup>>['feed'], offset = 100) {
  const list = new RecordingList();
  feed.scrollController.attach(list);
  feed.scrollController.rowHeight = ROW;
  // Reports a position far from the end of the content, so attaching the list does not by itself
  // ask for an older page.
  feed.scrollController.report({ offset, contentLength: 10_000, viewportLength: 800 });
  return list;
}

describe('first page', () => {
  it('lists the entries in server order and asks nothing more', async () => {
    const { feed } = await feedSetup();
    // A new feed counts as loading before its first request, so an empty list is not yet taken for
    // an empty result.
    expect(feed.fetchingFeed).toBe(true);
    await feed.fetchFirstFeed();
    expect(ids(feed.currentFeed).slice(0, 3)).toEqual(['fy-2000', 'fy-1999', 'fy-1998']);
    expect(feed.currentFeed).toHaveLength(10);
    expect(feed.fetchingFeed).toBe(false);
    expect(feedRequests(backend.api)).toEqual([{ direction: 'older', last: 0 }]);
  });

  it.each([
    ['fails', { network: true }],
    ['is empty', { status: 200, body: feedReply([]) }],
  ])('that %s is followed by the newer page from 0, whose entries become the list', async (_case, rule) => {
    // The rule is used up by the first request, so the fallback request gets the seeded entries.
    backend.api.failures.add({ path: FEED_PATH, times: 1, ...rule });
    const { feed } = await feedSetup();
    await feed.fetchFirstFeed();
    await until(() => feed.currentFeed.length > 0);
    expect(feedRequests(backend.api)).toEqual([
      { direction: 'older', last: 0 },
      { direction: 'newer', last: 0 },
    ]);
    expect(ids(feed.currentFeed)[0]).toBe('fy-2000');
    expect(feed.fetchingFeed).toBe(false);
  });

  it('failing twice leaves an empty list that is not loading', async () => {
    backend.api.failures.add({ path: FEED_PATH, times: 2, network: true });
    const { feed } = await feedSetup();
    await feed.fetchFirstFeed();
    // Waits for the fallback request as well as the flag, so the empty list is checked after both
    // attempts have failed.
    await until(() => feedRequests(backend.api).length === 2 && !feed.fetchingFeed);
    expect(feed.currentFeed).toEqual([]);
  });

  it('drops entries without an event id on intake', async () => {
    backend.api.failures.add({
      path: FEED_PATH,
      times: 1,
      status: 200,
      body: feedReply([{ id: 'a', eventId: '11' }, { id: 'b' }, { id: 'c', eventId: 'null' }, { id: 'd', eventId: '12' }]),
    });
    const { feed } = await feedSetup();
    await feed.fetchFirstFeed();
    // `b` has no event id and `c` has the text "null", and both count as missing.
    expect(ids(feed.currentFeed)).toEqual(['a', 'd']);
  });
});

describe('newer entries', () => {
  it('puts batches of 3 then 2 above the old first row, counts the last batch and keeps the reader in place', async () => {
    const { feed } = await loadedFeed();
    const list = attachList(feed);
    const firstThree = await addNewer(backend.api, 3);
    await feed.fetchTopFeed();
    expect(feed.newFeedCount).toBe(3);
    const nextTwo = await addNewer(backend.api, 2);
    await feed.fetchTopFeed();

    // The newest batch comes first, and each later request asks from whatever is first in the list
    // at that time, here `firstThree[0]`.
    expect(ids(feed.currentFeed).slice(0, 6)).toEqual([...nextTwo, ...firstThree, 'fy-2000']);
    expect(feed.newFeedCount).toBe(2);
    expect(feed.topFeed).toEqual([]);
    expect(feedRequests(backend.api)).toEqual([
      { direction: 'newer', last: 'fy-2000' },
      { direction: 'newer', last: firstThree[0] },
    ]);
    // Each jump moves down by the height of the rows added above, so the reader keeps the same row
    // in view. From 100, three rows lead to 1055.5 and two more to 1692.5. The second jump builds
    // on the first with no report in between, and neither is animated.
    expect(list.calls).toEqual([
      { offset: 100 + 3 * ROW, animated: false },
      { offset: 100 + 5 * ROW, animated: false },
    ]);
  });

  it('counts only drawable rows in the jump', async () => {
    const { feed } = await loadedFeed();
    const list = attachList(feed, 0);
    backend.api.failures.add({ path: FEED_PATH, times: 1, status: 200, body: feedReply([{ id: 'n1', eventId: '31' }, { id: 'n2' }]) });
    await feed.fetchTopFeed();
    expect(ids(feed.currentFeed).slice(0, 2)).toEqual(['n1', 'fy-2000']);
    expect(feed.newFeedCount).toBe(1);
    // Two entries arrive, but `n2` has no event and is dropped, so the list moves down by one row
    // and not two.
    expect(list.calls).toEqual([{ offset: ROW, animated: false }]);
  });

  it('keeps a batch unshown while no list is attached, the next batch replacing it', async () => {
    const { feed } = await loadedFeed();
    const first = await addNewer(backend.api, 3);
    await feed.fetchTopFeed();
    expect(ids(feed.topFeed)).toEqual(first);
    // The list's first entry is still the old one, so the server sends both batches.
    const second = await addNewer(backend.api, 2);
    await feed.fetchTopFeed();
    // The second reply already contains the first batch, so replacing gives five ids where
    // appending would list the first three twice.
    expect(ids(feed.topFeed)).toEqual([...second, ...first]);
    expect(ids(feed.currentFeed)[0]).toBe('fy-2000');
    // The count follows what was put into the list, so a batch that is only held back leaves it at
    // 0.
    expect(feed.newFeedCount).toBe(0);
  });

  it.each([
    ['an empty feed', false],
    ['a failed request', true],
  ])('changes nothing after %s', async (_case, loaded) => {
    const { feed } = loaded ? await loadedFeed() : await feedSetup();
    const before = feed.currentFeed;
    backend.api.failures.add({ path: FEED_PATH, network: true });
    await feed.fetchTopFeed();
    // Compares identity, not content: the list object itself must not be replaced when nothing
    // arrived.
    expect(feed.currentFeed).toBe(before);
    expect(feed.topFeed).toEqual([]);
    // With no first entry to ask from, the empty feed sends no request at all; the loaded one
    // sends a single request, which fails.
    expect(feedRequests(backend.api)).toHaveLength(loaded ? 1 : 0);
  });
});

describe('older pages', () => {
  it('sends one request at a time and appends its page once', async () => {
    const { feed } = await loadedFeed();
    // The flag is already on before any older page has been asked for, and goes off once a page
    // has been appended.
    expect(feed.fetchingBottomFeed).toBe(true);
    await Promise.all([feed.fetchBottomFeed(), feed.fetchBottomFeed()]);
    expect(feedRequests(backend.api)).toEqual([{ direction: 'older', last: 'fy-1991' }]);
    // Checks the seam between the pages: index 9 is the last entry of the first page and index 10
    // the first of the second, with no gap or repeat.
    expect(ids(feed.currentFeed).slice(9, 11)).toEqual(['fy-1991', 'fy-1990']);
    expect(feed.currentFeed).toHaveLength(20);
    expect(feed.fetchingBottomFeed).toBe(false);
  });

  it('appends nothing for a failed page and asks again for the same page next time', async () => {
    const { feed } = await loadedFeed();
    backend.api.failures.add({ path: FEED_PATH, times: 1, network: true });
    await feed.fetchBottomFeed();
    expect(feed.currentFeed).toHaveLength(10);
    await feed.fetchBottomFeed();
    // The failed page left the end of the list where it was, so the retry sends the same last id.
    expect(feedRequests(backend.api)).toEqual([
      { direction: 'older', last: 'fy-1991' },
      { direction: 'older', last: 'fy-1991' },
    ]);
    expect(feed.currentFeed).toHaveLength(20);
  });

  it('an older page still on its way when a refresh replaced the list is dropped, and the new list pages on its own', async () => {
    // Only the timers are faked, so the test decides when the 1000 ms delay ends. Ticks,
    // immediates and microtasks stay real because requests and awaits need them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { feed } = await loadedFeed();
      // Holds back only the first request, the older page; the refresh that follows is answered
      // without the delay.
      backend.api.failures.add({ path: FEED_PATH, delayMs: 1000, times: 1 });
      const older = feed.fetchBottomFeed();
      await until(() => feedRequests(backend.api).length === 1);
      await feed.fetchFirstFeed();
      const fresh = ids(feed.currentFeed);
      jest.advanceTimersByTime(1000);
      await older;
      expect(ids(feed.currentFeed)).toEqual(fresh);
      await feed.fetchBottomFeed();
      // The three requests in order: the older page that gets dropped, the refresh from 0, and an
      // older page asked from the refreshed list's own last entry.
      expect(feedRequests(backend.api).map((r) => r.last)).toEqual(['fy-1991', 0, fresh[fresh.length - 1]]);
      expect(feed.currentFeed).toHaveLength(fresh.length + 10);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake timers.
      jest.useRealTimers();
    }
  });

  it('the list reaching its end starts a page; past 600 px the scroll-to-top button shows', async () => {
    const { feed, container } = await loadedFeed();
    feed.scrollController.addListener(feed.onListScroll);
    attachList(feed, 0);
    // The steps run in order on one feed and `requests` is a running total, so the last row still
    // expects 1. The end is reached at 4200, where 4200 + 800 equals the content's 5000. The
    // button needs more than 600, so 600 itself does not show it.
    const cases = [
      { offset: 600, contentLength: 5000, button: false, requests: 0 },
      { offset: 601, contentLength: 5000, button: true, requests: 0 },
      { offset: 4200, contentLength: 5000, button: true, requests: 1 },
      { offset: 300, contentLength: 5000, button: false, requests: 1 },
    ];
    for (const { offset, contentLength, button, requests } of cases) {
      feed.scrollController.report({ offset, contentLength, viewportLength: 800 });
      expect(container.readState(isShowScrollToTopBtn)).toBe(button);
      // Lets a page that was started finish before counting, so the next step does not run into
      // it.
      await until(() => feed.bottomRequest === undefined);
      expect(feedRequests(backend.api)).toHaveLength(requests);
    }
  });
});

describe('scrolling to the top', () => {
  it.each([
    ['with the list at its top', true],
    ['with no list drawn (the empty state)', false],
  ])('from the tab bar on an empty feed %s loads the first page', async (_case, withList) => {
    // Uses up both the first page and its fallback, leaving an empty feed that is not loading; the
    // request made by the scroll then succeeds.
    backend.api.failures.add({ path: FEED_PATH, times: 2, network: true });
    const { feed } = await feedSetup();
    await feed.fetchFirstFeed();
    await until(() => feedRequests(backend.api).length === 2 && !feed.fetchingFeed);
    if (withList) attachList(feed, 0);
    feed.newFeedCount = 3;
    await feed.scrollFeedToTop({ isFromBottomNav: true });
    expect(feed.currentFeed).toHaveLength(10);
    expect(feed.newFeedCount).toBe(0);
  });

  it.each([
    ['the new-events button', false],
    ['the tab bar with entries', true],
  ])('from %s animates to the top and resets the count', async (_case, isFromBottomNav) => {
    const { feed } = await loadedFeed();
    const list = attachList(feed, 900);
    feed.newFeedCount = 3;
    await feed.scrollFeedToTop({ isFromBottomNav });
    expect(list.calls).toEqual([{ offset: 0, animated: true }]);
    expect(feed.newFeedCount).toBe(0);
    // With entries in the list, going to the top is only a scroll; nothing is loaded again.
    expect(feedRequests(backend.api)).toEqual([]);
  });

  it.each([
    ['from the button', false],
    ['from the tab bar while the first page loads', true],
  ])('without a list %s only resets the count', async (_case, isFromBottomNav) => {
    // The first page was not asked for, so the feed still counts as loading, and that keeps the
    // tab bar from starting a load of its own.
    const { feed } = await feedSetup();
    feed.newFeedCount = 2;
    await feed.scrollFeedToTop({ isFromBottomNav });
    expect(feed.newFeedCount).toBe(0);
    expect(feedRequests(backend.api)).toEqual([]);
  });
});

describe('entries', () => {
  it.each([
    ['twice listed', 'fy-2000', ['fy-1999']],
    ['unlisted', 'fy-1', ['fy-2000', 'fy-1999', 'fy-2000']],
  ])('negative feedback on an id %s removes every such entry and thanks the user', async (_case, id, left) => {
    const { feed } = await loadedFeed();
    const [a, b] = feed.currentFeed;
    // Lists `a` twice to show that removal goes by id and takes every match. An unlisted id leaves
    // all three entries, yet the user is still thanked.
    feed.configCurrentFeed([a, b, a]);
    feed.removeEventFromRecommendations(id);
    expect(ids(feed.currentFeed)).toEqual(left);
    expect(standInToasts).toEqual([FeedTexts.thanksForTheFeedback]);
  });

  it('emptying on sign-out tells no listener', async () => {
    const { feed } = await loadedFeed();
    const version = feed.version;
    feed.clearMyFeedEvents();
    expect(feed.currentFeed).toEqual([]);
    expect(feed.version).toBe(version);
  });

  it('a card starts seen when marked while the screen lives or seen by the server', async () => {
    const { feed } = await feedSetup();
    feed.configMarkedSeenFeeds('fy-7');
    // Either source is enough: the local mark covers `fy-7` although the server says "0", and the
    // server's "1" covers `fy-8` without a mark. The reset clears only the local marks.
    expect([feed.isMarkedSeen('fy-7', '0'), feed.isMarkedSeen('fy-8', '1'), feed.isMarkedSeen('fy-8', '0')]).toEqual([true, true, false]);
    feed.resetMarkedSeenFeeds();
    expect(feed.isMarkedSeen('fy-7', '0')).toBe(false);
  });
});
