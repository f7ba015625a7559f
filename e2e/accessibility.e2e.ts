import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkAccessibility, openApp, waitForTestId } from './support';

// Every screen a test arrives on is checked with axe-core (see `waitForTestId`); these are what
// axe does not see: the keyboard order and the heading levels.

/** The accessible names of the elements the Tab key reaches, in order, starting from the top. */
async function tabOrder(page: Page, presses: number): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const names: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    names.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName ?? ''));
  }
  return names;
}

void test('the Tab key reaches the buttons of the welcome page on screen, not those of the page beside it', async () => {
  const app = await openApp();
  try {
    await waitForTestId(app.page, 'welcome-screen', 15_000);
    assert.deepEqual((await tabOrder(app.page, 3)).slice(0, 2), ['Skip', 'Next']);
    assert.ok(!(await tabOrder(app.page, 4)).includes('Back'), 'the hidden second page stays out of the keyboard order');
    await app.page.getByRole('button', { name: 'Next', exact: true }).click();
    await app.page.getByRole('button', { name: 'Continue', exact: true }).waitFor();
    const second = await tabOrder(app.page, 4);
    assert.deepEqual(second.slice(0, 2), ['Back', 'Continue']);
    assert.ok(!second.includes('Skip'), `the first page, now beside the screen, is out of the keyboard order: ${second.join(', ')}`);
  } finally {
    await app.close();
  }
});

void test("the city screen's title is the one top-level heading; its lists are headed one level below", async () => {
  const app = await openApp({ store: { skipwelcomvideos: true } });
  try {
    await waitForTestId(app.page, 'sign-in-screen');
    await app.page.getByRole('button', { name: 'Continue without login' }).click();
    const field = await waitForTestId(app.page, 'city-search-field');
    await field.click();
    await field.pressSequentially('Lond', { delay: 60 });
    await app.page.getByText('Found Cities').waitFor();
    assert.deepEqual(await app.page.getByRole('heading', { level: 1 }).allInnerTexts(), ['Choose Your City']);
    assert.deepEqual(await app.page.getByRole('heading', { level: 2 }).allInnerTexts(), ['Found Cities']);
    // A real city a person would type is found.
    await app.page.getByRole('button', { name: 'London' }).waitFor();
    await checkAccessibility(app.page, 'the city screen with found cities');
  } finally {
    await app.close();
  }
});
