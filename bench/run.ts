// `npm run bench [-- NAME...]`: runs every bench/*.bench.ts (or those whose names contain a
// NAME). Each file's default export (or its `run`) prints its own ratio lines.
import fs from 'node:fs';
import path from 'node:path';

type BenchModule = { default?: () => unknown; run?: () => unknown };

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort();
  if (files.length === 0) {
    console.error('No benchmark files matched.');
    process.exit(1);
  }
  let failures = 0;
  for (const file of files) {
    console.log(`\n== ${file}`);
    try {
      const mod = (await import(path.join(__dirname, file))) as BenchModule;
      const entry = typeof mod.default === 'function' ? mod.default : mod.run;
      if (typeof entry !== 'function') throw new Error('exports no default function or run()');
      await entry();
    } catch (error) {
      failures++;
      console.error(`${file} failed:`, error);
    }
  }
  process.exit(failures === 0 ? 0 : 1);
}

void main();
