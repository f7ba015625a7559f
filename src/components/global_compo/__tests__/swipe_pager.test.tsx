import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SwipePager, type SwipePagerHandle } from '../swipe_pager';

const WIDTH = 300;

/** A page that notes each time it is made. */
function Page({ name, made }: { name: string; made: string[] }) {
  useEffect(() => {
    made.push(name);
  }, [name, made]);
  return <Text>{name}</Text>;
}

function pager(
  made: string[],
  onPageChange: (page: number) => void = () => undefined,
  ref?: React.Ref<SwipePagerHandle>,
  drawAhead = false,
) {
  return (
    <SwipePager
      ref={ref}
      drawAhead={drawAhead}
      items={['a', 'b', 'c']}
      width={WIDTH}
      height={400}
      loop={false}
      initialPage={1}
      pageKey={(item) => item}
      renderPage={(item) => <Page name={item} made={made} />}
      onPageChange={onPageChange}
      testID="pager"
    />
  );
}

type PanEvent = Parameters<NonNullable<PanGesture['handlers']['onBegin']>>[0];

async function step(action: () => void) {
  await act(async () => {
    action();
    // The gesture's calls into React are queued as microtasks, which the fake clock holds.
    jest.advanceTimersByTime(0);
    await Promise.resolve();
  });
}

const swipe = (events: Parameters<typeof fireGestureHandler>[1]) =>
  step(() => fireGestureHandler(getByGestureTestId('pager-swipe'), events));

describe('the swipe pager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes no swipe in its first frame, and swipes from the task after it', async () => {
    const changes: number[] = [];
    render(pager([], (page) => changes.push(page)));
    const enabled = () => (getByGestureTestId('pager-swipe') as PanGesture).config.enabled;
    expect(enabled()).toBe(false);
    // One frame, and the task after it.
    await act(async () => jest.advanceTimersByTime(20));
    expect(enabled()).toBe(true);
    await swipe([
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -20 },
      { state: State.ACTIVE, translationX: -(WIDTH * 0.6) },
      { state: State.END, translationX: -(WIDTH * 0.6), velocityX: 0 },
    ]);
    expect(changes).toEqual([2]);
  });

  it('makes the pages beside the shown one only for a swipe: a tap or a hold on the page makes none', async () => {
    const made: string[] = [];
    const changes: number[] = [];
    render(pager(made, (page) => changes.push(page)));
    expect(made).toEqual(['b']);
    // A finger held still on the page, then lifted: the touch never becomes a swipe. The test
    // helpers end a gesture in the same turn as they begin it, so the hold is the gesture's own
    // callbacks called one after the other, the page drawn in between.
    const pan = getByGestureTestId('pager-swipe') as PanGesture;
    const still = { translationX: 0, velocityX: 0 } as unknown as PanEvent;
    await step(() => pan.handlers.onBegin?.(still));
    expect(made).toEqual(['b']);
    await step(() => pan.handlers.onFinalize?.(still, false));
    await act(async () => jest.advanceTimersByTime(400));
    // A tap.
    await swipe([{ state: State.BEGAN }, { state: State.FAILED }]);
    await act(async () => jest.advanceTimersByTime(400));
    expect(made).toEqual(['b']);
    // A swipe to the next page: both neighbours are made once it is one, and it lands on the next.
    await swipe([
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -20 },
      { state: State.ACTIVE, translationX: -(WIDTH * 0.6) },
      { state: State.END, translationX: -(WIDTH * 0.6), velocityX: 0 },
    ]);
    expect([...made].sort()).toEqual(['a', 'b', 'c']);
    expect(changes).toEqual([2]);
  });

  it('keeps the page it moves to drawn when a tap that settles where it was ends as the move starts', async () => {
    const handle = createRef<SwipePagerHandle>();
    render(pager([], undefined, handle));
    // A tap on the last item of a story group: the touch ends as no swipe, and the same tap
    // sends the pager on to the next page.
    const pan = getByGestureTestId('pager-swipe') as PanGesture;
    const still = { translationX: 0, velocityX: 0 } as unknown as PanEvent;
    await step(() => pan.handlers.onBegin?.(still));
    await step(() => {
      pan.handlers.onFinalize?.(still, false);
      handle.current?.animateTo(2, 300);
    });
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByText('c')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByText('c')).not.toBeNull();
    expect(screen.queryByText('b')).toBeNull();
  });

  describe('a touch that is no swipe', () => {
    const drawn = () => screen.queryAllByText(/^[abc]$/, { includeHiddenElements: true }).map((t) => t.props.children as string);

    it.each<[string, string, (handle: React.RefObject<SwipePagerHandle | null>) => Promise<void>]>([
      [
        'a move it cut short',
        'c',
        async (handle) => {
          act(() => handle.current?.animateTo(2, 300));
          await act(async () => jest.advanceTimersByTime(100));
          await swipe([{ state: State.BEGAN }, { state: State.FAILED }]);
        },
      ],
      [
        // Both neighbours are drawn once the touch is a swipe; back where it began, it is given up.
        'a swipe given up where it started',
        'b',
        () =>
          swipe([
            { state: State.BEGAN, translationX: 0 },
            { state: State.ACTIVE, translationX: -20 },
            { state: State.ACTIVE, translationX: 0 },
            { state: State.CANCELLED, translationX: 0 },
          ]),
      ],
    ])('after %s settles on page %s, its neighbours dropped', async (_kind, page, touch) => {
      const handle = createRef<SwipePagerHandle>();
      render(pager([], undefined, handle));
      await act(async () => jest.advanceTimersByTime(20));
      await touch(handle);
      await act(async () => jest.advanceTimersByTime(400));
      expect(drawn()).toEqual([page]);
    });
  });

  describe('drawing ahead', () => {
    /** The pages a screen reader finds, and all the pages drawn. */
    const pages = () => ({
      read: screen.queryAllByText(/^[abc]$/).map((t) => t.props.children as string),
      drawn: screen.queryAllByText(/^[abc]$/, { includeHiddenElements: true }).map((t) => t.props.children as string),
    });

    it('draws the neighbours once the page at rest is painted, hidden; a move shows one at once and makes nothing anew', async () => {
      const made: string[] = [];
      const handle = createRef<SwipePagerHandle>();
      render(pager(made, undefined, handle, true));
      expect(pages()).toEqual({ read: ['b'], drawn: ['b'] });
      // One frame, and the task after it.
      await act(async () => jest.advanceTimersByTime(20));
      expect(pages()).toEqual({ read: ['b'], drawn: ['a', 'b', 'c'] });
      expect([...made].sort()).toEqual(['a', 'b', 'c']);
      // The move shows the page it goes to in the render that starts it, not in a later one.
      act(() => handle.current?.animateTo(2, 300));
      expect(pages().read).toEqual(['b', 'c']);
      await act(async () => jest.advanceTimersByTime(400));
      // At rest on the last page: the page it left stays drawn, hidden, and the first one goes.
      expect(pages()).toEqual({ read: ['c'], drawn: ['b', 'c'] });
      await act(async () => jest.advanceTimersByTime(20));
      expect(pages()).toEqual({ read: ['c'], drawn: ['b', 'c'] });
      expect([...made].sort()).toEqual(['a', 'b', 'c']);
      // Back by a swipe: the page it comes to is the one kept, and the other neighbour is drawn ahead.
      await swipe([
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 20 },
        { state: State.ACTIVE, translationX: WIDTH * 0.6 },
        { state: State.END, translationX: WIDTH * 0.6, velocityX: 0 },
      ]);
      await act(async () => jest.advanceTimersByTime(400));
      expect(pages().read).toEqual(['b']);
      await act(async () => jest.advanceTimersByTime(20));
      expect(pages()).toEqual({ read: ['b'], drawn: ['a', 'b', 'c'] });
      expect([...made].sort()).toEqual(['a', 'a', 'b', 'c']);
    });

    it('draws nothing ahead while a move runs', async () => {
      const made: string[] = [];
      const handle = createRef<SwipePagerHandle>();
      render(pager(made, undefined, handle, true));
      act(() => handle.current?.animateTo(2, 300));
      await act(async () => jest.advanceTimersByTime(20));
      expect(pages().drawn).toEqual(['b', 'c']);
    });
  });
});
