import { clock, type TimerHandle } from '@/utils/clock';

const LOADER_FIRST_LIMIT_MS = 8_000;
const LOADER_LAST_LIMIT_MS = 25_000;
const HISTORY_HIDE_DELAY_MS = 500;
/** Progress above this hides the loader. */
const PROGRESS_ENOUGH = 84;

/**
 * The booking view's loader: it covers the first load only. Every hide turns both flags off,
 * and once the loader is no longer allowed it never comes back for the life of the screen.
 */
export class BookingLoader {
  loading = true;
  loaderAllowed = true;
  pageStarted = false;
  private closed = false;
  private readonly timers: TimerHandle[] = [];

  constructor(private readonly changed: () => void) {}

  get isShown(): boolean {
    return this.loading && this.loaderAllowed;
  }

  open(): void {
    this.timers.push(
      clock.after(LOADER_LAST_LIMIT_MS, () => {
        if (!this.closed && this.loaderAllowed) this.turnOff();
      }),
      clock.after(LOADER_FIRST_LIMIT_MS, () => {
        if (!this.closed && this.loading) this.turnOff();
      }),
    );
  }

  close(): void {
    this.closed = true;
    this.cancelTimers();
  }

  pageStart(): void {
    this.pageStarted = true;
    this.loading = true;
    this.changed();
  }

  progress(percent: number): void {
    if (percent > PROGRESS_ENOUGH) this.hide();
  }

  historyChanged(): void {
    if (!this.pageStarted) return;
    clock.after(HISTORY_HIDE_DELAY_MS, () => this.hide());
  }

  /** The app came back to the foreground. */
  resumed(): void {
    if (!this.closed && this.loading) this.turnOff();
  }

  hide(): void {
    if (this.closed || !this.loaderAllowed) return;
    this.cancelTimers();
    this.turnOff();
  }

  private turnOff(): void {
    this.loading = false;
    this.loaderAllowed = false;
    this.changed();
  }

  private cancelTimers(): void {
    for (const timer of this.timers.splice(0)) timer.cancel();
  }
}
