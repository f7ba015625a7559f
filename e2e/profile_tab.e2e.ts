/*
 * Checks the Profile tab as a guest, a new user and a signed-in user see it: its header, steps
 * card, tiles and sign-out, and how it copes with a profile read that fails. Each test opens the
 * app with a chosen stored account or backend state and closes it in `finally`, so a failed
 * assertion does not leave it running. Where a reply must differ from the first request on, the
 * backend is reset and prepared before openApp, which is then told to keep it. Navigation is
 * checked through hooks in the page that report the current route.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { asNewUser } from './new_user';
import { guest, signedIn } from './stored_accounts';
import {
  apiLog,
  byTestId,
  checkAccessibility,
  failPath,
  openApp,
  pageHooks,
  resetBackend,
  screenshot,
  setFixture,
  until,
  waitForTestId,
} from './support';

/**
 * The part of the page's hook object these tests call. A route's arguments are reported as JSON
 * text, so they are compared as strings, and `argJson` may be absent.
 */
interface Hooks {
  currentRoute(): { name: string | undefined; argJson?: string };
  closeTopPage(): void;
  navigate(name: string, args?: unknown): void;
  device: { launched(): { url: string; mode: string }[] };
}

const hooks = pageHooks<Hooks>();
/**
 * Matching the whole name matters here: the tile is called "Log Out" while the button in its
 * dialog is "Logout".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const shot = (page: Page, name: string) => screenshot(page, name);

/** local-api's own profile as a new account has it: a name and a place, no phone, bio or birthday. */
function newAccountProfile(): unknown {
  // Found from this test's own folder, so it does not depend on the working directory.
  const file = path.join(__dirname, '..', 'local-api', 'fixtures', 'get_profile.json');
  const reply = JSON.parse(fs.readFileSync(file, 'utf8')) as { data: Record<string, unknown> };
  // Name and place stay filled while phone, bio and birthday are blanked, which leaves one of the
  // three steps done. Flags are strings in this reply, hence '0'.
  return { ...reply, data: { ...reply.data, phone: '', bio: '', date_of_birth: '', is_curator: '0' } };
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await waitForTestId(page, 'tab-view-account');
}

/** Scrolls the tab's list by `by` px (its scrolling element in the browser). */
async function scrollAccount(page: Page, by: number): Promise<void> {
  // Looks through the view itself and then its descendants in document order, and moves the first
  // one whose content is more than 10 px taller than its box: 800 px of content in a 790 px box
  // does not count. If none qualifies, nothing is scrolled. The browser limits scrollTop to its
  // range, so a large negative step simply returns to the top.
  await byTestId(page, 'account-scroll-view').evaluate((el, step) => {
    const nodes = [el, ...Array.from(el.querySelectorAll('*'))];
    const scroller = nodes.find((n) => n instanceof HTMLElement && n.scrollHeight > n.clientHeight + 10) as HTMLElement | undefined;
    if (scroller) scroller.scrollTop += step;
  }, by);
}

const route = (page: Page) => hooks(page, (h) => h.currentRoute());

void test('a guest\'s tab: the greeting, "Login", no share, the guest tiles; "Inbox" asks to sign in and then opens the inbox', async () => {
  const app = await openApp({ store: guest });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(app.page, 'bottom-screen');
    await openProfileTab(app.page);
    const tab = byTestId(app.page, 'tab-view-account');
    // The checks below read the page at once without waiting, so the greeting has to be there
    // first.
    await tab.getByText('Hi, Guest User').first().waitFor();
    assert.equal(await button(app.page, 'Login').isVisible(), true);
    assert.equal(await byTestId(app.page, 'account-share').count(), 0);
    // The message names the label, so a failure tells which tile of the loop was wrong.
    for (const hidden of ['Favourite Artists', 'Account Settings', 'Log Out'])
      assert.equal(await button(app.page, hidden).count(), 0, hidden);
    for (const shown of ['Booking History', 'Inbox', 'Curated List', 'Need Help?'])
      assert.equal(await button(app.page, shown).count(), 1, shown);
    await shot(app.page, 'profile_guest');

    await button(app.page, 'Inbox').click();
    const sheet = await waitForTestId(app.page, 'sign-in-sheet');
    // "Inbox" is not tapped again afterwards: signing in has to carry on to the page that was
    // asked for.
    await sheet.getByRole('button', { name: 'Sign in with Google' }).click();
    await waitForTestId(app.page, 'inbox-screen');
  } finally {
    await app.close();
  }
});

void test('a new user: name, place, followers and the card with its bars; the header collapses to the name; every tile opens its screen', async () => {
  await resetBackend();
  // Set before openApp, so that the app's first profile read already gets the new account's data.
  await setFixture('get_profile', newAccountProfile());
  const app = await openApp({ keepBackend: true });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await asNewUser(app);
    await openProfileTab(app.page);
    const header = await waitForTestId(app.page, 'account-header');
    await header.getByText('Mara Linden').waitFor();
    // The place is the city chosen on the way in, which onboarding writes into the profile.
    assert.notEqual((await byTestId(app.page, 'account-header-location').innerText()).trim(), '');
    await header.getByText('128 followers').waitFor();
    const card = byTestId(app.page, 'account-steps');
    // Two steps are left of three, so one bar is filled and two are not. The selectors below
    // compare the whole test id, so "stepper-bar" does not count the filled bar as well.
    await card.getByText('Only 2 steps to go').waitFor();
    assert.equal(await card.locator('[data-testid="stepper-bar-filled"]').count(), 1);
    assert.equal(await card.locator('[data-testid="stepper-bar"]').count(), 2);
    assert.equal(await button(app.page, 'Edit Profile').isVisible(), true);
    assert.equal(await byTestId(app.page, 'account-share').isVisible(), true);
    await shot(app.page, 'profile_expanded');

    await scrollAccount(app.page, 400);
    // The opacity is read from the title's parent, and as text. Any value between 0 and 1 keeps
    // the wait going until the header has fully collapsed.
    await until(
      async () =>
        (await byTestId(app.page, 'account-collapsed-title').evaluate((el) => getComputedStyle(el.parentElement as Element).opacity)) ===
        '1',
      'the collapsed title shows',
    );
    const bar = await byTestId(app.page, 'account-sliver-appbar').boundingBox();
    // boundingBox gives null for an element that is not visible, so the box is tested before its
    // height.
    assert.ok(bar && bar.height <= 81, `the pinned bar is ${bar?.height}`);
    await shot(app.page, 'profile_collapsed');
    // Far more than the 400 px scrolled down, which brings the list back to its top before the
    // tiles are looked for.
    await scrollAccount(app.page, -2000);

    // Tile label, the route it must open and the arguments it must pass. `undefined` means that
    // the arguments are not compared, not that there are none. The privacy address is built from
    // the page's own origin, so it follows wherever the app is served.
    const opened: [string, string, unknown][] = [
      ['Booking History', '/bookingHistoryScreen', 'Tab: Profile: Booking History'],
      ['Inbox', '/inboxScreen', undefined],
      ['Notifications', '/notificationScreen', 'Tab: Profile'],
      ['Find friends on Quobly', '/successContactsScreen', 'Tab: Profile'],
      ['Curated List', '/curatedListScreen', undefined],
      ['City Subscriptions', '/citySubcriptionScreen', undefined],
      ['Category Preference', '/categorySelectScreen', true],
      ['Organizers to Follow', '/organizersAroundScreen', [0, 'Tab: Profile']],
      ['Favourite Artists', '/artistListingScreen', ['Profile: Favourite Artists', 'favorite']],
      ['Send Us Feedback', '/feedbackScreen', undefined],
      ['Privacy Policy', '/webviewScreen', ['Privacy Policy', `${new URL(app.page.url()).origin}/privacy?hide_footer=1&da=1`]],
      ['Account Settings', '/webviewScreen', undefined],
    ];
    for (const [title, name, args] of opened) {
      const tile = button(app.page, title);
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await until(async () => (await route(app.page)).name === name, `${title} opens ${name}`);
      // Both sides are JSON text, so types and order count: [0, "Tab: Profile"] would not equal
      // ["0", "Tab: Profile"].
      if (args !== undefined) assert.equal((await route(app.page)).argJson, JSON.stringify(args), title);
      const top = (await route(app.page)).name;
      await hooks(app.page, (h) => h.closeTopPage());
      // The next tile can be pressed only when the opened page has gone, so the loop waits until
      // the route is no longer the one just closed.
      await until(async () => (await route(app.page)).name !== top, `back from ${title}`);
    }
    await button(app.page, 'Create an Event').click();
    // This tile opens no route of the app; it shows up in the list of addresses handed to the
    // device.
    await until(async () => (await hooks(app.page, (h) => h.device.launched())).length > 0, 'the organiser app is asked for');
  } finally {
    await app.close();
  }
});

/** The interest stars of the home tab that are marked. */
const markedStars = (page: Page) => page.locator('[data-testid^="star-"][aria-pressed="true"]').count();

void test('"Log Out": "Cancel" keeps the stars on home; "Logout" opens the sign-in page and a guest sees none of them', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    const star = (await waitForTestId(app.page, 'section-featured')).locator('[data-testid^="star-"]').first();
    await star.click();
    // The star turns some time after the click. Without a marked star here, the check after
    // "Cancel" would have nothing to keep.
    await until(async () => (await markedStars(app.page)) > 0, 'a star is marked');

    await openProfileTab(app.page);
    await button(app.page, 'Log Out').scrollIntoViewIfNeeded();
    await button(app.page, 'Log Out').click();
    const dialog = await waitForTestId(app.page, 'quick-dialogue');
    await dialog.getByText('Confirm Logout').waitFor();
    await checkAccessibility(app.page, 'sign-out dialog');
    await shot(app.page, 'profile_sign_out_dialog');
    await button(app.page, 'Cancel').click();
    // The dialog has to be gone before the Home tab is pressed, as it would otherwise still lie
    // over the page.
    await byTestId(app.page, 'quick-dialogue').waitFor({ state: 'detached' });
    await app.page.getByRole('tab', { name: 'Home', exact: true }).click();
    assert.ok((await markedStars(app.page)) > 0, 'the stars stay after "Cancel"');

    await openProfileTab(app.page);
    await button(app.page, 'Log Out').click();
    await waitForTestId(app.page, 'quick-dialogue');
    await button(app.page, 'Logout').click();
    await waitForTestId(app.page, 'sign-in-screen');
    // Signing out leaves no account, so the way back to home is the guest's: past the sign-in page
    // and through choosing a city.
    await button(app.page, 'Continue without login').click();
    await waitForTestId(app.page, 'select-city-screen');
    const field = await waitForTestId(app.page, 'city-search-field');
    await field.click();
    await field.pressSequentially('Antw', { delay: 120 });
    await button(app.page, 'Antwerp').click();
    await waitForTestId(app.page, 'bottom-screen');
    await app.page.getByRole('tab', { name: 'Home', exact: true }).click();
    await waitForTestId(app.page, 'section-featured');
    // Waits for a star in either state. Without it, a count of zero would also hold on a page
    // whose stars have not been drawn yet.
    await app.page.locator('[data-testid^="star-"]').first().waitFor();
    assert.equal(await markedStars(app.page), 0);
  } finally {
    await app.close();
  }
});

void test('a failed own-profile reload asks a complete profile for no steps; the tab reads it again and the tiles still open', async () => {
  await resetBackend();
  // Fails one read only. Set before the app starts, it is used up by the reload at launch, so a
  // later read gets the real profile.
  await failPath({ path: 'mobile_apps/v2/users/get_profile', status: 500, times: 1 });
  const app = await openApp({ keepBackend: true, store: signedIn });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(app.page, 'bottom-screen');
    // The failed request is logged too. Waiting for it makes sure that the tab opens after the
    // launch reload was asked for.
    await until(async () => (await apiLog('mobile_apps/v2/users/get_profile')).length >= 1, 'the reload is asked for');
    await openProfileTab(app.page);
    // A lost reply says nothing of the profile: no "Only 3 steps to go" for a complete one.
    await waitForTestId(app.page, 'account-header');
    // Counted only once the header is shown; before that, the card would be missing in any case.
    assert.equal(await byTestId(app.page, 'account-steps').count(), 0);
    assert.equal(await app.page.getByText('Only 3 steps to go').count(), 0);
    await checkAccessibility(app.page, 'profile tab after a failed profile read');
    await button(app.page, 'Notifications').click();
    await waitForTestId(app.page, 'notification-screen');
  } finally {
    await app.close();
  }
});

void test('the account settings page opens signed in', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await waitForTestId(app.page, 'bottom-screen');
    // Goes to the route directly, while the "Account Settings" tile in the test above opens
    // '/webviewScreen'.
    await hooks(app.page, (h) => h.navigate('/accountSettingScreen'));
    // `page` is the settings screen's element here, not the browser page, so the text is looked
    // for inside that screen only.
    const page = await waitForTestId(app.page, 'account-setting-screen');
    await page.getByText('Account Settings').first().waitFor();
  } finally {
    await app.close();
  }
});
