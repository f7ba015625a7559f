import { logger } from '@/utils/logger';
import { afterFrameDrawn, nextFrame } from '@/utils/tools/frames';

import { FrameScheduler } from './frame_scheduler';

export type Listener = () => void;

/**
 * Base of every observable state object: listeners, immediate and deferred notification,
 * and disposal. A view watches one through `useWatch`.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private disposedFlag = false;
  private revision = 0;
  /**
   * A deferred notification already asked for: the state is read when it is sent, so one sent
   * after several changes tells of them all, and the watchers draw once, not once per change.
   */
  private readonly waitingNotifications = { inFrame: false, afterDrawn: false };

  /** Grows by one on every notification; views compare it to decide whether to re-render. */
  get version(): number {
    return this.revision;
  }

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Notifies every listener now. A throwing listener is logged and the others still run. */
  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.revision += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        logger.error('listener failed', error);
      }
    }
  }

  /** Notifies after the current frame; used by the `config...` setters. */
  protected notifyAfterFrame(): void {
    this.notifyInNextFrame();
  }

  /**
   * Notifies in the task after the next frame has been drawn: for a change that the view waiting
   * for it draws by itself, or that changes nothing drawn, so that the others watching draw again
   * after that frame. Sent in the frame's callbacks, it would have them draw again in that frame,
   * before it is painted.
   */
  protected notifyAfterFrameDrawn(): void {
    this.notifyOnce('afterDrawn', afterFrameDrawn);
  }

  /** Notifies at once when no frame is being built, otherwise after it; never once disposed. */
  safeNotify(): void {
    if (this.disposedFlag) return;
    if (FrameScheduler.phase === 'idle') {
      this.notifyListeners();
    } else {
      this.notifyInNextFrame();
    }
  }

  private notifyInNextFrame(): void {
    this.notifyOnce('inFrame', nextFrame);
  }

  /** One notification sent when `schedule` runs it, unless one of the same kind is waiting already. */
  private notifyOnce(kind: 'inFrame' | 'afterDrawn', schedule: (work: () => void) => unknown): void {
    if (this.waitingNotifications[kind] || this.disposedFlag) return;
    this.waitingNotifications[kind] = true;
    schedule(() => {
      this.waitingNotifications[kind] = false;
      this.notifyListeners();
    });
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}

/** A change notifier that holds one immutable state value and notifies when it is replaced. */
export class StateNotifier<S> extends ChangeNotifier {
  private current: S;

  constructor(initial: S) {
    super();
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  set state(value: S) {
    if (Object.is(value, this.current)) return;
    this.current = value;
    this.notifyListeners();
  }
}
