import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openPlainPage, signedIn, visible } from './event_page_support';
import { byTestId, checkAccessibility, openApp, step, waitForTestId } from './support';

interface Hooks {
  backKey(): void;
  openCitySheet(source: string): void;
}
const hooks = (page: Page, run: (h: Hooks) => void) => page.evaluate(`(${run.toString()})(window.__qbE2E)`);

/** How each sheet and dialog is reached, what the page beneath shows, and the control that opens it. */
interface Overlay {
  readonly name: string;
  /** Brings the page beneath to the screen; gives back the control that opens the overlay, if one does. */
  readonly reach: (page: Page) => Promise<Locator | undefined>;
  readonly open: (page: Page, opener: Locator | undefined) => Promise<unknown>;
  readonly testId: string;
  /** Names the page beneath shows before the overlay opens, and no screen reader may find while it is open. */
  readonly beneath: readonly string[];
}

const overlays: readonly Overlay[] = [
  {
    name: 'the share sheet over an event page',
    reach: async (page) => {
      await openPlainPage(page);
      const share = visible(page, 'event-footer-share');
      await share.scrollIntoViewIfNeeded();
      return share;
    },
    open: (page, opener) => opener!.click(),
    testId: 'internal-sharing-sheet',
    beneath: ['Book Tickets', 'Post Comment'],
  },
  {
    name: 'the Log Out dialog over the profile tab',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Profile', exact: true }).click();
      await waitForTestId(page, 'tab-view-account');
      const logOut = page.getByRole('button', { name: 'Log Out', exact: true });
      await logOut.scrollIntoViewIfNeeded();
      return logOut;
    },
    open: (page, opener) => opener!.click(),
    testId: 'quick-dialogue',
    beneath: ['Log Out', 'Account Settings'],
  },
  {
    name: 'the city sheet over home',
    reach: async (page) => {
      await waitForTestId(page, 'tab-view-home');
      return undefined;
    },
    open: (page) => hooks(page, (h) => h.openCitySheet('Tab: Home')),
    testId: 'city-select-sheet',
    beneath: ['For You', 'Profile'],
  },
];

/** The accessibility tree of the whole document, as a screen reader is handed it. */
const tree = (page: Page) => page.locator('body').ariaSnapshot();

/** Controls a keyboard or screen reader could still reach outside the open overlay. */
function reachableOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, [tabindex], [role="button"], [role="tab"], [role="link"]',
    );
    return Array.from(controls)
      .filter((el) => el.checkVisibility() && el.closest('[role="dialog"]') === null)
      .filter((el) => el.closest('[inert], [aria-hidden="true"]') === null)
      .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.tagName);
  });
}

/** Where Tab goes from the overlay, press after press: each stop that is outside it. */
async function tabStopsOutside(page: Page, presses: number): Promise<string[]> {
  const outside: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (el === null || el === document.body || el.closest('[role="dialog"]') !== null) return null;
      return el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.tagName;
    });
    if (stop !== null) outside.push(stop);
  }
  return outside;
}

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el === null ? null : (el.getAttribute('aria-label') ?? el.textContent);
  });

for (const overlay of overlays) {
  void test(`${overlay.name} is modal: the page beneath is out of the accessibility tree and the Tab order`, async () => {
    const app = await openApp({ store: signedIn });
    try {
      await app.page.setViewportSize({ width: 390, height: 844 });
      await waitForTestId(app.page, 'bottom-screen');
      const opener = await overlay.reach(app.page);
      const before = await tree(app.page);
      for (const name of overlay.beneath) assert.ok(before.includes(name), `the page shows "${name}" before the overlay opens`);
      await opener?.focus();
      const openerName = opener === undefined ? null : await focusedName(app.page);

      await step(
        app.page,
        `${overlay.name} open`,
        () => overlay.open(app.page, opener),
        () => waitForTestId(app.page, overlay.testId),
      );
      const dialog = app.page.getByRole('dialog');
      assert.equal(await dialog.count(), 1, 'one node has the dialog role');
      assert.equal(await dialog.locator(`[data-testid="${overlay.testId}"]`).count(), 1, 'the overlay is that dialog');
      assert.ok(
        await app.page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null),
        'the focus is in the overlay once it opens',
      );
      const during = await tree(app.page);
      for (const name of overlay.beneath)
        assert.ok(!during.includes(name), `"${name}" of the page beneath is not in the accessibility tree`);
      assert.deepEqual(await reachableOutside(app.page), [], 'no control outside the overlay is reachable');
      assert.deepEqual(await tabStopsOutside(app.page, 25), [], 'Tab stays in the overlay');
      await checkAccessibility(app.page, `${overlay.name} after Tab`);

      await step(
        app.page,
        `${overlay.name} closed`,
        () => hooks(app.page, (h) => h.backKey()),
        () => byTestId(app.page, overlay.testId).waitFor({ state: 'detached' }),
      );
      assert.equal(await app.page.getByRole('dialog').count(), 0);
      const after = await tree(app.page);
      for (const name of overlay.beneath) assert.ok(after.includes(name), `"${name}" is back once the overlay has closed`);
      if (openerName !== null) {
        await app.page.waitForFunction((name) => {
          const el = document.activeElement;
          return el !== null && (el.getAttribute('aria-label') ?? el.textContent) === name;
        }, openerName);
      }
    } finally {
      await app.close();
    }
  });
}
