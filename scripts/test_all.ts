// `npm test`: type check, formatting check, lint, the import-cycle check, the dead-code check, the Android bundle and
// the check of which platform files it holds, the Android prebuild check (with and without a
// maps key) and the web build for the browser tests, side by side; then the Android adapters'
// Jest project and the logic and ui Jest projects (twice, in two time zones), side by side;
// then the browser tests. Every stage runs even after a failure so one run shows everything;
// the exit code is non-zero when any stage failed. The last line counts every test: Jest's of
// both runs, the browser tests', and each other stage as one test (the bundle and its check as
// two). Each stage's seconds are in the summary.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { run, runJest, type Counts } from './jest_run';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/**
 * Jest runs once in UTC and once in a zone with a half-hour offset and daylight saving, so a
 * test that takes a day for 24 hours or a local date for the UTC one fails here, not on the
 * machine of whoever happens to live there.
 */
const JEST_ZONES = ['UTC', 'America/St_Johns'];

interface StageResult extends Counts {
  name: string;
  seconds: number;
}

/** What a stage's commands print, kept until the stage ends when it runs beside others. */
class StageLog {
  private text = '';
  constructor(readonly echo: boolean) {}
  add(text: string): void {
    if (!this.echo) this.text += text;
  }
  get held(): string {
    return this.text;
  }
}

type StageBody = (log: StageLog) => Promise<Counts>;

async function stage(name: string, body: StageBody, echo = true): Promise<StageResult> {
  if (echo) console.log(`\n======== ${name} ========`);
  const log = new StageLog(echo);
  const started = Date.now();
  let counts: Counts;
  try {
    counts = await body(log);
  } catch (error) {
    log.add(`${String(error)}\n`);
    if (echo) console.error(error);
    counts = { passed: 0, failed: 1 };
  }
  const result = { name, ...counts, seconds: (Date.now() - started) / 1000 };
  if (!echo) process.stdout.write(`\n======== ${name} ========\n${log.held}`);
  console.log(`-------- ${name}: ${result.passed} passed, ${result.failed} failed (${result.seconds.toFixed(1)} s)`);
  return result;
}

/**
 * Stages that need nothing from each other run side by side; each one's output is printed
 * whole when it ends, and the results keep the order given.
 */
function together(stages: [string, StageBody][]): Promise<StageResult[]> {
  return Promise.all(stages.map(([name, body]) => stage(name, body, false)));
}

/** A command run for a stage: echoed, or held in the stage's log. */
async function command(log: StageLog, program: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<number> {
  const { code, output } = await run(program, args, env, undefined, log.echo);
  log.add(output);
  return code;
}

const passOrFail = (ok: boolean): Counts => (ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

/** A stage that is one test: it passes when the command exits 0. */
const single =
  (args: string[]): StageBody =>
  async (log) =>
    passOrFail((await command(log, npm, args)) === 0);

/** Sums the closing counts Node's test runner prints for each browser test file. */
function countNodeTestOutput(output: string): { passed: number; failed: number } {
  let passed = 0;
  let failed = 0;
  for (const match of output.matchAll(/^(?:ℹ|#) (pass|fail|cancelled) (\d+)\s*$/gm)) {
    if (match[1] === 'pass') passed += Number(match[2]);
    else failed += Number(match[2]);
  }
  return { passed, failed };
}

/**
 * Nothing here runs the Android build, so this is what keeps its files (the `.native` adapters,
 * the native-only imports) compiling: Metro bundles for Android and Hermes compiles the bytecode,
 * offline, into a scratch folder; then, from the bundle's source map, which platform files the
 * phone really runs.
 */
async function androidBundle(log: StageLog): Promise<Counts> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qb-android-'));
  try {
    const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
    const code = await command(log, npx, ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--source-maps'], env);
    // Without a bundle its check fails too.
    if (code !== 0) return { passed: 0, failed: 2 };
    const checked = (await command(log, npx, ['tsx', 'scripts/android_bundle_check.ts', outDir])) === 0;
    return checked ? { passed: 2, failed: 0 } : { passed: 1, failed: 1 };
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

/** Jest's workers for one of `runs` runs side by side, leaving a core for the rest. */
function jestWorkers(runs: number): string {
  return `--maxWorkers=${Math.max(1, Math.floor((os.availableParallelism() - 1) / runs))}`;
}

const jestStage =
  (env: Record<string, string>, args: string[], runs: number): StageBody =>
  (log) =>
    runJest(env, [...args, jestWorkers(runs)], { echo: log.echo, output: (text) => log.add(text) });

/** The web build the browser tests serve, made while the other checks run. */
const webBuild =
  (dir: string): StageBody =>
  async (log) =>
    passOrFail((await command(log, npm, ['run', 'e2e', '--', '--build-into', dir])) === 0);

const e2e =
  (dir: string): StageBody =>
  async (log) => {
    const { code, output } = await run(npm, ['run', 'e2e'], { ...process.env, E2E_DIST: dir }, undefined, log.echo);
    const counts = countNodeTestOutput(output);
    // A failed build or a crashed runner reports no test at all.
    if (code !== 0 && counts.failed === 0) counts.failed = 1;
    return counts;
  };

async function main(): Promise<void> {
  const results: StageResult[] = [];
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qb-web-e2e-'));
  try {
    // The checks and both builds use a core or a few each and read only the tree.
    const checks = await together([
      ['type check', single(['run', 'typecheck'])],
      ['format', single(['run', 'format:check'])],
      ['lint', single(['run', 'lint'])],
      // A runtime import cycle in src/ hands some module a half-loaded neighbour; type-only
      // imports do not count.
      ['import cycles', single(['run', 'cycles'])],
      // An export nothing imports, or a file nothing reaches, fails here (knip.json names the entry points).
      ['dead code', single(['run', 'dead-code'])],
      ['android bundle and its check', androidBundle],
      ['android prebuild', async (log) => passOrFail((await command(log, npx, ['tsx', 'scripts/android_prebuild.ts'])) === 0)],
      ['web build for the browser tests', webBuild(webDir)],
    ]);
    results.push(...checks.slice(0, -1));
    const built = checks[checks.length - 1];
    // Each Jest run has its own workers, modules and local-api servers; the adapters read no
    // clock or zone, so they run once.
    results.push(
      ...(await together([
        ['jest, android', jestStage({}, ['--selectProjects', 'android'], 6)],
        ...JEST_ZONES.map((zone): [string, StageBody] => [
          `jest, TZ=${zone}`,
          jestStage({ TZ: zone }, ['--selectProjects', 'logic', 'ui'], 2),
        ]),
      ])),
    );
    results.push(built.failed === 0 ? await stage('browser tests', e2e(webDir)) : { ...built, name: 'browser tests' });
  } finally {
    fs.rmSync(webDir, { recursive: true, force: true });
  }
  console.log('\n======== summary ========');
  for (const r of results) {
    console.log(
      `${r.name.padEnd(30)} ${String(r.passed).padStart(5)} passed ${String(r.failed).padStart(4)} failed  ${r.seconds.toFixed(1)} s`,
    );
  }
  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

void main();
