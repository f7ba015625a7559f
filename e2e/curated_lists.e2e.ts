/*
 * Follows curated event lists through the app's screens and checks the outcome in local-api:
 * creating, renaming, sharing, deleting and following lists, and adding or removing their events.
 * Actions go through the page, while small helpers post straight to the server to read or prepare
 * its state. Failures and delays are scripted per path before the action that meets them. Cards
 * are addressed by position and lists by fixed ids, so the tests depend on the data a freshly
 * opened app starts with, and each one opens and closes its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { scrollTo, signedIn, visible } from './event_page_support';
import { asNewUser } from './new_user';
import {
  apiLog,
  baseUrl,
  checkAccessibility,
  clearApiLog,
  failPath,
  openApp,
  releasePath,
  screenshot,
  sendPush,
  until,
  waitForTestId,
} from './support';

/**
 * listsOnServer asks for this account's lists, so comparing them with the screen makes sense only
 * while the app is signed in to the same account.
 */
const MARA_EMAIL = 'mara.linden@example.com';
/**
 * Matches any alert containing the text, ignoring case. The locator is looked up afresh when
 * awaited, so it can be built before the toast exists.
 */
const toastSaying = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * Posts from the test process, not from the page, so the answer is the server's state and not what
 * the app has cached. The HTTP status is not looked at and T is not checked at run time; a reply
 * that is not JSON rejects.
 */
async function api<T>(path: string, body: Record<string, unknown>): Promise<T> {
  const reply = await fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

/**
 * Ids are strings here, which is why the tests compare them with '412' and '388' rather than with
 * numbers.
 */
interface ListRecord {
  id: string;
  title: string;
}

/** Mara's own and followed lists as local-api holds them now. */
const listsOnServer = () =>
  api<{ data: { lists: ListRecord[]; followed_lists: ListRecord[] } }>('lists/get_lists', { email: MARA_EMAIL }).then((r) => r.data);

/** The event ids of a list as local-api holds them now. */
const eventIdsOnServer = (listId: string) =>
  api<{ data: { event_id: string }[] }>('lists/get_events', { list_id: listId, page: '1', rows: '50' }).then((r) =>
    r.data.map((e) => e.event_id),
  );

/** The Profile tab's "Curated List" tile. */
const openLists = async (page: Page) => {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await waitForTestId(page, 'tab-view-account');
  // The exact match matters: by default a name matches as a substring, and 'Curated List' would
  // also fit a button called 'Create Curated List'.
  const tile = page.getByRole('button', { name: 'Curated List', exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  return waitForTestId(page, 'curated-list-screen');
};

/** Scrolls the list page's event list (the one scrolling element under its header). */
async function scrollListPage(page: Page, by: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list. The
  // point suits a 390 by 844 viewport, which the caller has to set beforehand. A positive `by`
  // scrolls down, a negative one up.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, by);
}

void test('a new user without lists: "add to curated" leads to a new list, and the event goes into it', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    // The account starts with two lists of its own; a new curator has none.
    for (const id of ['412', '415']) await api('lists/update', { email: MARA_EMAIL, list_id: id, delete: 1, title: 'x' });
    await asNewUser(app);
    // An event of the catalogue, opened by its site link (the new user's city may list others).
    const [eventId] = await eventIdsOnServer('377');
    await page.goto(`/events/rooftop/${eventId}`);
    await waitForTestId(page, 'event-screen');
    await scrollTo(page, 'event-add-to-curated');
    await visible(page, 'event-add-to-curated').click();
    await toastSaying(page, 'No Lists Found').waitFor();
    await waitForTestId(page, 'create-curated-list-popup');
    await checkAccessibility(page, 'create list popup');
    // Pressed with the title still empty: the app must ask for one and leave the popup open, since
    // the next step types into it.
    await page.getByRole('button', { name: 'Create List', exact: true }).last().click();
    await toastSaying(page, 'Please enter a title for your list.').waitFor();
    // The surrounding spaces are deliberate. The lookup below compares with 'Night Owls' strictly,
    // so a title stored untrimmed would not be found.
    await visible(page, 'create-curated-list-title').fill('  Night Owls  ');
    await visible(page, 'create-curated-list-submit').click();
    // The server is read once afterwards, without polling, so the closing of the popup serves as
    // the sign that the list has been created.
    await byGone(page, 'create-curated-list-popup');
    const created = (await listsOnServer()).lists.find((l) => l.title === 'Night Owls');
    assert.ok(created, 'the list was created with the trimmed title');

    // The same button as before, but now that a list exists it leads to the sheet for choosing one
    // instead of the create popup.
    await visible(page, 'event-add-to-curated').click();
    const sheet = await waitForTestId(page, 'curated-list-sheet');
    await visible(page, `list_item_${created.id}`).waitFor();
    await checkAccessibility(page, 'add-to-list sheet');
    await screenshot(page, 'curated_add_sheet');
    // Nothing is selected yet, so this press must give the hint and keep the sheet open for the
    // choice that follows.
    await sheet.getByRole('button', { name: 'Add To Curated List' }).click();
    await toastSaying(page, 'Please select a list').waitFor();
    await visible(page, `list_item_${created.id}`).click();
    await sheet.getByRole('button', { name: 'Add To Curated List' }).click();
    await toastSaying(page, 'Event added to the list').waitFor();
    await byGone(page, 'curated-list-sheet');
    // The whole array is compared, so an event added twice would fail as well as a missing one.
    assert.deepEqual(await eventIdsOnServer(created.id), [eventId]);
  } finally {
    await app.close();
  }
});

/**
 * `count` answers at once without waiting, hence the polling. As a function declaration it is
 * hoisted, so the test above can call it.
 */
async function byGone(page: Page, testId: string): Promise<void> {
  await until(async () => (await visible(page, testId).count()) === 0, `${testId} closes`);
}

void test('the lists screen: both tabs, the card menus with share, rename, delete and unfollow', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await waitForTestId(page, 'bottom-screen');
    await openLists(page);
    await visible(page, 'curated-list-card-0').getByText('Best Live Music by the Water').waitFor();
    await checkAccessibility(page, 'curated lists screen');
    await screenshot(page, 'curated_lists_own');

    await visible(page, 'curated-list-card-0-menu-button').click();
    const menu = await waitForTestId(page, 'curated-list-card-0-menu-button-menu');
    for (const entry of ['Share', 'Edit Card', 'Delete List']) await menu.getByText(entry, { exact: false }).first().waitFor();
    await checkAccessibility(page, 'own list card menu');
    await menu.getByText('Share', { exact: false }).first().click();
    await waitForTestId(page, 'internal-sharing-sheet');
    await checkAccessibility(page, 'list share sheet');
    // Going back has to close just the sheet; the lists screen is checked below to still be there.
    await page.goBack();
    await byGone(page, 'internal-sharing-sheet');
    await visible(page, 'curated-list-screen').waitFor();

    await visible(page, 'curated-list-card-0-menu-button').click();
    await (await waitForTestId(page, 'curated-list-card-0-menu-button-menu')).getByText('Edit Card', { exact: false }).click();
    const title = visible(page, 'create-curated-list-title');
    await title.waitFor();
    // Editing reuses the popup that creates lists, this time filled with the current title.
    assert.equal(await title.inputValue(), 'Best Live Music by the Water');
    await title.fill('Music by the Water');
    await visible(page, 'create-curated-list-submit').click();
    // Without the exact match this would pass before the rename, because the old title 'Best Live
    // Music by the Water' contains the new one.
    await visible(page, 'curated-list-card-0').getByText('Music by the Water', { exact: true }).waitFor();

    await visible(page, 'curated-list-card-1-menu-button').click();
    await (await waitForTestId(page, 'curated-list-card-1-menu-button-menu')).getByText('Delete List').click();
    const dialog = await waitForTestId(page, 'delete-confirmation-dialog');
    await dialog.getByText('Comedy Nights', { exact: false }).waitFor();
    await checkAccessibility(page, 'delete list dialog');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // Cards are numbered by position. With two lists at the start, deleting the second leaves card
    // 0 alone, so card 1 must vanish.
    await until(async () => (await visible(page, 'curated-list-card-1').count()) === 0, 'the deleted list leaves the screen');
    assert.deepEqual(
      (await listsOnServer()).lists.map((l) => l.title),
      ['Music by the Water'],
    );

    await visible(page, 'curated-tab-followed').click();
    // Numbering starts again on this tab: card 0 is now the first followed list, not the renamed
    // one.
    await visible(page, 'curated-list-card-0').getByText('Rooftop Summer').waitFor();
    await screenshot(page, 'curated_lists_followed');
    await visible(page, 'curated-list-card-0-menu-button').click();
    const followedMenu = await waitForTestId(page, 'curated-list-card-0-menu-button-menu');
    // The menu is already open here, so a count of zero shows that a followed list offers no
    // editing.
    assert.equal(await followedMenu.getByText('Edit Card', { exact: false }).count(), 0);
    await followedMenu.getByText('Unfollow', { exact: false }).click();
    await toastSaying(page, 'Unfollowed list successfully').waitFor();
    await visible(page, 'curated-lists-empty').getByText('You are not following any curated lists at the moment!').waitFor();
    assert.deepEqual((await listsOnServer()).followed_lists, []);
  } finally {
    await app.close();
  }
});

void test('the lists screen after a failed load shows the error with Reload, never the "no lists" state', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await waitForTestId(page, 'bottom-screen');
    await failPath({
      path: 'mobile_apps/v2/lists/get_lists',
      status: 200,
      body: { error: '1', message: 'Something went wrong', data: { lists: [], followed_lists: [] } },
      times: 1,
    });
    // The scripted reply has to be in place before this first opens the screen. It has status 200
    // and empty lists, with the failure told only by its error field, so an app that ignored the
    // field would show the "no lists" state.
    await openLists(page);
    // Waiting for the error first gives the two zero counts below their meaning; before the reply
    // arrives they would hold anyway.
    const failed = await waitForTestId(page, 'curated-lists-error');
    await failed.getByText('Something went wrong').first().waitFor();
    assert.equal(await page.getByText('You have not curated any event list at the moment!').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Create Curated List' }).count(), 0);
    await checkAccessibility(page, 'curated lists failed');
    await screenshot(page, 'curated_lists_failed');
    // The failure was scripted for one request, so this reload gets the server's real answer.
    await visible(page, 'curated-lists-error-action').click();
    await visible(page, 'curated-list-card-0').getByText('Best Live Music by the Water').waitFor();
    await checkAccessibility(page, 'curated lists after reload');
  } finally {
    await app.close();
  }
});

void test('a list page collapses its header, removes picked events in bulk, keeps them on a refused removal, and deletes the list', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(page, 'bottom-screen');
    await openLists(page);
    // A snapshot in the server's order. Events 0 and 2 are removed later, so the expected
    // remainder is before[1].
    const before = await eventIdsOnServer('412');
    assert.equal(before.length, 3);
    await visible(page, 'curated-list-card-0').getByRole('link').click();
    await waitForTestId(page, 'curated-event-list-screen');
    await visible(page, 'curated-title').getByText('Best Live Music by the Water').waitFor();
    await visible(page, `curated-event-${before[0]}`).waitFor();
    await checkAccessibility(page, 'curated list page');
    await screenshot(page, 'curated_page_expanded');

    await scrollListPage(page, 400);
    // Opacity is not inherited, so the title's own value would not reveal a fade on its wrapper;
    // the parent is read instead. The limit of 0.99 leaves room for rounding at the end of the
    // fade.
    await until(
      async () =>
        (await visible(page, 'curated-collapsed-title').evaluate((el) => Number(getComputedStyle(el.parentElement!).opacity))) > 0.99,
      'the small title shows once collapsed',
    );
    await screenshot(page, 'curated_page_collapsed');
    // Far more than the 400 scrolled down; the surplus is cut off at the top, where the expanded
    // header with its share pill returns.
    await scrollListPage(page, -2000);
    await visible(page, 'curated-share-pill').waitFor();

    await visible(page, 'curated-owner-menu').click();
    const menu = await waitForTestId(page, 'curated-owner-menu-menu');
    await checkAccessibility(page, 'list page owner menu');
    await menu.getByText('Remove Events').click();
    // The card carries the same test id outside removal mode. Asking for the checkbox role as well
    // makes the click wait until the cards can be picked.
    await page.locator(`[data-testid="curated-event-${before[0]}"][role="checkbox"]`).click();
    await page.locator(`[data-testid="curated-event-${before[2]}"][role="checkbox"]`).click();
    await visible(page, 'remove-events-popup').getByText('Remove 2 Events').waitFor();
    await checkAccessibility(page, 'bulk removal panel');
    await screenshot(page, 'curated_page_bulk');

    // Answered as accepted, yet nothing removed: the selection stays to try again.
    await failPath({
      path: 'mobile_apps/v2/lists/update_event',
      status: 200,
      body: { error: 0, message: '', data: { success_count: 0, failed_count: 0 } },
      times: 1,
    });
    await visible(page, 'remove-events-button').click();
    await toastSaying(page, 'Failed to remove events. Please try again.').waitFor();
    await visible(page, 'remove-events-popup').getByText('Remove 2 Events').waitFor();
    // The scripted reply stood in for the server's, so the list must be unchanged there, in
    // content and in order.
    assert.deepEqual(await eventIdsOnServer('412'), before);

    // Pressed again without picking anew. The scripted reply is used up, so the request now
    // reaches the server with the two events still selected.
    await visible(page, 'remove-events-button').click();
    await toastSaying(page, '2 events removed successfully').waitFor();
    await byGone(page, 'remove-events-popup');
    assert.deepEqual(await eventIdsOnServer('412'), [before[1]]);
    await until(async () => (await visible(page, `curated-event-${before[0]}`).count()) === 0, 'the page reloads without them');

    await visible(page, 'curated-owner-menu').click();
    await (await waitForTestId(page, 'curated-owner-menu-menu')).getByText('Delete List').click();
    const dialog = await waitForTestId(page, 'delete-confirmation-dialog');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await waitForTestId(page, 'curated-list-screen');
    await until(async () => (await visible(page, 'curated-event-list-screen').count()) === 0, 'the page closes');
    assert.ok(!(await listsOnServer()).lists.some((l) => l.id === '412'));
  } finally {
    await app.close();
  }
});

void test('another user\'s list by site link: it fails, retries, and follows with "Following" before local-api\'s reload agrees', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await waitForTestId(page, 'bottom-screen');
    // An answer the app cannot read counts as no answer.
    await failPath({ path: 'mobile_apps/v2/lists/get_events', status: 200, body: '<html>busy</html>', times: 1 });
    // Emptied before the page is loaded, so the count further down starts with this visit's
    // requests.
    await clearApiLog();
    await page.goto('/list/388');
    await waitForTestId(page, 'curated-event-list-screen');
    await visible(page, 'curated-events-error').getByText('Error loading curated list').waitFor();
    await checkAccessibility(page, 'list page error');
    await visible(page, 'curated-events-retry').click();
    await visible(page, 'curated-title').getByText('Weekend Food Trail').waitFor();
    const follow = visible(page, 'curated-follow');
    // 'Follow' is also the beginning of 'Following', so both states of the pill need an exact
    // match to be told apart.
    await follow.getByText('Follow', { exact: true }).waitFor();
    assert.equal(await visible(page, 'curated-owner-menu').count(), 0, "no owner menu on another user's list");

    // The reloads after the follow are held: the pill shows the follow meanwhile.
    await failPath({ path: 'mobile_apps/v2/lists/get_events', hold: true });
    await follow.click();
    await toastSaying(page, 'Followed list successfully').waitFor();
    await follow.getByText('Following', { exact: true }).waitFor();
    // This reads get_lists, a different path from the held get_events, so it can be answered while
    // the page's reload waits.
    assert.ok((await listsOnServer()).followed_lists.some((l) => l.id === '388'));
    // Three requests: the unreadable one, the retry and the reload after the follow. Waiting for
    // the third makes sure that the next check falls while that reload is held.
    await until(async () => (await apiLog('lists/get_events')).length >= 3, 'the page reloads after the follow');
    assert.equal(await follow.getByText('Following', { exact: true }).count(), 1, 'the follow shows while the reload is held');
    await releasePath('mobile_apps/v2/lists/get_events');
    // After the release the pill must still say so, now with the server's own answer behind it.
    await follow.getByText('Following', { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});

void test('a curated notification opens the detail screen of that list', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await waitForTestId(page, 'bottom-screen');
    await sendPush({ data: { default: { GCM: { notification: { title: 'Your list was updated' }, data: { L: '377', u: '48213' } } } } });
    const notification = page.getByRole('button', { name: 'Notification: Your list was updated' });
    // Delivery of the push is not immediate, so the notification gets a time limit of its own, 20
    // seconds.
    await notification.waitFor({ timeout: 20_000 });
    await notification.click();
    // Not the screen that cards and site links lead to: a notification opens
    // curated-detail-screen, those open curated-event-list-screen.
    await waitForTestId(page, 'curated-detail-screen');
    await visible(page, 'primary-app-bar').getByText('Rooftop Summer').waitFor();
    await visible(page, 'curated-detail-event-0').waitFor();
    await checkAccessibility(page, 'curated detail screen');
  } finally {
    await app.close();
  }
});
