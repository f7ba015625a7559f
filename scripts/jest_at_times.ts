// `npm run jest:times [-- INSTANT...]`: the whole Jest suite once per instant of local-api's
// fixed clock (LOCAL_API_NOW), by default just after midnight, at midday and just before
// midnight UTC, and at the turn of a month and of a year. A test that passes only at some hours
// of the day fails here.
import { runJest, type Counts } from './jest_run';

const DEFAULT_INSTANTS = [
  '2026-06-10T00:30:00Z',
  '2026-06-10T12:00:00Z',
  '2026-06-10T23:30:00Z',
  '2026-02-28T23:30:00Z',
  '2026-12-31T23:30:00Z',
];

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const instants = asked.length > 0 ? asked : DEFAULT_INSTANTS;
  const results: (Counts & { instant: string })[] = [];
  for (const instant of instants) {
    console.log(`\n======== jest, LOCAL_API_NOW=${instant} ========`);
    results.push({ instant, ...(await runJest({ LOCAL_API_NOW: instant }, ['--silent'])) });
  }
  console.log('\n======== summary ========');
  for (const r of results)
    console.log(`${r.instant.padEnd(24)} ${String(r.passed).padStart(5)} passed ${String(r.failed).padStart(4)} failed`);
  process.exitCode = results.every((r) => r.failed === 0) ? 0 : 1;
}

void main();
