/*
 * Runs an event's comment thread against local-api on a controlled clock and checks both what the
 * provider shows and which requests went out. Tests usually start from `opened`, which loads the
 * first page and then clears the request log, so later log counts cover only the test's own
 * actions. Entries added to `backend.api.failures` refuse, drop or delay an endpoint's answer.
 * Tests about late answers start a call without awaiting it, wait until its request is in the log,
 * change the thread, and only then advance the clock. That order matters, because a delay with
 * `times: 1` must be used up by the first request and not by the reload that follows.
 */
import { standInToasts } from '@/services/platform/toast/stand_in';

import { NEW_COMMENT_MS } from '../comment_posts';
import { VOTE_SEND_DELAY_MS } from '../comment_votes';
import { MARA, after, bodiesTo, settle, shellApiPerFile, socialSetup, until, useSocialClock } from './social_harness';

/**
 * One backend serves all tests here, so a test that counts requests depends on the log having been
 * cleared by `opened`, or on its own first request being the only one.
 */
const backend = shellApiPerFile();
/**
 * These short paths are enough for searching the log; entries in `failures` take the full path
 * with the `mobile_apps/v2/` prefix.
 */
const GET = 'comment/get_comments';
const INSERT = 'comment/insert_comment';
const VOTE = 'comment/update_reaction';
const DELETE = 'comment/deactivate_comment';

beforeEach(() => useSocialClock());
// Real timers come back after each test, since the tests here advance a fake clock by hand.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Setup = Awaited<ReturnType<typeof socialSetup>>;

/** The event's thread on a fresh local-api, with `extra` top-level comments of Mara's posted first. */
async function opened(extra = 0) {
  const setup = await socialSetup();
  const id = setup.ids[0];
  // Posted through `discovery`, not through the provider, and before the first load, so the
  // comments arrive as ordinary server data without any temporary ids or marks.
  for (let i = 0; i < extra; i++) await setup.discovery.insertComment(`Extra ${i}`, Number(id));
  await setup.comments.getComments(id);
  // Drops the requests made by the setup. Without this, waits such as `matching(GET).length === 1`
  // would already be met by the first page.
  backend.api.log.clear();
  return { ...setup, id };
}

/**
 * The total is a text, such as '3', and counts replies as well as top-level comments.
 */
const total = ({ comments }: Setup) => comments.commentsResponse?.data?.totalComments;
const mainIds = ({ comments }: Setup) => comments.mainComments.map((c) => c.id);
/**
 * Falls back to the first comment when none has replies, so a caller that reads the first reply
 * relies on the thread having one.
 */
const withReplies = ({ comments }: Setup) => comments.mainComments.find((c) => (c.children ?? []).length > 0) ?? comments.mainComments[0];
/**
 * Offsets in the order the requests were made, which shows both how far paging went and whether a
 * page was asked for twice.
 */
const offsetsAsked = () => bodiesTo(backend.api, GET).map((b) => b.offset);

describe('the first page', () => {
  it('holds the top-level comments with their replies; more exist while the total (replies included) is larger', async () => {
    const setup = await opened();
    expect(setup.comments.mainComments).toHaveLength(2);
    // Two top-level comments with 0 and 1 replies make 2 + 0 + 1 = 3, the total checked next.
    // Paging compares that 3 with the 2 top-level comments held, so `hasMore` is true although no
    // further top-level comment exists.
    expect(setup.comments.mainComments.map((c) => setup.comments.getRepliesForComment(c.id ?? '').length)).toEqual([0, 1]);
    expect(total(setup)).toBe('3');
    expect(setup.comments.hasMore).toBe(true);
  });

  it('of an event nobody commented on holds nothing and ends the paging', async () => {
    const { comments } = await socialSetup();
    await comments.getComments('999999');
    expect(comments.mainComments).toEqual([]);
    expect(comments.hasMore).toBe(false);
  });

  // The old comments do not survive a failed reload, even when the same event is asked for again.
  it('that fails empties the thread shown', async () => {
    const setup = await opened();
    backend.api.failures.add({ path: `mobile_apps/v2/${GET}`, network: true });
    await setup.comments.getComments(setup.id);
    expect(setup.comments.mainComments).toEqual([]);
    expect(setup.comments.hasMore).toBe(false);
  });
});

describe('further pages', () => {
  it('append the next top-level comments; a page without one ends the paging', async () => {
    // Five extra comments and the two already there make 7 top-level ones, of which the first page
    // holds 5.
    const setup = await opened(5);
    expect(setup.comments.mainComments).toHaveLength(5);
    await setup.comments.loadMoreComments();
    expect(setup.comments.mainComments).toHaveLength(7);
    // Now 7 are held against a total of 8 with the one reply, so the provider still expects more
    // and needs an empty page to find the end.
    expect(setup.comments.hasMore).toBe(true);
    await setup.comments.loadMoreComments();
    expect(setup.comments.hasMore).toBe(false);
    await setup.comments.loadMoreComments();
    // Three taps gave two requests: the last one was stopped by `hasMore`. The offset moves by the
    // page size of 5, from 5 to 10, although the second page brought only 2 comments.
    expect(offsetsAsked()).toEqual([5, 10]);
  });

  it.each([
    ['dropped', { network: true }],
    ['refused', { status: 500, body: 'Internal error' }],
  ])('%s leave the offset and the paging, so the next tap asks for the same page', async (_case, failure) => {
    const setup = await opened(5);
    // `times: 1` limits the failure to the first attempt, so the second tap gets a real page.
    backend.api.failures.add({ path: `mobile_apps/v2/${GET}`, times: 1, ...failure });
    await setup.comments.loadMoreComments();
    expect(setup.comments.isLoadingMore).toBe(false);
    expect(setup.comments.hasMore).toBe(true);
    expect(setup.comments.mainComments).toHaveLength(5);
    await setup.comments.loadMoreComments();
    // The same offset twice: moving it on before the answer was known would have skipped comments
    // 6 and 7 for good.
    expect(offsetsAsked()).toEqual([5, 5]);
    expect(setup.comments.mainComments).toHaveLength(7);
  });

  it.each([
    ['another event opens', (s: Setup & { id: string }) => s.comments.getComments(s.ids[1])],
    ['the sort order changes', (s: Setup & { id: string }) => s.comments.updateSortBy('score')],
  ])('arriving after %s are dropped', async (_case, change) => {
    const setup = await opened(5);
    // Only the further page is held back for a second; the reload made by `change` is answered
    // without that delay and so overtakes it.
    backend.api.failures.add({ path: `mobile_apps/v2/${GET}`, delayMs: 1000, times: 1 });
    const more = setup.comments.loadMoreComments();
    // The change must come after the request is out, otherwise the reload could take the single
    // delay and nothing would arrive late.
    await until(() => backend.api.log.matching(GET).length === 1);
    await change(setup);
    const shown = mainIds(setup);
    jest.advanceTimersByTime(1000);
    await more;
    // Appending the late page would mix comments of another event or another order into the list.
    // The loading flag has to end all the same, or later taps could be blocked.
    expect(mainIds(setup)).toEqual(shown);
    expect(setup.comments.isLoadingMore).toBe(false);
  });
});

describe('the sort order', () => {
  it('reloads the first page under the new key; the same key does nothing', async () => {
    const setup = await opened();
    const notified = jest.fn();
    setup.comments.addListener(notified);
    // 'created_on' is the order a fresh provider starts with, so choosing it counts as no change
    // and listeners stay quiet.
    await setup.comments.updateSortBy('created_on');
    expect(notified).not.toHaveBeenCalled();
    const change = setup.comments.updateSortBy('score');
    // Read before the reload is awaited: the label follows the tap, not the answer.
    expect(setup.comments.currentSortDisplayName).toBe('Most Popular');
    await change;
    // One request in all, which also proves that the repeated key sent none. The offset is back at
    // 0 because pages of the old order do not fit the new one.
    expect(bodiesTo(backend.api, GET).map((b) => [b.sort_by, b.offset])).toEqual([['score', 0]]);
  });

  it('before any event was opened ends the paging without a request', async () => {
    const { comments } = await socialSetup();
    await comments.updateSortBy('updated_on');
    expect(comments.hasMore).toBe(false);
    expect(backend.api.log.matching(GET)).toHaveLength(0);
  });
});

describe('votes', () => {
  // Up count, down count, own up-vote, own down-vote, in that order; the counts are texts, as the
  // provider holds them.
  const counts = (s: Setup, id: string) => {
    const c = s.comments.getCommentById(id);
    return [c?.upCount, c?.downCount, s.comments.hasUserUpvoted(id), s.comments.hasUserDownvoted(id)];
  };
  // Returns a condition rather than a value, so that `after` can keep checking until the vote has
  // been answered.
  const idle = (s: Setup, id: string) => () => !s.comments.isReactionProcessing(id);

  it('two taps within the delay and a down-vote meanwhile send one up-vote, and the counts follow local-api', async () => {
    const setup = await opened();
    const id = setup.comments.mainComments[0].id ?? '';
    const [up] = counts(setup, id);
    // The first tap takes effect at once and marks the comment as processing; the two taps after
    // it are ignored, not queued. With an up count of '4', the result is '5' and not '4' or '6'.
    setup.comments.handleUpvote(id);
    setup.comments.handleUpvote(id);
    setup.comments.handleDownvote(id);
    expect(counts(setup, id)).toEqual([String(Number(up) + 1), '0', true, false]);
    // One millisecond short of the delay nothing may have been sent; the next millisecond releases
    // the request.
    await after(VOTE_SEND_DELAY_MS - 1);
    expect(backend.api.log.matching(VOTE)).toHaveLength(0);
    await after(1, idle(setup, id));
    expect(bodiesTo(backend.api, VOTE).map((b) => [b.reaction_type, b.reaction_value])).toEqual([['upword', '1']]);
    expect(counts(setup, id)).toEqual([String(Number(up) + 1), '0', true, false]);
  });

  it('an up-vote on a down-voted reply moves both counts at once and sends "upword" "1"', async () => {
    const setup = await opened();
    const reply = setup.comments.getRepliesForComment(withReplies(setup).id ?? '')[0];
    const id = reply.id ?? '';
    setup.comments.handleDownvote(id);
    // The down-vote has to be answered first, since a tap on a comment still being processed would
    // be ignored.
    await after(VOTE_SEND_DELAY_MS, idle(setup, id));
    // Only the two counts are taken; the flags, turned into numbers as well, are left out.
    const [up, down] = counts(setup, id).map(Number);
    setup.comments.handleUpvote(id);
    // Switching sides changes both counts in one step: from 2 up and 1 down to 3 up and 0 down.
    expect(counts(setup, id)).toEqual([String(up + 1), String(down - 1), true, false]);
    await after(VOTE_SEND_DELAY_MS, idle(setup, id));
    // The switch is one request. The earlier down-vote is not withdrawn by a separate 'downword'
    // '0'.
    expect(bodiesTo(backend.api, VOTE).map((b) => [b.reaction_type, b.reaction_value])).toEqual([
      ['downword', '1'],
      ['upword', '1'],
    ]);
  });

  // Success needs the number 0 as `error`. The text '0' counts as a refusal even though the answer
  // carries reaction counts.
  it.each([
    ['a text "0" error', { body: { error: '0', message: '', data: { user_reactions: { upword: 1, downword: 0 } } } }],
    ['a lost connection', { network: true }],
  ])('refused by %s restore the flags and counts of before the tap', async (_case, failure) => {
    const setup = await opened();
    const id = setup.comments.mainComments[1].id ?? '';
    const before = counts(setup, id);
    backend.api.failures.add({ path: `mobile_apps/v2/${VOTE}`, ...failure });
    setup.comments.handleUpvote(id);
    await after(VOTE_SEND_DELAY_MS, idle(setup, id));
    expect(counts(setup, id)).toEqual(before);
  });

  it('taking back a vote whose count reads "0" keeps it at 0', async () => {
    const setup = await opened();
    const id = setup.comments.mainComments[1].id ?? '';
    setup.comments.handleDownvote(id);
    await after(VOTE_SEND_DELAY_MS, idle(setup, id));
    backend.api.failures.add({ path: `mobile_apps/v2/${VOTE}`, delayMs: 10_000 });
    setup.comments.commentsResponse = undefined;
    await setup.comments.getComments(setup.id);
    // Nothing is awaited between this tap and the check, so the '0' is the count worked out at the
    // tap itself and not one taken from an answer.
    setup.comments.handleDownvote(id);
    expect(counts(setup, id).slice(1, 2)).toEqual(['0']);
  });
});

describe('posting', () => {
  it('shows the comment first, posting, with the total one up; the server id and time replace the temporary ones', async () => {
    const setup = await opened();
    // Not awaited on purpose: the checks up to the total look at the thread before the server has
    // answered.
    const sent = setup.comments.postCommentOptimistically('  Who else is going?', Number(setup.id));
    const [shown] = setup.comments.mainComments;
    expect(shown.content).toBe('  Who else is going?');
    // The fake clock's local time, written without a zone.
    expect(shown.createdOn).toBe('2026-06-10T12:00:00');
    expect(shown.firstName).toBe(setup.comments.commentsResponse?.data?.currentUser?.firstName);
    // The temporary id carries two marks: one for the post in flight, one for being new. Both are
    // keyed by that id, so they must be gone once the server id takes its place.
    expect(setup.comments.postingCommentIds.has(shown.id ?? '')).toBe(true);
    expect(setup.comments.newCommentIds.has(shown.id ?? '')).toBe(true);
    expect(total(setup)).toBe('4');
    await expect(sent).resolves.toBe(true);
    const [posted] = setup.comments.mainComments;
    expect(posted.id).not.toBe(shown.id);
    expect(setup.comments.postingCommentIds.size + setup.comments.newCommentIds.size).toBe(0);
    // Reading the thread again shows that the id taken over is the one local-api stored, and that
    // the comment is really there.
    await setup.comments.getComments(setup.id);
    expect(mainIds(setup)).toContain(posted.id);
  });

  it('a reply goes first under its parent, and the parent counts it', async () => {
    const setup = await opened();
    const parent = withReplies(setup);
    const sent = setup.comments.postCommentOptimistically('Me too', Number(setup.id), { parentId: Number(parent.id) });
    const replies = setup.comments.getRepliesForComment(parent.id ?? '');
    // `parent` was read before the post, so its first child is still the older reply; the raised
    // count has to be looked up anew through `getCommentById`.
    expect(replies.map((r) => r.content)).toEqual(['Me too', parent.children?.[0].content]);
    expect(setup.comments.getCommentById(parent.id ?? '')?.childrenCount).toBe('2');
    await sent;
    expect(bodiesTo(backend.api, INSERT)[0]).toMatchObject({ parent_id: Number(parent.id), content: 'Me too' });
  });

  it('the new mark ends after its time even while the post is still in flight', async () => {
    const setup = await opened();
    // The answer takes longer than the new mark lasts, so the two marks can be seen ending
    // separately.
    backend.api.failures.add({ path: `mobile_apps/v2/${INSERT}`, delayMs: 5_000, times: 1 });
    const sent = setup.comments.postCommentOptimistically('Slow', Number(setup.id));
    await until(() => backend.api.log.matching(INSERT).length === 1);
    await after(NEW_COMMENT_MS);
    expect(setup.comments.newCommentIds.size).toBe(0);
    expect(setup.comments.postingCommentIds.size).toBe(1);
    // Moves the clock past what is left of the 5 seconds, so the post can finish within the test.
    jest.advanceTimersByTime(5_000);
    await expect(sent).resolves.toBe(true);
  });

  // The second case carries an id and a time, yet the text '0' as `error` makes it a refusal, so
  // having data is not proof of success.
  it.each([
    ['refused', { body: { error: 1, message: 'Parameters missing', data: null } }],
    ['refused with a text "0"', { body: { error: '0', message: '', data: { id: 5, created_on: 'x' } } }],
    ['dropped', { network: true }],
  ])('%s is taken away again, the total back down, and the user told', async (_case, failure) => {
    const setup = await opened();
    const before = mainIds(setup);
    backend.api.failures.add({ path: `mobile_apps/v2/${INSERT}`, ...failure });
    // A failed post resolves to false and does not reject, so callers can test the result without
    // catching.
    await expect(setup.comments.postCommentOptimistically('Lost', Number(setup.id))).resolves.toBe(false);
    expect(mainIds(setup)).toEqual(before);
    expect(total(setup)).toBe('3');
    expect(standInToasts).toEqual(['Something went wrong. Please try again.']);
  });

  // Only the time is unusable here. The post did succeed, so dropping the comment would hide
  // something the server has stored; the numeric id 777 is kept as the text '777'.
  it.each([
    ['no "created_on"', { id: 777 }, '777'],
    ['a "created_on" that is no text', { id: 777, created_on: 12 }, '777'],
  ])('accepted with %s stays, with the server id and the local time', async (_case, data, id) => {
    const setup = await opened();
    backend.api.failures.add({ path: `mobile_apps/v2/${INSERT}`, body: { error: 0, message: 'Comment added', data } });
    await expect(setup.comments.postCommentOptimistically('Kept', Number(setup.id))).resolves.toBe(true);
    const [kept] = setup.comments.mainComments;
    expect([kept.id, kept.content, kept.createdOn]).toEqual([id, 'Kept', '2026-06-10T12:00:00']);
    expect(total(setup)).toBe('4');
  });

  it('sends nothing while no thread is held', async () => {
    const { comments } = await socialSetup();
    // The result is undefined and not a promise, which lets a caller tell "not attempted" from
    // "failed".
    expect(comments.postCommentOptimistically('Hello', 1)).toBeUndefined();
    await settle();
    expect(backend.api.log.matching(INSERT)).toHaveLength(0);
  });
});

describe('deleting', () => {
  it('a top-level comment with its replies takes them all off the total', async () => {
    const setup = await opened();
    const { id: eventId } = setup;
    const { comments } = setup;
    // Inserted behind the provider's back, so the comment and its replies are unknown to it until
    // the reload below.
    const mine = await setup.discovery.insertComment('Mine', Number(eventId));
    const mineId = String((mine?.data as { id: number }).id);
    for (const text of ['a', 'b', 'c']) await setup.discovery.insertComment(text, Number(eventId), Number(mineId));
    await comments.getComments(eventId);
    // 3 already there, plus the comment, plus its 3 replies, make 7. Deleting it takes off 1 + 3 =
    // 4 and leaves 3.
    expect(total(setup)).toBe('7');
    const deleting = comments.deleteComment(mineId);
    // The mark is set before the answer arrives, while the comment itself is still waiting to be
    // removed.
    expect(comments.deletingCommentIds.has(mineId)).toBe(true);
    await deleting;
    expect(total(setup)).toBe('3');
    expect(mainIds(setup)).not.toContain(mineId);
    expect(comments.deletingCommentIds.size).toBe(0);
  });

  it('an own reply takes one off the total and the parent', async () => {
    const setup = await opened();
    const parent = setup.comments.mainComments[0];
    await setup.comments.postCommentOptimistically('Reply to go', Number(setup.id), { parentId: Number(parent.id) });
    // A fresh reply goes first under its parent, so the first entry is the one just posted. The
    // total went from 3 to 4 and must return to 3.
    const [reply] = setup.comments.getRepliesForComment(parent.id ?? '');
    await setup.comments.deleteReply(parent.id ?? '', reply.id ?? '');
    expect(setup.comments.getRepliesForComment(parent.id ?? '').map((r) => r.id)).not.toContain(reply.id);
    expect(total(setup)).toBe('3');
  });

  it("someone else's comment, refused by local-api, stays and stops deleting", async () => {
    const setup = await opened();
    // Any comment not by the signed-in user will do; local-api refuses its deletion by itself, so
    // no failure is added.
    const other = setup.comments.mainComments.find((c) => c.userId !== MARA.userId);
    await setup.comments.deleteComment(other?.id ?? '');
    expect(mainIds(setup)).toContain(other?.id);
    expect(total(setup)).toBe('3');
    expect(setup.comments.deletingCommentIds.size).toBe(0);
  });

  it.each<[string, (s: Setup & { id: string }, mineId: string, parentId: string) => Promise<void>]>([
    ['a comment', (s, mineId) => s.comments.deleteComment(mineId)],
    ['a reply', (s, mineId, parentId) => s.comments.deleteReply(parentId, mineId)],
  ])('%s gone from a reload made while its delete was answered lowers the total once', async (_case, remove) => {
    const setup = await opened();
    const { comments, discovery, id: eventId } = setup;
    const parent = setup.comments.mainComments[0];
    // The case name decides whether the comment becomes a reply or a top-level one; either way the
    // total rises from 3 to 4.
    const mine = await discovery.insertComment('Mine', Number(eventId), _case === 'a reply' ? Number(parent.id) : undefined);
    const mineId = String((mine?.data as { id: number }).id);
    await comments.getComments(eventId);
    expect(total(setup)).toBe('4');
    // The delete's answer is slow; the comment is gone by the time the thread is read again.
    backend.api.failures.add({
      path: `mobile_apps/v2/${DELETE}`,
      delayMs: 1000,
      times: 1,
      body: { error: 0, message: 'Comment deleted', data: null },
    });
    const deleting = remove(setup, mineId, parent.id ?? '');
    // The provider's delete must take the single slow answer, so that the direct delete below goes
    // through to local-api.
    await until(() => backend.api.log.matching(DELETE).length === 1);
    await discovery.deleteComment(mineId);
    await comments.getComments(eventId);
    expect(total(setup)).toBe('3');
    jest.advanceTimersByTime(1000);
    await deleting;
    // The reload already counted the deletion, 4 to 3. Subtracting again when the slow answer
    // arrives would give 2, so the total may be lowered only if the comment is still held.
    expect(total(setup)).toBe('3');
    expect(mainIds(setup)).not.toContain(mineId);
    expect(comments.getRepliesForComment(parent.id ?? '').map((r) => r.id)).not.toContain(mineId);
  });

  it('an id that is not held sends nothing', async () => {
    const setup = await opened();
    await setup.comments.deleteComment('424242');
    expect(backend.api.log.matching(DELETE)).toHaveLength(0);
  });
});

describe('reporting', () => {
  it.each([
    ['accepted', undefined, 'Comment reported successfully'],
    ['refused', { body: { error: 1, message: 'Comment not found', data: null } }, 'Failed to report comment. Please try again.'],
    ['dropped', { network: true }, 'Failed to report comment. Please try again.'],
  ])('%s tells the user so', async (_case, failure, text) => {
    const setup = await opened();
    // The accepted case adds no failure and gets local-api's own answer.
    if (failure) backend.api.failures.add({ path: 'mobile_apps/v2/comment/report_comment', ...failure });
    await setup.comments.reportComment(setup.comments.mainComments[0].id ?? '', 'Spam');
    expect(standInToasts).toEqual([text]);
  });
});

describe('a reply for the thread of an event left behind', () => {
  it("a slow first page of the previous event leaves the open event's thread", async () => {
    const { comments, ids } = await socialSetup();
    backend.api.failures.add({ path: `mobile_apps/v2/${GET}`, delayMs: 1000, times: 1 });
    const first = comments.getComments(ids[0]);
    await until(() => backend.api.log.matching(GET).length === 1);
    await comments.getComments(ids[1]);
    // The open event's ids and total are noted before the old answer is let through, so any trace
    // of it would show.
    const shown = comments.mainComments.map((c) => c.id);
    const shownTotal = comments.commentsResponse?.data?.totalComments;
    jest.advanceTimersByTime(1000);
    await first;
    expect(comments.mainComments.map((c) => c.id)).toEqual(shown);
    expect(comments.commentsResponse?.data?.totalComments).toBe(shownTotal);
  });

  // The setup together with the id of an own comment in the thread about to be left.
  type Left = Setup & { id: string; mineId: string };
  const refused = { body: { error: 1, message: 'Parameters missing', data: null } };
  // Each row gives the case, the endpoint to delay, what to change in its answer (`{}` keeps
  // local-api's own), the action, and what must still hold for the thread that was left.
  it.each<[string, string, object, (s: Left) => Promise<unknown> | undefined, (s: Left) => void]>([
    [
      'an accepted delete',
      DELETE,
      {},
      (s) => s.comments.deleteComment(s.mineId),
      (s) => expect(s.comments.deletingCommentIds.size).toBe(0),
    ],
    [
      'a refused post',
      INSERT,
      refused,
      (s) => s.comments.postCommentOptimistically('Lost', Number(s.id)),
      () => expect(standInToasts).toEqual(['Something went wrong. Please try again.']),
    ],
    [
      'an accepted vote',
      VOTE,
      {},
      (s) => {
        s.comments.handleUpvote(s.mineId);
        jest.advanceTimersByTime(VOTE_SEND_DELAY_MS);
        // A vote hands back no promise, so this waits only until the request is out; the shared
        // wait on the processing ids covers its answer.
        return until(() => backend.api.log.matching(VOTE).length === 1);
      },
      (s) => expect(s.comments.hasUserUpvoted(s.mineId)).toBe(false),
    ],
  ])("%s answered after another event opened leaves that event's thread and total", async (_case, path, failure, act, told) => {
    const setup = await opened();
    const mine = await setup.discovery.insertComment('Mine', Number(setup.id));
    const mineId = String((mine?.data as { id: number }).id);
    // The provider has to hold the own comment before it can delete it or vote on it.
    await setup.comments.getComments(setup.id);
    const left = { ...setup, mineId };
    backend.api.failures.add({ path: `mobile_apps/v2/${path}`, delayMs: 1000, times: 1, ...failure });
    const answered = act(left);
    await until(() => backend.api.log.matching(path).length === 1);
    await setup.comments.getComments(setup.ids[1]);
    const shown = mainIds(setup);
    const shownTotal = total(setup);
    jest.advanceTimersByTime(1000);
    await answered;
    // Covers the vote, whose action resolved before its answer came, and makes sure neither mark
    // is left behind after the switch.
    await until(() => setup.comments.deletingCommentIds.size + setup.comments.processingReactionIds.size === 0);
    expect(mainIds(setup)).toEqual(shown);
    expect(total(setup)).toBe(shownTotal);
    // Leaving the event does not silence everything: a failed post still tells the user, while a
    // vote leaves no flag on a comment no longer held.
    told(left);
  });
});
