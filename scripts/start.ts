// `npm start`: local-api on 127.0.0.1:8787 (API_PORT, or the next free port) and the Expo dev
// server for the web on 8081 (WEB_PORT, or the next free port), with the app configured to
// call local-api. Ctrl-C, or a signal to npm or to this process, stops both. Run without the
// tsx wrapper (node --import tsx) so that this process is the one npm's shell started.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { startLocalApi } from '../local-api/server';
import { startIsolationProxy } from './isolation_proxy';
import { isPortFree, pickPort } from './ports';

const HOST = '127.0.0.1';
const root = path.resolve(__dirname, '..');

async function choosePort(asked: string | undefined, envName: string, fallback: number): Promise<number> {
  if (asked === undefined) return pickPort(fallback, HOST);
  const port = Number(asked);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${envName}="${asked}" is not a port`);
  if (!(await isPortFree(port, HOST))) throw new Error(`${envName}=${port} is already in use`);
  return port;
}

async function waitUntilServing(url: string, child: { exitCode: number | null }): Promise<boolean> {
  for (let i = 0; i < 600 && child.exitCode === null; i++) {
    // The proxy answers 502 until Expo listens behind it.
    const status = await fetch(url, { signal: AbortSignal.timeout(2000) }).then(
      (r) => r.status,
      () => 0,
    );
    if (status !== 0 && status !== 502) return true;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

/** Signals every process of a group; one already gone is fine. */
function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // Already gone.
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: alive, only not ours to signal.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function main(): Promise<void> {
  const apiPort = await choosePort(process.env.API_PORT, 'API_PORT', 8787);
  const webPort = await choosePort(process.env.WEB_PORT, 'WEB_PORT', 8081);
  // Expo listens on a port of its own behind the proxy that makes the page cross-origin isolated.
  const expoPort = await pickPort(webPort + 100, HOST);
  const api = await startLocalApi({ port: apiPort, host: HOST });
  const proxy = await startIsolationProxy(webPort, expoPort, HOST);
  console.log(`local-api listening on ${api.url} (request log: ${api.url}/__local/log)`);

  // The page and the API share the host 127.0.0.1, so the API's session cookie is same-site.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PRODUCTION_API_BASE: `${api.url}/api/index.php/`,
    BETA_API_BASE: `${api.url}/beta/api/index.php/`,
    SITE_URL: `${api.url}/`,
    PRODUCTION_SITE_URL: api.url,
    DEFAULT_AVATAR_URL: `${api.url}/static/default_avatar.png`,
    DEFAULT_BANNER_URL: `${api.url}/static/event_banner.png`,
    DEFAULT_WINNER_IMAGE_URL: `${api.url}/static/winner_banner.png`,
    MEDIA_UPLOAD_URL: api.url,
    // No prompts (stdin is not a terminal), no browser opened on its own, no calls to outside
    // services, and no rewriting of tsconfig.json.
    BROWSER: 'none',
    EXPO_OFFLINE: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  };
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const expo = spawn(npx, ['expo', 'start', '--web', '--port', String(expoPort)], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });

  // npm runs this script through a shell, which dies of a signal sent to npm without passing it
  // on; npm itself may be killed outright. Either way this process is left behind, so it stops
  // when the process that started it is gone.
  const parent = process.ppid;
  const parentWatch = setInterval(() => {
    if (process.ppid !== parent || !isAlive(parent)) {
      console.error('The process that ran `npm start` is gone: stopping the Expo dev server and local-api.');
      stop(1);
    }
  }, 1000);

  let stopping = false;
  const stop = (code: number, signal: NodeJS.Signals = 'SIGTERM') => {
    if (stopping) return;
    stopping = true;
    clearInterval(parentWatch);
    proxy.closeAllConnections();
    proxy.close();
    // Expo runs in a process group of its own (so a Ctrl-C reaches it only through here): it
    // gets the signal this process got, and a kill when it has not gone after a few seconds.
    const expoGone = new Promise<void>((resolve) => {
      if (expo.exitCode !== null || expo.signalCode !== null || !expo.pid) return resolve();
      expo.once('exit', () => resolve());
      signalGroup(expo.pid, signal);
      setTimeout(() => {
        if (expo.pid) signalGroup(expo.pid, 'SIGKILL');
        resolve();
      }, 5000);
    });
    void Promise.all([expoGone, api.close()]).then(() => process.exit(code));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, () => stop(0, signal));
  expo.on('exit', (code) => {
    if (!stopping) console.error(`The Expo dev server stopped (exit ${code ?? 'signal'}).`);
    stop(code ?? 1);
  });

  const appUrl = `http://${HOST}:${webPort}`;
  if (await waitUntilServing(appUrl, expo)) {
    console.log(`\n  Quobly is running. Open ${appUrl} in a browser (Ctrl-C stops the app and local-api).`);
    console.log(`  (Expo's own lines name port ${expoPort}: that is the dev server behind ${appUrl}.)\n`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
