/*
 * Switches tabs in a running app and checks which analytics records come out the other end. Both
 * tests start from a store with `LocalLogin` set, wait for the tab shell, click tabs and then poll
 * until a matching event turns up. The asserts after a poll look at the list that poll returned,
 * so an event arriving later needs a poll of its own. The second test also reads the request log
 * of the tracker, which takes the same view as a JSON body.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { analyticsEvents, apiLog, readUntil, waitForTestId, withApp, type CollectedEvent } from './support';

/** The collector's events once `found` holds (events arrive fire-and-forget). */
const eventsUntil = (found: (events: CollectedEvent[]) => boolean, what: string) => readUntil(analyticsEvents, found, what);

/**
 * Returns a predicate, so one condition serves both the poll's `some` and the later `find`. An
 * event with the same name in another sink does not match.
 */
const screenView = (name: string) => (e: CollectedEvent) => e.sink === 'product_analytics.logScreenView' && e.params.screen_name === name;

void test('a tab switch reaches the collector as a screen view and a screen-named engagement event', async () => {
  await withApp({ store: { LocalLogin: true } }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    await app.page.getByRole('tab', { name: 'Search', exact: true }).click();
    const events = await eventsUntil((all) => all.some(screenView('Tab: Search')), 'the screen view');
    const view = events.find(screenView('Tab: Search'));
    assert.ok(view, 'the product-analytics screen view arrived');
    // The whole object is compared, so an extra or a missing parameter fails too.
    assert.deepEqual(view.params, { screen_class: 'Tab: Search', screen_name: 'Tab: Search', source: 'Nav Bar', city: '' });
    // Polled separately because the screen view can arrive before the engagement event does.
    const engagementEvent = await eventsUntil(
      (all) => all.some((e) => e.sink === 'engagement.recordEvent' && e.name === 'Tab: Search'),
      'the engagement event',
    );
    assert.ok(engagementEvent.some((e) => e.sink === 'engagement.recordEvent' && e.name === 'Tab: Search'));
    assert.ok(
      events.some((e) => e.sink === 'product_analytics.logAppOpen'),
      'the splash reported the app open',
    );
  });
});

void test('back on Home, the city home view reaches the collector and the tracker', async () => {
  await withApp({ store: { LocalLogin: true } }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    await app.page.getByRole('tab', { name: 'Search', exact: true }).click();
    // Search comes first so that this click is a real switch back to Home.
    await app.page.getByRole('tab', { name: 'Home', exact: true }).click();
    // The start records its own city home view ("app_open"); the tab's comes after it.
    const isTabView = (e: CollectedEvent) => e.name === 'cityhome viewed' && e.params.src === 'Nav Bar';
    const events = await eventsUntil((all) => all.some(isTabView), "the tab's city home view");
    const cityHome = events.find(isTabView);
    // `isTabView` ignores the sink, so this pins down where the first match went.
    assert.equal(cityHome?.sink, 'engagement.recordEvent');
    assert.equal(cityHome?.params.src, 'Nav Bar');
    assert.equal(cityHome?.params.platform, 'Android');
    const isCityHome = (r: Record<string, unknown>) => r.action === 'cityhome viewed' && r.src === 'Nav Bar';
    const trackerRecords = async () => (await apiLog('/actracker/record/event')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
    const records = await readUntil(trackerRecords, (all) => all.some(isCityHome), 'the tracker record');
    assert.ok(records.some(isCityHome), 'the tracker got the record');
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  });
});
