/*
 * Drives the coupon apply and card-tap handlers with one page's flags, while analytics, the
 * sign-in sheet and the promotion screen are replaced by spies. An apply is recorded first and
 * then splits: a free-ticket coupon opens the promotion, a guest is handed to the sign-in sheet
 * with a follow-up step, and a signed-in user waits 500 ms before the coupon counts as applied. A
 * listener logs the flags on each notification, so the order of states is checked as well as the
 * end.
 */
import type { JsonObject } from '@/domain/models/json';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { analyticsServiceProvider, eventsProvider } from '@/qb_providers';

import { CouponPageFlags } from '../coupon_flags';

shellApiPerFile();

/**
 * The coupon is put first in the event's list, and the promotion label returns in the name the
 * promotion is opened with: 'Event Screen Nominate'.
 */
const event = (first: JsonObject) =>
  DetailedEventItem.fromJson({
    event_id: '3400000',
    discount_details: { coupon_codes: [first] },
    app_event_promotion_cta: { label: 'Nominate' },
  });
const paid = event({ is_app_discount_only: 1, title: 'App 10', buttonText: 'Apply' });
const free = event({ is_app_discount_only: 1, title: 'Free', buttonText: 'Claim', isFreeTicket: true });

async function setup(guest = false) {
  const shell = await shellSetup({ guest });
  const events = shell.container.read(eventsProvider);
  // The spies sit on objects of this one container, so they have to be set before a handler runs.
  const recorded = jest.spyOn(shell.container.read(analyticsServiceProvider), 'recordDiscountApply').mockResolvedValue(undefined);
  const signIn = jest.spyOn(shell.auth, 'showAuthSheet').mockImplementation(() => undefined);
  const promotions = jest.spyOn(events, 'navigateToEventPromotionsScreen').mockImplementation(() => undefined);
  const flags = new CouponPageFlags();
  const seen: string[] = [];
  // Logs both flags at each notification. 'idle/open' between 'busy/open' and 'idle/applied' shows
  // that busy ends one notification before the coupon counts as applied.
  flags.addListener(() => seen.push(`${flags.isApplyingCoupon ? 'busy' : 'idle'}/${flags.isCouponApplied ? 'applied' : 'open'}`));
  return { events, recorded, signIn, promotions, flags, seen };
}

// These three stay real so that promises and Node's own input and output keep moving; the 500 ms
// wait still runs on the fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the coupon handlers', () => {
  it.each([
    ['list', 'Event Screen : Discounts & offers'],
    ['mainCard', 'Event Screen : Main Card'],
    ['footerCard', 'Event Screen : Footer Card'],
  ] as const)('apply from %s: recorded, 500 ms busy, then applied with its position', async (place, source) => {
    const s = await setup();
    // Not awaited yet: the handler waits on the fake clock, so awaiting it before the clock is
    // advanced would hang.
    const done = s.events.onCouponApply(paid, s.flags, place, 2);
    expect(s.recorded).toHaveBeenCalledWith('3400000', source);
    expect(s.flags.isApplyingCoupon).toBe(true);
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(s.seen).toEqual(['busy/open', 'idle/open', 'idle/applied']);
    expect(s.flags.appliedPosition).toBe(2);
  });

  it('a guest: recorded first, asked to sign in, applied only by the after-sign-in step (not recorded again)', async () => {
    const s = await setup(true);
    await s.events.onCouponApply(paid, s.flags, 'mainCard');
    expect(s.recorded).toHaveBeenCalledTimes(1);
    expect(s.signIn).toHaveBeenCalledWith(expect.any(Function), 'Event Screen: Discount Card');
    expect(s.flags.isCouponApplied).toBe(false);
    // The sheet is a stub, so the test signs nobody in and runs the follow-up itself. It must
    // apply the coupon without asking again, although the shell still holds a guest.
    const afterSignIn = s.signIn.mock.calls[0][0] as () => Promise<void>;
    const done = afterSignIn();
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(s.flags.isCouponApplied).toBe(true);
    expect(s.recorded).toHaveBeenCalledTimes(1);
  });

  it('a free-ticket coupon opens the promotion under its button text and applies nothing', async () => {
    const s = await setup();
    // Awaited without moving the clock, so this path must not contain the 500 ms wait.
    await s.events.onCouponApply(free, s.flags, 'footerCard');
    expect(s.recorded).toHaveBeenCalledWith('3400000', 'Event Screen : Claim');
    expect(s.promotions).toHaveBeenCalledWith(undefined, 'Event Screen Nominate');
    expect(s.flags.isCouponApplied).toBe(false);
  });

  it('card taps do nothing until a coupon is applied; then a free-ticket card opens the promotion', async () => {
    const s = await setup();
    await s.events.onCouponCardTap(free, s.flags, 'mainCard');
    expect(s.recorded).not.toHaveBeenCalled();
    // Applying without a position is allowed and is enough to make the card react to taps.
    s.flags.markApplied(undefined);
    await s.events.onCouponCardTap(free, s.flags, 'mainCard');
    expect(s.promotions).toHaveBeenCalledTimes(1);
    await s.events.onCouponCardTap(paid, s.flags, 'footerCard');
    expect(s.recorded).toHaveBeenLastCalledWith('3400000', 'Event Screen : Footer Card Tap');
    // Still one: the tap on the paid card was recorded but opened no promotion.
    expect(s.promotions).toHaveBeenCalledTimes(1);
  });
});
