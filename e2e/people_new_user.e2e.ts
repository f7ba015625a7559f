/*
 * Takes a user with nothing stored through the first-run screens, then checks the notification
 * list and the follow buttons on the attendee screen. Both tests run inside withApp and start with
 * the same walk, which ends on the app's main screen. The attendee test then skips the normal
 * navigation: it calls hooks on the page's window to load an event's attendees and open their
 * screen, and works through the visible buttons from there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiLog, byTestId, checkAccessibility, screenshot, until, waitForTestId, withApp } from './support';

/** A fresh context with nothing stored but the rating sheet's last showing (today), which would cover the shell. */
const FRESH = { store: {} };

/**
 * Without exact, Playwright matches names by substring and ignores case, so a short label such as
 * "Next" could pick up a longer one.
 */
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/**
 * A new user's road into the app in a fresh browser context: the welcome pager, Google sign-in,
 * a city found by name, one category, and "Skip" on the artist choice.
 */
async function newUserToShell(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await waitForTestId(page, 'welcome-screen', 15_000);
  await button(page, 'Skip').click();
  await waitForTestId(page, 'sign-in-screen');
  await button(page, 'Sign in with Google').click();
  await waitForTestId(page, 'select-city-screen');
  const field = await waitForTestId(page, 'city-search-field');
  await field.click();
  // Typed key by key, so the field sees a separate change for each letter, as it would from a
  // person; fill() would set the text in one step.
  await field.pressSequentially('Antw', { delay: 120 });
  await waitForTestId(page, 'found-city-0');
  await byTestId(page, 'found-city-0').click();
  await waitForTestId(page, 'category-select-screen');
  const tiles = page.locator('[role="checkbox"]');
  await tiles.first().waitFor();
  // A tile is tapped only if none is ticked yet, so a choice already made is left alone. count()
  // does not wait, which is why the first tile is awaited before it.
  if ((await page.locator('[role="checkbox"][aria-checked="true"]').count()) === 0) await tiles.first().click();
  await button(page, 'Next').click();
  await waitForTestId(page, 'artist-select-screen');
  await byTestId(page, 'artist-select-skip').click();
  await waitForTestId(page, 'bottom-screen');
}

/**
 * The function is sent to the page as source text and run there, so it cannot use variables from
 * the test; the values it needs must be written inside it.
 */
const hooks = <T>(page: Page, run: (h: AttendeeHooks) => T) => page.evaluate(`(${run.toString()})(window.__qbE2E)`) as Promise<T>;

interface AttendeeHooks {
  navigate(name: string, args?: unknown): void;
  eventPage: { hold(event: Record<string, unknown>): void; fetchAttendees(eventId: string): Promise<void> };
}

const followLabel = async (page: Page, source: string, userId: string) =>
  (await page.locator(`[data-testid="attendee-${source}-${userId}"] [data-testid="friend-follow-${userId}"]`).first().innerText()).trim();

void test('a new user: the bell lists the notifications with the banner, a row opens its screen', async () => {
  await withApp(FRESH, async ({ page }) => {
    await newUserToShell(page);
    await byTestId(page, 'home-bell').click();
    await waitForTestId(page, 'notification-screen');
    await page.getByText('New from Harbor Lights Collective').first().waitFor();
    await until(async () => (await apiLog('users/v1/update_notification')).length === 1, 'mark-all sent once');
    await checkAccessibility(page, 'notifications of a new user');
    await screenshot(page, 'new_user_notifications');
    // The role filter is needed because the screen's own id, "notification-screen", starts with
    // the same prefix as the rows.
    await page.locator('[data-testid^="notification-"][role="button"]').filter({ hasText: 'New follower' }).first().click();
    await until(async () => (await apiLog('users/update_notification')).length === 1, 'the tapped row is marked');
  });
});

void test('a new user: on the attendee screen a follow relabels every card of that person', async () => {
  await withApp(FRESH, async ({ page }) => {
    await newUserToShell(page);
    // The callback returns nothing, so this resolves before the attendees are fetched. The screen
    // opens only after that fetch, and the wait below covers both.
    await hooks(page, (h) => {
      h.eventPage.hold({ event_id: '3400000', eventname: 'Harbour Lights' });
      void h.eventPage.fetchAttendees('3400000').then(() => h.navigate('/eventAttendeeScreen', ['Event Screen: view', '3400000']));
    });
    await waitForTestId(page, 'event-attendee-screen');
    await page.getByRole('tab', { name: 'Friends' }).click();
    const friend = page.locator('[data-testid^="attendee-Attendees Screen: Friends-"]').first();
    await friend.waitFor();
    const userId = ((await friend.getAttribute('data-testid')) ?? '').replace('attendee-Attendees Screen: Friends-', '');
    // An empty id would mean the attribute was missing or held only the prefix, and the selectors
    // built from it would find no real person.
    assert.notEqual(userId, '');
    const friendsLabel = await followLabel(page, 'Attendees Screen: Friends', userId);

    // The same person in People: unfollowed there, both cards turn.
    await page.getByRole('tab', { name: 'People' }).click();
    const peopleCard = page.locator(`[data-testid="attendee-Attendees Screen: People-${userId}"]`).first();
    await peopleCard.scrollIntoViewIfNeeded();
    assert.equal(await followLabel(page, 'Attendees Screen: People', userId), friendsLabel, 'one label for one person');
    await checkAccessibility(page, 'attendee screen: people');
    await peopleCard.locator(`[data-testid="friend-follow-${userId}"]`).click();
    // Follow and unfollow are added up because the direction depends on the label the person
    // started with.
    await until(async () => (await apiLog('users/unfollow')).length + (await apiLog('users/follow')).length === 1, 'one follow call');
    await until(async () => (await followLabel(page, 'Attendees Screen: People', userId)) !== friendsLabel, 'the People card turns');
    // Read again after the change, so the Friends card is compared with the new label and not
    // merely found different from the old one.
    const turned = await followLabel(page, 'Attendees Screen: People', userId);
    await screenshot(page, 'attendee_relabel_people');
    await page.getByRole('tab', { name: 'Friends' }).click();
    await until(async () => (await followLabel(page, 'Attendees Screen: Friends', userId)) === turned, 'the Friends card says the same');
  });
});
