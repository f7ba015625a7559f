/** A request ended by the layer itself: the code says why (see request_failure). */
export class RequestStopped extends Error {
  constructor(
    readonly code: 'ETIMEDOUT' | 'ERR_REPLY_TOO_LARGE' | 'ERR_BODY_TOO_LARGE' | 'ERR_OTHER_HOST' | 'ERR_REDIRECT_REFUSED',
    message: string,
  ) {
    super(message);
    this.name = 'RequestStopped';
  }
}

export interface WatchLimits {
  /** The whole request. */
  readonly totalMs: number;
  /** Without a byte moving either way; absent for no such limit. */
  readonly idleMs?: number;
}

/**
 * The time limits of one request, enforced by aborting it. The transports' own time-outs do
 * not fit: Node's is an idle limit, so a reply that trickles a byte now and then never ends,
 * and the phone's caps the whole request, so a large upload on a slow line is cut off while it
 * is still sending. The signal also follows the caller's cancel token; a cancellation leaves
 * `stopped` unset and reads as one.
 */
export class RequestWatch {
  private readonly controller = new AbortController();
  private readonly totalTimer: ReturnType<typeof setTimeout>;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly unlink: () => void;
  /** Why the layer ended the request, when it did. */
  stopped: RequestStopped | undefined;

  constructor(
    private readonly limits: WatchLimits,
    outer?: AbortSignal,
  ) {
    this.totalTimer = setTimeout(() => this.stop(new RequestStopped('ETIMEDOUT', `no reply within ${limits.totalMs} ms`)), limits.totalMs);
    this.touch();
    const cancel = () => this.controller.abort();
    if (outer?.aborted) cancel();
    outer?.addEventListener('abort', cancel);
    this.unlink = () => outer?.removeEventListener('abort', cancel);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Bytes moved: the idle limit starts again. */
  touch(): void {
    const { idleMs } = this.limits;
    if (idleMs === undefined || this.controller.signal.aborted) return;
    if (this.idleTimer !== undefined) clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => this.stop(new RequestStopped('ETIMEDOUT', `nothing moved for ${idleMs} ms`)), idleMs);
  }

  stop(reason: RequestStopped): void {
    if (this.controller.signal.aborted) return;
    this.stopped = reason;
    this.controller.abort();
    this.dispose();
  }

  /** Ends the timers; call once the request has settled. */
  dispose(): void {
    clearTimeout(this.totalTimer);
    if (this.idleTimer !== undefined) clearTimeout(this.idleTimer);
    this.unlink();
  }
}
