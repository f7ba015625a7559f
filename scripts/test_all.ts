// `npm test`: type check, lint, the import-cycle check, both Jest projects, then the browser
// tests. Every stage runs even after a failure so one run shows everything; the exit code is
// non-zero when any stage failed. The last line counts every test: Jest's, the browser tests',
// and the type check, lint and cycle check as one test each.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

interface StageResult {
  name: string;
  passed: number;
  failed: number;
  seconds: number;
}

function run(command: string, args: string[]): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stderr.write(chunk);
    });
    child.on('error', (error) => {
      output += String(error);
      console.error(error);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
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

interface JestSummary {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
}

async function jest(): Promise<{ passed: number; failed: number }> {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'qb-jest-')), 'result.json');
  const { code } = await run(npx, ['jest', '--ci', '--json', `--outputFile=${file}`]);
  let summary: JestSummary | null = null;
  try {
    summary = JSON.parse(fs.readFileSync(file, 'utf8')) as JestSummary;
  } catch {
    console.error('Jest wrote no result file.');
  }
  fs.rmSync(path.dirname(file), { recursive: true, force: true });
  if (!summary) return { passed: 0, failed: 1 };
  // A suite that cannot even load has no failed tests of its own but must still count.
  let failed = summary.numFailedTests + summary.numRuntimeErrorTestSuites;
  if (code !== 0 && failed === 0) failed = 1;
  return { passed: summary.numPassedTests, failed };
}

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

async function e2e(): Promise<{ passed: number; failed: number }> {
  const { code, output } = await run(npm, ['run', 'e2e']);
  const counts = countNodeTestOutput(output);
  // A failed build or a crashed runner reports no test at all.
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

async function main(): Promise<void> {
  const results = [
    await stage('type check', single(['run', 'typecheck'])),
    await stage('lint', single(['run', 'lint'])),
    // A runtime import cycle in src/ hands some module a half-loaded neighbour; type-only
    // imports do not count.
    await stage('import cycles', single(['run', 'cycles'])),
    await stage('jest', jest),
    await stage('browser tests', e2e),
  ];
  console.log('\n======== summary ========');
  for (const r of results) {
    console.log(`${r.name.padEnd(14)} ${String(r.passed).padStart(5)} passed ${String(r.failed).padStart(4)} failed  ${r.seconds.toFixed(1)} s`);
  }
  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

void main();
