// `npm run e2e [-- NAME...]`: builds the web app for the browser tests, then runs every
// e2e/*.e2e.ts file (or those whose names contain a NAME) with Node's test runner against
// the build served with local-api.
//
// Each file gets a preview server of its own on a free port, so files run side by side
// without seeing each other's requests, failure rules or backend changes.
// E2E_SKIP_BUILD=1 reuses the last build (dist-e2e/latest); E2E_CONCURRENCY sets how many
// files run at once; LOCAL_API_NOW moves the stand-in's fixed clock. `--build-into DIR` only
// builds, into DIR; E2E_DIST=DIR then serves that build as it stands (how `npm test` builds
// while its other stages run).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NOW_ENV, TEST_NOW } from '../local-api/clock';
import { startLocalApi } from '../local-api/server';
import { copyLatest, promote, pruneDeadRuns, runDir } from './builds';

const root = path.resolve(__dirname, '..');
const buildInto = process.argv.indexOf('--build-into');
const givenDist = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : undefined;
const distDir = buildInto >= 0 ? path.resolve(process.argv[buildInto + 1] ?? '') : (givenDist ?? runDir());
/** How long each file took last time, so the longest start first and none is left running alone at the end. */
const TIMINGS_FILE = path.join(root, 'dist-e2e', 'timings.json');
const FILE_TIMEOUT_MS = Number(process.env.E2E_FILE_TIMEOUT_MS ?? 10 * 60_000);

interface Outcome {
  code: number;
  output: string;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv, options: { echo: boolean; timeoutMs?: number }): Promise<Outcome> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    let output = '';
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      if (options.echo) process.stdout.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const timer =
      options.timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            output += `\n# killed after ${options.timeoutMs} ms\n`;
            if (child.pid) process.kill(-child.pid, 'SIGKILL');
          }, options.timeoutMs);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code: code ?? 1, output });
    });
  });
}

async function build(): Promise<void> {
  if (givenDist) {
    if (!fs.existsSync(path.join(givenDist, 'index.html'))) {
      console.error(`E2E_DIST=${givenDist} holds no finished build.`);
      process.exit(1);
    }
    console.log(`Serving the build in ${path.relative(root, givenDist)} (E2E_DIST)`);
    return;
  }
  if (process.env.E2E_SKIP_BUILD === '1' && copyLatest(distDir)) {
    console.log('Reusing the last build, dist-e2e/latest (E2E_SKIP_BUILD=1)');
    return;
  }
  const outDir = path.relative(root, distDir);
  console.log(`Building the web app for the browser tests into ${outDir} ...`);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_E2E_HOOKS: '1',
    // Empty settings put the API, the site and the default avatar on the page's own origin,
    // which is where the preview server answers them.
    PRODUCTION_API_BASE: '',
    BETA_API_BASE: '',
    SITE_URL: '',
    DEFAULT_AVATAR_URL: '',
    DEFAULT_BANNER_URL: '',
    MEDIA_UPLOAD_URL: '',
  };
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = await run(npx, ['expo', 'export', '--platform', 'web', '--output-dir', outDir], env, { echo: true });
  if (result.code !== 0) {
    console.error('The web build for the browser tests failed.');
    fs.rmSync(distDir, { recursive: true, force: true });
    process.exit(1);
  }
}

function readTimings(): Record<string, number> {
  try {
    return JSON.parse(fs.readFileSync(TIMINGS_FILE, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

function saveTimings(seconds: Record<string, number>): void {
  try {
    fs.mkdirSync(path.dirname(TIMINGS_FILE), { recursive: true });
    // Written whole under a name of this run's own, then renamed: a run reading the file while
    // another writes it sees the old timings or the new, never half of them.
    const partial = `${TIMINGS_FILE}.${process.pid}`;
    fs.writeFileSync(partial, JSON.stringify({ ...readTimings(), ...seconds }, null, 1));
    fs.renameSync(partial, TIMINGS_FILE);
  } catch {
    // Only the order of the next run depends on it.
  }
}

/**
 * The longest files first: the last one to start should be a short one. A file not timed yet
 * counts by its size, about a second per 250 bytes of test.
 */
function longestFirst(files: string[]): string[] {
  const timings = readTimings();
  const estimate = (file: string) => timings[file] ?? fs.statSync(path.join(root, file)).size / 250;
  return [...files].sort((a, b) => estimate(b) - estimate(a) || a.localeCompare(b));
}

/**
 * Files at once: most of a file's time is spent waiting on the page, so up to three for every
 * four cores, keeping a core for the runner's servers and the build's own work.
 */
function defaultConcurrency(): number {
  const cores = os.availableParallelism();
  return Math.max(1, Math.min(12, Math.floor(((cores - 1) * 3) / 4)));
}

function testFiles(filters: string[]): string[] {
  const dir = path.join(root, 'e2e');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort()
    .map((name) => path.join('e2e', name));
}

async function runFile(file: string): Promise<Outcome> {
  // The stand-in's clock stands still, so the events a test taps are upcoming at any hour.
  const now = process.env[NOW_ENV] || TEST_NOW;
  const server = await startLocalApi({ port: 0, host: '127.0.0.1', staticDir: distDir, now });
  try {
    const env = { ...process.env, E2E_BASE_URL: server.url };
    const args = ['--import', 'tsx', '--test', '--test-reporter=spec', file];
    return await run(process.execPath, args, env, { echo: false, timeoutMs: FILE_TIMEOUT_MS });
  } finally {
    await server.close();
  }
}

/** What a failed file's output says of its failures: the runner's closing list, else its last lines. */
function failureReport(output: string): string {
  const at = output.lastIndexOf('✖ failing tests:');
  const report = at >= 0 ? output.slice(at) : output.split('\n').slice(-40).join('\n');
  return report.split('\n').slice(0, 60).join('\n');
}

async function main(): Promise<void> {
  if (buildInto >= 0) {
    if (!process.argv[buildInto + 1]) {
      console.error('usage: tsx e2e/run.ts --build-into DIR');
      process.exit(1);
    }
    await build();
    return;
  }
  const files = longestFirst(testFiles(process.argv.slice(2)));
  if (files.length === 0) {
    console.error('No browser test files matched.');
    process.exit(1);
  }
  pruneDeadRuns();
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      if (!givenDist) fs.rmSync(distDir, { recursive: true, force: true });
      process.exit(130);
    });
  }
  await build();
  const concurrency = Number(process.env.E2E_CONCURRENCY ?? defaultConcurrency());
  console.log(`Running ${files.length} browser test file(s), ${concurrency} at a time`);

  const runStarted = Date.now();
  const queue = [...files];
  const seconds: Record<string, number> = {};
  let failedFiles = 0;
  const failures: string[] = [];
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const started = Date.now();
      const { code, output } = await runFile(file);
      seconds[file] = (Date.now() - started) / 1000;
      if (code !== 0) {
        failedFiles++;
        failures.push(`${file}:\n${failureReport(output)}`);
      }
      // Whole files at a time, so parallel output stays readable.
      process.stdout.write(`\n=== ${file} (exit ${code}, ${seconds[file].toFixed(1)} s)\n${output}`);
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, files.length) }, worker));
  saveTimings(seconds);
  if (!givenDist) promote(distDir);
  console.log('\nSeconds per file, longest first:');
  for (const [file, s] of Object.entries(seconds).sort(([, a], [, b]) => b - a)) console.log(`${s.toFixed(1).padStart(7)}  ${file}`);
  // Again at the end, where a log cut to its tail still shows what failed and why.
  if (failures.length > 0) console.log(`\nFailures:\n${failures.join('\n')}`);
  console.log(
    `\nBrowser test files: ${files.length}, with failures: ${failedFiles}, ${((Date.now() - runStarted) / 1000).toFixed(1)} s in all`,
  );
  process.exit(failedFiles === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
