// `npm run preview -- --port P [--dir dist] [--host 127.0.0.1]`: the web export and local-api
// on one origin, as the browser tests and demos use them.
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startLocalApi } from '../local-api/server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '4173' },
    host: { type: 'string', default: '127.0.0.1' },
    dir: { type: 'string', default: 'dist' },
  },
});

const port = Number(values.port);
const dir = path.resolve(values.dir);
// Text that is no number becomes NaN and fails the integer test; 0 passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`preview: bad --port "${values.port}"`);
  process.exit(2);
}
if (!fs.existsSync(path.join(dir, 'index.html'))) {
  // The relative path is empty when the folder is the current one, hence the fallback to the full
  // path.
  console.error(`preview: ${path.relative(process.cwd(), dir) || dir}/index.html is missing; run "npm run build:web" first`);
  process.exit(1);
}

startLocalApi({ port, host: values.host, staticDir: dir })
  .then((server) => {
    console.log(`Preview of ${path.relative(process.cwd(), dir)} with local-api: ${server.url}/`);
    // The process exits only once the server has closed. Each handler fires once, so a second
    // Ctrl-C gets the default action and ends the process even if closing hangs.
    const stop = () => void server.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    // A taken port gets one plain line; other errors are printed whole.
    const code = (error as NodeJS.ErrnoException).code;
    console.error(code === 'EADDRINUSE' ? `preview: port ${port} is already in use` : error);
    process.exit(1);
  });
