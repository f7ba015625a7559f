/*
 * Checks the top of a story page: the segmented progress bar, the avatar and subtitle, the
 * avatar's loading ring and the close button. Most tests render one component and read its
 * animated styles or look for its parts by test id. The closing test instead starts the whole app
 * and opens the header as a page, because closing needs a real navigator to leave.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { getAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { MyApp } from '@/discovery_app/discovery_app';
import { StoryGroupData, StoryItemData } from '@/domain/models/response_models/story_group_data';
import { Navigate } from '@/services/navigation/navigation_service';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import type { StoryProgress } from '../segment_phase';
import { StoryHeader } from '../story_header';
import { StoryProgressBar } from '../story_progress_bar';

// Jest lifts this mock above the imports, so the factory fetches View itself instead of using an
// imported one. The app then starts on an empty view in place of the splash screen.
jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

const items = (n: number) => Array.from({ length: n }, (_, i) => new StoryItemData({ id: `it${i}`, url: `https://img.test/${i}.jpg` }));
const group = (n: number) => new StoryGroupData({ id: 'g1', items: items(n) });

/** How each segment is drawn: played (solid), or a track with its fill's width. */
function segments(count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    // Hidden elements are included, because the default query passes over views hidden from
    // accessibility and the segment would then wrongly read as solid.
    const fill = screen.queryByTestId(`story-segment-fill-${i}`, { includeHiddenElements: true });
    return fill === null ? 'solid' : `track ${String(getAnimatedStyle(fill).width)}`;
  });
}

describe('the progress bar', () => {
  // Segments before the current index have no fill view and read "solid", the current one shows
  // the progress as a percentage, and later ones stay at 0%. A progress of 1.4 is drawn as 100%.
  it.each([
    ['5 items at index 2, half way', 5, 2, 0.5, ['solid', 'solid', 'track 50%', 'track 0%', 'track 0%']],
    ['the first item just started', 3, 0, 0, ['track 0%', 'track 0%', 'track 0%']],
    ['the last item done', 2, 1, 1, ['solid', 'track 100%']],
    ['a progress past the end is held at full', 2, 0, 1.4, ['track 100%', 'track 0%']],
  ])('%s', (_case, count, index, progress, expected) => {
    render(<StoryProgressBar itemCount={count} currentIndex={index} progress={progress} />);
    expect(segments(count)).toEqual(expected);
  });

  it('follows a shared progress value without being rendered again', async () => {
    // Receives the shared value out of the component, so that the test can change it without
    // rendering again.
    let progress: { set: (v: number) => void } | undefined;
    function Driven() {
      // The Android feed: this suite renders the Android views.
      const value = useSharedValue(0.25);
      progress = value;
      return <StoryProgressBar itemCount={3} currentIndex={1} progress={value as unknown as StoryProgress} />;
    }
    render(<Driven />);
    expect(segments(3)).toEqual(['solid', 'track 25%', 'track 0%']);
    // Only the value changes. Driven is not rendered again, so the move from 25% to 75% must come
    // through the animated style.
    act(() => progress?.set(0.75));
    // The style follows the value on the next animation frame, a timer in tests: wait for it.
    await waitFor(() => expect(segments(3)).toEqual(['solid', 'track 75%', 'track 0%']));
  });
});

describe('the header', () => {
  const header = (item: StoryItemData) =>
    render(
      <ContainerScope container={new Container('story header test')}>
        <StoryHeader group={group(3)} currentIndex={0} progress={0} item={item} />
      </ContainerScope>,
    );

  // The text "null" and blanks count as no picture. The name is checked in each case, so a missing
  // avatar must not take the title with it.
  it.each([
    ['a picture', 'https://img.test/face.jpg', true],
    ['the text "null"', 'null', false],
    ['blanks', '  ', false],
    ['nothing', undefined, false],
  ])('an avatar given %s is shown: %s', (_case, userImageUrl, shown) => {
    header(new StoryItemData({ id: 'a', headerTitle: 'Nora Vale', userImageUrl }));
    expect(screen.queryByTestId('story-avatar') !== null).toBe(shown);
    expect(screen.getByText('Nora Vale')).toBeTruthy();
  });

  // The subtitle's rule differs from the avatar's: a single blank is shown, and only the empty
  // text hides it.
  it.each([
    ['a single blank', ' ', true],
    ['an empty text', '', false],
    ['a text', 'Tonight at the docks', true],
  ])('a subtitle of %s is shown: %s', (_case, headerSubtitle, shown) => {
    header(new StoryItemData({ id: 'a', headerTitle: 'Nora Vale', headerSubtitle }));
    expect(screen.queryByTestId('story-header-subtitle') !== null).toBe(shown);
  });
});

describe("the avatar's loading ring", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['turns on a page on screen', true],
    ['stands still on a page drawn ahead, out of sight', false],
  ])('%s', async (_case, onScreen) => {
    const item = new StoryItemData({ id: 'a', headerTitle: 'Nora Vale', userImageUrl: 'https://img.test/face.jpg' });
    render(
      <ContainerScope container={new Container('story header ring test')}>
        <StoryHeader group={group(3)} currentIndex={0} progress={0} item={item} onScreen={onScreen} />
      </ContainerScope>,
    );
    // A quarter of a second of frames is enough for a running ring to leave its starting angle.
    await act(async () => {
      jest.advanceTimersByTime(250);
      await Promise.resolve();
    });
    const ring = screen.getByTestId('low-priority-image-ring', { includeHiddenElements: true });
    const turn = (getAnimatedStyle(ring).transform as { rotate: string }[] | undefined)?.[0]?.rotate;
    // A ring without a transform and one at 0deg both count as standing still, so the test does
    // not depend on how a stopped ring is styled.
    expect(turn !== undefined && turn !== '0deg').toBe(onScreen);
  });
});

describe('closing from the header', () => {
  beforeEach(() => {
    // Emptied in place, so events of earlier tests are not counted here.
    productAnalyticsCalls.length = 0;
  });

  it('records "Top Right - close" and closes the page it is on', async () => {
    render(<MyApp />);
    // Lets the app finish its first updates, so that a navigator is there before the page is
    // opened.
    await act(async () => Promise.resolve());
    let closed = false;
    const item = new StoryItemData({ id: 'a', headerTitle: 'Nora Vale' });
    await act(async () => {
      // The promise is deliberately not awaited: it resolves when the page closes, so waiting here
      // would hold up the press that closes it.
      void Navigate.instance
        .navigateTo('/storyHeaderHost', { page: <StoryHeader group={group(2)} currentIndex={0} progress={0} item={item} /> })
        .then(() => (closed = true));
      await Promise.resolve();
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await Promise.resolve();
    });
    // One more turn for the navigation promise to resolve and its then callback to set closed.
    await act(async () => Promise.resolve());
    expect(closed).toBe(true);
    const sources = productAnalyticsCalls.flatMap((c) =>
      c.method === 'logEvent' && c.name === 'happening_vibes' ? [String(c.parameters?.source)] : [],
    );
    expect(sources).toEqual(['Top Right - close']);
  });
});
