// `npm run e2e [-- NAME...]`: builds the web app for the browser tests, then runs every
// e2e/*.e2e.ts file (or those whose names contain a NAME) with Node's test runner against
// the build served with local-api.
//
// Each file gets a preview server of its own on a free port, so files run side by side
// without seeing each other's requests, failure rules or backend changes.
// E2E_SKIP_BUILD=1 reuses the last build (dist-e2e/latest); E2E_CONCURRENCY sets how many
// files run at once; LOCAL_API_NOW moves the stand-in's fixed clock.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NOW_ENV, TEST_NOW } from '../local-api/clock';
import { startLocalApi } from '../local-api/server';
import { copyLatest, promote, pruneDeadRuns, runDir } from './builds';

const root = path.resolve(__dirname, '..');
const distDir = runDir();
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

async function main(): Promise<void> {
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) {
    console.error('No browser test files matched.');
    process.exit(1);
  }
  pruneDeadRuns();
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      fs.rmSync(distDir, { recursive: true, force: true });
      process.exit(130);
    });
  }
  await build();
  const cores = os.availableParallelism();
  const concurrency = Number(process.env.E2E_CONCURRENCY ?? Math.max(1, Math.min(4, Math.floor(cores / 2))));
  console.log(`Running ${files.length} browser test file(s), ${concurrency} at a time`);

  const queue = [...files];
  let failedFiles = 0;
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const { code, output } = await runFile(file);
      if (code !== 0) failedFiles++;
      // Whole files at a time, so parallel output stays readable.
      process.stdout.write(`\n=== ${file} (exit ${code})\n${output}`);
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, files.length) }, worker));
  promote(distDir);
  console.log(`\nBrowser test files: ${files.length}, with failures: ${failedFiles}`);
  process.exit(failedFiles === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
