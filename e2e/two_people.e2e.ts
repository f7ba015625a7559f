import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { signedIn } from './stored_accounts';
import { apiLog, byTestId, checkAccessibility, clearApiLog, openApp, screenshot, scrollHomeUntil, until, waitForTestId } from './support';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const CURATOR = '50977';
/** What of the first person (Mara Linden) a request of the next one must never carry. */
const FIRST_PERSON = ['mara.linden@example.com', 'tok-e2e', '48213', 'Mara', 'Linden', '+10 555 0142', '5550142'];

const markedStars = (page: Page) => page.locator('[data-testid^="star-"][aria-pressed="true"]').count();

async function curatorButton(page: Page) {
  await scrollHomeUntil(page, () => byTestId(page, 'section-top-curators').first().isVisible(), 'the top curators row');
  const follow = byTestId(page, `top-curator-follow-${CURATOR}`).first();
  await follow.scrollIntoViewIfNeeded();
  return follow;
}

async function chooseAntwerp(page: Page): Promise<void> {
  await waitForTestId(page, 'select-city-screen');
  await checkAccessibility(page, 'city screen');
  const field = await waitForTestId(page, 'city-search-field');
  await field.click();
  await field.pressSequentially('Antw', { delay: 120 });
  await button(page, 'Antwerp').click();
  await waitForTestId(page, 'bottom-screen');
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await button(page, 'Log Out').scrollIntoViewIfNeeded();
  await button(page, 'Log Out').click();
  await waitForTestId(page, 'quick-dialogue');
  await checkAccessibility(page, 'sign-out dialog');
  await button(page, 'Logout').click();
  await waitForTestId(page, 'sign-in-screen');
  await checkAccessibility(page, 'sign-in screen after sign-out');
}

/** Every request body local-api received since the log was cleared, with the first person's traces in it. */
async function tracesOfFirstPerson(): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await apiLog()) {
    const sent = `${entry.path} ${entry.body}`;
    for (const trace of FIRST_PERSON) if (sent.includes(trace)) found.push(`${entry.path} carries ${trace}`);
  }
  return found;
}

void test('two people on one phone: after the first signs out, the guest and then the second account see and send nothing of theirs', async () => {
  const app = await openApp({
    store: { ...signedIn, isLeadUser: 'Mara Linden', iSLeadEmail: 'mara.linden@example.com', isLeadPhone: '+10 555 0142' },
  });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    // The first person: a star on home and a followed curator.
    const star = (await waitForTestId(page, 'section-featured')).locator('[data-testid^="star-"]').first();
    await star.click();
    await until(async () => (await markedStars(page)) > 0, 'a star is marked');
    const follow = await curatorButton(page);
    await follow.click();
    await until(async () => (await follow.innerText()).trim() === 'Following', 'the curator card shows "Following"');
    await checkAccessibility(page, 'home of the first person');

    await signOut(page);
    await clearApiLog();

    // A guest on the same phone.
    await button(page, 'Continue without login').click();
    await chooseAntwerp(page);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await waitForTestId(page, 'section-featured');
    await page.locator('[data-testid^="star-"]').first().waitFor();
    await checkAccessibility(page, 'home of the guest');
    assert.equal(await markedStars(page), 0, "the guest sees none of the first person's stars");
    const asGuest = await curatorButton(page);
    assert.equal((await asGuest.innerText()).trim(), 'Follow', "the guest does not follow the first person's curator");
    await screenshot(page, 'two_people_guest_home');
    assert.deepEqual(await tracesOfFirstPerson(), []);

    // The second account signs in from a guest's follow tap.
    await asGuest.click();
    await button(page, 'Continue with Facebook').click();
    await until(async () => (await apiLog('users/facebook/update_user')).length > 0, 'the second account signs in');
    await until(async () => (await apiLog('users/follow')).length > 0, 'the follow asked for runs for the second account');
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await waitForTestId(page, 'section-featured');
    await page.locator('[data-testid^="star-"]').first().waitFor();
    await checkAccessibility(page, 'home of the second account');
    assert.equal(await markedStars(page), 0, "the second account sees none of the first person's stars");
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByText('Jonas Weber', { exact: true }).first().waitFor();
    await checkAccessibility(page, 'profile of the second account');
    await screenshot(page, 'two_people_second_profile');
    // Mara may appear as one of the city's people on cards the server sends; never as the profile.
    assert.deepEqual(
      await page.getByText('Mara Linden', { exact: false }).allInnerTexts(),
      [],
      "the profile tab shows none of the first person's name",
    );
    assert.deepEqual(await tracesOfFirstPerson(), []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
