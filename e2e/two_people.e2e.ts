import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { openPlainPage, scrollTo, visible } from './event_page_support';
import { signedIn } from './stored_accounts';
import {
  apiLog,
  byTestId,
  checkAccessibility,
  clearApiLog,
  homeScroller,
  openApp,
  pageHooks,
  screenshot,
  scrollHomeToRow,
  until,
  waitForTestId,
} from './support';

interface Hooks {
  navigate(name: string, args?: unknown): void;
  currentRoute(): { name: string | undefined };
  closeTopPage(): void;
  eventPage: { hold(event: Record<string, unknown>): void; continueWithLeadForm(affId: string): Promise<void> };
  device: { holdCookieClears(): void; releaseCookieClears(): void; cookieClearsWaiting(): number };
}

const hooks = pageHooks<Hooks>();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const CURATOR = '50977';
/** What of the first person (Mara Linden) a request of the next one must never carry. */
const FIRST_PERSON = ['mara.linden@example.com', 'tok-e2e', '48213', 'Mara', 'Linden', '+10 555 0142', '5550142', '55501990'];

const markedStars = (page: Page) => page.locator('[data-testid^="star-"][aria-pressed="true"]').count();

async function curatorButton(page: Page) {
  await scrollHomeToRow(byTestId(page, 'section-top-curators'), 'the top curators row');
  const follow = byTestId(page, `top-curator-follow-${CURATOR}`).first();
  await follow.scrollIntoViewIfNeeded();
  return follow;
}

async function typeAntw(page: Page): Promise<void> {
  await waitForTestId(page, 'select-city-screen');
  const field = await waitForTestId(page, 'city-search-field');
  await field.click();
  await field.pressSequentially('Antw', { delay: 120 });
}

/** The Profile tab's "Curated List" tile. */
async function openLists(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await waitForTestId(page, 'tab-view-account');
  const tile = button(page, 'Curated List');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTestId(page, 'curated-list-screen');
}

/**
 * Signs out on a slow cookie store, and goes on as a guest the moment the sign-in screen shows:
 * "Continue without login" and a city typed at once, while the drop of the first person may
 * still be under way. The city is found: the sign-in screen runs in the next session.
 */
async function signOutAndGoOnAsGuest(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await button(page, 'Log Out').scrollIntoViewIfNeeded();
  await button(page, 'Log Out').click();
  await waitForTestId(page, 'quick-dialogue');
  await checkAccessibility(page, 'sign-out dialog');
  await hooks(page, (h) => h.device.holdCookieClears());
  await button(page, 'Logout').click();
  const signIn = byTestId(page, 'sign-in-screen');
  await until(
    async () => (await signIn.isVisible()) || (await hooks(page, (h) => h.device.cookieClearsWaiting())) > 0,
    'the sign-in screen or the drop under way',
  );
  await clearApiLog();
  let typed = false;
  if (await signIn.isVisible()) {
    await button(page, 'Continue without login').click();
    await typeAntw(page);
    typed = true;
  }
  await hooks(page, (h) => h.device.releaseCookieClears());
  if (!typed) {
    await waitForTestId(page, 'sign-in-screen');
    await checkAccessibility(page, 'sign-in screen after sign-out');
    await button(page, 'Continue without login').click();
    await typeAntw(page);
  }
  await checkAccessibility(page, 'city screen');
  await button(page, 'Antwerp').click();
  await waitForTestId(page, 'bottom-screen');
}

/** Where the first person's session cookie shows in what the app sent: its PHPSESSID value. */
async function sessionCookieOfFirstPerson(): Promise<string> {
  for (const entry of (await apiLog()).reverse()) {
    const found = /PHPSESSID=([^;\s]+)/.exec(entry.headers.cookie ?? '');
    if (found?.[1]) return found[1];
  }
  return '';
}

/** The organiser page of the first plain event on home; its follow button. */
async function organiserFollow(page: Page) {
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await openPlainPage(page);
  await scrollTo(page, 'event-organizer');
  await visible(page, 'event-organizer-card').first().click();
  await waitForTestId(page, 'organizer-header');
  await checkAccessibility(page, 'organiser page');
  return visible(page, 'organizer-follow');
}

/** Back to the tab shell from the pages opened over it. */
async function backToTabs(page: Page): Promise<void> {
  await until(async () => {
    const top = await hooks(page, (h) => h.currentRoute().name);
    if (top === '/bottomScreen') return true;
    await hooks(page, (h) => h.closeTopPage());
    return false;
  }, 'back on the tab shell');
  await waitForTestId(page, 'bottom-screen');
}

/** The ticket button of an event that asks for the lead form first (the page's code runs in the page). */
async function openLeadForm(page: Page) {
  await hooks(page, (h) => {
    h.eventPage.hold({
      event_id: '3400000',
      show_lead_form: true,
      ticket_button: { action: 'external', label: 'Find Tickets', link: 'https://tickets.example/f' },
    });
    void h.eventPage.continueWithLeadForm('u9ix');
  });
}

/**
 * Every request local-api received since the log was cleared (path, headers and body), with the
 * first person's traces in it: their details, token and session cookie.
 */
async function tracesOfFirstPerson(sessionCookie: string): Promise<string[]> {
  const traces = sessionCookie === '' ? FIRST_PERSON : [...FIRST_PERSON, sessionCookie];
  const found: string[] = [];
  for (const entry of await apiLog()) {
    const headers = entry.rawHeaders.map(([name, value]) => `${name}: ${value}`).join('\n');
    const sent = `${entry.path}\n${headers}\n${entry.body}`;
    for (const trace of traces) if (sent.includes(trace)) found.push(`${entry.path} carries ${trace}`);
  }
  return found;
}

void test('two people on one phone: after the first signs out, the guest and then the second account see and send nothing of theirs', async () => {
  const app = await openApp({ store: signedIn });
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

    // An organiser followed (or, when the account starts with it, unfollowed).
    const organiser = await organiserFollow(page);
    const fresh = (await organiser.innerText()).trim();
    await organiser.click();
    await until(async () => (await organiser.innerText()).trim() !== fresh, 'the organiser button turns');
    await backToTabs(page);

    // Ticket details saved with "Save & don't show".
    await openLeadForm(page);
    await waitForTestId(page, 'lead-form-sheet');
    await byTestId(page, 'lead-name').fill('Mara Linden');
    await byTestId(page, 'lead-email').fill('mara.linden@example.com');
    await byTestId(page, 'lead-phone').fill('5550142123');
    await byTestId(page, 'lead-save').click();
    await checkAccessibility(page, 'lead form of the first person');
    await byTestId(page, 'lead-continue').click();
    await byTestId(page, 'lead-form-sheet').waitFor({ state: 'detached' });
    await until(async () => (await apiLog('mobile_apps/v2/submit_lead')).length === 1, 'the lead is sent');

    // A phone verification started, a profile and the own curated lists opened.
    await hooks(page, (h) => h.navigate('/profileStep3', ['Browser test', true]));
    await waitForTestId(page, 'profile-step3-screen');
    await byTestId(page, 'profile-phone').first().fill('55501990');
    await byTestId(page, 'profile-step3-screen-button').first().click();
    await byTestId(page, 'otp-code').first().waitFor();
    await checkAccessibility(page, 'phone verification of the first person');
    await backToTabs(page);
    await hooks(page, (h) => h.navigate('/profile', ['50110', 'Browser test']));
    await page.getByText('Tomas Brand').first().waitFor();
    await checkAccessibility(page, 'a profile opened by the first person');
    await backToTabs(page);
    await openLists(page);
    await page.getByText('Best Live Music by the Water').first().waitFor();
    await checkAccessibility(page, 'curated lists of the first person');
    await backToTabs(page);

    // The browser sends no cookie header the page writes; where one was sent, its value is a trace too.
    const sessionCookie = await sessionCookieOfFirstPerson();
    await signOutAndGoOnAsGuest(page);
    // A guest on the same phone.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await waitForTestId(page, 'section-featured');
    await page.locator('[data-testid^="star-"]').first().waitFor();
    await checkAccessibility(page, 'home of the guest');
    assert.equal(await markedStars(page), 0, "the guest sees none of the first person's stars");
    const asGuest = await curatorButton(page);
    assert.equal((await asGuest.innerText()).trim(), 'Follow', "the guest does not follow the first person's curator");
    await screenshot(page, 'two_people_guest_home');
    assert.equal(
      (await (await organiserFollow(page)).innerText()).trim(),
      'Follow',
      "the guest does not follow the first person's organiser",
    );
    await backToTabs(page);
    assert.deepEqual(await tracesOfFirstPerson(sessionCookie), []);

    // The second account signs in from a guest's follow tap.
    await asGuest.click();
    await button(page, 'Continue with Facebook').click();
    await until(async () => (await apiLog('users/facebook/update_user')).length > 0, 'the second account signs in');
    await until(async () => (await apiLog('users/follow')).length > 0, 'the follow asked for runs for the second account');
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    // Home keeps its place across the sign-in, down at the curators' row: the featured row, far
    // above, may be left undrawn until home is scrolled back up to it.
    await waitForTestId(page, 'home-scroll-view');
    await until(
      async () => {
        if (await byTestId(page, 'section-featured').first().isVisible()) return true;
        await homeScroller(page, -700);
        return false;
      },
      "home's featured row, back at the top",
      40_000,
    );
    await waitForTestId(page, 'section-featured');
    await page.locator('[data-testid^="star-"]').first().waitFor();
    await checkAccessibility(page, 'home of the second account');
    assert.equal(await markedStars(page), 0, "the second account sees none of the first person's stars");
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByText('Jonas Weber', { exact: true }).first().waitFor();
    await checkAccessibility(page, 'profile of the second account');
    await screenshot(page, 'two_people_second_profile');
    assert.equal((await (await organiserFollow(page)).innerText()).trim(), fresh, 'the organiser is as a new account has it');
    await backToTabs(page);

    // The ticket form asks the second account afresh, from his own profile.
    await clearApiLog();
    await openLeadForm(page);
    await waitForTestId(page, 'lead-form-sheet');
    await checkAccessibility(page, 'lead form of the second account');
    assert.deepEqual(
      [await byTestId(page, 'lead-name').inputValue(), await byTestId(page, 'lead-email').inputValue()],
      ['Jonas Weber', 'jonas.weber@example.com'],
      "the form is filled from the second account's own profile, with none of the first person's details",
    );
    assert.equal((await apiLog('mobile_apps/v2/submit_lead')).length, 0, 'nothing is sent without asking');
    await byTestId(page, 'lead-skip').click();
    await byTestId(page, 'lead-form-sheet').waitFor({ state: 'detached' });

    // No code is waited for, and the own lists are the second account's.
    await hooks(page, (h) => h.navigate('/profileStep3', ['Browser test', true]));
    await waitForTestId(page, 'profile-step3-screen');
    await checkAccessibility(page, 'phone verification of the second account');
    assert.equal(await byTestId(page, 'otp-code').count(), 0, "no code field of the first person's verification");
    assert.notEqual(await byTestId(page, 'profile-phone').first().inputValue(), '55501990');
    await backToTabs(page);
    await openLists(page);
    await checkAccessibility(page, 'curated lists of the second account');
    assert.equal(await page.getByText('Best Live Music by the Water').count(), 0, "the first person's lists are not shown");
    await backToTabs(page);
    // Mara may appear as one of the city's people on cards the server sends; never as the profile.
    assert.deepEqual(
      await page.getByText('Mara Linden', { exact: false }).allInnerTexts(),
      [],
      "the profile tab shows none of the first person's name",
    );
    assert.deepEqual(await tracesOfFirstPerson(sessionCookie), []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
