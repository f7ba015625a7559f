import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signedIn } from './event_page_support';
import { apiLog, checkAccessibility, screenshot, waitForTestId, withApp } from './support';

const FEED = 'recom-feed/get_feed';
const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;

void test('a signed-in user sees the feed in server order on For You', async () => {
  await withApp({ store: signedIn }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    await app.page.getByRole('tab', { name: 'For You', exact: true }).click();
    await waitForTestId(app.page, 'feed-card-fy-2000');
    await waitForTestId(app.page, 'feed-card-fy-1999');
    const first = (await apiLog(FEED)).map(bodyOf)[0];
    assert.deepEqual([first?.feed_direction, first?.last_feed_id], ['older', 0]);
    await checkAccessibility(app.page, 'For You tab');
    await screenshot(app.page, 'feed_tab_signed_in');
  });
});

void test('a guest sees the sign-in state on For You', async () => {
  await withApp({ store: { LocalLogin: true } }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    await app.page.getByRole('tab', { name: 'For You', exact: true }).click();
    await waitForTestId(app.page, 'feed-empty-guest');
    await checkAccessibility(app.page, 'For You tab, guest');
    await screenshot(app.page, 'feed_tab_guest');
  });
});
