import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkAccessibility, openApp, restartApp, screenshot, until, waitForTestId } from './support';

const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
const guest = { LocalLogin: true, selectedCity: storedCity };

/** The strip's cards in the order shown: item id, and whether screen readers hear it as seen. */
async function cards(page: Page): Promise<{ id: string; mark: string }[]> {
  // The list recycles its cells: the order on screen is their position, not their order in the page.
  return page.locator('[data-testid="section-stories"] [data-testid^="story-"]').evaluateAll((els) =>
    els
      .map((el) => ({
        id: (el.getAttribute('data-testid') ?? '').slice('story-'.length),
        mark: (el.getAttribute('aria-label') ?? '').endsWith(', seen') ? 'Seen' : 'New',
        left: el.getBoundingClientRect().left,
      }))
      .sort((a, b) => a.left - b.left)
      .map(({ id, mark }) => ({ id, mark })),
  );
}

/** Items are named "si-<event>-<n>" in groups named "sg-<event>". */
const groupOf = (itemId: string) => `sg-${itemId.split('-')[1]}`;
const groupsOf = (shown: { id: string }[]) => [...new Set(shown.map((c) => groupOf(c.id)))];

/** Writes the seen store as the app does (a map of group id to its record), then starts the app again. */
async function seedSeen(page: Page, seen: Record<string, string[]>): Promise<void> {
  await page.evaluate(async (entries) => {
    const hooks = window.__qbE2E;
    if (!hooks) throw new Error('the test hooks are missing');
    const now = new Date().toISOString();
    const map = new Map(
      entries.map(([storyId, items]) => [
        storyId,
        new Map<string, unknown>([
          ['storyId', storyId],
          ['lastSeenAt', now],
          ['seenItems', items],
        ]),
      ]),
    );
    await hooks.localStore.put('story_seen_data', map as never);
  }, Object.entries(seen));
  await restartApp(page);
}

void test('the home story strip greys what was seen and puts fully seen groups last', async () => {
  const app = await openApp({ store: guest });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(app.page, 'section-stories');
    const fresh = await cards(app.page);
    assert.ok(fresh.length >= 6, `cards: ${fresh.length}`);
    assert.deepEqual(new Set(fresh.map((c) => c.mark)), new Set(['New']));
    await screenshot(app.page, 'story-strip-new');

    const order = groupsOf(fresh);
    const [first, second] = order;
    const inGroup = (group: string) => fresh.filter((c) => groupOf(c.id) === group).map((c) => c.id);
    const secondItems = inGroup(second);
    await seedSeen(app.page, { [first]: inGroup(first), [second]: [secondItems[0]] });
    await waitForTestId(app.page, 'section-stories');
    await until(async () => groupsOf(await cards(app.page))[0] === second, 'the fully seen group to move last');

    const shown = await cards(app.page);
    // The strip draws a little past the screen's edge: every group is drawn, the fully seen one last.
    const after = groupsOf(shown);
    assert.deepEqual([after[0], after.at(-1)], [second, first]);
    assert.deepEqual(
      after.filter((g) => order.includes(g)),
      [...order.slice(1), first],
    );
    // In the partly seen group the seen item comes after the others.
    const partly = shown.filter((c) => groupOf(c.id) === second);
    assert.deepEqual(
      partly.map((c) => c.id),
      [...secondItems.slice(1), secondItems[0]],
    );
    assert.deepEqual(
      shown.filter((c) => c.mark === 'Seen').map((c) => c.id),
      [secondItems[0], ...inGroup(first)],
    );
    await checkAccessibility(app.page, 'home with seen stories');
    // Scrolled so that the partly seen group's grey card is in the picture.
    await app.page.locator('[data-testid="section-stories"]').evaluate((section) => {
      const strip = Array.from(section.querySelectorAll('div')).find((el) => el.scrollWidth > el.clientWidth + 1);
      if (strip) strip.scrollLeft = 260;
    });
    await screenshot(app.page, 'story-strip-seen');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
