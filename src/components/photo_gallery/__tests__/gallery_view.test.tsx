/*
 * Drives the photo viewer through the whole app: `open` mounts it, opens the viewer on the current
 * route and waits for its screen, then the tests press, flick and read the recorded analytics. The
 * last group checks the zoom and flick arithmetic directly, without rendering. Recorded analytics
 * calls are shared between tests, so they are emptied before each viewer test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MyApp } from '@/discovery_app/discovery_app';
import { Navigate } from '@/services/navigation/navigation_service';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';

import { openGalleryView, type GalleryViewProps } from '../gallery_view';
import { clampZoom, isClosingFlick, zoomBounds } from '../zoom_bounds';

// Jest lifts this call above the imports, so the factory fetches `View` itself instead of using an
// imported one.
jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/p${i}.jpg`);

/**
 * Runs a step inside `act` and yields one microtask, so that state updates from already resolved
 * promises are applied before the next assertion.
 */
async function settle(step: () => unknown = () => undefined) {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

/**
 * The opening promise is not awaited, because it settles when the viewer closes; its `then` flips
 * the flag read by `isClosed`. Given props are spread last and so override the defaults.
 */
async function open(props: Partial<GalleryViewProps> & { images: readonly string[] }) {
  render(<MyApp />);
  await settle();
  let closed = false;
  await settle(
    () =>
      void openGalleryView(Navigate.instance.currentRoute(), {
        initialIndex: 0,
        title: 'Nora Vale',
        source: 'Artist Gallery',
        ...props,
      }).then(() => (closed = true)),
  );
  // The viewer is a route of the table: its screen is drawn once its module has loaded.
  await screen.findByTestId('gallery-view');
  await settle();
  return { isClosed: () => closed };
}

/**
 * Both viewer names, "Gallery View" and "Banner View Screen", contain "View"; recorded names
 * without it are dropped and do not disturb the exact lists expected below.
 */
const screenViews = () =>
  productAnalyticsCalls.flatMap((c) => (c.method === 'logScreenView' ? [c.view.screenName] : [])).filter((n) => n.includes('View'));
// Native builds carry the selection in accessibilityState, the web build in aria-selected.
const selected = (index: number) => {
  const props = screen.getByTestId(`bottom-image-${index}`).props as {
    'aria-selected'?: boolean;
    accessibilityState?: { selected?: boolean };
  };
  return props['aria-selected'] === true || props.accessibilityState?.selected === true;
};

describe('the photo viewer', () => {
  beforeEach(() => {
    // Emptied in place, since the recorder and this test hold the same array.
    productAnalyticsCalls.length = 0;
  });

  it('with one photo records the banner view and shows no thumbnail strip', async () => {
    await open({ images: photos(1) });
    expect(screen.getByTestId('gallery-view')).toBeTruthy();
    expect(screen.queryByTestId('bottom-image-view')).toBeNull();
    expect(screenViews()).toEqual(['Banner View Screen']);
  });

  it('with several photos highlights the first page from the start and follows a thumbnail tap at once', async () => {
    await open({ images: photos(7), initialIndex: 5 });
    expect(screenViews()).toEqual(['Gallery View']);
    expect(selected(5)).toBe(true);
    expect(selected(0)).toBe(false);
    await settle(() => fireEvent.press(screen.getByTestId('bottom-image-2')));
    expect(selected(2)).toBe(true);
    // The old thumbnail must lose its highlight too, as `selected` looks at one thumbnail at a
    // time.
    expect(selected(5)).toBe(false);
  });

  it('a tap on a thumbnail several pages away draws its photo while the pages move to it', async () => {
    await open({ images: photos(7), initialIndex: 5 });
    // Page 2 is not drawn while page 5 shows, so finding it after the tap proves that the tap
    // brought it in.
    expect(screen.queryByTestId('gallery-photo-2')).toBeNull();
    await settle(() => fireEvent.press(screen.getByTestId('bottom-image-2')));
    expect(screen.getByTestId('gallery-photo-2')).toBeTruthy();
    expect(screen.getByTestId('gallery-photo-5')).toBeTruthy();
  });

  it('an initial index outside the photos starts on the nearest end', async () => {
    await open({ images: photos(3), initialIndex: 9 });
    // With three photos the last index is 2, so 9 is brought down to 2.
    expect(selected(2)).toBe(true);
  });

  it('offers "Edit" only to an opener that gives an edit action', async () => {
    const onEdit = jest.fn();
    await open({ images: photos(1), onEdit });
    await settle(() => fireEvent.press(screen.getByText('Edit')));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('without an edit action the title bar has no "Edit"', async () => {
    await open({ images: photos(2) });
    expect(screen.queryByText('Edit')).toBeNull();
  });

  // Single steps decide, not the distance covered: 8 then 25 closes after 33 px because 25 is over
  // the limit, while 10, 20, 15 and 20 add up to 65 px with no step above 20.
  it.each([
    ['a quick downward flick closes it', [8, 25], true],
    ['a slow downward drag does not', [10, 20, 15, 20], false],
    ['an upward flick does not', [-40], false],
  ])('%s', async (_, steps, closes) => {
    const viewer = await open({ images: photos(3) });
    let y = 0;
    const events = steps.map((step) => {
      // `changeY` is the move since the last event and `translationY` the running total, so the
      // steps are summed to keep both consistent.
      y += step;
      return { state: State.ACTIVE, changeY: step, translationY: y };
    });
    await settle(() => fireGestureHandler(getByGestureTestId('gallery-flick'), [{ state: State.BEGAN }, ...events, { state: State.END }]));
    await settle();
    // Checks the screen and the opener's promise separately: the viewer must be gone and its
    // caller told.
    expect(screen.queryByTestId('gallery-view') === null).toBe(closes);
    expect(viewer.isClosed()).toBe(closes);
  });
});

describe('zoom limits', () => {
  it.each([
    ['a photo of the page shape', { width: 390, height: 700 }, 2.5],
    ['a wide photo (cover is 3.6 x fit)', { width: 1000, height: 500 }, 2.5 * 3.5897],
    ['a tall photo', { width: 100, height: 1000 }, (2.5 * (1000 / 100)) / (700 / 390)],
    ['a photo of no size yet', { width: 0, height: 0 }, 2.5],
  ])('%s: from 0.6 x fit up to 2.5 x cover', (_, photo, max) => {
    // On this page a 1000 x 500 photo fits at 0.39 and covers at 1.4, a ratio of 3.5897, so its
    // upper limit is about 8.97. A photo without a size gets the plain 2.5.
    const bounds = zoomBounds({ width: 390, height: 700 }, photo);
    expect(bounds.min).toBe(0.6);
    expect(bounds.max).toBeCloseTo(max, 2);
    expect(clampZoom(0.1, bounds)).toBe(0.6);
    expect(clampZoom(100, bounds)).toBe(bounds.max);
  });

  // The limit itself does not close: 20 stays open and 20.5 closes. The sign counts, so -30 stays
  // open.
  it.each([
    [20, false],
    [20.5, true],
    [-30, false],
  ])('a drag step of %p px closes: %p', (step, closes) => expect(isClosingFlick(step)).toBe(closes));
});
