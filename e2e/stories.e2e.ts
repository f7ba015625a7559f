import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { fakeYoutube } from './fake_youtube';
import { asNewUser } from './new_user';
import {
  apiLog,
  baseUrl,
  byTestId,
  checkAccessibility,
  failPath,
  screenshot,
  scrollHomeUntil,
  until,
  waitForTestId,
  withApp,
  type AppSession,
} from './support';

const REACTIONS = 'mobile_apps/v2/track_story_reactions';

interface Group {
  id: string;
  name: string;
  items: { id: string; media_type: string; button_title: string }[];
}

/** The story groups local-api hands Antwerp's home, in its order. */
async function antwerpStories(): Promise<Group[]> {
  const reply = await fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/home_feed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ city: 'antwerp-be' }),
  });
  const sections = ((await reply.json()) as { data: { type: string; stories?: Group[] }[] }).data;
  return sections.find((s) => s.type === 'story-section')?.stories ?? [];
}

/** A new user's Home in Antwerp, with the stories strip in sight. */
async function homeWithStories(app: AppSession): Promise<void> {
  const { page } = app;
  await page.setViewportSize({ width: 390, height: 844 });
  await fakeYoutube(page);
  await page.clock.install();
  await asNewUser(app);
  await byTestId(page, 'home-city-button').click();
  await waitForTestId(page, 'city-select-sheet');
  await byTestId(page, 'city-search-field').pressSequentially('Antwerp', { delay: 60 });
  await waitForTestId(page, 'found-city-0');
  await byTestId(page, 'found-city-0').click();
  await byTestId(page, 'city-select-sheet').waitFor({ state: 'detached' });
  await scrollHomeUntil(page, async () => (await byTestId(page, 'section-stories').count()) > 0, 'the stories section');
}

/** A card of the strip, which draws only the cards near its scroll position: scrolled along until it is there. */
async function storyCard(page: Page, itemId: string) {
  const card = byTestId(page, `story-${itemId}`).first();
  await until(async () => {
    if ((await card.count()) > 0) return true;
    await byTestId(page, 'section-stories').evaluate((section) => {
      const nodes = [section, ...Array.from(section.querySelectorAll('*'))];
      const strip = nodes.find((n) => n instanceof HTMLElement && n.scrollWidth > n.clientWidth + 10) as HTMLElement | undefined;
      if (strip) strip.scrollLeft += 300;
    });
    return false;
  }, `the card of ${itemId}`);
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * Opens the viewer on a card with the page's clock stopped, so that only the test moves time on.
 * The accessibility check waits on the page's own timers, so it runs in a test of its own.
 */
async function openCard(page: Page, itemId: string): Promise<void> {
  const card = await storyCard(page, itemId);
  await pauseClock(page);
  await card.click();
  await byTestId(page, 'story-view-screen').waitFor();
}

async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // A little ahead of the page's time, which runs on while the test asks for it.
  await page.clock.pauseAt(now + 250);
}

/**
 * The page at rest in the viewer: its group and item, as read out to a screen reader. The pages
 * beside it, drawn ahead and hidden, are not read out.
 */
async function shown(page: Page): Promise<string> {
  const labels = await page
    .locator('[data-testid^="story-page-"]')
    .evaluateAll((pages) => pages.filter((p) => p.closest('[aria-hidden="true"]') === null).map((p) => p.getAttribute('aria-label')));
  return labels.length === 1 ? (labels[0] ?? '') : `moving: ${labels.join(' | ')}`;
}

const label = (group: Group, item: number) => `${group.name}: story ${item + 1} of ${group.items.length}`;

async function showing(page: Page, expected: string, what = expected): Promise<void> {
  await until(async () => (await shown(page)) === expected, `${what} (showing ${await shown(page)})`);
}

/** Moves the page's clock on a quarter second at a time until `expected` shows, within `maxMs`. */
async function runUntil(page: Page, expected: string, maxMs: number): Promise<void> {
  for (let ran = 0; ran <= maxMs; ran += 250) {
    if ((await shown(page)) === expected) return;
    await page.clock.runFor(250);
  }
  await showing(page, expected, `${expected} within ${maxMs} ms`);
}

const reactions = async (type: string) =>
  (await apiLog(REACTIONS))
    .map((r) => JSON.parse(r.body) as { story_id: string; reaction_type: string })
    .filter((r) => r.reaction_type === type);

const tapAt = async (page: Page, x: number, y = 422) => page.mouse.click(x, y);

/**
 * A quick vertical fling, dispatched inside the page in one task: the press, `steps` moves
 * `stepMs` apart and the release. The viewer's gesture reads the speed from the events' own
 * times and takes moves more than 40 ms apart for a finger that stopped; the moves of a mouse
 * drag, each a round trip to the browser, reach a busy page that far apart, and the fling then
 * counts as a slow release.
 */
async function fling(page: Page, from: { x: number; y: number }, dy: number, steps: number, stepMs = 16): Promise<void> {
  // A script text: the runner's compiled functions name their inner helpers through a function
  // the page does not have. An event's time is the real clock's, whatever the page's installed
  // clock says, so the spacing waits on it.
  const script = `(() => {
    const { x, y, dy, steps, stepMs } = ${JSON.stringify({ ...from, dy, steps, stepMs })};
    const target = document.elementFromPoint(x, y);
    if (!target) throw new Error('nothing at ' + x + ',' + y);
    const fire = (type, at, buttons) =>
      target.dispatchEvent(new PointerEvent(type, {
        bubbles: true, cancelable: true, composed: true, pointerId: 1, pointerType: 'mouse', isPrimary: true,
        clientX: x, clientY: at, button: 0, buttons,
      }));
    fire('pointerdown', y, 1);
    for (let step = 1; step <= steps; step += 1) {
      const end = new Event('tick').timeStamp + stepMs;
      while (new Event('tick').timeStamp < end);
      fire('pointermove', y + (dy * step) / steps, 1);
    }
    fire('pointerup', y + dy, 0);
  })()`;
  await page.evaluate(script);
}

async function drag(page: Page, from: { x: number; y: number }, dy: number, steps: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + dy, { steps });
  await page.mouse.up();
}

void test('a new user on Home: the tapped card plays, items run on with the clock and a group pages on; a hold, an action page and a share hold it; seen cards go grey and last', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await homeWithStories(app);
    const [a, b, c] = await antwerpStories();

    // The tapped card: group b's first item, a picture of 4 s.
    await openCard(page, b.items[0].id);
    await showing(page, label(b, 0), 'the tapped card');
    await page.clock.runFor(3800);
    assert.equal(await shown(page), label(b, 0), 'a picture of 4 s is still there after 3.8 s');
    await runUntil(page, label(b, 1), 500);

    // A hold keeps the item however long it lasts; the release runs it on.
    await page.mouse.move(195, 422);
    await page.mouse.down();
    await page.clock.runFor(10_000);
    assert.equal(await shown(page), label(b, 1), 'held');
    await page.mouse.up();
    await runUntil(page, label(b, 2), 4500);

    // Left taps step back, and from the group's first item back to the group before, at its first item.
    await tapAt(page, 40);
    await showing(page, label(b, 1));
    await tapAt(page, 40);
    await showing(page, label(b, 0));
    await tapAt(page, 40);
    await page.clock.runFor(400);
    await showing(page, label(a, 0), 'the group before');

    // A quick swipe up on an event item opens its page from the bottom edge; back resumes the viewer.
    await page.clock.resume();
    await fling(page, { x: 195, y: 600 }, -200, 4);
    await waitForTestId(page, 'event-screen');
    await until(async () => (await reactions('story-action')).some((r) => r.story_id === a.items[0].id), '"story-action" for the item');
    await page.evaluate('window.__qbE2E.closeTopPage()');
    await byTestId(page, 'event-screen').waitFor({ state: 'detached' });
    await pauseClock(page);
    await showing(page, label(a, 0), 'back on the item');
    await runUntil(page, label(a, 1), 4500);

    // The plain video plays from local-api.
    const video = byTestId(page, 'story-video-player').locator('video');
    await until(
      async () => (await video.count()) > 0 && (await video.first().evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)),
      'the video plays',
    );

    // A share holds the viewer; back from the share target it runs on.
    await byTestId(page, 'story-share').first().click();
    await until(async () => ((await page.evaluate('window.__qbE2E.device.shared()')) as string[]).length === 1, 'the share sheet');
    await page.evaluate("window.__qbE2E.device.lifecycle('paused')");
    await page.clock.runFor(40_000);
    assert.equal(await shown(page), label(a, 1), 'held while away');
    await page.evaluate("window.__qbE2E.device.lifecycle('resumed')");
    await runUntil(page, label(a, 2), 6500);

    // The last item of a group pages on to the next group, at the item it was left at.
    await runUntil(page, label(b, 0), 31_000);

    // Every item shown was counted as a view.
    const viewed = (await reactions('story-view')).map((r) => r.story_id);
    for (const id of [...a.items.map((i) => i.id), b.items[0].id, b.items[1].id, b.items[2].id])
      assert.ok(viewed.includes(id), `a view of ${id}`);

    // The strip's cards in the order they stand, left to right (the list recycles its views).
    const strip = async () =>
      byTestId(page, 'section-stories')
        .locator('[data-testid^="story-"]')
        .evaluateAll((cards) =>
          cards
            .map((c) => ({ id: c.getAttribute('data-testid'), x: c.getBoundingClientRect().left }))
            .sort((p, q) => p.x - q.x)
            .map((c) => c.id),
        );

    // A drag down closes the viewer; seen cards are grey, and once Home is built again the seen groups come last.
    await page.clock.resume();
    await drag(page, { x: 195, y: 300 }, 320, 20);
    await byTestId(page, 'story-view-screen').waitFor({ state: 'detached' });
    const frame = async (id: string) => (await storyCard(page, id)).evaluate((card) => getComputedStyle(card).borderTopColor);
    await until(async () => (await frame(b.items[0].id)) === 'rgb(217, 217, 217)', 'a seen card framed grey');
    assert.equal(await frame(c.items[0].id), 'rgb(0, 134, 230)', 'an unseen card stays blue');
    await page.reload();
    await scrollHomeUntil(page, async () => (await byTestId(page, 'section-stories').count()) > 0, 'the stories section again');
    await until(async () => (await frame(a.items[0].id)) === 'rgb(217, 217, 217)', 'seen cards still grey after the reload');
    // The strip sorts once the seen store has been read and swept, a moment after the cards turn grey.
    await until(async () => {
      await byTestId(page, 'section-stories').evaluate((section) => {
        for (const n of [section, ...Array.from(section.querySelectorAll('*'))]) if (n instanceof HTMLElement) n.scrollLeft = 0;
      });
      return (await strip())[0] === `story-${c.items[0].id}`;
    }, 'the groups seen to the end come last');
    const order = await strip();
    assert.ok(order.indexOf(`story-${c.items[0].id}`) < order.indexOf(`story-${a.items[0].id}`), order.join(', '));
  });
});

/** The browser's own animations running on element `testId` of group page `index`, each as its first and last transform. */
async function running(page: Page, index: number, testId: string): Promise<string[]> {
  return page
    .locator(`[data-testid="story-page-${index}"] [data-testid="${testId}"]`)
    .first()
    .evaluate((el) =>
      el
        .getAnimations()
        .filter((a) => a.playState === 'running')
        .map((a) => {
          const frames = (a.effect as KeyframeEffect).getKeyframes();
          return `${String(frames[0]?.transform)} to ${String(frames[frames.length - 1]?.transform)}`;
        }),
    );
}

void test("the bar's run and the swipe-up arrow are the browser's own animations; a hold stops the bar where it stands", async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await homeWithStories(app);
    const [a] = await antwerpStories();
    await openCard(page, a.items[0].id);
    await showing(page, label(a, 0));
    const fill = 'story-segment-fill-0';
    await until(async () => (await running(page, 0, fill)).join() === 'scaleX(0) to scaleX(1)', 'the bar runs as an animation');
    assert.deepEqual(await running(page, 0, 'story-swipe-up-arrow'), ['translateY(6px) to translateY(-16px)']);

    await page.clock.runFor(1000);
    await page.mouse.move(195, 422);
    await page.mouse.down();
    await page.clock.runFor(1000);
    await until(async () => (await running(page, 0, fill)).length === 0, 'the bar stops for the hold');
    const held = await byTestId(page, fill)
      .first()
      .evaluate((el) => (el as HTMLElement).style.transform);
    const share = Number(/^scaleX\(([\d.]+)\)$/.exec(held)?.[1]);
    assert.ok(share > 0 && share < 1, `the bar stands part way: ${held}`);
    await page.mouse.up();
    await until(async () => (await running(page, 0, fill)).join() === `scaleX(${share}) to scaleX(1)`, 'the bar runs on from there');
    assert.equal(await shown(page), label(a, 0), 'the hold was no tap');
  });
});

/** Whether Home's page is drawn: its covered-page hold's content-visibility. */
async function homeDrawn(page: Page): Promise<string> {
  return byTestId(page, 'bottom-screen').evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    while (node !== null && node.style.contentVisibility === '') node = node.parentElement;
    return node?.style.contentVisibility ?? 'no hold';
  });
}

void test('Home is not drawn under the viewer at rest; a drag shows it again, a drag given back hides it, and a close leaves it shown', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await homeWithStories(app);
    assert.equal(await homeDrawn(page), 'visible');
    const [a] = await antwerpStories();
    await openCard(page, a.items[0].id);
    await showing(page, label(a, 0));
    await until(async () => (await homeDrawn(page)) === 'hidden', 'Home skipped under the viewer');
    // The check waits on the page's own timers: the clock runs again for it.
    await page.clock.resume();
    await checkAccessibility(page, 'story viewer over a skipped Home');

    await page.mouse.move(195, 300);
    await page.mouse.down();
    await page.mouse.move(195, 380, { steps: 8 });
    await until(async () => (await homeDrawn(page)) === 'visible', 'Home drawn while the viewer is dragged');
    // Held still before the release, the drag is a slow one, short of a close: the viewer goes back.
    // Its speed comes from the last two moves, so a last one comes after the stop.
    await page.waitForTimeout(200);
    await page.mouse.move(195, 381);
    await page.mouse.up();
    await until(async () => (await homeDrawn(page)) === 'hidden', 'Home skipped again once the viewer is back');
    assert.equal(await byTestId(page, 'story-view-screen').count(), 1, 'the viewer stayed open');

    await drag(page, { x: 195, y: 300 }, 320, 20);
    await byTestId(page, 'story-view-screen').waitFor({ state: 'detached' });
    assert.equal(await homeDrawn(page), 'visible');
  });
});

void test('a failing view count leaves the viewer running; a missing video shows its error and moves on after 30 s', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await homeWithStories(app);
    const groups = await antwerpStories();
    const d = groups[3];
    await failPath({ path: REACTIONS, status: 500 });
    await openCard(page, d.items[0].id);
    await showing(page, label(d, 0));
    await byTestId(page, 'story-video-failed')
      .getByText(/^Error:/)
      .waitFor();
    await screenshot(page, 'viewer_missing_video');
    await page.clock.runFor(29_000);
    assert.equal(await shown(page), label(d, 0), 'the failed video keeps its 30 s');
    await page.clock.runFor(1500);
    await showing(page, label(d, 1), 'on after 30 s');
    assert.ok((await apiLog(REACTIONS)).length >= 2, 'the views were sent and refused');
  });
});

void test('the viewer on a picture and on a video passes the accessibility check', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await homeWithStories(app);
    const [a] = await antwerpStories();
    await (await storyCard(page, a.items[1].id)).click();
    // Held while the check runs, so that the item stays.
    await page.mouse.move(195, 422);
    await page.mouse.down();
    await waitForTestId(page, 'story-view-screen');
    await showing(page, label(a, 1));
    await byTestId(page, 'story-video-player').locator('video').waitFor();
    await screenshot(page, 'viewer_video');
    await page.mouse.up();
    await tapAt(page, 40);
    await showing(page, label(a, 0));
    await page.mouse.down();
    await checkAccessibility(page, 'story viewer: a picture');
    await screenshot(page, 'viewer_image');
    await page.mouse.up();
  });
});

void test('taps through the groups: a forward tap into the next group stays there, and the item left is counted once', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await homeWithStories(app);
    const [, b, c] = await antwerpStories();
    const last = b.items.length - 1;
    await openCard(page, b.items[0].id);
    await showing(page, label(b, 0), 'the tapped card');
    for (let i = 1; i <= last; i++) {
      await tapAt(page, 350);
      await page.clock.runFor(400);
      await showing(page, label(b, i));
    }
    await tapAt(page, 350);
    await page.clock.runFor(400);
    await showing(page, label(c, 0), 'the next group');
    await page.clock.runFor(400);
    assert.equal(await shown(page), label(c, 0), 'no slipping back to the group left');
    const views = async (id: string) => (await reactions('story-view')).filter((r) => r.story_id === id).length;
    await until(async () => (await views(c.items[0].id)) === 1, 'a view of the item tapped into');
    assert.equal(await views(b.items[last].id), 1, 'the item left is counted once');
    // Back from the group's first item: the group left, at the item it was left at.
    await tapAt(page, 40);
    await page.clock.runFor(400);
    await showing(page, label(b, last), 'back in the group left');
    await page.clock.runFor(400);
    assert.equal(await shown(page), label(b, last), 'the back tap stays');
    // The check waits on the page's own timers: the clock runs again for it.
    await page.clock.resume();
    await checkAccessibility(page, 'the viewer after taps through the groups');
  });
});
