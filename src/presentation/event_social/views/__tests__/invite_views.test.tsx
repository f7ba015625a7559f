/*
 * Renders the invitation sheet, the join popup and the invite-accepted banner, and checks what
 * they show, which callbacks run and what goes to analytics. Jest's fake clock drives the timers,
 * so frames, fades and display times pass only when a test advances them. The recorded analytics
 * calls sit in one array shared by the tests, and `logged` reads it by event name. Presses are
 * followed by a short flush before the log is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { renderInPage } from '@/presentation/events/views/__tests__/render_in_page';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { Container } from '@/utils/state/providers';

import { InviteFriendsBottomSheet } from '../invites/invite_friends_bottom_sheet';
import { FADE_MS, JOIN_POPUP_FADE_DELAY_MS, JoinFriendsPopUp } from '../invites/join_friends_pop_up';
import { INVITE_BANNER_MS, RsvpInviteAcceptedPopup } from '../invites/rsvp_invite_accepted_popup';

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, as an imported binding can't be reassigned. Calls left by an earlier test
  // would break the exact lists compared below.
  productAnalyticsCalls.length = 0;
});
afterEach(() => {
  // Pending timers have to be dropped while the fake clock is still installed, so this comes
  // before the switch to real timers.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Gives the parameters of the `logEvent` calls with this name, in call order. Other calls map to
 * an empty array and vanish, so an exact `toEqual` also proves that nothing more was logged under
 * the name.
 */
const logged = (name: string) => productAnalyticsCalls.flatMap((c) => (c.method === 'logEvent' && c.name === name ? [c.parameters] : []));
/**
 * Lets waiting promise callbacks run inside `act` without moving the fake clock.
 */
const flush = () => act(async () => void (await Promise.resolve()));

describe('the invitation sheet', () => {
  const event = DetailedEventItem.fromJson({ event_id: '7', eventname: 'Harbour Lights', interested_count: '128' });
  // Each call makes its own mocks, so the callbacks of two sheets in one test can be told apart.
  // The name goes in as "tOMAS" and is looked up as "Tomas", so the sheet has to put its case
  // right.
  function sheet(layout: string) {
    const actions = { onAccept: jest.fn(), onDecline: jest.fn(), onDismiss: jest.fn(), close: jest.fn() };
    const view = renderInPage(
      <InviteFriendsBottomSheet layout={layout} inviterAvatar="" inviterFirstName="tOMAS" event={event} {...actions} />,
      new Container('invite sheet test'),
    );
    return { ...actions, view };
  }

  // The first title in each list is the accepting button, as the test presses `buttons[0]`. Layout
  // '9' is none of the three: it draws the button and line of layout 1 but logs under the event of
  // layout 3.
  it.each([
    ['1', ['Go with Tomas'], '128 Interested', 'user_invited_sheet_1'],
    ['2', ['Join In', 'Not Now'], '128 Interested', 'user_invited_sheet_2'],
    ['3', ['Accept Invite', 'Not now'], 'Harbour Lights', 'user_invited_sheet_3'],
    ['9', ['Go with Tomas'], '128 Interested', 'user_invited_sheet_3'],
  ])('layout %p shows its buttons and its line, and logs under its own event', async (layout, buttons, line, name) => {
    const { onAccept, close } = sheet(layout);
    expect(screen.getByText('Tomas invited you to this event')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // Only the length counts here: a button too many fails, while the titles are checked one by
    // one in the loop below.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(buttons.length);
    for (const title of buttons) expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(buttons[0]));
    // The accept action receives the `close` function itself, so it can choose when the sheet goes
    // away.
    expect(onAccept).toHaveBeenCalledWith(close);
    await flush();
    expect(logged(name)).toEqual([{ action: 'accepted_click', source: 'Event Screen', city: '' }]);
  });

  it('closed without a button runs the dismiss action after the frame and logs "dismissed"; after a button, neither', async () => {
    const first = sheet('1');
    first.view.unmount();
    // The dismiss action is put off to the frame after the unmount; 20 ms is longer than one frame
    // at 60 a second (about 16.7 ms).
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(first.onDismiss).toHaveBeenCalledTimes(1);
    expect(logged('user_invited_sheet_1')).toEqual([{ action: 'dismissed', source: 'Event Screen', city: '' }]);
    // Another layout logs under another event name, which keeps this sheet's entries apart from
    // the first one's, since the array isn't emptied within a test.
    const second = sheet('3');
    fireEvent.press(screen.getByText('Not now'));
    second.view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(second.onDecline).toHaveBeenCalledTimes(1);
    // The same 20 ms have gone by, so a dismiss action scheduled by the unmount would have run by
    // now.
    expect(second.onDismiss).not.toHaveBeenCalled();
    expect(logged('user_invited_sheet_3')).toEqual([{ action: 'decline_click', source: 'Event Screen', city: '' }]);
  });
});

describe('the join popup', () => {
  function popup(joined = false) {
    const onCheck = jest.fn();
    const onClose = jest.fn();
    renderInPage(
      <JoinFriendsPopUp avatar="" firstName="tomas" onCheck={onCheck} onClose={onClose} joined={joined} scrolled={false} />,
      new Container('join popup test'),
    );
    return { onCheck, onClose };
  }

  it('a second check within the second clears the mark and runs nothing; a third runs it again; each is logged', async () => {
    const { onCheck } = popup();
    expect(screen.getByText('Tomas invited you to join. Going?')).toBeTruthy();
    // The clock stands still between the three presses, so they fall within the same second. The
    // first runs `onCheck` (1 call), the second only clears the mark (still 1), and the third runs
    // it again (2).
    fireEvent.press(screen.getByRole('button', { name: 'Going' }));
    fireEvent.press(screen.getByRole('button', { name: 'Going' }));
    expect(onCheck).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Going' }));
    expect(onCheck).toHaveBeenCalledTimes(2);
    await flush();
    expect(logged('joining_friends').map((p) => p.source)).toEqual(Array(3).fill('Event Screen Joining Friends Yes'));
  });

  it('fades one second after the close and then takes no taps', async () => {
    const { onClose } = popup();
    fireEvent.press(screen.getByRole('button', { name: 'Not going' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Adds up the wait before the fade, the fade itself and 50 ms to spare, using the popup's own
    // constants so the test follows a change to them.
    await act(async () => {
      jest.advanceTimersByTime(JOIN_POPUP_FADE_DELAY_MS + FADE_MS + 50);
    });
    // The popup stays mounted once faded, so the lookup includes hidden elements.
    expect(screen.getByTestId('join-friends-popup', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
    expect(screen.queryByRole('button', { name: 'Going' })).toBeNull();
  });

  it('once joined only cheers, without buttons', () => {
    popup(true);
    expect(screen.getByText('Enjoy the event 🥳')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the invite-accepted banner', () => {
  // The number serves twice: how many "View" labels are drawn and how often `onView` has been
  // called after the press.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the view button %p shows for 10 s and then nothing', async (showView, buttons) => {
    const onView = jest.fn();
    renderInPage(
      <RsvpInviteAcceptedPopup
        message="You and Tomas are both going!"
        showView={showView}
        iconUrl=""
        displayMs={INVITE_BANNER_MS}
        onView={onView}
      />,
      new Container('banner test'),
    );
    expect(screen.getByText('You and Tomas are both going!')).toBeTruthy();
    expect(screen.queryAllByText('View')).toHaveLength(buttons);
    if (showView) fireEvent.press(screen.getByText('View'));
    expect(onView).toHaveBeenCalledTimes(buttons);
    await act(async () => {
      // Two steps pin the limit exactly: with 10 s, the banner is still up at 9,999 ms and gone at
      // 10,000 ms.
      jest.advanceTimersByTime(INVITE_BANNER_MS - 1);
    });
    expect(screen.getByTestId('invite-accepted-popup')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('invite-accepted-popup')).toBeNull();
  });
});
