/*
 * Opens the app with no options, waits for its splash screen and fails on any recorded "page
 * error" entry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { waitForTestId, withApp } from './support';

void test('the app loads and shows the splash screen', async () => {
  await withApp({}, async (app) => {
    await waitForTestId(app.page, 'splash-screen');
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  });
});
