// Runs Jest once and reads its counts from the JSON result file; `npm test` and
// `npm run jest:times` share it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

export interface Counts {
  passed: number;
  failed: number;
}

export interface Outcome {
  code: number;
  output: string;
}

/**
 * Runs a command in the project root (or `cwd`), echoing its output as it comes unless `echo` is
 * false (a stage that runs beside others prints its output whole, once it ends).
 */
export function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
  cwd: string = root,
  echo = true,
): Promise<Outcome> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (echo) process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (echo) process.stderr.write(chunk);
    });
    child.on('error', (error) => {
      output += String(error);
      console.error(error);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

interface JestSummary {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
}

/** One Jest run with extra environment variables and arguments; its output, when not echoed, goes to `output`. */
export async function runJest(
  env: Record<string, string> = {},
  args: string[] = [],
  { echo = true, output }: { echo?: boolean; output?: (text: string) => void } = {},
): Promise<Counts> {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'qb-jest-')), 'result.json');
  const result = await run(npx, ['jest', '--ci', '--json', `--outputFile=${file}`, ...args], { ...process.env, ...env }, root, echo);
  const { code } = result;
  output?.(result.output);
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
