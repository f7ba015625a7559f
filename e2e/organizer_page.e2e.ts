import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPlainPage, scrollTo, signedIn, visible } from './event_page_support';
import { apiLog, checkAccessibility, clearApiLog, failPath, openApp, screenshot, until, waitForTestId } from './support';

void test("an event page's organiser card opens the organiser page: events, about, reviews and a review photo", async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    const event = await openPlainPage(page);
    await scrollTo(page, 'event-organizer');
    await clearApiLog();
    await visible(page, 'event-organizer-card').first().click();
    await waitForTestId(page, 'organizer-header');
    await visible(page, 'organizer-header').getByText(event.organizer.name, { exact: true }).waitFor();
    // One request per section, the past events with the same call.
    assert.equal((await apiLog('organizer/get_organizer')).length, 1);
    assert.equal((await apiLog('organizer/get_events')).length, 2);
    await visible(page, 'organizer-upcoming-heading').waitFor();
    await visible(page, 'organizer-past-heading').waitFor();
    await checkAccessibility(page, 'organizer page: events');
    await screenshot(page, 'organizer_page_events');

    await visible(page, 'organizer-tabs-1').click();
    await visible(page, 'organizer-about').getByText('About Organizer', { exact: true }).waitFor();
    await visible(page, 'organizer-social-1').waitFor();
    await checkAccessibility(page, 'organizer page: about');
    await screenshot(page, 'organizer_page_about');

    await visible(page, 'organizer-tabs-2').click();
    await visible(page, 'org-reviews').waitFor();
    await visible(page, 'org-review-0-photos-more').getByText('+2', { exact: true }).waitFor();
    await checkAccessibility(page, 'organizer page: reviews');
    await screenshot(page, 'organizer_page_reviews');
    await visible(page, 'org-review-0-photos-more').click();
    await waitForTestId(page, 'gallery-view');
    await screenshot(page, 'organizer_review_gallery');
  } finally {
    await app.close();
  }
});

void test('a failed organiser load says so, and reload recovers', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await openPlainPage(page);
    await scrollTo(page, 'event-organizer');
    await failPath({ path: 'mobile_apps/v2/organizer/get_organizer', times: 1 });
    await visible(page, 'event-organizer-card').first().click();
    await waitForTestId(page, 'organizer-error');
    await visible(page, 'organizer-error').getByText('Please try later', { exact: true }).waitFor();
    await screenshot(page, 'organizer_page_error');
    await visible(page, 'organizer-error').getByRole('button').first().click();
    await waitForTestId(page, 'organizer-header');
    await until(async () => (await apiLog('organizer/get_organizer')).length >= 2, 'the reload asks again');
  } finally {
    await app.close();
  }
});
