/**
 * Whether a build is under way. Views may call `config...` setters while they render; a state
 * object notifies from inside a build only after the current frame (`nextFrame`), which keeps
 * React from seeing an update of another component during render.
 */
export type FramePhase = 'idle' | 'building';

let phase: FramePhase = 'idle';

export const FrameScheduler = {
  get phase(): FramePhase {
    return phase;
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
