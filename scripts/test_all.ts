// `npm test`: type check, formatting check, lint, the import-cycle check, the Android bundle and
// the check of which platform files it holds, the Android prebuild check (with and without a maps key), the Android adapters' Jest project, the logic and ui Jest
// projects (twice, in two time zones), then the browser tests. Every stage runs even
// after a failure so one run shows everything; the exit code is non-zero when any stage failed.
// The last line counts every test: Jest's of both runs, the browser tests', and each other
// stage as one test.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { androidBundleCheck } from './android_bundle_check';
import { androidPrebuildCheck } from './android_prebuild';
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

async function stage(name: string, body: () => Promise<Omit<StageResult, 'name' | 'seconds'>>): Promise<StageResult> {
  console.log(`\n======== ${name} ========`);
  const started = Date.now();
  const counts = await body();
  const result = { name, ...counts, seconds: (Date.now() - started) / 1000 };
  console.log(`-------- ${name}: ${result.passed} passed, ${result.failed} failed (${result.seconds.toFixed(1)} s)`);
  return result;
}

/** A stage that is one test: it passes when the command exits 0. */
const single = (args: string[]) => async () => {
  const { code } = await run(npm, args);
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
};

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
 * offline, into `outDir`. The bundle's source map is the bundle check's input.
 */
async function androidBundle(outDir: string): Promise<Counts> {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  const { code } = await run(npx, ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--source-maps'], env);
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

async function e2e(): Promise<Counts> {
  const { code, output } = await run(npm, ['run', 'e2e']);
  const counts = countNodeTestOutput(output);
  // A failed build or a crashed runner reports no test at all.
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

async function main(): Promise<void> {
  const results: StageResult[] = [];
  results.push(await stage('type check', single(['run', 'typecheck'])));
  results.push(await stage('format', single(['run', 'format:check'])));
  results.push(await stage('lint', single(['run', 'lint'])));
  // A runtime import cycle in src/ hands some module a half-loaded neighbour; type-only
  // imports do not count.
  results.push(await stage('import cycles', single(['run', 'cycles'])));
  const bundleDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qb-android-'));
  try {
    results.push(await stage('android bundle', () => androidBundle(bundleDir)));
    // Which platform files the phone really runs, read from the bundle just made.
    results.push(
      await stage('android bundle check', async () =>
        androidBundleCheck(bundleDir) ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 },
      ),
    );
  } finally {
    fs.rmSync(bundleDir, { recursive: true, force: true });
  }
  results.push(
    await stage('android prebuild', async () => ((await androidPrebuildCheck()) ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 })),
  );
  // The adapters read no clock or zone: one run.
  results.push(await stage('jest, android', () => runJest({}, ['--selectProjects', 'android'])));
  for (const zone of JEST_ZONES) {
    results.push(await stage(`jest, TZ=${zone}`, () => runJest({ TZ: zone }, ['--selectProjects', 'logic', 'ui'])));
  }
  results.push(await stage('browser tests', e2e));
  console.log('\n======== summary ========');
  for (const r of results) {
    console.log(
      `${r.name.padEnd(26)} ${String(r.passed).padStart(5)} passed ${String(r.failed).padStart(4)} failed  ${r.seconds.toFixed(1)} s`,
    );
  }
  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

void main();
