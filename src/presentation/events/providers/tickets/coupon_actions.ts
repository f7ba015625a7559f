import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { analyticsServiceProvider, authProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { clipboard } from '@/services/platform/clipboard';
import { clock } from '@/utils/clock';
import { TicketTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

import type { EventsProvider } from '../events_provider';
import { firstCoupon } from './coupon_choice';
import type { CouponPageFlags } from './coupon_flags';

export const APPLY_BUSY_MS = 500;

/** Where a coupon was applied or tapped on the page. */
export type CouponPlace = 'list' | 'mainCard' | 'footerCard';

const SOURCES: Record<CouponPlace, { apply: string; tap: string; signIn: string }> = {
  list: {
    apply: 'Event Screen : Discounts & offers',
    tap: 'Event Screen : Discounts & offers',
    signIn: 'Event Screen: Discounts & offers',
  },
  mainCard: { apply: 'Event Screen : Main Card', tap: 'Event Screen : Main Card Tap', signIn: 'Event Screen: Discount Card' },
  footerCard: { apply: 'Event Screen : Footer Card', tap: 'Event Screen : Footer Card Tap', signIn: 'Event Screen: Discount Footer Card' },
};

/** The coupon handlers of the event page; a member group of `EventsProvider`. */
export const couponActions = { onCouponApply, onCouponCardTap, copyCouponCode };
export type CouponActions = MemberGroup<typeof couponActions>;

function analyticsSource(event: DetailedEventItem, place: CouponPlace, kind: 'apply' | 'tap'): string {
  const coupon = firstCoupon(event.discountDetails);
  return coupon?.isFreeTicket ? `Event Screen : ${coupon.buttonText ?? ''}` : SOURCES[place][kind];
}

function recordApply(self: EventsProvider, event: DetailedEventItem, source: string): void {
  void self.ref
    .read(analyticsServiceProvider)
    .recordDiscountApply(event.eventId ?? '', source)
    .catch((error: unknown) => logger.warn('discount analytics failed', error));
}

function openPromotions(self: EventsProvider, event: DetailedEventItem): void {
  const label = event.appEventScreenPromotionCta?.label ?? 'I am interested';
  self.navigateToEventPromotionsScreen(event.eventPromotion?.contestDetails, `Event Screen ${label}`);
}

/**
 * Apply: a free-ticket first coupon leads to the promotion instead; any other turns the page's
 * applied flag on after a 500 ms busy spell. `position` is the coupon applied, when known.
 */
async function onCouponApply(
  this: EventsProvider,
  event: DetailedEventItem,
  flags: CouponPageFlags,
  place: CouponPlace,
  position?: number,
): Promise<void> {
  recordApply(this, event, analyticsSource(event, place, 'apply'));
  const apply = async () => {
    if (firstCoupon(event.discountDetails)?.isFreeTicket) {
      openPromotions(this, event);
      return;
    }
    flags.setApplying(true);
    await clock.delay(APPLY_BUSY_MS);
    flags.setApplying(false);
    flags.markApplied(position);
  };
  if (this.ref.read(authProvider).localLogin) {
    void QBVibrate.vibrateLight();
    this.ref.read(authProvider).showAuthSheet(apply, SOURCES[place].signIn);
    return;
  }
  await apply();
}

/** A tap on a card does something only once a coupon is applied, and then only for a free ticket. */
async function onCouponCardTap(
  this: EventsProvider,
  event: DetailedEventItem,
  flags: CouponPageFlags,
  place: 'mainCard' | 'footerCard',
): Promise<void> {
  if (!flags.isCouponApplied) return;
  recordApply(this, event, analyticsSource(event, place, 'tap'));
  const isFree = firstCoupon(event.discountDetails)?.isFreeTicket === true;
  if (this.ref.read(authProvider).localLogin) {
    void QBVibrate.vibrateLight();
    this.ref.read(authProvider).showAuthSheet(async () => {
      if (isFree) openPromotions(this, event);
    }, SOURCES[place].signIn);
    return;
  }
  if (isFree) openPromotions(this, event);
}

/** The copy button: the code to the clipboard when there is one; the analytics record always. */
async function copyCouponCode(this: EventsProvider, code: string | undefined, source: string): Promise<void> {
  if (code !== undefined && code !== '') {
    await clipboard.setText(code);
    sessionToast(this.ref, TicketTexts.copied);
  }
  void this.ref
    .read(analyticsServiceProvider)
    .recordCouponCode(source)
    .catch((error: unknown) => logger.warn('coupon analytics failed', error));
}
