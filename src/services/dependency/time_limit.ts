import { clock } from '@/utils/clock';

export class TimeLimitError extends Error {
  constructor(
    readonly what: string,
    readonly ms: number,
  ) {
    super(`${what} took longer than ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * `work`, or a TimeLimitError after `ms`. Only the wait ends: a caller that should also end the
 * work (a download) aborts it on that error.
 */
export function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.after(ms, () => reject(new TimeLimitError(what, ms)));
    work.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}

/** `within`, and the work is given up too once the time is over (its signal aborts). */
export async function withinGivingUp<T>(work: (signal: AbortSignal) => Promise<T>, ms: number, what: string): Promise<T> {
  const giveUp = new AbortController();
  try {
    return await within(work(giveUp.signal), ms, what);
  } catch (error) {
    if (error instanceof TimeLimitError) giveUp.abort();
    throw error;
  }
}
