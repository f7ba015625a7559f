/*
 * Drives the app in a browser page through its first start: the splash, the two-page welcome
 * pager, the sign-in screen and the legal links on it. Each test runs inside withApp, whose store
 * option sets what the app starts with: an empty object plays a fresh install, and
 * skipwelcomvideos someone who has passed the pager. Which page of the pager is showing is told by
 * its buttons, Next on the first and Continue on the second.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, screenshot, waitForTestId, withApp } from './support';

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a longer label
 * containing "back" would count as Back too.
 */
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** The sign-in page ("/authScreen") is showing. */
async function signInShown(page: Page): Promise<boolean> {
  // isVisible answers at once without waiting, so the wait for the element has to come first.
  return (await waitForTestId(page, 'sign-in-screen')).isVisible();
}

void test('a fresh install sees the splash for its least time, then the welcome pager, and Skip reaches sign-in', async () => {
  await withApp({}, async (app) => {
    const started = Date.now();
    await waitForTestId(app.page, 'splash-logo');
    await screenshot(app.page, 'splash');
    await waitForTestId(app.page, 'welcome-screen', 15_000);
    // Start-up marks itself done once the store is open, so the splash ends after its least
    // time rather than its 5 s fallback; it still never flashes past.
    assert.ok(Date.now() - started >= 1_000, 'the splash stays up for its least time');
    await waitForTestId(app.page, 'welcome-dots');
    assert.equal(await app.page.getByText('#DiscoverWithQuobly').first().isVisible(), true);
    await screenshot(app.page, 'welcome-page-1');
    assert.equal(await button(app.page, 'Back').count(), 0, 'page 1 has no Back');
    await button(app.page, 'Next').click();
    // count() reads the page as it stands, so waiting for Continue makes sure page 2 is up before
    // Skip is looked for.
    await button(app.page, 'Continue').waitFor();
    assert.equal(await button(app.page, 'Skip').count(), 0, 'page 2 has no Skip');
    await screenshot(app.page, 'welcome-page-2');
    await button(app.page, 'Back').click();
    await button(app.page, 'Skip').click();
    assert.equal(await signInShown(app.page), true);
    assert.equal(await byTestId(app.page, 'welcome-screen').count(), 0, 'the pager left the stack');
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  });
});

void test('swiping to page 2 offers Continue and back again Next; Continue reaches sign-in', async () => {
  await withApp({}, async (app) => {
    const pager = await waitForTestId(app.page, 'welcome-pager', 15_000);
    const swipeTo = (page: number) =>
      pager.evaluate((el, n) => {
        // Pages count from 0 and are one pager width each: at 390 px wide, page 1 sits at 390. The
        // function runs in the browser and cannot see the test's variables, so the number is
        // handed over as n.
        el.scrollLeft = el.clientWidth * n;
      }, page);
    await swipeTo(1);
    await button(app.page, 'Continue').waitFor();
    assert.equal(await byTestId(app.page, 'welcome-dots-1-active').count(), 1, 'the second dot is active');
    await swipeTo(0);
    await button(app.page, 'Next').waitFor();
    await swipeTo(1);
    await button(app.page, 'Continue').click();
    assert.equal(await signInShown(app.page), true);
  });
});

void test('someone who passed the welcome before but never signed in goes straight to sign-in', async () => {
  await withApp({ store: { skipwelcomvideos: true } }, async (app) => {
    assert.equal(await signInShown(app.page), true);
  });
});

void test('the privacy and terms links under the sign-in buttons open the site pages, not another copy of the app', async () => {
  await withApp({ store: { skipwelcomvideos: true } }, async (app) => {
    assert.equal(await signInShown(app.page), true);
    for (const [link, heading] of [
      ['Privacy policy', 'Privacy policy'],
      ['Terms of services.', 'Terms of services'],
    ]) {
      // Listen before the click, or a tab that opens quickly could be missed; the promise is
      // awaited only afterwards.
      const opened = app.context.waitForEvent('page');
      await app.page.getByRole('link', { name: link }).click();
      const tab = await opened;
      await tab.getByRole('heading', { level: 1, name: heading }).waitFor();
      assert.equal(await tab.locator('#root').count(), 0, `${link} opened the app`);
      await tab.close();
    }
  });
});
