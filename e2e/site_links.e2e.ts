/*
 * Opens the app at outside addresses and checks where each link leads and what is reported about
 * it. Each test goes through openAt, which brings up the shell, clears the backend's log and then
 * loads the link, so the log read afterwards begins with that load. The screen, the activity log
 * and the analytics events fill independently, which is why results are polled with readUntil
 * before they are compared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  analyticsEvents,
  apiLog,
  clearApiLog,
  openApp,
  readUntil,
  waitForTestId,
  type CollectedEvent,
  type LoggedRequest,
} from './support';

/**
 * A cast, not a check, gives logged bodies this shape. Lists and maps arrive in params as plain
 * text, and city_obj can be null.
 */
interface ActivityBody {
  city_obj: { city?: string } | null;
  value: string;
  params: Record<string, string>;
}

const activityBodies = async (): Promise<ActivityBody[]> =>
  (await apiLog('app_activity_log')).map((entry: LoggedRequest) => JSON.parse(entry.body) as ActivityBody);

/**
 * A guest (so the splash opens the shell, which then follows the page's address as its link),
 * opened at `path`. The store is seeded first: the seeding reloads the page, and by then the
 * app has written its own address.
 */
async function openAt(path: string) {
  // No city is stored, so a city found later in the log does not come from this seed. The caller
  // has to close the returned app.
  const app = await openApp({ store: { LocalLogin: true } });
  await waitForTestId(app.page, 'bottom-screen');
  await clearApiLog();
  await app.page.goto(path);
  return app;
}

void test('an event link opens the event page, logs the link and reports "deep_link"', async () => {
  const app = await openAt('/events/harbour-lights/4411?utm_source=mail');
  try {
    await waitForTestId(app.page, 'event-screen');
    const bodies = await readUntil(activityBodies, (all) => all.length > 0, 'the link in the activity log');
    assert.equal(bodies[0].value, 'deeplink');
    // Traced from the address: the query becomes {utm_source: mail} and the path becomes its three
    // segments, both as unquoted text and not as JSON. Only these four params are compared, so
    // others may be present.
    assert.deepEqual(
      {
        pattern: bodies[0].params.pattern,
        redirects: bodies[0].params.redirects,
        url_param: bodies[0].params.url_param,
        path_segments: bodies[0].params.path_segments,
      },
      { pattern: 'events', redirects: 'event', url_param: '{utm_source: mail}', path_segments: '[events, harbour-lights, 4411]' },
    );
    const events = await readUntil(
      analyticsEvents,
      (all) => all.some((e: CollectedEvent) => e.name === 'deep_link'),
      'the deep_link event',
    );
    const deepLink = events.find((e) => e.name === 'deep_link');
    assert.equal(deepLink?.params.type, 'event');
    assert.equal(deepLink?.params.event_id, '4411');
  } finally {
    await app.close();
  }
});

void test('a curated-list link opens the list page', async () => {
  const app = await openAt('/list/42');
  try {
    await waitForTestId(app.page, 'curated-event-list-screen');
    // The app replaces /list/42 with the address of the screen it opened. Comparing the pathname
    // alone ignores any query.
    await app.page.waitForURL((url) => url.pathname === '/curatedEventListScreen');
    const bodies = await readUntil(activityBodies, (all) => all.length > 0, 'the link in the activity log');
    assert.equal(bodies[0].params.pattern, 'curated-event-list');
  } finally {
    await app.close();
  }
});

void test('a city link keeps the shell and makes that city the selected one', async () => {
  const app = await openAt('/antwerp');
  try {
    await waitForTestId(app.page, 'bottom-screen');
    // Waits for the pattern and not just for a first entry, so other activity logged earlier does
    // not matter.
    const bodies = await readUntil(
      activityBodies,
      (all) => all.some((b) => b.params.pattern === 'city-home'),
      'the city link in the activity log',
    );
    const city = bodies.find((b) => b.params.pattern === 'city-home');
    assert.equal(city?.city_obj?.city, 'Antwerp');
    assert.equal(await app.page.getByTestId('route-failed').count(), 0, 'a city link opens no page');
  } finally {
    await app.close();
  }
});

void test('each page has an address of its own and the browser goes back within the app', async () => {
  const app = await openAt('/list/42');
  try {
    await waitForTestId(app.page, 'curated-event-list-screen');
    // The list page must have written its own address before goBack, or the step back would start
    // from a different history entry.
    await app.page.waitForURL((url) => url.pathname === '/curatedEventListScreen');
    await app.page.goBack();
    await waitForTestId(app.page, 'bottom-screen');
    await app.page.waitForURL((url) => url.pathname === '/bottomScreen');
    assert.equal(await app.page.getByTestId('route-failed').count(), 0);
    // A reload of the app's own address is no link: the shell opens again, no page over it.
    await app.page.reload();
    await waitForTestId(app.page, 'bottom-screen');
    assert.equal(await app.page.getByTestId('route-failed').count(), 0);
  } finally {
    await app.close();
  }
});

void test('a category link opens that category, not a city of that name', async () => {
  const app = await openAt('/music');
  try {
    // While the page is loading the hook may not exist yet; the empty object then has no name and
    // the polling simply goes on.
    const route = async () => (await app.page.evaluate('window.__qbE2E ? window.__qbE2E.currentRoute() : {}')) as { name?: string };
    const opened = await readUntil(route, (r) => r.name === '/categoryScreen', 'the category page');
    assert.equal(opened.name, '/categoryScreen', `${(await apiLog()).map((e) => e.path).join(' ')} ${app.errors.join(' ')}`);
    const bodies = await readUntil(activityBodies, (all) => all.length > 0, 'the link in the activity log');
    assert.equal(bodies[0].params.pattern, 'category-url');
    // /music has the same one-segment form as /antwerp. The count is taken after the link was
    // logged as a category, so a zero shows that it was decided without asking for a city.
    assert.equal((await apiLog('geo/get_app_city')).length, 0, 'no city is looked up');
  } finally {
    await app.close();
  }
});
