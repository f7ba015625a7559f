/*
 * Checks the command line before anything starts, then runs the server until a signal asks it to
 * stop. Bad arguments exit with code 2 and a failed start with code 1, so a calling script can
 * tell them apart.
 */
import { parseArgs } from 'node:util';

import { readInstant } from './clock';
import { startLocalApi } from './server';

// `npm run api -- --port 8787 [--host 127.0.0.1] [--static dist] [--now 2026-06-10T23:30:00Z]`
// --now (or LOCAL_API_NOW) fixes the stand-in's clock; without it, it follows the wall clock.
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.API_PORT ?? '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    now: { type: 'string' },
  },
});

const port = Number(values.port);
// Number gives NaN for "abc" and 80.5 for "80.5"; isInteger turns both away, while 0 passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`local-api: bad --port "${values.port}"`);
  process.exit(2);
}

let now: number | undefined;
try {
  now = values.now ? readInstant(values.now) : undefined;
} catch (error) {
  console.error(`local-api: bad --now: ${(error as Error).message}`);
  process.exit(2);
}

startLocalApi({ port, host: values.host, staticDir: values.static, now })
  .then((api) => {
    console.log(`local-api listening on ${api.url}`);
    console.log(`  API:        ${api.url}/api/index.php/  (beta: ${api.url}/beta/api/index.php/)`);
    console.log(`  request log ${api.url}/__local/log`);
    if (api.clock.isFixed) console.log(`  clock:      fixed at ${api.clock.date().toISOString()}`);
    // The exit waits for close to finish. Each handler is registered once, so a second Ctrl+C gets
    // Node's default and ends the process even if closing hangs.
    const stop = () => void api.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    const code = (error as NodeJS.ErrnoException).code;
    console.error(code === 'EADDRINUSE' ? `local-api: port ${port} is already in use` : error);
    process.exit(1);
  });
