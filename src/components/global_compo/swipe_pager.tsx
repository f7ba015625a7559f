import { forwardRef, startTransition, useEffect, useImperativeHandle, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useInert } from '@/utils/a11y/use_inert';
import { afterFrameDrawn, useAfterFirstFrame } from '@/utils/tools/frames';

import { useSwipeClickGuard } from './swipe_click_guard';

/** The standard fast-out-slow-in curve of page animations. */
const PAGE_EASING = Easing.bezier(0.4, 0, 0.2, 1);
/** A swipe that lets go settles on its page this fast. */
const SETTLE_MS = 300;
/** A fling this fast (px/s) turns the page even when it moved less than half of one. */
const FLING_VELOCITY = 500;
/** How far a finger moves sideways before the touch is a swipe. */
const SWIPE_SLOP = 10;

export interface SwipePagerHandle {
  /** Animates to the next page (after the last, the first again when looping). */
  next(durationMs: number): void;
  /** Animates to `index` by the shortest way. */
  animateTo(index: number, durationMs: number): void;
}

/**
 * Where a drawn page is: the page shown with no move running (`rest`), a page shown while a move
 * or a swipe runs (`moving`), or a page drawn ahead, hidden at rest (`ahead`).
 */
export type PagePlace = 'rest' | 'moving' | 'ahead';

export interface SwipePagerProps<T> {
  readonly items: readonly T[];
  readonly width: number;
  readonly height: number;
  /** With two or more pages, after the last comes the first again, both ways. */
  readonly loop: boolean;
  readonly pageKey: (item: T, index: number) => string;
  readonly renderPage: (item: T, index: number, place: PagePlace) => ReactElement;
  /**
   * Every page change, by a swipe or by `next`/`animateTo`, as soon as the move starts towards it.
   * A touch that never becomes a swipe (a tap) reports nothing.
   */
  readonly onPageChange: (index: number) => void;
  /** A finger went down on the pager, and lifted again. */
  readonly onTouchStart?: () => void;
  readonly onTouchEnd?: () => void;
  /** The page to show first. */
  readonly initialPage?: number;
  /** Whether a swipe turns pages (true unless stated); `next` and `animateTo` work either way. */
  readonly swipeEnabled?: boolean;
  /**
   * At rest, the pages beside the one shown are drawn too, once it has been painted, hidden from
   * screen readers, the focus order and pointers, so that a move to either starts on a page that
   * is already built (false unless stated).
   */
  readonly drawAhead?: boolean;
  /** The position in pages, for pages that change their look as they move; the pager's own unless given. */
  readonly position?: SharedValue<number>;
  readonly testID?: string;
}

const wrap = (k: number, count: number): number => ((k % count) + count) % count;

/**
 * The page shown at rest, the positions drawn beside it while a page moves, and the positions
 * drawn ahead at rest (hidden until a move shows them).
 */
interface DrawnPages {
  readonly centre: number;
  readonly extra: readonly number[];
  readonly ahead: readonly number[];
}

/** `drawn` with `pages` shown too; the same object when all of them are shown already. */
function withPages(drawn: DrawnPages, pages: readonly number[]): DrawnPages {
  const added = pages.filter((k) => k !== drawn.centre && !drawn.extra.includes(k));
  return added.length === 0 ? drawn : { ...drawn, extra: [...drawn.extra, ...added] };
}

/**
 * At rest on `target`: of the pages drawn, those beside it stay, hidden, as pages drawn ahead. The
 * same object when that is what is drawn already (a tap settles where it was), so that the pager
 * and its pages are not drawn again for it.
 */
function settledOn(drawn: DrawnPages, target: number, keepAhead: boolean): DrawnPages {
  const built = keepAhead ? [drawn.centre, ...drawn.extra, ...drawn.ahead] : [];
  const ahead = [target - 1, target + 1].filter((k) => built.includes(k));
  const unchanged =
    drawn.centre === target &&
    drawn.extra.length === 0 &&
    drawn.ahead.length === ahead.length &&
    ahead.every((k) => drawn.ahead.includes(k));
  return unchanged ? drawn : { centre: target, extra: [], ahead };
}

/**
 * A row of pages one width wide that a horizontal swipe turns. The drag and every page animation
 * run on the UI thread (a pan gesture moving a shared value); the view only learns where a move
 * ends. Only the page shown and, while a page moves, the pages it may show are drawn (with
 * `drawAhead`, its neighbours at rest too), which is what lets it loop: pages are laid out by a
 * position that keeps counting past either end.
 */
function SwipePagerInner<T>(
  {
    items,
    width,
    height,
    loop,
    pageKey,
    renderPage,
    onPageChange,
    onTouchStart,
    onTouchEnd,
    initialPage = 0,
    swipeEnabled = true,
    drawAhead = false,
    position: givenPosition,
    testID,
  }: SwipePagerProps<T>,
  ref: React.ForwardedRef<SwipePagerHandle>,
) {
  const count = items.length;
  const looping = loop && count > 1;
  // The pages drawn: at rest only the page shown, `centre` (one page for screen readers and for
  // taps). A touch that turns into a swipe adds both its neighbours, since it may go either way;
  // a page turn by `next` or `animateTo` adds just the page it goes to. Positions keep counting
  // past either end, and the shared value moves freely between them. Drawn ahead, the neighbours
  // are there at rest as well, hidden; a move to one shows it.
  const [drawn, setDrawn] = useState<DrawnPages>(() => ({ centre: initialPage, extra: [], ahead: [] }));
  const { centre } = drawn;
  const ownPosition = useSharedValue(initialPage);
  const position = givenPosition ?? ownPosition;
  const start = useSharedValue(initialPage);
  // The page the last move (a swipe's or `next`/`animateTo`'s) went to: the page reported last.
  const aim = useSharedValue(initialPage);
  // From a swipe's start or a move's start until a move ends on its aim: while it holds, a touch
  // that is no swipe has a move to finish; otherwise the pager rests on its aim with nothing to do.
  const unsettled = useSharedValue(false);
  // While a swipe runs the pages take no pointer: the finger (or mouse) lets go over the page
  // that moved along with it, and that must be no tap on it.
  const [dragging, setDragging] = useState(false);
  const touchX = useRef(0);
  const frame = useRef<View>(null);
  const { swiped } = useSwipeClickGuard(frame);
  // A move's end settles only on the page the last move went to: a tap's settle where it was can
  // land after that same tap sent the pager on, and must not drop the page it is moving to.
  const settle = (target: number) => {
    if (target !== aim.get()) return;
    setDrawn((now) => settledOn(now, target, drawAhead));
    setDragging(false);
  };
  const alsoDraw = (page: number) => setDrawn((now) => withPages(now, [page]));
  // Showing a page drawn ahead changes nothing on screen, only who may reach it: that waits for
  // a render of low priority, which the move's frames do not wait for.
  const isBuilt = (page: number) => drawn.centre === page || drawn.ahead.includes(page) || (!looping && (page < 0 || page >= count));
  const swipeStarted = () => {
    const sides = (now: DrawnPages) => withPages(now, [now.centre - 1, now.centre + 1]);
    if (isBuilt(centre - 1) && isBuilt(centre + 1)) startTransition(() => setDrawn(sides));
    else setDrawn(sides);
  };
  const report = (target: number) => onPageChange(wrap(target, Math.max(count, 1)));

  /** Moves to `target` and settles there once the move ends (not when another move cuts it). */
  const settleOn = (target: number, durationMs: number) => {
    'worklet';
    unsettled.set(true);
    position.set(
      withTiming(target, { duration: durationMs, easing: PAGE_EASING }, (finished) => {
        if (!finished) return;
        unsettled.set(false);
        scheduleOnRN(settle, target);
      }),
    );
  };
  const moveTo = (target: number, durationMs: number) => {
    if (count === 0) return;
    const bounded = looping ? target : Math.max(0, Math.min(count - 1, target));
    // The move starts in this task and the page it goes to is drawn in a render of its own at
    // low priority, which the move's frames go on through: a tap that turns the page is answered
    // by the move at once, with the page coming in from the edge while it is still a sliver (or,
    // drawn ahead, whole).
    startTransition(() => alsoDraw(bounded));
    aim.set(bounded);
    report(bounded);
    settleOn(bounded, durationMs);
  };

  useImperativeHandle(ref, () => ({
    next: (durationMs) =>
      moveTo(Math.round(position.get()) + 1 - (!looping && Math.round(position.get()) >= count - 1 ? count : 0), durationMs),
    animateTo: (index, durationMs) => {
      const here = Math.round(position.get());
      const offset = wrap(index - here, Math.max(count, 1));
      // Without looping there is one way to a page: wrapping the offset would run past the last page.
      if (!looping) moveTo(index, durationMs);
      else moveTo(offset > count / 2 ? here + offset - count : here + offset, durationMs);
    },
  }));

  // The swipe is attached once the pager's first frame is drawn: its listeners and the styles it
  // sets on the page are work that frame does not need, and no finger is on it before then.
  const attached = useAfterFirstFrame();
  const pan = Gesture.Pan()
    .withTestId(`${testID ?? 'swipe-pager'}-swipe`)
    .enabled(attached && count > 1 && swipeEnabled)
    .activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP])
    .failOffsetY([-12, 12])
    .onBegin(() => {
      cancelAnimation(position);
      start.set(position.get());
      if (onTouchStart) scheduleOnRN(onTouchStart);
    })
    .onStart(() => {
      // Only now, once the touch is a swipe: drawn on every finger down, the neighbours were made
      // and thrown away again for each tap and hold, the costliest work a tap on a page did.
      unsettled.set(true);
      scheduleOnRN(swipeStarted);
      scheduleOnRN(setDragging, true);
      scheduleOnRN(swiped);
    })
    .onUpdate((e) => {
      const next = start.get() - e.translationX / width;
      position.set(looping ? next : Math.max(-0.2, Math.min(count - 0.8, next)));
    })
    .onEnd((e, success) => {
      // A swipe cut short (or a touch that never was one) turns no page: the finalize takes it back.
      if (!success) return;
      let target = Math.round(position.get());
      if (Math.abs(e.velocityX) > FLING_VELOCITY && target === Math.round(start.get())) target += e.velocityX < 0 ? 1 : -1;
      if (!looping) target = Math.max(0, Math.min(count - 1, target));
      aim.set(target);
      scheduleOnRN(report, target);
      settleOn(target, SETTLE_MS);
    })
    .onFinalize((_e, success) => {
      // A touch that never became a swipe (a tap, or a vertical scroll) may have stopped a page
      // animation half-way: on to the page that move went to, which was reported already. The
      // tap itself may have started a move (to the next story group): that move's own page is
      // the aim, never the page the finger went down on. A touch on a pager at rest has no move
      // to finish: a move from where it is to the same place ran a frame callback and set the
      // row's style in every frame for its length, the frames that answer the tap among them.
      if (!success && unsettled.get()) settleOn(aim.get(), SETTLE_MS);
      if (onTouchEnd) scheduleOnRN(onTouchEnd);
    });

  // The neighbours are drawn ahead once the page at rest has been painted, in a render of low
  // priority that input can interrupt; a move or a swipe meanwhile puts it off to its own end.
  const atRest = drawn.extra.length === 0;
  useEffect(() => {
    if (!drawAhead || !atRest || count < 2) return undefined;
    const wanted = [centre - 1, centre + 1].filter((k) => looping || (k >= 0 && k < count));
    if (wanted.every((k) => drawn.ahead.includes(k))) return undefined;
    return afterFrameDrawn(() =>
      startTransition(() =>
        setDrawn((now) =>
          now.centre !== centre || now.extra.length > 0
            ? now
            : { ...now, ahead: [...now.ahead, ...wanted.filter((k) => !now.ahead.includes(k))] },
        ),
      ),
    );
  }, [drawAhead, atRest, centre, count, looping, drawn.ahead]);

  const strip = useAnimatedStyle(() => ({ transform: [{ translateX: -position.get() * width }] }));

  if (count === 0) return null;
  // In place order: a page's element stays where it is in the row as others come and go.
  const around = [centre, ...drawn.extra, ...drawn.ahead.filter((k) => !drawn.extra.includes(k))].sort((a, b) => a - b);
  const window = looping ? around : around.filter((k) => k >= 0 && k < count);
  return (
    // In a browser, an upright drag that starts on the pager still scrolls the page around it.
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View
        ref={frame}
        style={[styles.frame, { width, height }]}
        testID={testID}
        // Once a finger has moved sideways the swipe is the pager's: the page's buttons give up
        // the touch, so letting go over one is no tap on it.
        onStartShouldSetResponderCapture={(e) => {
          touchX.current = e.nativeEvent.pageX;
          return false;
        }}
        onMoveShouldSetResponderCapture={(e) => count > 1 && swipeEnabled && Math.abs(e.nativeEvent.pageX - touchX.current) > SWIPE_SLOP}
      >
        <Animated.View style={[StyleSheet.absoluteFill, strip]} pointerEvents={dragging ? 'none' : 'auto'}>
          {window.map((k) => {
            const index = wrap(k, count);
            const item = items[index];
            const hidden = k !== centre && !drawn.extra.includes(k);
            const place: PagePlace = hidden ? 'ahead' : atRest ? 'rest' : 'moving';
            return (
              <PageSlot key={`${pageKey(item, index)}_${k}`} left={k * width} width={width} height={height} hidden={hidden}>
                {renderPage(item, index, place)}
              </PageSlot>
            );
          })}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * One page's place in the row. A page drawn ahead is there for no screen reader and out of the
 * focus order until a move shows it; the frame clips it, so no pointer reaches it meanwhile.
 */
function PageSlot(props: { left: number; width: number; height: number; hidden: boolean; children: ReactNode }) {
  const { left, width, height, hidden, children } = props;
  const slot = useRef<View>(null);
  useInert(slot, hidden);
  return (
    <View
      ref={slot}
      style={[styles.page, { left, width, height }]}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

export const SwipePager = forwardRef(SwipePagerInner) as <T>(
  props: SwipePagerProps<T> & { ref?: React.Ref<SwipePagerHandle> },
) => ReactElement | null;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
