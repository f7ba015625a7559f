/** An instant as the clock options take it: a Date, epoch milliseconds, or an ISO 8601 text. */
export type Instant = Date | number | string;

/**
 * The environment variable that fixes the clock of an instance whose options name no instant
 * (Jest's setup puts TEST_NOW there); unset, the clock follows the wall clock.
 */
export const NOW_ENV = 'LOCAL_API_NOW';

/**
 * The instant the tests fix the stand-in's clock at, unless LOCAL_API_NOW names another:
 * midday, mid-month, far from a daylight-saving change.
 */
export const TEST_NOW = '2026-06-10T12:00:00.000Z';

/** Epoch milliseconds of an instant; a text must carry its zone ("Z" or an offset). */
export function readInstant(value: unknown): number {
  const ms =
    value instanceof Date
      ? value.getTime()
      : typeof value === 'number'
        ? value
        : typeof value === 'string' && /(?:Z|[+-]\d{2}:?\d{2})$/i.test(value.trim())
          ? Date.parse(value.trim())
          : NaN;
  if (!Number.isFinite(ms)) {
    throw new Error(`Expected an instant (epoch ms, or ISO 8601 text with "Z" or an offset), got ${JSON.stringify(String(value))}`);
  }
  return ms;
}

/**
 * The stand-in's "now": the wall clock, or a fixed instant that stands still until set again,
 * so that what counts as today, upcoming or past does not move while a test runs.
 */
export class LocalClock {
  private fixedAt: number | undefined;

  /** `start` is also where `reset` returns to. */
  constructor(private readonly start?: number) {
    this.fixedAt = start;
  }

  now(): number {
    return this.fixedAt ?? Date.now();
  }

  date(): Date {
    return new Date(this.now());
  }

  get isFixed(): boolean {
    return this.fixedAt !== undefined;
  }

  /** Fixes the clock at an instant; undefined lets it follow the wall clock. */
  set(at: number | undefined): void {
    this.fixedAt = at;
  }

  reset(): void {
    this.fixedAt = this.start;
  }
}

/** The clock an instance starts with: the option, else LOCAL_API_NOW, else the wall clock. */
export function startClock(now: Instant | undefined, env: Record<string, string | undefined> = process.env): LocalClock {
  if (now !== undefined) return new LocalClock(readInstant(now));
  const fromEnv = env[NOW_ENV]?.trim();
  return new LocalClock(fromEnv ? readInstant(fromEnv) : undefined);
}
