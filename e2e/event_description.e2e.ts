/*
 * Checks that an event page survives a description nested thousands of tags deep and shows its
 * innermost text. The test fetches a real event's reply, changes only the description, has
 * local-api give the changed reply once, and then opens that event from home. The order matters:
 * the fetch uses the same path as the page, so made later it would take the one changed reply for
 * itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { scrollTo } from './event_page_support';
import { storedCity, storedUser } from './stored_accounts';
import { baseUrl, byTestId, failPath, openApp, screenshot, tapEventCard, waitForTestId } from './support';

/** The reply local-api gives for an event's page, read straight from it. */
async function pageReply(eventId: string): Promise<{ data: Record<string, unknown> }> {
  const reply = await fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/get_event`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: 'e2e', event_id: eventId }),
  });
  return (await reply.json()) as { data: Record<string, unknown> };
}

void test('a description of 3,000 nested tags reads whole after "Read more", and the page stays', async () => {
  const app = await openApp({ store: { user: storedUser, selectedCity: storedCity, hasReportedInstallApp: true } });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(app.page, 'tab-view-home');
    const card = app.page.locator('[data-testid^="event-card-"]').first();
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('event-card-', '');
    const reply = await pageReply(id);
    // The sentence sits 3,000 levels down, in about 21,000 characters of markup. Code that calls
    // itself once per level could run out of call stack on it.
    const deep = `${'<b>'.repeat(3000)}Bring your ID to the door.${'</b>'.repeat(3000)}`;
    // The nested paragraph comes last, after a sentence repeated 30 times (660 characters), so the
    // text is long enough to need "Read more" before its end is seen.
    reply.data.description = `<p>Doors at 8 PM. ${'Live music all night. '.repeat(30)}</p><p>${deep}</p>`;
    // Despite the helper's name nothing fails here: with status 200 the page gets an ordinary
    // reply with the changed body. It has to be in place before the tap.
    await failPath({ path: 'mobile_apps/v2/get_event', status: 200, body: reply, times: 1 });

    await tapEventCard(app.page, id);
    await waitForTestId(app.page, 'event-screen');
    await app.page.locator('[data-testid="event-screen-header"]:visible').first().waitFor();
    await scrollTo(app.page, 'event-about-description');
    const about = app.page.locator('[data-testid="event-about-description"]:visible').first();
    await about.getByRole('button', { name: 'Read more' }).click();
    await about.getByText('Bring your ID to the door.', { exact: true }).waitFor();
    assert.equal(await about.getByRole('button', { name: 'Read less' }).count(), 1);
    assert.equal(await app.page.locator('[data-testid="event-screen-header"]:visible').count(), 1, 'the page is still drawn');
    assert.equal(await byTestId(app.page, 'route-failed').count(), 0);
    // Browsers word a stack overflow as "Maximum call stack size exceeded" or the like. Only such
    // errors are looked for, so others the app has recorded do not fail this test.
    assert.deepEqual(
      app.errors.filter((error) => error.includes('call stack')),
      [],
    );
    await screenshot(app.page, 'event_description_nested');
  } finally {
    await app.close();
  }
});
