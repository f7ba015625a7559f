import { useEffect, useState } from 'react';

/** Stops work that has not run yet; a no-op once it has. */
export type CancelFrame = () => void;

/**
 * Runs `work` in the next frame's callbacks, before that frame is drawn: for a change that must
 * land after the current build (a state object's notification, a focus, a scroll position) but
 * in the frame the user sees next. Where no frames are drawn (a test's plain environment) it
 * runs in a task of its own.
 */
export function nextFrame(work: () => void): CancelFrame {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => work());
  return () => cancelAnimationFrame(frame);
}

/**
 * Runs `work` in the task after the next frame has been drawn (a timer set from the frame's
 * callback runs once that frame is on screen), so that work which draws nothing of that frame
 * does not lengthen the task that builds it.
 */
export function afterFrameDrawn(work: () => void): CancelFrame {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = nextFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelFrame();
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False in a view's first frame, true from the task after it. A long page draws what its first
 * screen shows at once and what lies below it after that frame, so that the first frame is not
 * held up by the whole column. The switch comes in a task of its own once that frame is drawn:
 * made in the frame's own callbacks it would run in one task with whatever else the frame does
 * (a state object's notification, another view's frame callback), one long task for all of it.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => (after ? undefined : afterFrameDrawn(() => setAfter(true))), [after]);
  return after;
}

/**
 * False until `ms` have passed since the view was first drawn. A loading skeleton draws its
 * blocks below the first screen only for a load that takes that long: a quick reply replaces
 * the skeleton before anyone could have scrolled to them, and drawing them held the reply up.
 */
export function useAfterDelay(ms: number): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAfter(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return after;
}

/** What an idle period tells the work run in it. */
export interface IdleDeadline {
  timeRemaining(): number;
  /** True when the work runs because its wait ran out, not in an idle period. */
  readonly didTimeout?: boolean;
}

/** Runs `work` in the page's next idle period, or `timeoutMs` from now at the latest; returns a cancel. */
export type IdleScheduler = (work: (deadline: IdleDeadline) => void, timeoutMs: number) => CancelFrame;

type RequestIdle = (work: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;

/** The browser's idle periods, or undefined where there are none to use (a test's plain environment). */
export function browserIdle(): IdleScheduler | undefined {
  const idle = (globalThis as { requestIdleCallback?: RequestIdle }).requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (handle: number) => void }).cancelIdleCallback;
  if (typeof idle !== 'function' || typeof cancelIdle !== 'function') return undefined;
  return (work, timeoutMs) => {
    const handle = idle(work, { timeout: timeoutMs });
    return () => cancelIdle(handle);
  };
}

/**
 * Runs `work` once the next frame has been drawn and the page then has a moment with nothing else
 * to do, or `timeoutMs` after that frame at the latest: for work the user waits for nowhere (a
 * record sent, a store written), kept out of the frames an animation or a step draws. Where there
 * are no idle periods (a test's plain environment) it runs in the task after that frame.
 */
export function whenIdleAfterFrame(work: () => void, timeoutMs: number): CancelFrame {
  const idle = browserIdle();
  if (idle === undefined) return afterFrameDrawn(work);
  let cancelIdle: CancelFrame | undefined;
  const cancelFrame = afterFrameDrawn(() => {
    cancelIdle = idle(() => work(), timeoutMs);
  });
  return () => {
    cancelFrame();
    cancelIdle?.();
  };
}
