import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, waitForTestId } from './support';

void test('the app loads and shows the splash screen', async () => {
  const app = await openApp();
  try {
    await waitForTestId(app.page, 'splash-screen');
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  } finally {
    await app.close();
  }
});
