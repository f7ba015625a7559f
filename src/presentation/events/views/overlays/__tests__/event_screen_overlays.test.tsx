/*
 * Checks the placement, colour and popup rules as plain input-to-output tables, then renders the
 * sliding footer and the promotion button to see the rules take effect on screen. The tables call
 * the functions directly, so they need no timers or rendering. The rendered cases find their nodes
 * by testID and change props with rerender, and the footer's glide is driven by fake timers so
 * that its resting positions can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EventPromotionCta } from '@/domain/models/response_models/event_ticket_offers';
import { PublicUserData, PublicUserResponse } from '@/domain/models/response_models/public_user_response';
import { RsvpInviteAcceptResponse } from '@/domain/models/response_models/rsvp_invite_accept_response';

import { EventPromotionButton, SlidingFooter } from '../event_screen_overlays';
import { inviteAcceptedContent, joinFriendsInviter, popupBottomOffsets, serverColor, slidingFooterPlacement } from '../overlay_rules';

/**
 * Doubling tells scaled offsets from fixed ones: sp(60), sp(48) and sp(10) show up as 120, 96 and
 * 20, while 144, 70 and 66 stay as written.
 */
const sp = (value: number) => value * 2;

describe('overlay placement', () => {
  // The footer outranks the promotion button: the first two rows differ only in the promotion and
  // give the same offsets. Coupons count only under a visible footer, so the last row, with
  // coupons but no footer, falls through to sp(10) = 20 and 0.
  it.each([
    [true, true, false, { inviteAccepted: 144, joinFriends: 70 }],
    [true, true, true, { inviteAccepted: 144, joinFriends: 70 }],
    [true, false, true, { inviteAccepted: 120, joinFriends: 66 }],
    [false, true, true, { inviteAccepted: 96, joinFriends: 96 }],
    [false, false, true, { inviteAccepted: 96, joinFriends: 96 }],
    [false, true, false, { inviteAccepted: 20, joinFriends: 0 }],
  ])('footer %s, coupons %s, promotion %s: popups at %j', (footer, coupons, promotion, offsets) => {
    expect(popupBottomOffsets(footer, coupons, promotion, sp)).toEqual(offsets);
  });

  // The keyboard is tested first, so the first two rows agree whatever the footer flag says. The
  // flag picks between 0 and -140 only once the keyboard is closed.
  it.each([
    [true, true, { bottom: -200, durationMs: 300 }],
    [true, false, { bottom: -200, durationMs: 300 }],
    [false, true, { bottom: 0, durationMs: 600 }],
    [false, false, { bottom: -140, durationMs: 600 }],
  ])('keyboard open %s, footer shown %s: the footer rests at %j', (keyboard, show, placement) => {
    expect(slidingFooterPlacement(keyboard, show)).toEqual(placement);
  });
});

describe('serverColor', () => {
  // Eight digits arrive with the alpha first and leave with it last: "#8000FF00" splits into 80
  // and 00FF00 and becomes "#00FF0080". The three-digit form, a colour name, a missing "#" and
  // non-hex letters match neither pattern, so they give the fallback.
  it.each([
    ['#00FF00', '#00FF00'],
    ['#00ff00', '#00FF00'],
    ['#8000FF00', '#00FF0080'],
    ['', '#DA7E00'],
    [undefined, '#DA7E00'],
    ['green', '#DA7E00'],
    ['#0F0', '#DA7E00'],
    ['00FF00', '#DA7E00'],
    ['#GGGGGG', '#DA7E00'],
  ])('%j reads as %s', (text, colour) => {
    expect(serverColor(text, '#DA7E00')).toBe(colour);
  });
});

describe('invitation popups', () => {
  const reply = (showCta: boolean, roomId: string, message = 'Mara is going too') =>
    new RsvpInviteAcceptResponse({ error: 0n, message, showCta, icon: 'http://127.0.0.1:1/i.svg', roomId });

  // The button needs both the flag and a room id, so either one missing turns it off but keeps the
  // popup. An empty message removes the whole popup, even when the button's two conditions hold.
  it.each([
    [reply(true, 'r1'), { message: 'Mara is going too', showButton: true, icon: 'http://127.0.0.1:1/i.svg' }],
    [reply(true, ''), { message: 'Mara is going too', showButton: false, icon: 'http://127.0.0.1:1/i.svg' }],
    [reply(false, 'r1'), { message: 'Mara is going too', showButton: false, icon: 'http://127.0.0.1:1/i.svg' }],
    [reply(true, 'r1', ''), null],
    [undefined, null],
  ])('the invite-accepted popup of %p is %j', (response, content) => {
    expect(inviteAcceptedContent(response)).toEqual(content);
  });

  const inviter = (firstName: string | undefined) =>
    new PublicUserResponse({ data: new PublicUserData({ firstName, avatar: 'http://127.0.0.1:1/a.webp', userId: '77' }) });

  // The name is trimmed before it is tested and returned, so "  Mara " is shown as "Mara" and
  // three blanks count as no name. The second row has a usable profile and is null only because
  // the popup was not asked for.
  it.each([
    [inviter('  Mara '), true, { name: 'Mara', avatar: 'http://127.0.0.1:1/a.webp', userId: '77' }],
    [inviter('Mara'), false, null],
    [inviter(''), true, null],
    [inviter('   '), true, null],
    [inviter(undefined), true, null],
    [new PublicUserResponse({}), true, null],
    [undefined, true, null],
  ])('the join-friends popup for %p (asked: %s) names %j', (profile, asked, shown) => {
    expect(joinFriendsInviter(profile, asked)).toEqual(shown);
  });
});

describe('SlidingFooter', () => {
  const bar = <Text testID="footer-bar">bar</Text>;
  const coupon = <Text testID="coupon-strip">coupon</Text>;

  it('holds the coupon strip directly above the bar', () => {
    render(<SlidingFooter keyboardOpen={false} showFooter isLoading={false} isError={false} couponCard={coupon} footerBar={bar} />);
    // Two parents up from the strip must be the view that holds both parts, because its children
    // are compared as a whole list. An extra wrapper around the strip would fail this test even if
    // the order stayed right.
    const column = screen.getByTestId('coupon-strip').parent?.parent;
    expect(column?.children.map((child) => (typeof child === 'string' ? child : child.props.testID))).toEqual([
      'coupon-strip',
      'footer-bar',
    ]);
  });

  // Either flag alone is enough to empty the footer, coupon strip included.
  it.each([
    [true, false],
    [false, true],
  ])('holds nothing while loading %s or failed %s', (isLoading, isError) => {
    render(<SlidingFooter keyboardOpen={false} showFooter isLoading={isLoading} isError={isError} couponCard={coupon} footerBar={bar} />);
    expect(screen.queryByTestId('footer-bar')).toBeNull();
    expect(screen.queryByTestId('coupon-strip')).toBeNull();
  });

  it('hides the bar while the keyboard is open and slides 200 px below the edge in 300 ms', () => {
    // Fake timers go in before the first render so that the glides started later run on the clock
    // the test advances.
    jest.useFakeTimers();
    try {
      const { rerender } = render(<SlidingFooter keyboardOpen={false} showFooter isLoading={false} isError={false} footerBar={bar} />);
      expect(screen.getByTestId('sliding-footer')).toHaveStyle({ bottom: 0 });
      rerender(<SlidingFooter keyboardOpen showFooter isLoading={false} isError={false} footerBar={bar} />);
      // Read before any time passes: the bar is gone as soon as the keyboard opens, not at the end
      // of the slide.
      expect(screen.queryByTestId('footer-bar')).toBeNull();
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByTestId('sliding-footer')).toHaveStyle({ bottom: -200 });
      rerender(<SlidingFooter keyboardOpen={false} showFooter={false} isLoading={false} isError={false} footerBar={bar} />);
      // With the keyboard closed again the slower 600 ms applies, and showFooter is false, so the
      // rest position is -140 and not 0. The bar is mounted again there, although it sits below
      // the edge.
      act(() => jest.advanceTimersByTime(600));
      expect(screen.getByTestId('sliding-footer')).toHaveStyle({ bottom: -140 });
      expect(screen.getByTestId('footer-bar')).toBeTruthy();
    } finally {
      // Runs even when an expectation throws, so later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('EventPromotionButton', () => {
  // The members are spread after the default label so that a case can override it, as the
  // empty-label case below does.
  const cta = (members: ConstructorParameters<typeof EventPromotionCta>[0]) => new EventPromotionCta({ label: 'Win tickets', ...members });

  // Empty, absent and unreadable colours end the same way. "rgb(0,255,0)" and "black" are colours
  // React Native knows, but serverColor takes only the "#" forms, so both fall back.
  it.each([
    [{ backgroundColor: '' }, '#DA7E00', '#FFFFFF'],
    [{}, '#DA7E00', '#FFFFFF'],
    [{ backgroundColor: '#00FF00', textColor: '#000000' }, '#00FF00', '#000000'],
    [{ backgroundColor: 'rgb(0,255,0)', textColor: 'black' }, '#DA7E00', '#FFFFFF'],
  ])('with %j is drawn in %s with %s text', (members, fill, text) => {
    render(<EventPromotionButton cta={cta(members)} isFetchingContestData={false} onPress={jest.fn()} />);
    expect(screen.getByTestId('event-promotion-button')).toHaveStyle({ backgroundColor: fill, borderRadius: 25 });
    expect(screen.getByText('Win tickets')).toHaveStyle({ color: text });
  });

  it('spins and ignores taps while contest data loads; taps otherwise', () => {
    const onPress = jest.fn();
    const { rerender } = render(<EventPromotionButton cta={cta({})} isFetchingContestData onPress={onPress} />);
    fireEvent.press(screen.getByTestId('event-promotion-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('event-promotion-button-spinner')).toBeTruthy();
    rerender(<EventPromotionButton cta={cta({})} isFetchingContestData={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('event-promotion-button'));
    // The same mock serves both renders, so a count of one also shows that the tap made while
    // loading was dropped and not delivered later.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A missing promotion and one with an empty label both reduce to an empty string in the
  // component, which then draws nothing.
  it.each([[undefined], [cta({ label: '' })]])('without a label shows nothing (%p)', (value) => {
    render(<EventPromotionButton cta={value} isFetchingContestData={false} onPress={jest.fn()} />);
    expect(screen.queryByTestId('event-promotion-button')).toBeNull();
  });
});
