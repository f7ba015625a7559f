import { act, fireEvent, screen } from '@testing-library/react-native';

import { HeldText } from '@/components/text_fields/text_controller';
import {
  MARA,
  after,
  settle,
  shellApiPerFile,
  socialSetup,
  until,
  useSocialClock,
} from '@/presentation/event_social/providers/__tests__/social_harness';
import { renderInPage } from '@/presentation/events/views/__tests__/render_in_page';
import { authProvider } from '@/qb_providers';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { kept } from '@local-api/routes/request_fields';

import { ReportCommentPopup } from '../report_comment_popup';

const backend = shellApiPerFile();
const REPORT = 'comment/report_comment';

beforeEach(() => useSocialClock());
// Restoring the mocks also takes the spy off `showAuthSheet`, which the guest test puts there.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The popup for the first comment of the first event's thread. */
async function popup({ guest = false, typed = '' } = {}) {
  const setup = await socialSetup({ user: guest ? null : MARA, guest });
  // The thread has to be loaded before `mainComments[0]` is read for the comment's id.
  await setup.comments.getComments(setup.ids[0]);
  const commentId = setup.comments.mainComments[0].id ?? '';
  const controller = new HeldText(typed);
  const close = jest.fn();
  // The setup has made requests of its own; after this the log holds only what comes from the
  // popup.
  backend.api.log.clear();
  renderInPage(
    <ReportCommentPopup commentId={commentId} controller={controller} comments={setup.comments} close={close} />,
    setup.container,
  );
  return { ...setup, commentId, controller, close };
}

/**
 * A function rather than a value, so each call reads the reports as the API's state holds them at
 * that moment.
 */
const reports = () => kept(backend.api.state, 'social.commentReports', () => [] as { comment_id: string; reason: string }[]);

describe('the report comment popup', () => {
  it('shows the title, the hint and the typed text of an earlier popup', async () => {
    await popup({ typed: 'Rude words' });
    expect(screen.getByText('REPORT COMMENT')).toBeTruthy();
    expect(screen.getByPlaceholderText('Describe the issue...').props.value).toBe('Rude words');
  });

  it('refuses a blank description: a toast, nothing sent, the popup stays with its text', async () => {
    const { close } = await popup({ typed: '  \n  ' });
    fireEvent.press(screen.getByText('Submit'));
    // Gives a request the time to go out; without this wait the empty log checked below would
    // prove little.
    await act(async () => {
      await settle();
    });
    expect(standInToasts).toEqual(['Please describe the issue.']);
    expect(close).not.toHaveBeenCalled();
    // The refused text stays exactly as typed, blanks and line break included.
    expect(screen.getByTestId('report-comment-reason').props.value).toBe('  \n  ');
    expect(backend.api.log.matching(REPORT)).toHaveLength(0);
  });

  it('sends the trimmed reason, clears the field, closes, and tells the outcome', async () => {
    const { close, controller, commentId } = await popup();
    fireEvent.changeText(screen.getByTestId('report-comment-reason'), '  Spam link \n');
    fireEvent.press(screen.getByText('Submit'));
    // Checked right after the press with nothing awaited: closing and clearing the field don't
    // wait for the reply.
    expect(close).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('');
    await act(async () => {
      await until(() => standInToasts.length > 0);
    });
    // Blanks at both ends are cut, so '  Spam link \n' is stored as 'Spam link'.
    expect(reports()).toEqual([{ comment_id: commentId, reason: 'Spam link' }]);
    expect(standInToasts).toEqual(['Comment reported successfully']);
  });

  // Two failures with one outcome: a reply with status 200 whose body carries `error: 1`, and no
  // reply at all. The first shows that the HTTP status alone doesn't decide success.
  it.each([
    ['refused', { status: 200, body: { error: 1, message: 'no' } }, 'Failed to report comment. Please try again.'],
    ['not answered', { network: true }, 'Failed to report comment. Please try again.'],
  ])('a report %s gives the field its text back for the next popup, which then sends it', async (_case, failure, toast) => {
    const { close, controller, commentId, container, comments } = await popup();
    // With `times: 1` the failure is used up by the first report, so the second submit below gets
    // through.
    backend.api.failures.add({ path: `mobile_apps/v2/${REPORT}`, times: 1, ...failure });
    fireEvent.changeText(screen.getByTestId('report-comment-reason'), ' Spam link ');
    fireEvent.press(screen.getByText('Submit'));
    expect(close).toHaveBeenCalledTimes(1);
    await act(async () => {
      await until(() => standInToasts.length > 0);
    });
    expect(standInToasts).toEqual([toast]);
    // The text comes back as typed, with its outer spaces, and not in the trimmed form that is
    // sent.
    expect(controller.text).toBe(' Spam link ');

    // A new popup on the same controller plays the next opening; only the controller carries the
    // text across.
    screen.unmount();
    renderInPage(<ReportCommentPopup commentId={commentId} controller={controller} comments={comments} close={close} />, container);
    expect(screen.getByTestId('report-comment-reason').props.value).toBe(' Spam link ');
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => {
      // The failure's toast is still in the list, so the second outcome is awaited as a second
      // entry.
      await until(() => standInToasts.length > 1);
    });
    expect(standInToasts[1]).toBe('Comment reported successfully');
    expect(reports()).toEqual([{ comment_id: commentId, reason: 'Spam link' }]);
    expect(controller.text).toBe('');
  });

  it('a failed report leaves alone a text typed in a popup opened meanwhile', async () => {
    const { controller } = await popup();
    // The 50 ms delay leaves a gap between the submit and the failure in which another text can be
    // typed.
    backend.api.failures.add({ path: `mobile_apps/v2/${REPORT}`, times: 1, network: true, delayMs: 50 });
    fireEvent.changeText(screen.getByTestId('report-comment-reason'), 'First');
    fireEvent.press(screen.getByText('Submit'));
    // The submit has already emptied the field, so this text belongs to a later popup. Giving
    // 'First' back when the failure arrives would overwrite it.
    controller.setText('Second thoughts');
    // The stand-in's delay runs on the test's fake clock: it moves once the report has arrived.
    await act(async () => {
      await until(() => backend.api.log.matching(REPORT).length > 0);
      await after(50, () => standInToasts.length > 0);
    });
    expect(standInToasts).toEqual(['Failed to report comment. Please try again.']);
    expect(controller.text).toBe('Second thoughts');
  });

  it('"Cancel" closes and keeps the text for the next popup', async () => {
    const { close, controller } = await popup();
    fireEvent.changeText(screen.getByTestId('report-comment-reason'), 'Half a thought');
    fireEvent.press(screen.getByText('Cancel'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('Half a thought');
  });

  it('a guest signs in first; then the report typed before is sent and the popup closes', async () => {
    const setup = await popup({ guest: true, typed: 'Offensive' });
    // The sign-in sheet is replaced by a function that does nothing, so the test holds the
    // callback passed to it and decides when sign-in is done.
    const signIn = jest.spyOn(setup.container.read(authProvider), 'showAuthSheet').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Submit'));
    expect(signIn).toHaveBeenCalledWith(expect.any(Function), 'Event Screen: Report comment');
    expect(setup.close).not.toHaveBeenCalled();
    // The signed-in state is set before the callback runs, as the callback takes up the report
    // again and needs a user by then.
    setup.auth.localLogin = false;
    setup.users.currentUser = MARA;
    act(() => void signIn.mock.calls[0][0]?.());
    await act(async () => {
      await until(() => standInToasts.length > 0);
    });
    expect(setup.close).toHaveBeenCalledTimes(1);
    expect(reports()).toEqual([{ comment_id: setup.commentId, reason: 'Offensive' }]);
  });
});
