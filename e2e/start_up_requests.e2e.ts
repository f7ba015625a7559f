/*
 * Starts the app signed in, waits until its requests have stopped, and fails if two of them share
 * both endpoint and body.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signedIn } from './stored_accounts';
import { apiLog, readUntil, waitForTestId, withApp, type LoggedRequest } from './support';

/** A logged request's path without the API base. */
const endpointOf = (entry: { path: string }) => entry.path.split('?')[0].replace(/^\/(beta\/)?api\/index\.php\/+/, '');

/** The log once no request has come for `quietMs`: the start-up is over. */
async function settledLog(quietMs = 2_500): Promise<LoggedRequest[]> {
  // -1 matches no length, so even an empty first log starts the quiet period afresh. With entries
  // last added at 1 s, the log is returned from about 3.5 s on.
  let last = -1;
  let since = Date.now();
  return readUntil(
    apiLog,
    (log) => {
      if (log.length !== last) {
        last = log.length;
        since = Date.now();
        return false;
      }
      return Date.now() - since >= quietMs;
    },
    'the start-up requests to stop',
    30_000,
  );
}

void test('a signed-in start asks for each thing once', async () => {
  await withApp({ store: signedIn }, async (app) => {
    await waitForTestId(app.page, 'tab-view-home');
    await waitForTestId(app.page, 'section-stories');
    const log = await settledLog();
    const lines = log.map((entry) => `${endpointOf(entry)} ${entry.body}`);
    if (process.env.START_UP_LOG) console.log(log.map((entry) => `${entry.time} ${endpointOf(entry)}`).join('\n'));
    // Keeps each repeat after the first: in a, b, a the last has index 2 but indexOf 0. The same
    // endpoint with another body is no repeat, while a different query string alone does not set
    // two requests apart.
    const twice = lines.filter((line, index) => lines.indexOf(line) !== index);
    assert.deepEqual(twice, [], `asked for more than once:\n${twice.join('\n')}`);
  });
});
