/*
 * Runs the feed screen against a local API with fake timers, checking what it draws and which
 * requests it sends. The helper shown() prepares the shared state, loads the first page if wanted,
 * renders, and then clears the request log, so the tests count only what happens afterwards.
 * Visibility is simulated by calling each detector's callback, since nothing is measured here. Two
 * pure functions, feedBodyOf and shouldPollFeed, are also checked directly with tables of inputs.
 */
import { act, render, screen } from '@testing-library/react-native';

import { VisibilityDetector } from '@/components/images/visibility_detector';
import type { VisibilityDetectorProps } from '@/components/images/visibility_detector/types';
import { MARA, shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { isShowScrollToTopBtn } from '@/presentation/feed/providers/feed_state';
import { FeedScreen } from '@/presentation/feed/screens/feed_screen';
import { feedProvider, userProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';
import type { Container } from '@/utils/state/providers';
import type { LocalApi } from '@local-api/server';

import { SEEN_FADE_DELAY_MS } from '../events_for_you_card';
import { feedBodyOf } from '../feed_states';
import { FEED_POLL_MS, shouldPollFeed } from '../use_feed_poll';

const backend = shellApiPerFile();
/**
 * Reads the property at each call, not once when the module loads.
 */
const api = (): LocalApi => backend.api;
const FEED = 'mobile_apps/v2/recom-feed/get_feed';
const SEEN = 'mobile_apps/v2/recom-feed/mark_seen';

// The three named functions stay real, so asynchronous work can go on while setTimeout delays wait
// for a test to advance the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** What each card's detector reports; the measuring itself belongs to the platform. */
const detectors = () =>
  screen.UNSAFE_getAllByType(VisibilityDetector).map((detector) => ({
    // Calls the prop directly with a fraction from 0 to 1, standing in for a real scroll.
    report: (fraction: number) => (detector.props as VisibilityDetectorProps).onVisibilityChanged(fraction),
  }));

/**
 * The 50 ms let pending requests and redraws settle, yet stay well short of the 1200 ms fade
 * delay, so a flush alone can't turn a card white.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });

/**
 * Defaults to a signed-in user on tab 2, with no followed categories and the first page already
 * loaded.
 */
async function shown(options: { guest?: boolean; tab?: number; load?: boolean; categories?: string[] } = {}) {
  const setup = await shellSetup(options.guest ? { guest: true, user: null } : {});
  // Assigned without notifying listeners, which is enough because nothing has been rendered yet.
  setup.dashboard.currentTab = options.tab ?? 2;
  setup.follows.followingCategories = options.categories ?? [];
  const feed = setup.container.read(feedProvider);
  // Loading before the render lets the screen find a feed on its first drawing. Guests skip it, as
  // does load: false.
  if (options.load !== false && !options.guest) await feed.fetchFirstFeed();
  renderIn(setup.container);
  await flush();
  // Drops the requests made by the setup and the mount, so later counts start from zero.
  api().log.clear();
  return { ...setup, feed };
}

const renderIn = (container: Container) =>
  render(
    <ContainerScope container={container}>
      <FeedScreen />
    </ContainerScope>,
  );

describe('what the tab shows', () => {
  it.each([
    ['a guest: the sign-in state', { guest: true }, 'feed-empty-guest'],
    ['no page yet: the skeletons', { load: false }, 'feed-skeletons'],
  ])('%s', async (_case, options, testID) => {
    await shown(options);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['no followed categories', [], 'feed-empty-noInterests'],
    ['followed categories', ['music'], 'feed-empty-curating'],
  ])('an empty feed with %s', async (_case, categories, testID) => {
    // Added before shown(), because shown() itself requests the first page before it renders.
    backend.api.failures.add({ path: FEED, times: 2, network: true });
    await shown({ categories });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the feed in server order', async () => {
    await shown();
    const cards = screen.getAllByTestId(/^feed-card-fy-/).map((card) => (card.props as { testID: string }).testID);
    // Only the first two are compared, as the number of cards drawn depends on the list. Their
    // descending ids show that the screen keeps the order it was given.
    expect(cards.slice(0, 2)).toEqual(['feed-card-fy-2000', 'feed-card-fy-1999']);
  });
});

describe('the body, decided in order', () => {
  // Each case overrides only the fields it is about. The offline case with 0 entries and
  // fetchingFeed true expects 'offline', which shows that this check comes before 'loading'.
  const base = { isGuest: false, online: true, fetchingFeed: false, feedLength: 5, followedCategoryCount: 1 };
  it.each([
    ['a guest, offline', { isGuest: true, online: false }, 'guest'],
    ['offline with nothing listed', { online: false, feedLength: 0, fetchingFeed: true }, 'offline'],
    ['offline with a list: the list stays', { online: false }, 'list'],
    ['loading', { fetchingFeed: true, feedLength: 0 }, 'loading'],
    ['empty, nothing followed', { feedLength: 0, followedCategoryCount: 0 }, 'noInterests'],
    ['empty, categories followed', { feedLength: 0 }, 'curating'],
    ['entries', {}, 'list'],
  ] as const)('%s', (_case, state, body) => {
    expect(feedBodyOf({ ...base, ...state })).toBe(body);
  });
});

describe('signing in on the tab', () => {
  it('pages and offers the way back up at once, without the tab being built again', async () => {
    const { auth, feed, container } = await shown({ guest: true });
    // The user is set before the flag changes, so requests started by the sign-in already find
    // one.
    container.read(userProvider).currentUser = MARA;
    act(() => {
      auth.localLogin = false;
      // Assigning localLogin alone tells nobody; the notification makes the screen select the flag
      // again and rerun its guest-keyed effects.
      auth.notifyListeners();
    });
    await act(async () => {
      await feed.fetchFirstFeed();
      await jest.advanceTimersByTimeAsync(50);
    });
    // 2000 + 800 = 2800, so this reports the very end of the list. It has an effect only if the
    // scroll listener was added after the sign-in.
    act(() => feed.scrollController.report({ offset: 2000, contentLength: 2800, viewportLength: 800 }));
    expect(container.readState(isShowScrollToTopBtn)).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // Comparing the whole array fixes the number of requests as well as their direction, so an
    // extra one would fail here.
    expect(
      api()
        .log.matching(FEED)
        .map((e) => (JSON.parse(e.body) as { feed_direction: string }).feed_direction),
    ).toEqual(['older', 'older']);
  });
});

describe('seen marks', () => {
  it('a card more than 75 % on screen is marked, and turns white 1.2 s after the server answered', async () => {
    await shown();
    const first = detectors()[0];
    // The limit itself must not count: 0.75 sends nothing, and 0.76 below sends one mark.
    act(() => first.report(0.75));
    await flush();
    expect(api().log.matching(SEEN)).toHaveLength(0);
    act(() => first.report(0.76));
    await flush();
    expect(
      api()
        .log.matching(SEEN)
        .map((e) => (JSON.parse(e.body) as { feed_id: string }).feed_id),
    ).toEqual(['fy-2000']);
    // The server has answered, but only the flush's 50 ms have passed, so the card must still be
    // tinted.
    expect(screen.queryAllByTestId('feed-card-seen')).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SEEN_FADE_DELAY_MS);
    });
    expect(screen.getAllByTestId('feed-card-seen')).toHaveLength(1);
  });

  it('an entry the server counts as seen starts white and sends nothing', async () => {
    const { feed, container } = await shown({ load: false });
    await feed.fetchFirstFeed();
    const [first, ...rest] = feed.currentFeed;
    // The copy keeps the entry's prototype, so class members still work, and the original object
    // stays unchanged. Only hasSeen differs.
    feed.configCurrentFeed([
      Object.assign(Object.create(Object.getPrototypeOf(first) as object) as object, first, { hasSeen: '1' }) as typeof first,
      ...rest,
    ]);
    await flush();
    expect(container.read(feedProvider).currentFeed[0].hasSeen).toBe('1');
    for (const detector of detectors()) act(() => detector.report(1));
    await flush();
    // Only the first entry must be absent: the other cards were reported fully visible too and may
    // send marks of their own.
    expect(
      api()
        .log.matching(SEEN)
        .map((e) => (JSON.parse(e.body) as { feed_id: string }).feed_id),
    ).not.toContain('fy-2000');
    expect(screen.getByTestId('feed-card-fy-2000').findByProps({ testID: 'feed-card-seen' })).toBeTruthy();
  });
});

describe('asking for newer entries', () => {
  it.each([
    ['tab 2, signed in', { tab: 2 }, 1],
    ['another tab', { tab: 0 }, 0],
    ['a guest', { guest: true }, 0],
  ])('%s', async (_case, options, requests) => {
    await shown(options);
    await act(async () => {
      // Going 10 ms past one interval is enough for a single poll, which is why the signed-in case
      // expects exactly 1 request.
      await jest.advanceTimersByTimeAsync(FEED_POLL_MS + 10);
    });
    expect(api().log.matching(FEED)).toHaveLength(requests);
  });

  // The first row is the one that polls; each later row changes a single input, so each condition
  // is shown to stop polling by itself.
  it.each([
    [2, false, false, true],
    [2, true, false, false],
    [2, false, true, false],
    [0, false, false, false],
  ])('tab %s, guest %s, paused %s: polling %s', (currentTab, isGuest, isPaused, polls) => {
    expect(shouldPollFeed({ currentTab, isGuest, isPaused })).toBe(polls);
  });
});
