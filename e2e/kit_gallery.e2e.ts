/*
 * Opens the app in a browser at phone width, switches it to the gallery through a hook on
 * `window`, and checks what is drawn: the size of each section, the axe rules, some controls that
 * change state, and server HTML. Each test calls `openGallery` for a session of its own and closes
 * it in `finally`, so a menu left open or a section hidden by one test is not seen by the next.
 * `sectionIds` and `violations` reduce the page to plain strings, so a failed assertion prints
 * what was found.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { byTestId, openApp, waitForTestId, type AppSession } from './support';

/** The phone width the kit is drawn for. */
const WIDTH = 390;

/** axe rules about names, roles and contrast: what a screen reader or a weak eye needs. */
const RULES = [
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-command-name',
  'aria-hidden-focus',
  'aria-input-field-name',
  'aria-progressbar-name',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-toggle-field-name',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'button-name',
  'color-contrast',
  'image-alt',
  'input-button-name',
  'link-name',
  'role-img-alt',
  'svg-img-alt',
];

/**
 * The route is set before the gallery opens, because it answers only requests made after it is
 * registered. The caller owns the returned session and has to close it.
 */
async function openGallery(): Promise<AppSession> {
  const app = await openApp({ store: { skipwelcomvideos: true } });
  await app.page.setViewportSize({ width: WIDTH, height: 844 });
  // Nothing leaves the machine: the video thumbnails are answered with a local picture.
  await app.page.route('https://img.youtube.com/vi/**', (route) =>
    route.fulfill({ path: path.join(process.cwd(), 'local-api', 'static', 'event_banner.png'), contentType: 'image/png' }),
  );
  await waitForTestId(app.page, 'sign-in-screen');
  await app.page.evaluate(() => (window as unknown as { __qbE2E: { openGallery(): void } }).__qbE2E.openGallery());
  await waitForTestId(app.page, 'kit-gallery');
  return app;
}

/**
 * `evaluateAll` does not wait: it gives an empty list if nothing matches yet, so call this after
 * `kit-gallery` is up. The ids come in document order.
 */
async function sectionIds(page: Page): Promise<string[]> {
  return byTestId(page, 'kit-gallery')
    .locator('[data-testid^="gallery-section-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

/**
 * Gives one string per broken rule, with the selectors of its elements, such as `button-name: #a |
 * #b`. An empty list means that none of `RULES` was broken.
 */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(RULES).analyze();
  return result.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
}

void test('the gallery draws every section of the kit; each is photographed at 390 px wide', async () => {
  const app = await openGallery();
  try {
    const ids = await sectionIds(app.page);
    // The floor of 14 keeps the loop below from passing on an empty or half-drawn gallery; added
    // sections need no change here.
    assert.ok(ids.length >= 14, `sections: ${ids.join(', ')}`);
    const dir = path.join(process.cwd(), 'test-results', 'kit_gallery');
    fs.mkdirSync(dir, { recursive: true });
    for (const id of ids) {
      const section = byTestId(app.page, id);
      await section.scrollIntoViewIfNeeded();
      const box = await section.boundingBox();
      // `boundingBox` gives null for a section that is not visible, which fails too. A width of
      // exactly 390 passes, a height of exactly 844 does not.
      assert.ok(box && box.width <= WIDTH && box.height < 844, `${id} fits on one phone screen: ${JSON.stringify(box)}`);
      await section.screenshot({ path: path.join(dir, `${id}.png`) });
    }
    // Read after the loop, so that errors raised while scrolling count as well; entries with
    // another prefix are ignored.
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  } finally {
    await app.close();
  }
});

void test('axe finds no fault of names, roles or contrast in the gallery, with a menu open or not', async () => {
  const app = await openGallery();
  try {
    // The page is never idle on the network (the push feed is polled twice a second), so the
    // wait is for the fonts, which the contrast of every text depends on.
    await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
    assert.deepEqual(await violations(app.page), []);
    await app.page.getByRole('button', { name: 'List options' }).click();
    // Without this wait axe could examine the page before the menu is drawn and pass without
    // having seen it.
    await app.page.getByRole('menu').waitFor();
    assert.deepEqual(await violations(app.page), []);
  } finally {
    await app.close();
  }
});

void test('in the browser: Refresh shows the loader and comes back; a menu closes with a choice or a tap outside', async () => {
  const app = await openGallery();
  try {
    const offline = byTestId(app.page, 'gallery-offline');
    await offline.scrollIntoViewIfNeeded();
    await offline.getByRole('button', { name: 'Refresh' }).click();
    // The loader has to be seen first: otherwise the next wait could be met by the old button,
    // before it has given way.
    await waitForTestId(app.page, 'gallery-offline-loading');
    await offline.getByRole('button', { name: 'Refresh' }).waitFor({ timeout: 5_000 });

    await app.page.getByRole('button', { name: 'List options' }).click();
    await waitForTestId(app.page, 'gallery-popup-menu');
    await app.page.getByRole('menuitem', { name: 'Edit list' }).waitFor();
    const dir = path.join(process.cwd(), 'test-results', 'kit_gallery');
    fs.mkdirSync(dir, { recursive: true });
    await app.page.screenshot({ path: path.join(dir, 'menu-open.png') });
    // Clicks near the barrier's corner, since Playwright's default is the centre, where the menu
    // itself may lie.
    await byTestId(app.page, 'gallery-popup-menu-barrier').click({ position: { x: 5, y: 5 } });
    assert.equal(await app.page.getByRole('menu').count(), 0);

    const floating = byTestId(app.page, 'gallery-floating');
    await floating.scrollIntoViewIfNeeded();
    await app.page.getByRole('button', { name: 'Hide', exact: true }).click();
    // `detached` asks that the element leaves the DOM; one that is only hidden would not do.
    await floating.waitFor({ state: 'detached', timeout: 5_000 });
    await app.page.getByText('hidden: no space').waitFor();
  } finally {
    await app.close();
  }
});

void test('in the browser: server HTML is drawn as text, its script never runs and its javascript: link is no link', async () => {
  const app = await openGallery();
  try {
    const html = byTestId(app.page, 'gallery-html-description');
    await html.scrollIntoViewIfNeeded();
    // Waiting for real text first keeps the checks for absence below from passing on an empty
    // block.
    await html.getByText('Doors at').waitFor();
    // Gives an inline `onmouseover` handler its chance to run before `dataset.owned` is read.
    await html.getByText('your ticket').hover();
    assert.equal(await app.page.evaluate(() => document.body.dataset.owned), undefined);
    assert.equal(await html.locator('script, [onmouseover], a[href^="javascript"]').count(), 0);
    assert.equal(await html.getByRole('link').count(), 0);
    assert.ok(!(await html.innerText()).includes('document.body'));
  } finally {
    await app.close();
  }
});
