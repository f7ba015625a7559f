import { errorMessage } from '@/utils/error_text';
import { logger } from '@/utils/logger';

import { ChangeNotifier } from './change_notifier';
import { observableProvider, type AnyProvider, type ObservableProvider, type Ref } from './providers';

/** What a screen shows for data that arrives later: a loader, an error with its text, or the data. */
export type AsyncValue<T> =
  { readonly status: 'loading' } | { readonly status: 'error'; readonly message: string } | { readonly status: 'data'; readonly data: T };

const LOADING: AsyncValue<never> = Object.freeze({ status: 'loading' });

/**
 * A value loaded once on `start` and again on `reload`, watched like any state object. A failed
 * load is logged under `label` and becomes the error state; it never throws to the view.
 */
export class FutureNotifier<T> extends ChangeNotifier {
  private current: AsyncValue<T> = LOADING;
  private request: Promise<void> | undefined;
  private run = 0;
  /** A load started ahead of its view, which the view's first `start` joins whatever its outcome. */
  private aheadUnclaimed = false;
  private unwatched: (() => void) | undefined;
  private readonly releases: (() => void)[] = [];

  constructor(
    private readonly load: () => Promise<T>,
    private readonly label = 'future',
  ) {
    super();
  }

  get state(): AsyncValue<T> {
    return this.current;
  }

  /** Whether a load has been asked for (by `start`, `startAhead` or `reload`). */
  get wasStarted(): boolean {
    return this.request !== undefined;
  }

  get status(): AsyncValue<T>['status'] {
    return this.current.status;
  }

  /** The data once loaded, else undefined. */
  get data(): T | undefined {
    return this.current.status === 'data' ? this.current.data : undefined;
  }

  /** Starts the first load; later calls give the same one, unless it failed: then they ask again. */
  start(): Promise<void> {
    if (this.aheadUnclaimed && this.request) {
      this.aheadUnclaimed = false;
      return this.request;
    }
    if (this.current.status === 'error') return this.reload();
    this.request ??= this.fetch();
    return this.request;
  }

  /**
   * `start` for the moment a route is pushed, before its view exists. The view's own first
   * `start` then joins this load even when it has failed meanwhile, so the view shows that
   * failure instead of asking a second time; so does another start ahead of the same view
   * (one made earlier still, while the route was only sure to come, and the push's own).
   */
  startAhead(): Promise<void> {
    if (this.request && (this.aheadUnclaimed || this.current.status !== 'error')) return this.request;
    this.aheadUnclaimed = true;
    return this.reload();
  }

  /** Loads again; with `keepData`, the data already shown stays until the new load ends. */
  reload({ keepData = false }: { keepData?: boolean } = {}): Promise<void> {
    this.request = this.fetch(keepData && this.current.status === 'data');
    return this.request;
  }

  /** Calls `action` once no view watches any more (checked after the current task's microtasks). */
  whenUnwatched(action: () => void): void {
    this.unwatched = action;
  }

  /** Runs `release` when this object is disposed (subscriptions it holds elsewhere). */
  onDispose(release: () => void): void {
    this.releases.push(release);
  }

  override dispose(): void {
    super.dispose();
    for (const release of this.releases.splice(0)) release();
  }

  override removeListener(listener: () => void): void {
    super.removeListener(listener);
    if (this.unwatched === undefined || this.hasListeners) return;
    // A view that re-subscribes in the same commit (a remount, a re-render with a new
    // subscription) keeps the object; only one that stays gone lets it go.
    queueMicrotask(() => {
      if (!this.hasListeners && !this.isDisposed) this.unwatched?.();
    });
  }

  private async fetch(keepData = false): Promise<void> {
    // A reload while an earlier load is still out: whichever answers last, the newest wins.
    const run = ++this.run;
    if (!keepData) {
      this.current = LOADING;
      this.notifyListeners();
    }
    let next: AsyncValue<T>;
    try {
      next = { status: 'data', data: await this.load() };
    } catch (error) {
      logger.warn(`${this.label} failed`, error);
      next = { status: 'error', message: errorMessage(error) };
    }
    if (run !== this.run) return;
    this.current = next;
    this.notifyListeners();
  }
}

export interface FutureProviderOptions {
  /** Dropped once no view watches it, so that the next view to show it loads afresh. */
  readonly autoDispose?: boolean;
  /**
   * State providers the load reads: a new value of one loads again, without the old data,
   * once the load has been started (an object nobody started stays untouched).
   */
  readonly reloadOn?: readonly AnyProvider[];
}

/**
 * A global provider of a `FutureNotifier`; reading it does not start the load, `start` does.
 * With `autoDispose`, the object is dropped once no view watches it, so that the next view to
 * show it loads afresh.
 */
export function futureProvider<T>(
  name: string,
  load: (ref: Ref) => Promise<T>,
  { autoDispose = false, reloadOn = [] }: FutureProviderOptions = {},
): ObservableProvider<FutureNotifier<T>> {
  const provider: ObservableProvider<FutureNotifier<T>> = observableProvider(name, (ref) => {
    const notifier = new FutureNotifier(() => load(ref), name);
    if (autoDispose) notifier.whenUnwatched(() => ref.refresh(provider));
    for (const watched of reloadOn) {
      const stop = ref.subscribe(watched, () => {
        if (!notifier.isDisposed && notifier.wasStarted) notifier.reload().catch(() => undefined);
      });
      notifier.onDispose(stop);
    }
    return notifier;
  });
  return provider;
}

/** Future providers by key: one per key, each with the options of the family. */
export type FutureFamily<T> = (key: string) => ObservableProvider<FutureNotifier<T>>;

/**
 * A family of future providers keyed by a text (an id): each key gets its own provider, made
 * on first ask and kept for the process, so that every view and every reload of one key meets
 * the same object. With `autoDispose` an entry's object is dropped once nothing watches it,
 * exactly as a single provider's.
 */
export function futureFamily<T>(
  name: string,
  load: (ref: Ref, key: string) => Promise<T>,
  options: FutureProviderOptions = {},
): FutureFamily<T> {
  const members = new Map<string, ObservableProvider<FutureNotifier<T>>>();
  return (key) => {
    let member = members.get(key);
    if (member === undefined) {
      member = futureProvider(`${name}(${key})`, (ref) => load(ref, key), options);
      members.set(key, member);
    }
    return member;
  };
}

/**
 * Loads a provider's object again while the data already shown stays on screen, and waits for
 * it. A provider nobody has made in this container is left alone: its first watcher loads it.
 */
export function reloadKeepingData<T>(ref: Ref, provider: ObservableProvider<FutureNotifier<T>>): Promise<void> {
  if (!ref.has(provider)) return Promise.resolve();
  const notifier = ref.read(provider);
  if (!notifier.wasStarted) return Promise.resolve();
  return notifier.reload({ keepData: true });
}
