import assert from 'node:assert/strict';
import { test } from 'node:test';

import { asNewUser } from './new_user';
import { apiLog, byTestId, screenshot, scrollHomeUntil, until, waitForTestId, withApp } from './support';

const REACTIONS = 'mobile_apps/v2/track_story_reactions';

void test('a new user on Home: the tapped story card opens the viewer, which counts the view', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await asNewUser(app);
    await byTestId(page, 'home-city-button').click();
    await waitForTestId(page, 'city-select-sheet');
    await byTestId(page, 'city-search-field').pressSequentially('Antwerp', { delay: 60 });
    await waitForTestId(page, 'found-city-0');
    await byTestId(page, 'found-city-0').click();
    await byTestId(page, 'city-select-sheet').waitFor({ state: 'detached' });
    await scrollHomeUntil(page, async () => (await byTestId(page, 'section-stories').count()) > 0, 'the stories section');
    const section = byTestId(page, 'section-stories').first();
    await section.scrollIntoViewIfNeeded();
    await section.locator('[data-testid^="story-"]').first().click();
    await waitForTestId(page, 'story-view-screen');
    await until(async () => (await apiLog(REACTIONS)).length > 0, 'a story view');
    await screenshot(page, 'viewer_image');
    assert.ok(true);
  });
});
