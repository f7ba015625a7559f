/*
 * Checks how the app settles on a city: by a choice in the city sheet, and by a start in a place
 * other than the stored city. Both tests begin with Antwerp stored and give the browser a position
 * through Playwright. They compare what the screen shows with the requests in local-api's log. The
 * first test is one chain, from Antwerp to Ghent, Ghent again and a restart, and it clears the log
 * before a step so that the entries read afterwards belong to that step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { storedCity, storedUser } from './stored_accounts';
import { apiLog, byTestId, clearApiLog, openApp, restartApp, screenshot, until, waitForTestId } from './support';

/**
 * The first position lies in the stored city, the second in another one, which is what brings up
 * the detect dialog.
 */
const ANTWERP = { latitude: 51.2194, longitude: 4.4025 };
const ROTTERDAM = { latitude: 51.9244, longitude: 4.4777 };

const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;
/** A city picked in the sheet is taken up half a second later, and home waits 200 ms more. */
const CITY_CHANGE_MS = 1_000;

/**
 * Without the hook, the optional call does nothing, and the failure shows up at the next step that
 * needs the sheet.
 */
const openCitySheet = (page: Page) => page.evaluate(() => window.__qbE2E?.openCitySheet('Tab: Home'));

void test('the city sheet lists nearby cities, searches once typing stops and switches the home to the city chosen', async () => {
  const app = await openApp({ store: { LocalLogin: true, selectedCity: storedCity } });
  try {
    // Needed for runFor near the end; until then the installed clock runs on by itself.
    await app.page.clock.install();
    await app.context.grantPermissions(['geolocation']);
    // Set before the sheet opens, so that its nearby list has a position to start from and Antwerp
    // comes first.
    await app.context.setGeolocation(ANTWERP);
    await until(async () => (await byTestId(app.page, 'home-city-name').textContent()) === 'Antwerp', 'the home of Antwerp');

    await openCitySheet(app.page);
    await waitForTestId(app.page, 'city-select-sheet');
    const nearest = await waitForTestId(app.page, 'nearby-city-0');
    assert.equal(await nearest.getAttribute('aria-label'), 'Antwerp');
    await screenshot(app.page, 'city-sheet-nearby');

    await clearApiLog();
    const field = byTestId(app.page, 'city-search-field');
    // Keystrokes 150 ms apart: only the text in the field 400 ms after the last one is looked up.
    await field.pressSequentially('Ghe', { delay: 150 });
    await waitForTestId(app.page, 'found-city-0');
    const searches = await apiLog('geo/city_suggestions_full');
    // The gaps of 150 ms are shorter than the 400 ms pause, so "G" and "Gh" are never looked up
    // and one request is left.
    assert.equal(searches.length, 1, 'one search request');
    assert.match(searches[0].path, /city_suggestions_full\/Ghe$/);
    await screenshot(app.page, 'city-sheet-found');

    await clearApiLog();
    await byTestId(app.page, 'found-city-0').click();
    await byTestId(app.page, 'city-select-sheet').waitFor({ state: 'detached' });
    await until(async () => (await byTestId(app.page, 'home-city-name').textContent()) === 'Ghent', 'the home of Ghent');
    // Also guards the check on pages below: every() is true for an empty list, so at least one
    // search must be in the log first.
    await until(async () => (await apiLog('search_with_filters_v2')).length > 0, 'page 0 of the new city');
    const sent = async (path: string) => (await apiLog(path)).map(bodyOf);
    assert.ok(
      (await sent('mobile_apps/v2/home_feed')).some((b) => b.city === 'ghent-be'),
      'the feed of Ghent',
    );
    assert.ok((await apiLog('get_tags_by_city')).length > 0, 'the categories of Ghent');
    assert.ok(
      (await sent('mobile_apps/v2/get_nearby_cities')).some((b) => b.city === 'Ghent'),
      'the popular cities around Ghent',
    );
    const pages = await sent('search_with_filters_v2');
    assert.ok(
      pages.every((b) => b.city === 'ghent-be' && b.page === 0),
      'page 0 of Ghent',
    );

    // Home of Ghent asks for its lower rows as well; they go out before the next step listens.
    await until(
      async () => (await apiLog('performers/get_performer_list')).length > 0 && (await apiLog('lists/get_top_curator')).length > 0,
      "the lower rows of Ghent's home",
    );

    // The same city again: the sheet closes and nothing is sent.
    await openCitySheet(app.page);
    // A locator is looked up anew at each use, so the one made for the first sheet also finds the
    // field of this one.
    await field.pressSequentially('Ghent', { delay: 50 });
    await waitForTestId(app.page, 'found-city-0');
    // Cleared after the suggestions have arrived, or their own request would count as something
    // sent by the choice.
    await clearApiLog();
    await byTestId(app.page, 'found-city-0').click();
    await byTestId(app.page, 'city-select-sheet').waitFor({ state: 'detached' });
    // Moves the page's timers on instead of waiting. A change would be taken up after 500 + 200 =
    // 700 ms, well within the 1,000 ms run, so an empty log means that none was started.
    await app.page.clock.runFor(CITY_CHANGE_MS);
    // Static files and analytics may be requested at any moment and say nothing about the city, so
    // they are left out.
    assert.deepEqual(
      (await apiLog()).map((e) => e.path).filter((p) => !p.includes('/static/') && !p.includes('analytics')),
      [],
    );

    // The choice was stored: a new start shows Ghent.
    await restartApp(app.page);
    await until(async () => (await byTestId(app.page, 'home-city-name').textContent()) === 'Ghent', 'Ghent after a restart');
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  } finally {
    // Runs after a failed assertion as well, so the app does not stay open behind it.
    await app.close();
  }
});

void test('a signed-in start in another city opens the detect dialog when local-api says so', async () => {
  const app = await openApp({ store: { user: storedUser, selectedCity: storedCity, hasReportedInstallApp: true } });
  try {
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(ROTTERDAM);
    // Permission and position can be set only once the app's context exists, so the app is started
    // again to have both in place from the beginning.
    await restartApp(app.page);
    // Not the home tab's own check: the dialog may already lie over it.
    await until(async () => (await apiLog('check_for_location_change')).length > 0, 'the location check');
    const check = bodyOf((await apiLog('check_for_location_change'))[0]);
    // The request carries the stored city, while the dialog below names the one found at the new
    // position.
    assert.equal((check.city_obj as { query?: string }).query, 'antwerp-be');
    await waitForTestId(app.page, 'detect-location-dialog');
    await byTestId(app.page, 'detect-location-dialog').getByText('Rotterdam').first().waitFor();
    await screenshot(app.page, 'detect-location-dialog');
  } finally {
    await app.close();
  }
});
