/*
 * Tests what people do together on an event page: reactions, comments, votes and reports in the
 * thread, and invitations that arrive by a friend's link or a push. The thread tests go through
 * openThread and read comment ids off the page, while the invitation tests go through openInvited,
 * which fixes the drawn layout before the page loads. Taps are checked on the page and in
 * local-api's request log or records, and failPath prepares refused, dropped or held answers
 * before the tap that meets them. Each run has its own app, so stored sign-in and page state don't
 * pass from one to the next.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { homeCardIds, openPlainPage, pageOf, scrollTo, signedIn, visible } from './event_page_support';
import { apiLog, baseUrl, clearApiLog, failPath, openApp, releasePath, sendPush, until, waitForTestId } from './support';

/**
 * The address stored in signedIn, and also the one expected in a guest's request after signing in.
 */
const MARA = 'mara.linden@example.com';
/** Tomas of local-api's people (user 50110). */
const TOMAS_CODE = 'u12ny';
/**
 * The same city and install flag as signedIn but no stored user, so the app starts without an
 * account.
 */
const guest = { LocalLogin: true, selectedCity: signedIn.selectedCity, hasReportedInstallApp: true };

/** A photograph of the page as it stands, 390 px wide, for looking at after the run. */
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SOCIAL_SHOTS ?? path.join(process.cwd(), 'test-results');
  // With recursive set, missing parent folders are made and an existing folder is no error, so
  // every shot may call this.
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/**
 * axe on what this feature draws (the section, a sheet or popup): the rest of the page has its own
 * checks, and its faults are not this test's to report.
 */
async function checkAccessibility(page: Page, what: string, testId: string): Promise<void> {
  // Only the element with this test id is examined, so it has to be on screen before the call.
  const { violations } = await new AxeBuilder({ page }).include(`[data-testid="${testId}"]`).analyze();
  // Lesser findings, such as moderate or minor ones, are let through.
  const failing = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  // Each element's markup is cut to 160 characters, which keeps the failure message readable when
  // many elements are listed.
  const lines = failing.map((v) => `  ${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `    ${n.html.slice(0, 160)}`).join('\n')}`);
  assert.equal(failing.length, 0, `Accessibility violations on ${what}:\n${lines.join('\n')}`);
}

/**
 * Matches part of the text, so the toast may say more than what is asked for.
 */
const toastSaying = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** Mara's reaction to the event and its counts, as local-api holds them. */
async function reactionRecord(eventId: string): Promise<{ mine: string | null; counts: Record<string, string> }> {
  // Asked straight from the test with the stored user's token, so the answer shows what was saved,
  // not what the page has drawn in advance.
  const reply = await fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/reaction/get_reactions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: 'e2e', email: MARA, qb_token: 'tok-e2e', object_type: 'event', object_value: eventId }),
  });
  const data = ((await reply.json()) as { data: { user_reaction: string | null; reactions: Record<string, string> } }).data;
  return { mine: data.user_reaction, counts: data.reactions };
}

/** Opens a plain event page at 390 x 844 and brings its comment section into view. */
async function openThread(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  const record = await openPlainPage(page);
  await scrollTo(page, 'event-reactions-and-comments');
  // scrollTo is done once the section exists. The total is waited for as well, because commentIds
  // reads the list at once and would return an empty one if the comments weren't there yet.
  await visible(page, 'comment-total').waitFor();
  return record;
}

const section = (page: Page) => visible(page, 'event-reactions-and-comments');
/**
 * Ids in page order, taken from the buttons that open each comment's menu: comment-more-12 gives
 * 12. It doesn't wait, so callers make sure the thread is drawn or poll it.
 */
const commentIds = async (page: Page) =>
  (
    await section(page)
      .locator('[data-testid^="comment-more-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''))
  ).map((id) => id.replace('comment-more-', ''));

void test("signed in: react, comment, reply, vote, delete one's own and report another's", async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    const record = await openThread(page);
    await checkAccessibility(page, 'the comment thread', 'event-reactions-and-comments');
    await shot(page, 'thread');
    // Local-api's own comments, all by other people.
    const [first, second] = await commentIds(page);

    // A reaction, then another: local-api's record moves with it.
    await section(page)
      .getByRole('button', { name: /^Interested, / })
      .click();
    // The tap returns before its request is done, so the record is polled. Waiting here also keeps
    // the two reactions in order.
    await until(async () => (await reactionRecord(record.event_id)).mine === 'interested', 'local-api records "interested"');
    await section(page)
      .getByRole('button', { name: /^Skeptical, / })
      .click();
    await until(async () => (await reactionRecord(record.event_id)).mine === 'skeptical', 'the reaction moves to "skeptical"');
    // One request for each tap: moving a reaction is a single update, not a removal followed by a
    // new one.
    assert.equal((await apiLog('reaction/update_reaction')).length, 2);

    // A comment shows "posting..." until local-api has it, and stays after a reload.
    await failPath({ path: 'mobile_apps/v2/comment/insert_comment', hold: true, times: 1 });
    await visible(page, 'write-comment-field').fill('Who is going from Berchem?');
    await visible(page, 'write-comment-post').click();
    await section(page).getByText('posting...').waitFor();
    await shot(page, 'posting');
    await releasePath('mobile_apps/v2/comment/insert_comment');
    await section(page).getByText('posting...').waitFor({ state: 'detached' });
    // The field is empty after a post that succeeded; after a failed one the text comes back, as
    // the failure test shows.
    assert.equal(await visible(page, 'write-comment-field').inputValue(), '');

    // One reply box at a time.
    await visible(page, `reply-${second}`).click();
    await visible(page, 'write-reply-field').fill('Me!');
    await visible(page, `reply-${first}`).click();
    assert.equal(await visible(page, 'write-reply').count(), 1);
    // The draft was typed under the second comment and has moved with the box to the first, so
    // switching comments loses no text.
    assert.equal(await visible(page, 'write-reply-field').inputValue(), 'Me!');
    await visible(page, 'write-reply-post').click();
    // Two, because the log still holds the comment posted above; it is cleared only after this.
    await until(async () => (await apiLog('comment/insert_comment')).length === 2, 'the reply is posted');

    // A vote goes out after its pause.
    await clearApiLog();
    await visible(page, `up-vote-${second}`).click();
    await until(async () => (await apiLog('comment/update_reaction')).length === 1, 'the vote is sent');

    // What was posted is local-api's: it is there after a reload.
    await page.goto(`/events/again/${record.event_id}`);
    await scrollTo(page, 'event-reactions-and-comments');
    await section(page).getByText('Who is going from Berchem?').waitFor();

    // "Delete Comment" only on one's own.
    const mine = (await commentIds(page))[0];
    const others = [first, second];
    await visible(page, `comment-more-${others[0]}`).click();
    assert.equal(await page.getByRole('menuitem', { name: 'Delete Comment' }).count(), 0);
    await page.getByRole('menuitem', { name: 'Report Comment' }).click();
    await waitForTestId(page, 'report-comment-popup');
    await checkAccessibility(page, 'the report popup', 'report-comment-popup');
    await shot(page, 'report_popup');
    // Sent empty first: the popup must ask for a description and stay open for the second try.
    await byTestIdIn(page, 'report-comment-submit').click();
    await toastSaying(page, 'Please describe the issue.').waitFor();
    // The spaces around the text are there to be trimmed: "  Spam link  " has to arrive as "Spam
    // link".
    await byTestIdIn(page, 'report-comment-reason').fill('  Spam link  ');
    await byTestIdIn(page, 'report-comment-submit').click();
    await toastSaying(page, 'Comment reported successfully').waitFor();
    const report = JSON.parse((await apiLog('comment/report_comment'))[0].body) as { reason: string; comment_id: string };
    assert.deepEqual([report.reason, report.comment_id], ['Spam link', others[0]]);

    await visible(page, `comment-more-${mine}`).click();
    await page.getByRole('menuitem', { name: 'Delete Comment' }).click();
    // The list is read again until the id is gone, since the comment leaves the page some time
    // after the tap.
    await until(async () => !(await commentIds(page)).includes(mine), 'the own comment goes');
  } finally {
    await app.close();
  }
});

/**
 * The first element on screen with this test id. The test above may use it before this line
 * because its body gets that far only after an await, when the whole module has been evaluated.
 */
const byTestIdIn = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** What a guest taps, and what reaches local-api once the sign-in sheet has signed them in. */
const GUEST_TAPS: { what: string; tap: (page: Page, commentId: string) => Promise<void>; sent: string }[] = [
  {
    what: 'a reaction tile',
    tap: (page) =>
      section(page)
        .getByRole('button', { name: /^Not for me, / })
        .click(),
    sent: 'reaction/update_reaction',
  },
  { what: 'an up-vote', tap: (page, id) => visible(page, `up-vote-${id}`).click(), sent: 'comment/update_reaction' },
  {
    what: '"Post Comment"',
    // The text is typed before signing in and not again afterwards, so the post can go out only if
    // the draft outlives the sign-in sheet.
    tap: async (page) => {
      await visible(page, 'write-comment-field').fill('Count me in');
      await visible(page, 'write-comment-post').click();
    },
    sent: 'comment/insert_comment',
  },
  {
    what: '"Reply", then "Post Reply"',
    // Signing in only opens the reply box here; the test itself writes and posts the reply, which
    // is why it treats this row apart.
    tap: (page, id) => visible(page, `reply-${id}`).click(),
    sent: 'comment/insert_comment',
  },
];

// Registers one test for each row, so a failure names the action concerned and the others still
// run.
for (const { what, tap, sent } of GUEST_TAPS) {
  void test(`a guest's ${what} opens the sign-in sheet first, and the action runs after signing in`, async () => {
    const app = await openApp({ store: guest });
    const { page } = app;
    try {
      await openThread(page);
      const [commentId] = await commentIds(page);
      await tap(page, commentId);
      await waitForTestId(page, 'sign-in-sheet');
      await checkAccessibility(page, 'the sign-in sheet', 'sign-in-sheet');
      // The sheet is already open at this point, so the tap has been handled and a request sent
      // too early would show in the log.
      assert.equal((await apiLog(sent)).length, 0, 'nothing is sent before signing in');
      await page.getByRole('button', { name: 'Sign in with Google' }).click();
      if (what.startsWith('"Reply"')) {
        await visible(page, 'write-reply-field').fill('Me too');
        await visible(page, 'write-reply-post').click();
      }
      await until(async () => (await apiLog(sent)).length === 1, `${sent} after signing in`);
      // The body must carry the new user's address: the action waited for the sign-in and didn't
      // go out with the guest's empty identity.
      const body = JSON.parse((await apiLog(sent))[0].body) as { email: string };
      assert.equal(body.email, MARA);
    } finally {
      await app.close();
    }
  });
}

void test('failures: a refused or dropped post gives its text back, a failed page is asked again, a refused reaction reverts', async () => {
  const app = await openApp({ store: signedIn });
  const { page } = app;
  try {
    await openThread(page);
    // The browser sends a POST again (several times) when its connection drops: the post is dropped
    // for good, as the last step of this test that posts.
    for (const rule of [{ body: { error: 1, message: 'Parameters missing', data: null }, times: 1 }, { network: true }]) {
      // The first rule answers once with an error and is then used up, so the second round meets
      // the dropped connection instead. That one has no limit, which covers the browser's own
      // repeats.
      await failPath({ path: 'mobile_apps/v2/comment/insert_comment', ...rule });
      await visible(page, 'write-comment-field').fill('Not this time');
      await visible(page, 'write-comment-post').click();
      await until(async () => (await visible(page, 'write-comment-field').inputValue()) === 'Not this time', 'the text is back');
      await toastSaying(page, 'Something went wrong. Please try again.').first().waitFor();
      await visible(page, 'write-comment-field').fill('');
    }
    // The comment was shown while it was being posted; after both failures no trace of it may be
    // left in the thread.
    assert.equal(await section(page).getByText('Not this time').count(), 0);

    await clearApiLog();
    await failPath({ path: 'mobile_apps/v2/comment/get_comments', status: 500, body: 'Internal error', times: 1 });
    await visible(page, 'view-more-comments').click();
    await until(async () => (await apiLog('comment/get_comments')).length === 1, 'the page is asked for');
    await visible(page, 'view-more-comments').click();
    await until(async () => (await apiLog('comment/get_comments')).length === 2, 'and asked for again');
    const offsets = (await apiLog('comment/get_comments')).map((e) => (JSON.parse(e.body) as { offset: number }).offset);
    // The second tap asks for the same offset. Had the failed request moved the position on, the
    // next offset would be higher, for example [5, 10], and the comments between would never be
    // shown.
    assert.deepEqual(offsets, [5, 5]);

    await failPath({ path: 'mobile_apps/v2/reaction/update_reaction', body: { error: 1, message: 'No', data: null }, times: 1 });
    const tile = section(page).getByRole('button', { name: /^Excited, / });
    // The label holds the count, so comparing the whole label shows the tap being added and taken
    // back without reading the number.
    const before = await tile.getAttribute('aria-label');
    await tile.click();
    // This wait must come first: the label equals its old value before the tap has been drawn too,
    // so checking only for the return could pass without anything having changed.
    await until(async () => (await tile.getAttribute('aria-label')) !== before, 'the tile counts the tap at once');
    await until(async () => (await tile.getAttribute('aria-label')) === before, 'and reverts after the refusal');
  } finally {
    await app.close();
  }
});

/** Fixes the layout the invitation sheet draws: 0 gives the first, 0.5 the second, 0.9 the third. */
const drawing = (value: number) => `Math.random = () => ${value};`;

/**
 * Opens an event page through a friend's link with the layout fixed by value. The draw is set for
 * the whole page load, so each layout takes a call of its own, and the caller closes the app it
 * gets back.
 */
async function openInvited(value: number) {
  const app = await openApp({ store: signedIn });
  await app.page.setViewportSize({ width: 390, height: 844 });
  await waitForTestId(app.page, 'tab-view-home');
  const ids = await homeCardIds(app.page);
  let eventId = '';
  // Keeps the first card that has no promotion: once eventId is set, eventId || id leaves it
  // alone. If cards b and c both qualify, the result is b.
  for (const id of ids) if ((await pageOf(id)).app_event_promotion_cta === undefined) eventId = eventId || id;
  // An init script runs before the page's own scripts, but only on later loads. It must therefore
  // be added before goto, or the layout would still be drawn at random.
  await app.page.addInitScript(drawing(value));
  await clearApiLog();
  await app.page.goto(`/events/invited/${eventId}?aff=${TOMAS_CODE}`);
  // The page itself is checked by the event page's own tests.
  await byTestIdIn(app.page, 'event-screen').waitFor();
  return { ...app, eventId };
}

void test("a friend's link greets with the invitation: the three layouts, accept, decline and the join popup", async () => {
  // The first layout: closed by a tap outside, the join popup stays; its close rejects.
  let app = await openInvited(0);
  try {
    // The clock starts once the event page is already on screen, a little after the sheet's own
    // timer may have begun. That is why 2000 ms is asked for and not the full 2200.
    const started = Date.now();
    await waitForTestId(app.page, 'invite-friends-sheet', 15_000);
    assert.ok(Date.now() - started >= 2000, 'the sheet waits its 2.2 s');
    await app.page.getByText('Go with Tomas').waitFor();
    await checkAccessibility(app.page, 'the invitation sheet, first layout', 'invite-friends-sheet');
    await shot(app.page, 'invite_layout_1');
    // A click goes to the middle of an element by default, where the sheet may lie over the
    // barrier; a point 10 px from the top left corner avoids it.
    await byTestIdIn(app.page, 'sheet-barrier').click({ position: { x: 10, y: 10 } });
    await waitForTestId(app.page, 'join-friends-popup');
    await checkAccessibility(app.page, 'the join popup', 'join-friends-popup');
    await shot(app.page, 'join_popup');
    await byTestIdIn(app.page, 'join-friends-close').click();
    await until(async () => (await apiLog('reject_event_invite')).length === 1, 'the rejection is posted');
  } finally {
    await app.close();
  }

  // The second: "Join In" marks the event, posts the acceptance, and its answer raises the banner.
  app = await openInvited(0.5);
  try {
    await waitForTestId(app.page, 'invite-friends-sheet', 15_000);
    await checkAccessibility(app.page, 'the invitation sheet, second layout', 'invite-friends-sheet');
    await shot(app.page, 'invite_layout_2');
    await app.page.getByRole('button', { name: 'Join In' }).click();
    await until(async () => (await apiLog('follow_and_accept_event_invite')).length === 1, 'the acceptance is posted');
    // Accepting sends two separate requests, one for the invitation and one for the mark, and they
    // are waited for one after the other without assuming which arrives first.
    await until(async () => (await apiLog('mobile_apps/v2/join_event')).length === 1, 'the event is marked');
    // Only 10 s on screen: the banner is checked by the scoped check below, quickly.
    await byTestIdIn(app.page, 'invite-accepted-popup').waitFor();
    // The banner fades in; its colours are what they are once it has.
    const slot = byTestIdIn(app.page, 'invite-accepted-slot');
    await until(async () => (await slot.evaluate((el) => getComputedStyle(el).opacity)) === '1', 'the banner has faded in');
    await checkAccessibility(app.page, 'the invite-accepted banner', 'invite-accepted-popup');
    await shot(app.page, 'invite_accepted_banner');
  } finally {
    await app.close();
  }

  // The third: "Not now" leaves the join popup, whose check accepts.
  app = await openInvited(0.9);
  try {
    await waitForTestId(app.page, 'invite-friends-sheet', 15_000);
    await app.page.getByRole('button', { name: 'Accept Invite' }).waitFor();
    await checkAccessibility(app.page, 'the invitation sheet, third layout', 'invite-friends-sheet');
    await shot(app.page, 'invite_layout_3');
    await app.page.getByRole('button', { name: 'Not now' }).click();
    await waitForTestId(app.page, 'join-friends-popup');
    // Putting the sheet off must not accept anything. With zero confirmed here, the request
    // counted next can only come from the check in the popup.
    assert.equal((await apiLog('follow_and_accept_event_invite')).length, 0);
    await byTestIdIn(app.page, 'join-friends-check').click();
    await until(async () => (await apiLog('follow_and_accept_event_invite')).length === 1, 'the check accepts');
  } finally {
    await app.close();
  }
});

void test('an accepted invite that fails shows no banner and keeps the mark', async () => {
  const app = await openInvited(0.5);
  try {
    // Set while the page is open and before "Join In" is tapped. Without a limit, repeats of the
    // request are dropped as well, so no late answer can raise the banner.
    await failPath({ path: 'mobile_apps/v2/follow_and_accept_event_invite', network: true });
    await waitForTestId(app.page, 'invite-friends-sheet', 15_000);
    // The listener is in place before the tap, since a request that failed before anyone listened
    // would be missed and the wait would run out.
    const dropped = app.page.waitForEvent('requestfailed', (r) => r.url().includes('follow_and_accept_event_invite'));
    await app.page.getByRole('button', { name: 'Join In' }).click();
    // The mark travels in its own request, so it reaches local-api although the acceptance is
    // dropped.
    await until(async () => (await apiLog('mobile_apps/v2/join_event')).length === 1, 'the event is marked');
    await dropped;
    // Two frames: the failed answer has been taken and drawn by then.
    await app.page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
    assert.equal(await app.page.locator('[data-testid="invite-accepted-popup"]').count(), 0);
  } finally {
    await app.close();
  }
});

void test("a push naming an event and an accepted invite's chat room opens the page with the banner", async () => {
  const app = await openApp({ store: signedIn });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(app.page, 'tab-view-home');
    // Taken from the home tab so that the push names an event local-api can serve.
    const [eventId] = await homeCardIds(app.page);
    await sendPush({
      data: { default: { GCM: { notification: { title: 'Tomas accepted' }, data: { E: eventId, CR: '777', u: '48213' } } } },
    });
    const notification = app.page.getByRole('button', { name: 'Notification: Tomas accepted' });
    await notification.waitFor({ timeout: 20_000 });
    await notification.click();
    // Nothing is accepted in this test, so the banner can come only from opening the notification.
    await byTestIdIn(app.page, 'invite-accepted-popup').getByText('Your Friend Accepted Invite').waitFor();
    await byTestIdIn(app.page, 'invite-accepted-view').waitFor();
  } finally {
    await app.close();
  }
});
