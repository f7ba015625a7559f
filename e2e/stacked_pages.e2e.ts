/*
 * Each test opens a page, opens another of the same kind over it, goes back, and then compares the
 * first page with what it read before or with a title or id known beforehand. withSignedIn gives
 * every test a reset backend and an app of its own. Pages are reached either through the in-page
 * navigate hook or by tapping a push notification. Each stage is a step made of an action and a
 * wait for its result, so the next one does not start on a half-changed page. Except for the
 * category listings, going back counts as done when one page of the kind is visible.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { homeCardIds, scrollTo, signedIn, visible } from './event_page_support';
import { apiLog, checkAccessibility, clearApiLog, openApp, resetBackend, sendPush, step, until, waitForTestId } from './support';

// Two pages of one kind stacked, then back: the lower page shows, and acts on, its own data.

const open = (page: Page, name: string, args: unknown) =>
  page.evaluate(`window.__qbE2E.navigate(${JSON.stringify(name)}, ${JSON.stringify(args)})`);

/** Taps the notification of a push for the signed-in user; the app opens the page it names. */
async function tapPush(page: Page, title: string, data: Record<string, string>): Promise<void> {
  // u is written after the spread, so a caller's data cannot replace it: { L: '377' } goes out as
  // { L: '377', u: '48213' }.
  await sendPush({ data: { default: { GCM: { notification: { title }, data: { ...data, u: '48213' } } } } });
  // The button is found by its title, so two pushes in one test need titles that do not contain
  // each other.
  const notification = page.getByRole('button', { name: `Notification: ${title}` });
  await notification.waitFor({ timeout: 20_000 });
  await notification.click();
}

/**
 * Reads the first visible match and trims it, so that white space around the text does not decide
 * a comparison.
 */
const text = async (page: Page, testId: string) => (await visible(page, testId).first().innerText()).trim();

/**
 * The backend is reset before the app opens, so the app's first requests already meet the fresh
 * state and a fresh log. The app is closed even when the body throws, and the body's error still
 * reaches the test.
 */
async function withSignedIn(body: (page: Page) => Promise<void>): Promise<void> {
  await resetBackend();
  const app = await openApp({ store: signedIn });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(app.page, 'bottom-screen');
    await body(app.page);
  } finally {
    await app.close();
  }
}

void test('event pages: back from a similar event where a comment was posted, the first page lists its own thread', async () => {
  await withSignedIn(async (page) => {
    const [first, second] = await homeCardIds(page);
    // Stops here with a clear message when home has fewer than two cards, instead of navigating to
    // an undefined id.
    assert.ok(first !== undefined && second !== undefined, 'two events on home');
    // Reads whichever event page is on top when it is called, so the same function serves the
    // first page, the second and the first again.
    const thread = async () => {
      await scrollTo(page, 'comment-total');
      return text(page, 'comment-total');
    };
    await step(
      page,
      'first event page',
      () => open(page, '/eventScreen', { eventId: first, source: 'Home' }),
      async () => {
        await visible(page, 'event-screen-header').first().waitFor({ timeout: 20_000 });
        await scrollTo(page, 'comment-total');
      },
    );
    const ownTotal = await thread();
    // The first page accounts for one get_comments request, so a second entry means the upper page
    // has asked for its own thread. This relies on the log not being cleared in between.
    await step(
      page,
      'second event page',
      () => open(page, '/eventScreen', { eventId: second, source: 'Similar' }),
      () => until(async () => (await apiLog('comment/get_comments')).length >= 2, 'the second thread'),
    );
    // The result is dropped: the call is made for its scrolling, which brings the second page's
    // comments up before the field is used.
    await thread();
    // Emptied before posting, so that exactly one insert_comment can be required below.
    await clearApiLog();
    await step(
      page,
      'a comment posted on the second page',
      async () => {
        await visible(page, 'write-comment-field').first().fill('Saved a seat by the stage');
        await visible(page, 'write-comment-post').first().click();
      },
      () => until(async () => (await apiLog('comment/insert_comment')).length === 1, 'the comment is sent'),
    );
    await step(
      page,
      'back on the first event page',
      () => page.goBack(),
      () => until(async () => (await visible(page, 'event-screen').count()) === 1, 'one event page shown'),
    );
    // A first page that had taken over the other thread, or counted the new comment as its own,
    // would show a different total here.
    assert.equal(await thread(), ownTotal);
    assert.equal(await visible(page, 'event-screen').getByText('Saved a seat by the stage').count(), 0);
  });
});

void test('artist pages: back from another artist, the first page shows its own nearest shows', async () => {
  await withSignedIn(async (page) => {
    // Takes the text of the whole artist page, so a difference anywhere in it counts, not only in
    // the list of shows.
    const shows = () => visible(page, 'artist-screen').first().innerText();
    await step(
      page,
      'first artist page',
      () => open(page, '/artistScreen', ['mira-solen', 'Browser test']),
      () => visible(page, 'artist-events-tab').first().waitFor({ timeout: 20_000 }),
    );
    const own = await shows();
    // Waits for the text to differ from the first artist's, which works only while the two
    // artists' pages do not read alike.
    await step(
      page,
      'second artist page',
      () => open(page, '/artistScreen', ['kofi-brandt', 'Artist Screen']),
      () => until(async () => (await shows()) !== own, 'the second artist shows'),
    );
    await step(
      page,
      'back on the first artist page',
      () => page.goBack(),
      () => until(async () => (await visible(page, 'artist-screen').count()) === 1, 'one artist page shown'),
    );
    assert.equal(await shows(), own);
  });
});

void test('list pages from two pushes: back, the first list page still shows its own list', async () => {
  await withSignedIn(async (page) => {
    const title = () => text(page, 'primary-app-bar');
    await step(
      page,
      'list 377',
      () => tapPush(page, 'Your list was updated', { L: '377' }),
      () => visible(page, 'primary-app-bar').getByText('Rooftop Summer').waitFor({ timeout: 20_000 }),
    );
    await step(
      page,
      'list 388 over it',
      () => tapPush(page, 'A list you follow', { L: '388' }),
      () => visible(page, 'primary-app-bar').getByText('Weekend Food Trail').waitFor({ timeout: 20_000 }),
    );
    await step(
      page,
      'back on list 377',
      () => page.goBack(),
      () => until(async () => (await visible(page, 'curated-detail-screen').count()) === 1, 'one list page shown'),
    );
    assert.match(await title(), /Rooftop Summer/);
    // The title alone does not prove that the list came back with it, so its first event is waited
    // for too.
    await visible(page, 'curated-detail-event-0').waitFor();
  });
});

void test('category listings from two pushes: back, the first listing shows its own category', async () => {
  await withSignedIn(async (page) => {
    // Never throws: a bar that cannot be read, as between two pages, gives an empty string, which
    // matches no pattern and lets the polling go on. Trimming matters because the patterns are
    // anchored at the first character.
    const title = async () =>
      (
        (await visible(page, 'listing-search-app-bar')
          .first()
          .textContent()
          .catch(() => '')) ?? ''
      ).trim();
    // Returns the wait as a function, since step takes one to call after its action. On a timeout
    // the error is replaced by one quoting the title last read, with the original kept as its
    // cause.
    const titled = (pattern: RegExp) => async () => {
      await until(async () => pattern.test(await title()), `the title ${pattern.source}`, 20_000).catch(async (error: unknown) => {
        throw new Error(`the listing reads "${await title()}"`, { cause: error });
      });
    };
    await step(
      page,
      'music listing',
      () => tapPush(page, 'Music this week', { C: 'antwerp-be', T: 'music' }),
      titled(/^music Events in Antwerp/i),
    );
    await step(
      page,
      'comedy listing over it',
      () => tapPush(page, 'Comedy this week', { C: 'antwerp-be', T: 'comedy' }),
      titled(/^comedy Events in Antwerp/i),
    );
    // Cleared before going back, so that a search found in the log afterwards cannot be one that
    // the listings sent while opening.
    await clearApiLog();
    await step(page, 'back on the music listing', () => page.goBack(), titled(/^music Events in Antwerp/i));
    await until(async () => (await apiLog('search_with_filters')).length >= 1, 'the music results asked again');
    await checkAccessibility(page, 'music listing with its results');
  });
});

void test('conversations from two pushes: a reply typed on the first one goes to its room', async () => {
  await withSignedIn(async (page) => {
    await step(
      page,
      'room 5521',
      () => tapPush(page, 'New message', { R: '5521' }),
      () => visible(page, 'conversation-messages').first().waitFor({ timeout: 20_000 }),
    );
    // Two conversation requests in the log, one for each room, show that the upper room has
    // started to load.
    await step(
      page,
      'room 5534 over it',
      () => tapPush(page, 'Another message', { R: '5534' }),
      () => until(async () => (await apiLog('chat/conversation')).length >= 2, 'the second room loads'),
    );
    await step(
      page,
      'back on room 5521',
      () => page.goBack(),
      () => until(async () => (await visible(page, 'conversation-screen').count()) === 1, 'one conversation shown'),
    );
    // Leaves only what is sent from here on, so the single send_message entry is the reply typed
    // below.
    await clearApiLog();
    await step(
      page,
      'a reply sent',
      async () => {
        await visible(page, 'conversation-field').first().fill('See you at the door');
        await visible(page, 'conversation-send').first().click();
      },
      () => until(async () => (await apiLog('chat/send_message')).length === 1, 'the reply is sent'),
    );
    const [sent] = await apiLog('chat/send_message');
    // The id is compared as a string. A reply tied to the upper page would carry 5534, and a body
    // without room_id gives undefined; both fail.
    assert.equal((JSON.parse(sent.body) as { room_id?: string }).room_id, '5521');
  });
});

void test('public profiles: back from a second profile, the first one shows its own person', async () => {
  await withSignedIn(async (page) => {
    const name = async () => (await visible(page, 'profile-header').first().getByRole('heading').innerText()).trim();
    await step(
      page,
      'first profile',
      () => open(page, '/profile', ['61457', 'Browser test']),
      () => visible(page, 'profile-header').first().waitFor({ timeout: 20_000 }),
    );
    const own = await name();
    // While the second header cannot be read yet, the catch returns the first name, which counts
    // as unchanged, so the polling goes on instead of failing.
    await step(
      page,
      'second profile',
      () => open(page, '/profile', ['61588', 'Browser test']),
      () => until(async () => (await name().catch(() => own)) !== own, 'the second person shows'),
    );
    await step(
      page,
      'back on the first profile',
      () => page.goBack(),
      () => until(async () => (await visible(page, 'profile-screen').count()) === 1, 'one profile shown'),
    );
    assert.equal(await name(), own);
  });
});
