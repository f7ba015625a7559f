/*
 * Measures event cards at a 390 px wide viewport and checks that pressing one opens its own event.
 * Where a test starts from a card, it cuts the event id out of the card's data-testid, then
 * compares what is drawn with local-api's record or with the event id of the route on top. The
 * slots test goes the other way: it searches the feed for a suitable event and navigates to it
 * directly. Every test opens its own app and closes it in a finally block, and each screenshot is
 * taken only after atRest.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { scrollTo } from './event_page_support';
import { guest, signedIn } from './stored_accounts';
import {
  atRest,
  baseUrl,
  bringIntoSight,
  byTestId,
  checkAccessibility,
  openApp,
  pageHooks,
  pictureLog,
  screenshot,
  scrollHomeToRow,
  scrollHomeUntil,
  tapEventCard,
  until,
} from './support';

/**
 * Both the viewport and the sp conversion use this width, so a change here moves the expected
 * sizes along with the layout.
 */
const WIDTH = 390;
/** n sp at the phone width. */
const sp = (n: number) => (n * WIDTH) / 300;

/**
 * Leaves out matches that are in the document but hidden, such as those on a covered page. Several
 * may still match, so callers take the first.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Moves the home list down until `testId` is drawn. */
async function scrollHomeTo(page: Page, testId: string): Promise<Locator> {
  // testId is used as a prefix here: "global-event-" finds the card of any event. The count is
  // taken anew on each try, since rows are drawn only as the list moves.
  await scrollHomeUntil(page, async () => (await page.locator(`[data-testid^="${testId}"]`).count()) > 0, testId);
  return page.locator(`[data-testid^="${testId}"]`).first();
}

/** The pictures drawn inside `box` that have loaded, the loading picture left out. */
async function loadedPictures(box: Locator): Promise<string[]> {
  // naturalWidth stays 0 while a picture is loading and after it has failed, so only pictures with
  // real pixels count. The function runs in the browser and hands back addresses, because elements
  // cannot be returned to the test.
  return box.locator('img').evaluateAll((imgs) =>
    imgs
      .map((img) => img as HTMLImageElement)
      .filter((img) => img.naturalWidth > 0 && !img.src.includes('/loading.'))
      .map((img) => img.src),
  );
}

/**
 * eventId is optional because other routes have none. shownEventId then gives undefined, which
 * equals no card's id, so a poll simply goes on.
 */
const hooks = pageHooks<{ currentRoute(): { eventId?: string } }>();

/** The event of the page on top, if an event page is on top. */
const shownEventId = (page: Page) => hooks(page, (h) => h.currentRoute().eventId);

/**
 * Just the two fields the city list test compares with the drawn text. The reply is cast to this
 * shape and not checked against it.
 */
interface Card {
  eventname: string;
  app_display_time: string;
}

/** The event's own record, read straight from local-api. */
async function recordOf(eventId: string): Promise<Card> {
  // Sent from the test process and not from the page, so the expected values do not depend on what
  // the app has loaded or drawn.
  const reply = await fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/get_event`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: 'e2e', event_id: eventId }),
  });
  return ((await reply.json()) as { data: Card }).data;
}

void test('the city list: full-width listing cards with their banner, time and name, the star on the banner edge', async () => {
  const app = await openApp({ store: guest });
  try {
    await app.page.setViewportSize({ width: WIDTH, height: 844 });
    const first = await scrollHomeTo(app.page, 'global-event-');
    await first.scrollIntoViewIfNeeded();
    // "global-event-12" becomes "12". The same id then leads to the record, the banner and the
    // star.
    const id = ((await first.getAttribute('data-testid')) ?? '').replace('global-event-', '');
    const card = await recordOf(id);

    const banner = first.locator(`[data-testid="banner-${id}"]`);
    // The box is in viewport coordinates, or null if the banner is not visible. The star's
    // position is compared with it further down, so the list must not be scrolled in between.
    const box = await banner.boundingBox();
    assert.ok(box, 'the banner is drawn');
    // At 390 px the banner should start at 16 and be 358 wide, which makes it 179 high at 2:1. One
    // pixel either way is allowed for rounding.
    assert.ok(Math.abs(box.x - 16) <= 1 && Math.abs(box.width - (WIDTH - 32)) <= 1, `16 px from both edges: ${JSON.stringify(box)}`);
    assert.ok(Math.abs(box.height - box.width / 2) <= 1, `a 2:1 banner: ${JSON.stringify(box)}`);
    await until(async () => (await loadedPictures(banner)).length > 0, 'the banner picture');
    // Read only once a banner picture has loaded, so its request is already in the log. The
    // pattern then asks for a name of lower-case letters or hyphens, an underscore, one digit and
    // ".png".
    const asked = (await pictureLog('/static/events/')).map((entry) => entry.path);
    assert.ok(
      asked.some((p) => /\/static\/events\/[a-z-]+_\d\.png$/.test(p)),
      `a category banner was fetched: ${asked.join(', ')}`,
    );

    const text = await first.innerText();
    assert.ok(text.includes(card.app_display_time), `the time "${card.app_display_time}" in ${JSON.stringify(text)}`);
    assert.ok(text.includes(card.eventname), `the name in ${JSON.stringify(text)}`);
    // The same event may show in a row further up; the list card's star is the one over its banner.
    const stars = await byTestId(app.page, `like-circle-${id}`).evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
    );
    // With the banner's lower edge at 400, a star 30 px high whose top is at 385 passes, as it
    // reaches from 385 to 415. It must also lie within the banner's left and right edges, which
    // rules out the same event's star in another row.
    const bottom = box.y + box.height;
    assert.ok(
      stars.some((s) => s.x > box.x && s.x + s.width <= box.x + box.width && s.y < bottom && s.y + s.height > bottom),
      `a star straddles the banner's lower edge: ${JSON.stringify({ box, stars })}`,
    );

    // Text drawn before the fonts are ready could have other widths in the screenshot. The result
    // is dropped because evaluate has to serialise whatever the function returns.
    await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await atRest(app.page, 'the city list');
    await screenshot(app.page, 'city_list');
    await checkAccessibility(app.page, 'the city list');
  } finally {
    await app.close();
  }
});

void test('"Events You may like": wide cards inset from the edge, with date and place lines, that open their page', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await app.page.setViewportSize({ width: WIDTH, height: 844 });
    const featured = byTestId(app.page, 'section-featured').locator('[data-testid^="event-card-"]').first();
    await featured.waitFor();
    // The featured card only serves as a way to an event page; which event it is does not matter,
    // as long as its page has similar events.
    await tapEventCard(app.page, ((await featured.getAttribute('data-testid')) ?? '').replace('event-card-', ''));
    await visible(app.page, 'event-screen-header').first().waitFor();
    await scrollTo(app.page, 'event-similar');
    const strip = visible(app.page, 'event-similar').first();
    const card = strip.locator('[data-testid^="event-similar-"]').first();
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    // Read before the click, because the last step compares it with the event of the page that
    // opens.
    const similarId = ((await card.getAttribute('data-testid')) ?? '').replace('event-similar-', '');

    const box = await card.boundingBox();
    assert.ok(box, 'the card is drawn');
    // sp(12) is 15.6, so anything from 14.6 px passes. This is a lower bound only; the width below
    // is held to 347.75 within 2 px.
    assert.ok(box.x >= sp(12) - 1, `the first card starts ${box.x} px from the edge`);
    assert.ok(Math.abs(box.width - sp(267.5)) <= 2, `a wide card: ${box.width}`);
    const date = (await card.getByTestId('popular-card-date').innerText()).trim();
    const place = (await card.getByTestId('popular-card-place').innerText()).trim();
    // "Sat, 7 Jun, 8:30 PM" matches: the day and the hour may have one digit here, unlike on the
    // date cards of the slots test.
    assert.match(date, /^\w{3}, \d{1,2} \w{3}, \d{1,2}:\d{2} (AM|PM)$/);
    assert.notEqual(place, '');
    // The picture fills the card's width with rounded top corners, not a pill.
    const corners = await card
      .locator('[data-testid^="clip_"]')
      .first()
      .evaluate((el) => {
        // Computed styles give the radius in pixels whatever unit the style was written in, so it
        // can be compared as text.
        const style = getComputedStyle(el);
        return { top: style.borderTopLeftRadius, bottom: style.borderBottomLeftRadius };
      });
    assert.deepEqual([corners.top, corners.bottom], ['15px', '0px']);

    await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await until(async () => (await loadedPictures(card)).length > 0, 'the similar card picture');
    // This starts a scroll, so atRest has to follow it; a screenshot taken straight away could
    // catch the page in motion.
    await app.page.mouse.wheel(0, 120);
    await atRest(app.page, 'the similar events');
    await screenshot(app.page, 'event_similar_events');
    await checkAccessibility(app.page, 'the event page at its similar events');

    await card.click();
    // Polled, since the click returns without waiting for the app to change its route.
    await until(async () => (await shownEventId(app.page)) === similarId, 'the similar event page');
  } finally {
    await app.close();
  }
});

void test('a card pressed while its picture turns into its stand-in opens its page when the finger lifts', async () => {
  // Every event banner waits until the test lets it fail, so the card's picture changes under
  // the pressed pointer: from its loading picture to its stand-in.
  let letFail = (): void => undefined;
  // A promise runs its function at once, so letFail is the real resolver before the app opens. The
  // empty function above only gives the variable a value until then.
  const failing = new Promise<void>((resolve) => (letFail = resolve));
  const app = await openApp({
    store: guest,
    routes: (context) =>
      context.route('**/static/events/**', async (route) => {
        // All held requests wait on the same promise: one call of letFail releases them together,
        // and banners asked for later get their 404 without a wait.
        await failing;
        await route.fulfill({ status: 404, body: '' });
      }),
  });
  try {
    await app.page.setViewportSize({ width: WIDTH, height: 844 });
    const row = byTestId(app.page, 'section-tab-filters');
    await scrollHomeToRow(row, 'the popular events');
    const card = row.locator('[data-testid^="event-card-"]').first();
    await card.waitFor();
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('event-card-', '');
    const banner = card.locator(`[data-testid="banner-${id}"]`);
    await bringIntoSight(banner, "the card's banner");
    // The press must come after the picture has been asked for and before it fails. This wait
    // secures the first half, and the zero count below the second.
    await until(async () => (await banner.locator('[data-testid^="picture_"]').count()) > 0, "the card's picture is asked for");
    const standIn = banner.locator('[data-testid^="fallback-"]');
    assert.equal(await standIn.count(), 0, 'the picture has not failed yet');

    // Pressed where the banner is drawn now: a row above taking its size may have moved it.
    await until(async () => {
      // Measured afresh on every try, with the mouse moved to the new middle each time. A position
      // kept from an earlier try could point at another row by now.
      const box = await banner.boundingBox();
      if (!box) return false;
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await app.page.mouse.move(at.x, at.y);
      // Asks the browser what lies on top at that point. Anything inside the banner counts too,
      // while an element covering it makes the poll try again.
      return banner.evaluate((el, point) => el.contains(document.elementFromPoint(point.x, point.y)), at);
    }, 'the pointer over the banner');
    await app.page.mouse.down();
    letFail();
    await standIn.waitFor();
    await app.page.mouse.up();

    await until(async () => (await shownEventId(app.page)) === id, `the page of event ${id}`);
  } finally {
    await app.close();
  }
});

void test('an event sold by slots shows date cards with the day and month in their circle and the time beneath', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await app.page.setViewportSize({ width: WIDTH, height: 844 });
    await byTestId(app.page, 'section-featured').locator('[data-testid^="event-card-"]').first().waitFor();
    // Which of home's events are sold by slots is read from the feed local-api serves, not from
    // the cards that happen to be drawn: the carousels and rows draw only what is in view.
    const reply = await fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/home_feed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ device_id: 'e2e', city: 'antwerp-be' }),
    });
    const feed = await reply.text();
    let slotted: string | undefined;
    // Finds ids written with or without quotes: "event_id":"12" and "event_id": 12 both give "12".
    // The Set drops repeats but keeps the feed's order, so an event that stands in several rows is
    // fetched once.
    for (const id of new Set([...feed.matchAll(/"event_id"\s*:\s*"?(\d+)/g)].map((m) => m[1]))) {
      const record = (await recordOf(id)) as Card & { params?: { has_slots?: string } };
      // Compared with the text "1", so a number 1 would not match. The search stops at the first
      // hit to spare further requests.
      if (record.params?.has_slots === '1') {
        slotted = id;
        break;
      }
    }
    assert.ok(slotted, 'a home card opens an event sold by slots');
    const eventId = slotted;
    // This function runs in the browser and cannot see the test's variables, so the id is handed
    // over as an argument. Navigating directly also works when the event has no card drawn on
    // home.
    await app.page.evaluate(
      (id) =>
        (window as unknown as { __qbE2E: { navigate(name: string, args?: unknown): void } }).__qbE2E.navigate('/eventScreen', {
          eventId: id,
          source: 'e2e',
        }),
      eventId,
    );
    await visible(app.page, 'event-screen-header').first().waitFor();
    await scrollTo(app.page, 'event-multiple-dates');
    const picker = visible(app.page, 'event-multiple-dates').first();
    await picker.waitFor();
    await picker.scrollIntoViewIfNeeded();
    const cards = picker.locator('[data-testid^="event-date-card-"]');
    // The texts are read once, right after this, so all four cards must be there first; otherwise
    // the loop could pass on fewer cards, or on none.
    await until(async () => (await cards.count()) === 4, 'four date cards');
    for (const text of await cards.allInnerTexts()) {
      // The parts of a card may come on separate lines, so runs of white space become one space:
      // "Sat", "07", "Jun", "08:30 PM" reads "Sat 07 Jun 08:30 PM". Day and hour need two digits
      // here.
      assert.match(text.replace(/\s+/g, ' ').trim(), /^[A-Z][a-z]{2} \d{2} [A-Z][a-z]{2} \d{2}:\d{2} (AM|PM)$/);
    }
    await app.page.mouse.wheel(0, 150);
    await atRest(app.page, 'the date cards');
    await screenshot(app.page, 'event_date_slots');
  } finally {
    await app.close();
  }
});
