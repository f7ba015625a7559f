/*
 * Drives one browser session through a curator card on home and then the curator application
 * sheet, checking what the page shows against what local-api logged. The steps depend on their
 * order: the follow and the profile visit come first, then applications that end in a field
 * message, a forced failure, a success and a refusal as a duplicate. The refusal needs the success
 * before it, because it answers a second application with the same e-mail.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { asNewUser } from './new_user';
import {
  apiLog,
  byTestId,
  checkAccessibility,
  failPath,
  openApp,
  pageHooks,
  screenshot,
  scrollHomeToRow,
  until,
  waitForTestId,
} from './support';

/**
 * The route's arguments arrive as JSON text and may be absent, so a reader needs a fallback before
 * parsing them.
 */
interface Hooks {
  currentRoute(): { name: string | undefined; argJson?: string };
  closeTopPage(): void;
}

const hooks = pageHooks<Hooks>();
const toastSaying = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * Kept as a string because it is compared strictly with the follow request's value and the profile
 * route's first argument, besides forming the card's test ids.
 */
const CURATOR = '50977';

/**
 * Run again after the profile closes, so the later steps do not rely on home having kept its
 * scroll position.
 */
async function toTopCurators(page: Page): Promise<void> {
  await scrollHomeToRow(byTestId(page, 'section-top-curators'), 'the top curators row');
  await byTestId(page, `top-curator-${CURATOR}`).first().scrollIntoViewIfNeeded();
}

async function openApplication(page: Page) {
  const apply = byTestId(page, 'become-curator-apply').first();
  await apply.scrollIntoViewIfNeeded();
  await apply.click();
  return waitForTestId(page, 'add-curator-sheet');
}

void test('top curators on home: a follow reaches local-api, a tap opens the profile, and the application is answered', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    // The "Follow" label checked below needs an account that does not follow this curator yet.
    await asNewUser(app);
    await toTopCurators(page);
    await screenshot(page, 'top_curators_row');

    const follow = byTestId(page, `top-curator-follow-${CURATOR}`).first();
    assert.equal((await follow.innerText()).trim(), 'Follow');
    await follow.click();
    await until(async () => (await follow.innerText()).trim() === 'Following', 'the card shows "Following"');
    const follows = await apiLog('users/follow');
    assert.ok(
      follows.some((e) => (JSON.parse(e.body) as { value?: string }).value === CURATOR),
      'the follow request reached local-api',
    );

    await byTestId(page, `top-curator-${CURATOR}`).first().getByRole('button').first().click();
    await until(async () => (await hooks(page, (h) => h.currentRoute())).name === '/profile', 'the profile route');
    const route = await hooks(page, (h) => h.currentRoute());
    // With no arguments the fallback parses to null, so the check fails as a plain mismatch
    // instead of a JSON syntax error.
    assert.deepEqual(JSON.parse(route.argJson ?? 'null'), [CURATOR, 'Tab: Home: Top Curators']);
    await hooks(page, (h) => h.closeTopPage());
    await until(async () => (await hooks(page, (h) => h.currentRoute())).name !== '/profile', 'back on home');
    await toTopCurators(page);

    // The application: the sheet prefilled from the profile, the Instagram link typed.
    const sheet = await openApplication(page);
    await checkAccessibility(page, 'curator application sheet');
    await screenshot(page, 'curator_sheet');
    await byTestId(page, 'curator-apply').first().click();
    await byTestId(page, 'curator-instagram-error').first().waitFor();
    await checkAccessibility(page, 'curator application sheet with messages');
    await screenshot(page, 'curator_sheet_messages');
    await byTestId(page, 'curator-instagram').first().fill('https://instagram.com/p/C0ffee/');
    await byTestId(page, 'curator-apply').first().click();
    // Zero covers both submits so far, the one before a link was typed and this one.
    assert.equal((await apiLog('/api/curators')).length, 0, 'a post link is not sent');
    await byTestId(page, 'curator-instagram').first().fill('https://www.instagram.com/mara.linden/');
    const phone = byTestId(page, 'curator-phone').first();
    // A prefilled value of ten or more characters is kept, while one of seven is replaced; the
    // number check further down needs exactly ten digits after the space.
    if ((await phone.inputValue()).length < 10) await phone.fill('9876543210');

    // The service fails once: the failure toast, the sheet and its text kept.
    await failPath({ path: '/api/curators', status: 500, times: 1 });
    await byTestId(page, 'curator-apply').first().click();
    // local-api's failure envelope carries its own words, which are shown.
    await toastSaying(page, 'Something went wrong').waitFor();
    assert.ok(await sheet.isVisible(), 'the sheet stays open');
    assert.equal(await byTestId(page, 'curator-instagram').first().inputValue(), 'https://www.instagram.com/mara.linden/');
    await screenshot(page, 'curator_sheet_failed');

    // The single forced failure is used up by the previous click, so the same text now goes
    // through without retyping.
    await byTestId(page, 'curator-apply').first().click();
    await toastSaying(page, 'Applied Successfully').waitFor();
    await until(async () => !(await byTestId(page, 'add-curator-sheet').first().isVisible()), 'the sheet closed');
    // Takes the newest entry, since the failed attempt may stand in the log before it.
    const sent = (await apiLog('/api/curators')).at(-1)!;
    const body = JSON.parse(sent.body) as Record<string, string>;
    assert.equal(body.Email, 'mara.linden@example.com');
    assert.equal(body.Instagram, 'https://www.instagram.com/mara.linden/');
    // For example, '+10 9876543210 with its leading apostrophe matches, and a nine-digit number
    // does not.
    assert.match(body.MobileNo, /^'\+\d+ \d{10}$/);

    // The same e-mail again: local-api's refusal, the sheet kept.
    await openApplication(page);
    await byTestId(page, 'curator-instagram').first().fill('instagram.com/mara');
    await byTestId(page, 'curator-apply').first().click();
    await toastSaying(page, 'An application for this e-mail is already under review').waitFor();
    assert.ok(await byTestId(page, 'add-curator-sheet').first().isVisible(), 'the sheet stays open after the refusal');
    await screenshot(page, 'curator_sheet_refused');
  } finally {
    await app.close();
  }
});
