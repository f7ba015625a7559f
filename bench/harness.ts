import v8 from 'node:v8';
import vm from 'node:vm';

/**
 * Shared timing for benchmark files: every result is a ratio against a baseline timed in the
 * same run on the same machine, so numbers from different machines can be compared.
 *
 * Each round times a few chunks of calls of each side, alternating chunk by chunk, and yields
 * one ratio; the result is the median of those paired ratios, which drift in machine load
 * (another process, a GC) moves far less than either side's own times.
 */
export interface Comparison {
  name: string;
  /** Median of the per-round ratios subject time / baseline time: below 1 is faster. */
  ratio: number;
  min: number;
  max: number;
  rounds: number;
  iterations: number;
  /** Median per-iteration times, for the reader's orientation only. */
  baselineMs: number;
  subjectMs: number;
}

export interface CompareOptions<B, S> {
  /** Calls per timed chunk; by default enough for a baseline chunk to take `chunkMs`. */
  iterations?: number;
  rounds?: number;
  /** Chunk pairs per round: the two sides alternate chunk by chunk, so load spikes hit both. */
  chunks?: number;
  /** Target length of one baseline chunk when `iterations` is not given. */
  chunkMs?: number;
  /**
   * Called once, before timing, with one result of each side: throws when they did not compute
   * what they should have (the same thing, or matching things), so a fast wrong subject fails
   * instead of printing a flattering ratio.
   */
  check?: (baseline: B, subject: S) => void;
  /** Prints the ratio line (true); false leaves printing to the caller. */
  print?: boolean;
}

// Every result lands here, so no engine can drop a call whose result looks unused.
const sinkSlots: unknown[] = new Array<unknown>(64);
let sinkIndex = 0;

/** Keeps a value reachable: the benchmarked work cannot be optimised away. */
function sink(value: unknown): void {
  sinkSlots[sinkIndex] = value;
  sinkIndex = (sinkIndex + 1) & 63;
}

// A collection before each timed side, so that neither pays for the garbage the other left:
// without it the paired ratios of allocation-heavy work scatter by a factor of three.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

type Work<T> = () => T | Promise<T>;

async function timeRound<T>(fn: Work<T>, iterations: number): Promise<number> {
  collectGarbage();
  const started = now();
  for (let i = 0; i < iterations; i++) {
    const out = fn();
    sink(out instanceof Promise ? await out : out);
  }
  return now() - started;
}

async function calibrate<T>(fn: Work<T>, chunkMs: number): Promise<number> {
  let iterations = 1;
  for (;;) {
    const ms = await timeRound(fn, iterations);
    if (ms >= chunkMs || iterations >= 1 << 20) return iterations;
    iterations = ms <= 0 ? iterations * 10 : Math.max(iterations + 1, Math.ceil((iterations * chunkMs) / ms));
  }
}

export function formatComparison(c: Comparison): string {
  return `ratio ${c.ratio.toFixed(3)} (min ${c.min.toFixed(3)}, max ${c.max.toFixed(3)}; ${c.rounds} rounds of ${c.iterations})`;
}

/**
 * Times `subject` against `baseline` (either may be asynchronous) and returns the median of
 * the paired per-round ratios with their min and max. Prints `name: ratio X (min A, max B; ...)`
 * unless `print` is false.
 */
export async function compare<B, S>(
  name: string,
  baseline: Work<B>,
  subject: Work<S>,
  { iterations, rounds = 31, chunks = 4, chunkMs = 10, check, print = true }: CompareOptions<B, S> = {},
): Promise<Comparison> {
  const first = await baseline();
  const second = await subject();
  if (check) {
    try {
      check(first, second);
    } catch (error) {
      throw new Error(`${name}: baseline and subject disagree: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  const n = iterations ?? (await calibrate(baseline, chunkMs));
  // Warm-up, so that both sides are compiled before the first counted round.
  for (let i = 0; i < chunks; i++) {
    await timeRound(baseline, n);
    await timeRound(subject, n);
  }
  const ratios: number[] = [];
  const baselineTimes: number[] = [];
  const subjectTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let b = 0;
    let s = 0;
    for (let chunk = 0; chunk < chunks; chunk++) {
      if ((round + chunk) % 2 === 0) {
        b += await timeRound(baseline, n);
        s += await timeRound(subject, n);
      } else {
        s += await timeRound(subject, n);
        b += await timeRound(baseline, n);
      }
    }
    baselineTimes.push(b / (n * chunks));
    subjectTimes.push(s / (n * chunks));
    ratios.push(s / b);
  }
  const result: Comparison = {
    name,
    ratio: median(ratios),
    min: Math.min(...ratios),
    max: Math.max(...ratios),
    rounds,
    iterations: n * chunks,
    baselineMs: median(baselineTimes),
    subjectMs: median(subjectTimes),
  };
  if (print) {
    console.log(`${name}: ${formatComparison(result)}, ${result.subjectMs.toFixed(3)} ms vs ${result.baselineMs.toFixed(3)} ms per call`);
  }
  return result;
}

/** A check helper: throws with `what` unless `ok`. */
export function expectSame(ok: boolean, what: string): void {
  if (!ok) throw new Error(what);
}

/** The median of a set of figures with its least and greatest. */
export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

export function spread(values: readonly number[]): Spread {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

export const formatSpread = (s: Spread, digits = 2): string =>
  `${s.median.toFixed(digits)} (min ${s.min.toFixed(digits)}, max ${s.max.toFixed(digits)})`;
