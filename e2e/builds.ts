// Where the browser-test builds live. Engineers share one work tree and may run the browser
// tests at the same time, so every run builds into a folder of its own under dist-e2e/ and
// serves only that; a run that ends makes its build dist-e2e/latest (for E2E_SKIP_BUILD and
// for previews by hand). One build overwriting another mid-run would otherwise change the
// hashed script names under a page that is still loading.
import fs from 'node:fs';
import path from 'node:path';

const BUILDS_DIR = path.resolve(__dirname, '..', 'dist-e2e');
const LATEST_DIR = path.join(BUILDS_DIR, 'latest');

export function runDir(pid = process.pid): string {
  return path.join(BUILDS_DIR, `run-${pid}`);
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the folders of runs that are no longer running (killed, crashed). */
export function pruneDeadRuns(): void {
  if (!fs.existsSync(BUILDS_DIR)) return;
  for (const name of fs.readdirSync(BUILDS_DIR)) {
    const pid = /^run-(\d+)$/.exec(name)?.[1];
    if (pid && Number(pid) !== process.pid && !isAlive(Number(pid))) {
      fs.rmSync(path.join(BUILDS_DIR, name), { recursive: true, force: true });
    }
  }
}

/** A private copy of the last finished build, or false when there is none. */
export function copyLatest(target: string): boolean {
  if (!fs.existsSync(path.join(LATEST_DIR, 'index.html'))) return false;
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(LATEST_DIR, target, { recursive: true });
  return true;
}

/** Makes this run's build the latest one; when another run gets there first, it wins. */
export function promote(dir: string): void {
  try {
    fs.rmSync(LATEST_DIR, { recursive: true, force: true });
    fs.renameSync(dir, LATEST_DIR);
  } catch {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
