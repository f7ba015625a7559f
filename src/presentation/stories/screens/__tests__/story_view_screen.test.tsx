/*
 * Plays the story viewer inside the whole app, from navigation down to the pages on screen, with
 * time moved by hand. Each case renders the app, opens the viewer route with groups and start
 * indexes, then sends touches to gestures found by test id or lets an item's time run out. What
 * shows is read back from the pages' accessibility labels, and in one case from the navigator's
 * record of opaque routes. Order matters: a step has to be flushed before the clock moves, and the
 * clock has to outlast an animation before its result is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type * as ReactNative from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MyApp } from '@/discovery_app/discovery_app';
import { StoryGroupData, StoryItemData } from '@/domain/models/response_models/story_group_data';
import { SPLASH_MIN_DISPLAY_MS, SPLASH_WAIT_MS } from '@/presentation/splash_screen/providers/splash_sequence';
import { Navigate } from '@/services/navigation/navigation_service';

jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

/** Past one frame and the task after it. */
const FRAME_MS = 20;

/**
 * Each image runs 4000 ms, the figure that the clock steps in the cases below are measured
 * against.
 */
const image = (id: string) => new StoryItemData({ id, url: '', mediaType: 'image', duration: 4000 });
const groups = [
  new StoryGroupData({ id: 'g0', name: 'First', items: [image('a0'), image('a1')] }),
  new StoryGroupData({ id: 'g1', name: 'Second', items: [image('b0'), image('b1'), image('b2')] }),
];

/**
 * Runs the step inside act and lets pending promise callbacks go on, so the redraws they cause are
 * done before the next line. The step's own result is not awaited, and no fake time passes: timers
 * move only when the step advances them.
 */
async function settle(step: () => unknown = () => undefined) {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

/**
 * Hidden elements are left out by default, so a page kept mounted but hidden is not listed. With
 * no page the result is an empty list, not an error.
 */
const shownPages = () => screen.queryAllByTestId(/^story-page-/).map((p) => p.props.accessibilityLabel as string);

describe('the story viewer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on the tapped item and moves on when its time is up', async () => {
    render(<MyApp />);
    await settle();
    await settle(
      () => void Navigate.instance.navigateTo('/storyScreen', { args: { groups, groupIndex: 1, itemIndex: 0 }, transition: 'storyViewer' }),
    );
    await settle();
    expect(shownPages()).toEqual(['Second: story 1 of 3']);
    // 3900 ms falls short of the item's 4000, so it must still show; the 200 after it make 4100,
    // past the end even with START_DELAY_MS of 50 added.
    await settle(() => jest.advanceTimersByTime(3900));
    expect(shownPages()).toEqual(['Second: story 1 of 3']);
    await settle(() => jest.advanceTimersByTime(200));
    expect(shownPages()).toEqual(['Second: story 2 of 3']);
  });

  /**
   * A tap as a finger makes it: the tap turns the story, and the pager's own touch, which never
   * became a swipe, ends in the same moment, before the page has moved.
   */
  async function tap(side: 'next' | 'previous') {
    // Looked up before the tap fires, so the failed touch goes to the pager gesture as it was when
    // the finger went down.
    const pager = getByGestureTestId('story-pager-swipe');
    await settle(() => {
      fireGestureHandler(getByGestureTestId(`story-tap-${side}`), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
      fireGestureHandler(pager, [{ state: State.BEGAN }, { state: State.FAILED }]);
    });
    // 400 ms outlasts both PAGE_MOVE_MS and STEP_LOCK_MS, 300 each, so the next tap starts from a
    // page at rest.
    await settle(() => jest.advanceTimersByTime(400));
  }

  it('taps through the groups: each tap shows its item and times it, and nothing slips back', async () => {
    render(<MyApp />);
    // The start-up's own first screen comes first, so that it takes no place over the viewer later.
    await settle(() => jest.advanceTimersByTime(SPLASH_WAIT_MS + SPLASH_MIN_DISPLAY_MS));
    await settle();
    await settle(
      () => void Navigate.instance.navigateTo('/storyScreen', { args: { groups, groupIndex: 0, itemIndex: 1 }, transition: 'storyViewer' }),
    );
    await settle();
    expect(shownPages()).toEqual(['First: story 2 of 2']);
    await tap('next');
    // The tap came on the group's last item, so it crosses to the next group, and the pager's
    // failed touch must not pull it back.
    expect(shownPages()).toEqual(['Second: story 1 of 3']);
    // With the 400 ms already spent in the tap this makes 4400: enough to end story 1, far too
    // little to end story 2 as well.
    await settle(() => jest.advanceTimersByTime(4000));
    expect(shownPages()).toEqual(['Second: story 2 of 3']);
    // Back from the group's first item: the group before, at the item it was left at.
    await tap('previous');
    expect(shownPages()).toEqual(['Second: story 1 of 3']);
    await tap('previous');
    expect(shownPages()).toEqual(['First: story 2 of 2']);
  });

  it('a page drawn beside the current one for a swipe starts no player until it is the one played', async () => {
    const clip = new StoryItemData({ id: 'v0', url: 'https://media.test/clip.mp4', mediaType: 'video' });
    const withVideo = [groups[0], new StoryGroupData({ id: 'g2', name: 'Third', items: [clip] })];
    render(<MyApp />);
    await settle();
    await settle(
      () =>
        void Navigate.instance.navigateTo('/storyScreen', {
          args: { groups: withVideo, groupIndex: 0, itemIndex: 0 },
          transition: 'storyViewer',
        }),
    );
    await settle();
    // The pager takes a swipe once its first frame has been drawn.
    await settle(() => jest.advanceTimersByTime(FRAME_MS));
    const pager = getByGestureTestId('story-pager-swipe');
    const { width } = Dimensions.get('window');
    // The velocity is 0 at release, so distance alone decides: at a width of 400, the short swipe
    // covers 80 and the long ones 240.
    const swipe = async (dx: number) => {
      await settle(() =>
        fireGestureHandler(pager, [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: -20 },
          { state: State.ACTIVE, translationX: dx },
          { state: State.END, translationX: dx, velocityX: 0 },
        ]),
      );
      // Runs only what is already due, so the pages are seen before the pager has had time to
      // settle.
      await settle(() => jest.advanceTimersByTime(0));
    };
    // A swipe too short to turn the page draws the next group's page as it moves: no player on it.
    await swipe(-width * 0.2);
    expect(shownPages()).toEqual(['First: story 1 of 2', 'Third: story 1 of 1']);
    expect(screen.getByTestId('story-video-waiting')).toBeTruthy();
    expect(screen.queryByTestId('story-video-loading')).toBeNull();
    await settle(() => jest.advanceTimersByTime(400));
    expect(shownPages()).toEqual(['First: story 1 of 2']);
    // Swiped on to it, the page is the one played: its video loads.
    await swipe(-width * 0.6);
    await settle(() => jest.advanceTimersByTime(400));
    expect(shownPages()).toEqual(['Third: story 1 of 1']);
    expect(screen.getByTestId('story-video-loading')).toBeTruthy();
    expect(screen.queryByTestId('story-video-waiting')).toBeNull();
    // Swiped back, the video's page stays drawn beside the current one, hidden, without its
    // player: coming back to it starts the video anew.
    await swipe(width * 0.6);
    await settle(() => jest.advanceTimersByTime(400));
    expect(shownPages()).toEqual(['First: story 1 of 2']);
    // Without this option a player still mounted on the hidden page would go unnoticed, and the
    // null check would pass for the wrong reason.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('story-video-loading', hidden)).toBeNull();
    expect(screen.getByTestId('story-video-waiting', hidden)).toBeTruthy();
  });

  it('covers the page below while at rest: a drag shows it, a drag given back covers it again, a close uncovers it', async () => {
    render(<MyApp />);
    await settle(() => jest.advanceTimersByTime(SPLASH_WAIT_MS + SPLASH_MIN_DISPLAY_MS));
    await settle();
    // A function, so that each check reads the routes as they are at that moment.
    const opaque = () => [...Navigate.instance.opaqueRoutes.keys];
    expect(opaque()).toEqual([]);
    await settle(
      () => void Navigate.instance.navigateTo('/storyScreen', { args: { groups, groupIndex: 0, itemIndex: 0 }, transition: 'storyViewer' }),
    );
    await settle();
    const viewer = Navigate.instance.currentRoute().key;
    expect(opaque()).toEqual([viewer]);
    const drag = getByGestureTestId('story-viewer-drag');
    const { height } = Dimensions.get('window');
    // The move to 20 passes the drag's 10 px threshold and starts it, which gives up the cover. No
    // END is sent, so the finger is still down at the next check.
    await settle(() =>
      fireGestureHandler(drag, [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 20 },
        { state: State.ACTIVE, translationY: height * 0.1 },
      ]),
    );
    await settle(() => jest.advanceTimersByTime(0));
    expect(opaque()).toEqual([]);
    // Meets neither closing limit of dragRelease: velocity 0 is not above 300, and on a height of
    // 1000 the offset is 100, under the 300 that closes.
    await settle(() => fireGestureHandler(drag, [{ state: State.END, translationY: height * 0.1, velocityY: 0 }]));
    // Not before the viewer is back in place.
    expect(opaque()).toEqual([]);
    // The cover returns from the callback that ends the RETURN_MS animation of 200 ms, which 400
    // outlasts.
    await settle(() => jest.advanceTimersByTime(400));
    expect(opaque()).toEqual([viewer]);
    // Closed at rest (the back button), it covers nothing once gone.
    await settle(() => Navigate.instance.pushBack());
    await settle(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('story-view-screen')).toBeNull();
    expect(opaque()).toEqual([]);
  });

  it('leaves out groups without items: it plays the others and moves on from the last item to the next group', async () => {
    // Both kinds of empty group are here, one with an empty list and one with no items given.
    // Indexes passed to the route count in this full list: groupIndex 1 is First, though it comes
    // first once the empty ones are dropped.
    const withEmpty = [
      new StoryGroupData({ id: 'e0', name: 'Empty', items: [] }),
      groups[0],
      new StoryGroupData({ id: 'e1', name: 'Gap' }),
      groups[1],
    ];
    render(<MyApp />);
    await settle();
    await settle(
      () =>
        void Navigate.instance.navigateTo('/storyScreen', {
          args: { groups: withEmpty, groupIndex: 1, itemIndex: 1 },
          transition: 'storyViewer',
        }),
    );
    await settle();
    expect(shownPages()).toEqual(['First: story 2 of 2']);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // Ends the 4000 ms item with its possible 50 ms delay; the separate 400 then covers the 300 ms
    // page move, once the step has been drawn.
    await settle(() => jest.advanceTimersByTime(4100));
    await settle(() => jest.advanceTimersByTime(400));
    expect(shownPages()).toContain('Second: story 1 of 3');
    // Joined into one string, so a single match rules out both names on whatever pages are
    // showing.
    expect(shownPages().join()).not.toMatch(/Empty|Gap/);
  });
});
