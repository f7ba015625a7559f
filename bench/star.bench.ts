import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Counts renders with React's Profiler around each card of a 100-card home, in the view test
// setup (real cards, real state objects); it is a count, so it prints no timing ratio.
export default function run(): void {
  const root = path.resolve(__dirname, '..');
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'star-bench-')), 'result.json');
  const jest = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--config', 'bench/star/jest.config.js', '--silent'], {
    cwd: root,
    env: { ...process.env, STAR_BENCH_OUT: out },
    encoding: 'utf8',
  });
  if (jest.status !== 0 || !fs.existsSync(out)) throw new Error(`the star measurement failed:\n${jest.stdout}\n${jest.stderr}`);
  const { own, others, cardsOfEvent } = JSON.parse(fs.readFileSync(out, 'utf8')) as { own: number; others: number; cardsOfEvent: number };
  console.log(`star: ${own} card renders for ${cardsOfEvent} cards of that event`);
  if (others > 0) throw new Error(`${others} renders of cards of other events`);
  if (own > cardsOfEvent) throw new Error(`more renders (${own}) than cards of the event (${cardsOfEvent})`);
}
