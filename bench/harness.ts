/**
 * Shared timing for benchmark files: every result is a ratio against a baseline timed in the
 * same run on the same machine, so numbers from different machines can be compared.
 */
export interface Comparison {
  name: string;
  baselineMs: number;
  candidateMs: number;
  /** candidate time / baseline time: below 1 is faster than the baseline. */
  ratio: number;
}

function timeOnce(fn: () => unknown, iterations: number): number {
  const started = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) fn();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/**
 * Times `candidate` against `baseline`, interleaving rounds so drift in machine load hits both
 * alike, and keeps each side's fastest round. Prints one ratio line.
 */
export function compare(
  name: string,
  baseline: () => unknown,
  candidate: () => unknown,
  { iterations = 1000, rounds = 7 }: { iterations?: number; rounds?: number } = {},
): Comparison {
  timeOnce(baseline, Math.ceil(iterations / 10));
  timeOnce(candidate, Math.ceil(iterations / 10));
  let baselineMs = Number.POSITIVE_INFINITY;
  let candidateMs = Number.POSITIVE_INFINITY;
  for (let round = 0; round < rounds; round++) {
    baselineMs = Math.min(baselineMs, timeOnce(baseline, iterations));
    candidateMs = Math.min(candidateMs, timeOnce(candidate, iterations));
  }
  const ratio = candidateMs / baselineMs;
  console.log(`${name}: ratio ${ratio.toFixed(3)} (${candidateMs.toFixed(2)} ms vs baseline ${baselineMs.toFixed(2)} ms, ${iterations} iterations)`);
  return { name, baselineMs, candidateMs, ratio };
}
