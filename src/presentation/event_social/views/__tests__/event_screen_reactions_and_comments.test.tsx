/*
 * Draws the reactions and comments section alone, over the same providers the setup returns, and
 * drives it by presses and typed text. The tests look at three places: the screen for what the
 * user sees, the providers for whether a reply has been handled, and the backend's log for what
 * was sent. Most actions are checked twice, right after the press for the change shown at once,
 * then after the reply for its outcome. Failure rules added to the backend make chosen requests
 * fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import {
  MARA,
  bodiesTo,
  shellApiPerFile,
  socialSetup,
  until,
  useSocialClock,
} from '@/presentation/event_social/providers/__tests__/social_harness';
import { reportCommentDialog } from '@/presentation/event_social/providers/report_comment_key';
import { renderInPage } from '@/presentation/events/views/__tests__/render_in_page';
import { authProvider, eventsProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { FAILED_REPLIES } from '@local-api/testing';

import { EventPageSocialScope } from '../event_page_social_scope';
import { EventScreenReactionsAndComments } from '../event_screen_reactions_and_comments';

const backend = shellApiPerFile();

beforeEach(() => useSocialClock());
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on `showAuthSheet` and on `overlayHost.show`. The overlay host is shared by
  // the whole file, so a spy left on it would swallow the popups of later tests.
  jest.restoreAllMocks();
});

/** The section of the first catalogue event, its thread and reactions loaded from local-api. */
async function shown({ guest = false, load = true } = {}) {
  const setup = await socialSetup({ user: guest ? null : MARA, guest });
  const id = setup.ids[0];
  setup.container.read(eventsProvider).detailedEvent = (await setup.discovery.getEvent(id)).data;
  // Loaded before the section is drawn, so its first drawing already has the thread and the
  // counts. With `load` false the provider holds no reply at all, which differs from holding an
  // empty thread.
  if (load) await setup.comments.getCommentsAndReactions(id);
  // The loads above are forgotten here, so the counts in the tests start at zero and cover only
  // what the section or the test causes.
  backend.api.log.clear();
  renderInPage(
    <EventPageSocialScope social={setup.social}>
      <EventScreenReactionsAndComments commentInput={{ current: null as TextInput | null }} replyInput={{ current: null }} eventId={id} />
    </EventPageSocialScope>,
    setup.container,
  );
  return { ...setup, id };
}

/**
 * The wait runs inside `act` so that the redraws caused by a reply are applied before the next
 * line looks at the screen.
 */
const settled = async (done: () => boolean) => {
  await act(async () => {
    await until(done);
  });
};

const openMenu = (testID: string) => fireEvent.press(screen.getByTestId(testID), { nativeEvent: { pageX: 20, pageY: 20 } });
/**
 * The first top-level comment with nested replies. When there is none the id is empty, and the
 * lookup by test id then fails in the test that uses it.
 */
const withReplies = (s: Awaited<ReturnType<typeof shown>>) => s.comments.mainComments.find((c) => (c.children ?? []).length > 0)?.id ?? '';
const others = (s: Awaited<ReturnType<typeof shown>>) => s.comments.mainComments.find((c) => c.userId !== MARA.userId)?.id ?? '';

describe('the reactions and comments section', () => {
  it('shows the heading, the four tiles, the server total and the comments with their replies folded', async () => {
    const setup = await shown();
    expect(screen.getByText("What's your take on this event?")).toBeTruthy();
    // The key of this reaction is `exited` while its tile reads "Excited"; the count is looked up
    // by the key and the button by the label.
    expect(screen.getByRole('button', { name: `Excited, ${setup.reactions.getReactionCount('exited')}` })).toBeTruthy();
    expect(screen.getAllByText(/^(Excited|Interested|Skeptical|Not for me)$/)).toHaveLength(4);
    expect(screen.getByTestId('comment-total')).toHaveTextContent('3 Comments');
    const parent = withReplies(setup);
    fireEvent.press(screen.getByText('View all 1 replies'));
    expect(screen.getByTestId(`hide-replies-${parent}`)).toHaveTextContent('Hide replies');
    expect(screen.getByText(setup.comments.getRepliesForComment(parent)[0].content ?? '')).toBeTruthy();
    fireEvent.press(screen.getByText('Hide replies'));
    expect(screen.getByText('View all 1 replies')).toBeTruthy();
  });

  it('before the thread arrives shows no header and no list, only the line that loads more', async () => {
    await shown({ load: false });
    expect(screen.queryByTestId('comment-total')).toBeNull();
    expect(screen.getByText('View More Comments')).toBeTruthy();
  });

  it.each([
    ['a reaction tile', 'reaction-exited', 'Event Screen: React to event'],
    ['an up-vote', 'up-vote', 'Event Screen: Up vote comment'],
    ['a down-vote', 'down-vote', 'Event Screen: Down vote comment'],
    ['"Post Comment"', 'write-comment-post', 'Event Screen: Post/Reply comment'],
    ['"Reply"', 'reply', 'Event Screen: Post/Reply comment'],
  ])('a guest tapping %s gets the sign-in sheet under its source, and nothing is sent', async (_what, testID, source) => {
    const setup = await shown({ guest: true });
    const signIn = jest.spyOn(setup.container.read(authProvider), 'showAuthSheet').mockImplementation(() => undefined);
    // Votes and replies exist once per comment, so their test ids end in a comment id, as in
    // `up-vote-` plus the id. The reaction tile and the post button occur once and are used as
    // given.
    const target = testID.endsWith('vote') || testID === 'reply' ? `${testID}-${others(setup)}` : testID;
    fireEvent.press(screen.getByTestId(target));
    expect(signIn).toHaveBeenCalledWith(expect.any(Function), source);
    await act(async () => {
      // Goes well past the 400 ms a reaction waits before it is sent, so a send wrongly scheduled
      // for a guest would be in the log by now.
      jest.advanceTimersByTime(1000);
    });
    // Analytics requests are left out, since they may be made without the guest's action having
    // run.
    expect(backend.api.log.all().filter((e) => !e.path.includes('analytics'))).toHaveLength(0);
  });

  it("a guest's reaction runs once signed in", async () => {
    const setup = await shown({ guest: true });
    const signIn = jest.spyOn(setup.container.read(authProvider), 'showAuthSheet').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('reaction-skeptical'));
    // The mocked sheet does nothing, so the tapped action is still waiting as its first argument.
    // The sign-in is imitated by hand first, and the action is then run as the sheet would run it.
    setup.auth.localLogin = false;
    setup.users.currentUser = MARA;
    act(() => void signIn.mock.calls[0][0]?.());
    // True before any time has passed: the choice is shown at once, and its request leaves only
    // after the 400 ms advanced below.
    expect(setup.reactions.hasUserReacted('skeptical')).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(400);
      await until(() => backend.api.log.matching('reaction/update_reaction').length === 1);
    });
    // The value is '1' because nothing was chosen before, so the tap adds a reaction; a tap on the
    // current choice would send '0'. The email shows that the request goes out as the user who
    // signed in.
    expect(bodiesTo(backend.api, 'reaction/update_reaction')[0]).toMatchObject({
      reaction_type: 'skeptical',
      reaction_value: '1',
      email: MARA.email,
    });
  });

  it('posting shows the comment "posting..." with the field cleared; once accepted the chip goes', async () => {
    const setup = await shown();
    fireEvent.changeText(screen.getByTestId('write-comment-field'), 'See you there');
    fireEvent.press(screen.getByTestId('write-comment-post'));
    // Nothing has been awaited since the press, so the cleared field, the new comment and the
    // total of 3 + 1 = 4 all come from the local change and not from the reply.
    expect(screen.getByTestId('write-comment-field').props.value).toBe('');
    expect(screen.getByText('See you there')).toBeTruthy();
    expect(screen.getByText('posting...')).toBeTruthy();
    expect(screen.getByTestId('comment-total')).toHaveTextContent('4 Comments');
    await settled(() => setup.comments.postingCommentIds.size === 0);
    expect(screen.queryByText('posting...')).toBeNull();
    expect(bodiesTo(backend.api, 'comment/insert_comment')).toEqual([
      expect.objectContaining({ content: 'See you there', parent_id: null }),
    ]);
  });

  // Two different reasons to send nothing: text that is empty once trimmed, and valid text with no
  // thread to add it to. In both the field must not be cleared, or the user would lose what was
  // typed.
  it.each([
    ['blank text', '  \n ', true],
    ['no thread held', 'Hello', false],
  ])('with %s "Post Comment" sends nothing and the field keeps its text', async (_case, text, load) => {
    await shown({ load });
    fireEvent.changeText(screen.getByTestId('write-comment-field'), text);
    fireEvent.press(screen.getByTestId('write-comment-post'));
    expect(screen.getByTestId('write-comment-field').props.value).toBe(text);
    expect(backend.api.log.matching('comment/insert_comment')).toHaveLength(0);
  });

  // A failed thread vanished without a word, and "Post Comment" then did nothing at all.
  it.each(FAILED_REPLIES)(
    'after %s the thread says it failed with Reload, a post says so and keeps its text, and after Reload it goes out',
    async (_case, rule) => {
      // Two failures are needed: the first meets the load inside `shown()`, the second the load
      // that the post starts. The request made by Reload is the third and succeeds.
      backend.api.failures.add({ path: 'mobile_apps/v2/comment/get_comments', times: 2, ...rule });
      const setup = await shown();
      expect(screen.getByTestId('comment-thread-error')).toHaveTextContent(/Comments couldn't be loaded\./);
      expect(screen.queryByTestId('comment-thread')).toBeNull();
      fireEvent.changeText(screen.getByTestId('write-comment-field'), 'Is there parking?');
      fireEvent.press(screen.getByTestId('write-comment-post'));
      expect(standInToasts).toEqual(['Something went wrong. Please try again.']);
      expect(screen.getByTestId('write-comment-field').props.value).toBe('Is there parking?');
      // The post asked for the thread again; that failed too, and Reload then lists it.
      await settled(() => backend.api.log.matching('comment/get_comments').length === 1 && setup.comments.loadFailed);
      fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
      await settled(() => !setup.comments.loadFailed && setup.comments.mainComments.length > 0);
      expect(screen.getByTestId('comment-total')).toHaveTextContent('3 Comments');
      // Pressed without typing again: the text kept from the refused attempt is what goes out, and
      // the single logged insert shows that the first press sent none.
      fireEvent.press(screen.getByTestId('write-comment-post'));
      await settled(() => setup.comments.postingCommentIds.size === 0);
      expect(bodiesTo(backend.api, 'comment/insert_comment')).toEqual([expect.objectContaining({ content: 'Is there parking?' })]);
    },
  );

  // One post is answered with an error code, the other gets no answer at all. They fail along
  // different paths, a reply to be read and a rejected call, and must end the same for the user.
  it.each([
    ['refused', { body: { error: 1, message: 'Parameters missing', data: null } }],
    ['dropped', { network: true }],
  ])('a post %s disappears, the user is told, and the text is back in the field', async (_case, failure) => {
    const setup = await shown();
    backend.api.failures.add({ path: 'mobile_apps/v2/comment/insert_comment', ...failure });
    fireEvent.changeText(screen.getByTestId('write-comment-field'), 'Lost words');
    fireEvent.press(screen.getByTestId('write-comment-post'));
    // The temporary id leaves this set on failure as well as on success, so an empty set means
    // only that the post is over; the checks below tell which way it went.
    await settled(() => setup.comments.postingCommentIds.size === 0);
    expect(screen.queryByText('Lost words')).toBeNull();
    expect(screen.getByTestId('write-comment-field').props.value).toBe('Lost words');
    expect(standInToasts).toEqual(['Something went wrong. Please try again.']);
  });

  it('keeps one reply box, under the comment answered last, with the text typed so far; a posted reply stands first', async () => {
    const setup = await shown();
    const [first, second] = setup.comments.mainComments.map((c) => c.id ?? '');
    fireEvent.press(screen.getByTestId(`reply-${first}`));
    fireEvent.changeText(screen.getByTestId('write-reply-field'), 'Same here');
    // The box moves while it holds text. It must be the same draft under another comment, and the
    // post that follows must name the second comment as its parent, not the one where typing
    // began.
    fireEvent.press(screen.getByTestId(`reply-${second}`));
    expect(screen.getAllByTestId('write-reply')).toHaveLength(1);
    expect(screen.getByTestId('write-reply-field').props.value).toBe('Same here');
    fireEvent.press(screen.getByTestId('write-reply-post'));
    expect(screen.queryByTestId('write-reply')).toBeNull();
    await settled(() => setup.comments.postingCommentIds.size === 0);
    const replies = setup.comments.getRepliesForComment(second);
    expect(replies[0].content).toBe('Same here');
    // The toggle reads as open although the test never opened the replies: posting one unfolds
    // them, so the user sees the new reply.
    expect(screen.getByTestId(`hide-replies-${second}`)).toBeTruthy();
    // The thread keeps ids as text while the request carries the parent as a number, hence the
    // conversion.
    expect(bodiesTo(backend.api, 'comment/insert_comment')[0]).toMatchObject({ parent_id: Number(second) });
  });

  it('offers "Delete Comment" only on the user\'s own comments; choosing it deletes at once', async () => {
    const setup = await shown();
    // Inserted through the service and not through the section, so the held thread knows nothing
    // of it until the reload below. That reload also gives the comment its server id, which the
    // menu's test id needs.
    await setup.discovery.insertComment('Mine to delete', Number(setup.id));
    await act(async () => {
      await setup.comments.getComments(setup.id);
    });
    const mine = setup.comments.mainComments.find((c) => c.content === 'Mine to delete')?.id ?? '';
    openMenu(`comment-more-${others(setup)}`);
    expect(screen.queryByRole('menuitem', { name: 'Delete Comment' })).toBeNull();
    expect(screen.getByRole('menuitem', { name: 'Report Comment' })).toBeTruthy();
    // Closes the first menu before the second is opened, so that the menu items found next belong
    // to the user's own comment.
    fireEvent.press(screen.getByTestId(`comment-more-${others(setup)}-menu-barrier`));
    openMenu(`comment-more-${mine}`);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete Comment' }));
    // The comment stays in the list, marked, until the server has answered; only then is it gone
    // from the screen.
    expect(screen.getByText('deleting...')).toBeTruthy();
    await settled(() => setup.comments.deletingCommentIds.size === 0);
    expect(screen.queryByText('Mine to delete')).toBeNull();
  });

  it('"Report Comment" opens the report popup for that comment', async () => {
    const setup = await shown();
    // The mock has to return a promise, because `showReportSheet` attaches a `catch` to the
    // result. Nothing is drawn for the popup, so the test covers only what it is opened with.
    const show = jest.spyOn(overlayHost, 'show').mockResolvedValue(undefined);
    openMenu(`comment-more-${others(setup)}`);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Report Comment' }));
    // The popup is handed the thread of this page along with the comment id, so a report acts on
    // the thread the comment was listed in.
    expect(show).toHaveBeenCalledWith(reportCommentDialog, expect.objectContaining({ commentId: others(setup), comments: setup.comments }));
  });
});
