/**
 * "After the current frame" for state objects. Views may call `config...` setters while they
 * render; deferring the notification to the next frame keeps React from seeing an update of
 * another component during render.
 */
export type FramePhase = 'idle' | 'building';

type FrameCallback = () => void;

let phase: FramePhase = 'idle';

function nextFrame(callback: FrameCallback): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => callback());
  } else {
    setTimeout(callback, 0);
  }
}

export const FrameScheduler = {
  get phase(): FramePhase {
    return phase;
  },
  /** Runs `callback` once the current frame has been drawn. */
  afterFrame(callback: FrameCallback): void {
    nextFrame(callback);
  },
  /** Marks a stretch of work as happening during a build, so safe notifications defer. */
  duringBuild<T>(work: () => T): T {
    const previous = phase;
    phase = 'building';
    try {
      return work();
    } finally {
      phase = previous;
    }
  },
};
