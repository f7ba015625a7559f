/*
 * Opens user profiles by route in the running app and checks following, messaging, moving between
 * profiles, and recovery from failed reads. Each test starts with an empty store and goes through
 * asNewUser before it opens a profile. The name in the header tells which profile is showing, so
 * it is read before each move and compared after it. Failures are set just before the page that
 * meets them opens, with a count that runs out so that Reload or Retry can succeed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { visible } from './event_page_support';
import { asNewUser } from './new_user';
import { apiLog, byTestId, checkAccessibility, clearApiLog, failPath, screenshot, until, waitForTestId, withApp } from './support';

const FRESH = { store: {} };
const LENA = '61457';

/**
 * The script is passed as text, so the arguments are written into it as a JSON literal:
 * navigate('/profile', ["61457","Browser test"]).
 */
const open = (page: Page, userId: string) =>
  page.evaluate(`window.__qbE2E.navigate('/profile', ${JSON.stringify([userId, 'Browser test'])})`);
/**
 * One profile can lie over another, each with its own back button; the last in document order is
 * pressed.
 */
const back = (page: Page) => visible(page, 'account-back').last().click();
/**
 * Rejects when no header can be read, for example while pages change. The polling callers
 * therefore catch the error and put in a value that keeps them waiting.
 */
const shownName = async (page: Page) => (await visible(page, 'profile-header').first().getByRole('heading').innerText()).trim();

void test('a new user opens a profile: follow, message, the followers page, a follower and back', async () => {
  await withApp(FRESH, async ({ page, context }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Only `page` and `context` are handed on; the cast satisfies the parameter type, which
    // expects the whole app object.
    await asNewUser({ page, context } as Parameters<typeof asNewUser>[0]);
    // Drops the requests made on the way in, so the counts below belong to the profile page.
    await clearApiLog();
    await open(page, LENA);
    await waitForTestId(page, 'profile-screen');
    await visible(page, 'profile-header').first().waitFor();
    const first = await shownName(page);
    await checkAccessibility(page, 'profile page');
    await screenshot(page, 'public_profile_other');
    for (const path of [
      'get_user_profile',
      'user_interested_categories',
      'user_connections',
      'user_interested_events',
      'user_events_attended',
    ]) {
      // At least one, not exactly one, because the page may ask for the same record more than
      // once.
      assert.ok((await apiLog(path)).length >= 1, `${path} requested`);
    }

    const follow = visible(page, 'profile-follow').first();
    const label = (await follow.innerText()).trim();
    await follow.click();
    // The test does not assume whether this person is already followed: 1 + 0 and 0 + 1 both pass,
    // while a doubled call would make 2.
    await until(async () => (await apiLog('users/follow')).length + (await apiLog('users/unfollow')).length === 1, 'one follow call');
    await until(async () => (await follow.innerText()).trim() !== label, 'the button turns');

    await visible(page, 'profile-message').first().click();
    const sheet = await waitForTestId(page, 'organizer-message-sheet');
    await checkAccessibility(page, 'profile message sheet');
    await sheet.locator('textarea, input').first().fill('See you at the jazz night?');
    await byTestId(page, 'organizer-message-send').click();
    await until(async () => (await apiLog('chat/send_message')).length === 1, 'the message is sent once');
    await page.getByText('Message sent succesfully').first().waitFor();

    // A curator's followers are under the "Interests" chip.
    await visible(page, 'profile-chip-1').first().click();
    await visible(page, 'profile-followers-heading').first().waitFor();
    await screenshot(page, 'public_profile_interests_chip');
    const person = visible(page, 'profile-followers-strip').first().locator('[role="button"], [role="link"]').first();
    await person.scrollIntoViewIfNeeded();
    await person.click();
    // An unreadable header counts as `first`, that is as not changed yet, so a gap between the
    // pages cannot pass for the follower's profile.
    await until(async () => (await shownName(page).catch(() => first)) !== first, 'the follower is shown');
    await screenshot(page, 'public_profile_follower');
    await back(page);
    await until(async () => (await shownName(page).catch(() => '')) === first, 'the first profile again');
  });
});

void test('a failed profile shows the error view; Reload recovers and back order is kept', async () => {
  await withApp(FRESH, async ({ page, context }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await asNewUser({ page, context } as Parameters<typeof asNewUser>[0]);
    await open(page, LENA);
    await visible(page, 'profile-header').first().waitFor();
    const first = await shownName(page);
    // Set after the first profile has loaded, so that one stays intact underneath and only the
    // next profile meets the failures.
    await failPath({ path: 'mobile_apps/v2/users/get_user_profile', status: 500, times: 2 });
    // The page asks for the record twice as it opens; both fail.
    await open(page, '61510');
    await visible(page, 'profile-error').first().waitFor();
    await visible(page, 'profile-error').getByText('Oops! Something went wrong').first().waitFor();
    await checkAccessibility(page, 'profile error');
    await screenshot(page, 'public_profile_error');
    // Both failures are used up by now, so the requests made by Reload get the real record.
    await visible(page, 'profile-error').getByRole('button', { name: 'Reload' }).click();
    await visible(page, 'profile-header').first().waitFor();
    const second = await shownName(page);
    // The header must belong to the second person; the same name would mean that the profile
    // underneath was read.
    assert.notEqual(second, first);
    await back(page);
    // One press of back must lead to the first profile, with no error view left in between from
    // the failed load.
    await until(async () => (await shownName(page).catch(() => '')) === first, 'the first profile after back');
  });
});

void test("a curator's lists that fail to load show their error with Retry, which lists them", async () => {
  await withApp(FRESH, async ({ page, context }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await asNewUser({ page, context } as Parameters<typeof asNewUser>[0]);
    // Fails the lists alone and only once, so the rest of the profile loads and the Retry below
    // gets an answer.
    await failPath({ path: 'mobile_apps/v2/lists/get_lists', status: 500, times: 1 });
    await open(page, LENA);
    const failed = visible(page, 'profile-lists-error');
    await failed.getByText('Could not load curated lists').waitFor();
    assert.equal(await byTestId(page, 'profile-lists-empty').count(), 0, 'a failure is not "no lists"');
    await checkAccessibility(page, 'curator lists failed');
    await screenshot(page, 'public_profile_lists_failed');
    await failed.getByRole('button', { name: 'Retry' }).click();
    // Either a first list or the "no lists" view ends the wait; both mean that the retried request
    // was answered.
    await until(
      async () => (await byTestId(page, 'profile-list-0').count()) + (await byTestId(page, 'profile-lists-empty').count()) > 0,
      'the lists',
    );
    assert.equal(await byTestId(page, 'profile-lists-error').count(), 0);
    await checkAccessibility(page, 'curator lists after retry');
  });
});

void test('the own profile from the Profile tab shows "Edit Profile" and "Attended Events"', async () => {
  await withApp(FRESH, async ({ page, context }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await asNewUser({ page, context } as Parameters<typeof asNewUser>[0]);
    await page.getByRole('tab', { name: 'Profile' }).first().click();
    await waitForTestId(page, 'tab-view-account');
    // Uses the same '/profile' route as for other people, this time with the signed-in user's own
    // id.
    await page.evaluate("window.__qbE2E.navigate('/profile', ['48213', 'Tab: Profile'])");
    await waitForTestId(page, 'profile-screen');
    await visible(page, 'profile-header').first().waitFor();
    await visible(page, 'profile-screen').getByText('Attended Events').first().waitFor();
    await visible(page, 'profile-screen').getByText('Edit Profile').first().waitFor();
    // Checked after "Edit Profile" has appeared, so a missing follow button is not just a page
    // still loading.
    assert.equal(await visible(page, 'profile-follow').count(), 0);
    await screenshot(page, 'public_profile_own');
  });
});
