import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MyApp } from '@/discovery_app/discovery_app';
import { VibeCheck } from '@/domain/models/response_models/artist/get_performer_response';
import { Navigate } from '@/services/navigation/navigation_service';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { standInYoutubePlayers } from '@/services/platform/youtube_player/stand_in_view';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { CheckVibesStoryList, openCheckVibesView } from '../check_vibes_story_list';
import { barProgress, tapDirection } from '../vibe_check_rules';

// Jest hoists this call above the imports, so the factory fetches View itself instead of using an
// imported one. The splash screen becomes a bare view with no behaviour of its own.
jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

/**
 * Each is eleven characters long, the length of a YouTube video id, and ends in its clip number.
 * There are five, so asking for more clips still gives five.
 */
const ids = ['aaaaaaaaaa1', 'aaaaaaaaaa2', 'aaaaaaaaaa3', 'aaaaaaaaaa4', 'aaaaaaaaaa5'];
const clips = (n: number) => ids.slice(0, n).map((id) => new VibeCheck({ url: `https://www.youtube.com/watch?v=${id}` }));

/**
 * Runs the step inside act and then gives pending promise callbacks a turn. The step's own result
 * is not awaited, so a step may start something that stays pending.
 */
async function settle(step: () => unknown = () => undefined) {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

/**
 * The index counts from zero. The opening promise settles only when the viewer closes, so awaiting
 * it here would hang the test; a flag records the closing instead, and it is read through a
 * function so that callers see its current value.
 */
async function open(vibeChecks: readonly VibeCheck[], initialIndex: number) {
  render(<MyApp />);
  await settle();
  let closed = false;
  await settle(() => void openCheckVibesView({ vibeChecks, initialIndex, avatarUrl: '', name: 'Nora Vale' }).then(() => (closed = true)));
  await settle();
  return { isClosed: () => closed };
}

/**
 * Keeps the source of each "vibe_check" event in the order logged and drops other calls, so a test
 * can compare the whole list.
 */
const moves = () =>
  productAnalyticsCalls.flatMap((c) => (c.method === 'logEvent' && c.name === 'vibe_check' ? [String(c.parameters?.source)] : []));
/**
 * The bar's accessibility value on a scale of 0 to 100, or undefined when the bar carries none.
 */
const fill = (index: number) => screen.getByTestId(`vibe-check-bar-${index}`).props.accessibilityValue?.now as number | undefined;
const playing = () => standInYoutubePlayers.map((p) => p.videoId);
const WIDTH = 750; // the test renderer's window

/**
 * The three states share one x, as a tap without movement would. The extra settle lets updates
 * that follow from the gesture land too.
 */
async function tapAt(x: number) {
  await settle(() =>
    fireGestureHandler(getByGestureTestId('vibe-check-tap'), [
      { state: State.BEGAN, absoluteX: x },
      { state: State.ACTIVE, absoluteX: x },
      { state: State.END, absoluteX: x },
    ]),
  );
  await settle();
}

describe('the clip viewer', () => {
  beforeEach(() => {
    productAnalyticsCalls.length = 0;
    standInYoutubePlayers.length = 0;
  });

  it('opened at clip 3 of 5 shows the earlier bars full and the later ones empty, and plays clip 3 once ready', async () => {
    await open(clips(5), 2);
    expect([0, 1, 3, 4].map(fill)).toEqual([100, 100, 0, 0]);
    expect(fill(2)).toBeUndefined(); // the current bar follows playback
    expect(playing()).toEqual(['aaaaaaaaaa3']);
    expect(screen.getByTestId('vibe-check-loading')).toBeTruthy();
    const [player] = standInYoutubePlayers;
    // Set before the player reports ready, so the length is already there when the viewer reacts.
    player.duration = 30;
    await settle(() => player.becomeReady());
    expect(screen.queryByTestId('vibe-check-loading')).toBeNull();
    expect(player.calls).toContain('play');
  });

  it('the end of a middle clip moves on with "Moved to next" and starts the next clip loading; the end of the last closes quietly', async () => {
    const viewer = await open(clips(2), 0);
    await settle(() => standInYoutubePlayers[0].becomeReady());
    await settle(() => standInYoutubePlayers[0].end());
    // Polled, because the next clip's player may appear later than one settle.
    await waitFor(() => expect(playing()).toEqual(['aaaaaaaaaa2']));
    expect(moves()).toEqual(['Moved to next']);
    expect(fill(0)).toBe(100);
    expect(screen.getByTestId('vibe-check-loading')).toBeTruthy();
    await settle(() => standInYoutubePlayers[0].becomeReady());
    await settle(() => standInYoutubePlayers[0].end());
    await waitFor(() => expect(viewer.isClosed()).toBe(true));
    // Still the single entry from the first clip's end: closing after the last clip records no
    // move.
    expect(moves()).toEqual(['Moved to next']);
  });

  // Columns are the title, start index, tap x, whether the viewer closes, the recorded moves and
  // the loaded clips. The middle case taps at 375 of 750, which is not below half and so counts as
  // the right side.
  it.each([
    ['a right tap on the last clip closes the viewer', 1, WIDTH - 10, true, [], ['aaaaaaaaaa2']],
    ['a left tap on the first clip does nothing', 0, 10, false, [], ['aaaaaaaaaa1']],
    ['a left tap in the middle goes back', 1, 10, false, ['Moved to previous'], ['aaaaaaaaaa1']],
    ['a tap on the middle point goes on', 0, WIDTH / 2, false, ['Moved to next'], ['aaaaaaaaaa2']],
  ])('%s', async (_, start, x, closes, events, players) => {
    const viewer = await open(clips(2), start);
    await tapAt(x);
    expect(viewer.isClosed()).toBe(closes);
    expect(moves()).toEqual(events);
    // The last column is checked only while the viewer stays open.
    if (!closes) expect(playing()).toEqual(players);
  });

  it('holding pauses the playing clip and letting go plays it again', async () => {
    await open(clips(3), 1);
    const [player] = standInYoutubePlayers;
    await settle(() => player.becomeReady());
    // Drops the calls made while getting ready, so the comparison below sees only those caused by
    // the hold.
    player.calls.length = 0;
    await settle(() =>
      fireGestureHandler(getByGestureTestId('vibe-check-hold'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]),
    );
    expect(player.calls).toEqual(['pause', 'play']);
    expect(screen.queryByTestId('vibe-check-viewer')).toBeTruthy();
  });

  // The steps are the vertical change of each move event. The flick adds up to 33 and closes,
  // while the slow drag reaches 65 and does not: the size of a single step decides, not the
  // distance covered.
  it.each([
    ['a quick downward flick closes', [8, 25], true],
    ['a slow drag of 20 px steps does not', [10, 20, 15, 20], false],
  ])('%s', async (_, steps, closes) => {
    const viewer = await open(clips(2), 0);
    let y = 0;
    const events = steps.map((step) => {
      y += step;
      return { state: State.ACTIVE, changeY: step, translationY: y };
    });
    await settle(() =>
      fireGestureHandler(getByGestureTestId('vibe-check-flick'), [{ state: State.BEGAN }, ...events, { state: State.END }]),
    );
    await settle();
    expect(viewer.isClosed()).toBe(closes);
  });

  // The second link is no YouTube address, so moving to it leaves the player list empty and the
  // loading sign up. Tapping left must still lead back to the first clip.
  it('a clip whose link has no video id releases the last player and waits, loading, for a tap', async () => {
    const list = [clips(1)[0], new VibeCheck({ url: 'https://img.test/poster.jpg' })];
    await open(list, 0);
    await settle(() => standInYoutubePlayers[0].becomeReady());
    await tapAt(WIDTH - 10);
    expect(playing()).toEqual([]);
    expect(screen.getByTestId('vibe-check-loading')).toBeTruthy();
    await tapAt(10);
    expect(playing()).toEqual(['aaaaaaaaaa1']);
  });
});

describe('the preview row', () => {
  beforeEach(() => {
    productAnalyticsCalls.length = 0;
  });

  // Rendered without the app, so the test supplies a container of its own for the hooks that read
  // providers.
  it('shows nothing without clips', async () => {
    render(
      <ContainerScope container={new Container()}>
        <CheckVibesStoryList vibeChecks={[]} avatarUrl="" name="Nora Vale" />
      </ContainerScope>,
    );
    await settle();
    expect(screen.queryByTestId('vibe-check-list')).toBeNull();
  });

  it('a tapped preview is recorded from the artist page and opens the viewer at that clip', async () => {
    // This group's setup clears only the analytics calls, so the players are emptied here.
    standInYoutubePlayers.length = 0;
    render(<MyApp />);
    await settle();
    await settle(
      () =>
        void Navigate.instance.navigateTo('/artistTest', {
          page: <CheckVibesStoryList vibeChecks={clips(3)} avatarUrl="" name="Nora Vale" />,
        }),
    );
    await settle();
    // Labels count from one, so "2 of 3" is the preview at index 1 and has to load the second id.
    await settle(() => fireEvent.press(screen.getByLabelText('Vibe check 2 of 3')));
    await settle();
    expect(moves()).toEqual(['Artist Screen']);
    expect(screen.getByTestId('vibe-check-viewer')).toBeTruthy();
    expect(playing()).toEqual(['aaaaaaaaaa2']);
  });
});

describe('bar fill and tap sides', () => {
  // The fourth row has a length of 0, which must give 0 and not a division by zero. The last is
  // 2500 / 10000 = 0.25.
  it.each([
    [0, 2, true, 5000, 10000, 1],
    [3, 2, true, 5000, 10000, 0],
    [2, 2, false, 5000, 10000, 0],
    [2, 2, true, 5000, 0, 0],
    [2, 2, true, 2500, 10000, 0.25],
  ])('bar %d with clip %d current (ready %s, at %d of %d ms) is %d full', (bar, current, ready, position, length, expected) =>
    expect(barProgress(bar, current, ready, position, length)).toBe(expected),
  );

  // Half of 390 is 195: just below it goes back, while 195 itself already goes on.
  it.each([
    [0, 'previous'],
    [194.9, 'previous'],
    [195, 'next'],
    [389, 'next'],
  ])('a tap at x %d on a 390 px screen goes %s', (x, side) => expect(tapDirection(x, 390)).toBe(side));
});
