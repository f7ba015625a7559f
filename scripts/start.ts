// `npm start`: local-api on 127.0.0.1:8787 (API_PORT, or the next free port) and the Expo dev
// server for the web on 8081 (WEB_PORT, or the next free port), with the app configured to
// call local-api. Ctrl-C stops both.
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
    const status = await fetch(url, { signal: AbortSignal.timeout(2000) }).then((r) => r.status, () => 0);
    if (status !== 0 && status !== 502) return true;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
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
    DEFAULT_WINNER_IMAGE_URL: `${api.url}/static/winner_banner.png`,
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

  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null && expo.pid) {
      try {
        process.kill(-expo.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
    proxy.closeAllConnections();
    proxy.close();
    void api.close().then(() => process.exit(code));
  };
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));
  process.once('SIGHUP', () => stop(0));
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
