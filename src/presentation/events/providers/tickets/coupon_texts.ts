import type { CouponCode } from '@/domain/models/response_models/event_ticket_offers';
import { TicketTexts } from '@/utils/constants/texts';

export interface CouponLines {
  readonly title: string;
  readonly subtitle: string;
}

/** Which lines a coupon row shows in the list or in the all-offers sheet. */
export function couponRowLines(coupon: CouponCode, where: 'list' | 'sheet', applied: boolean): CouponLines {
  if (!coupon.isAppDiscountOnly) {
    return { title: coupon.appTitle ?? coupon.title ?? '', subtitle: coupon.appSubtitle ?? coupon.subtitle ?? '' };
  }
  if (applied) {
    return {
      title: coupon.appliedTitle ?? coupon.title ?? TicketTexts.applied,
      subtitle: coupon.appliedSubtitle ?? TicketTexts.discountApplied,
    };
  }
  const title = coupon.title ?? coupon.appTitle ?? '';
  return where === 'list' ? { title, subtitle: coupon.subtitle ?? '' } : { title, subtitle: coupon.subtitle ?? TicketTexts.installSaving };
}

/**
 * The single-coupon cards. An applied coupon without its applied texts keeps its own title
 * rather than going blank (the list's fallbacks, "Applied" and "Discount applied", after that).
 */
export function couponCardLines(coupon: CouponCode, where: 'main' | 'footer', applied: boolean): CouponLines {
  if (where === 'main') {
    return applied
      ? {
          title: coupon.appliedTitle ?? coupon.title ?? TicketTexts.applied,
          subtitle: coupon.appliedSubtitle ?? TicketTexts.discountApplied,
        }
      : { title: coupon.title ?? '', subtitle: coupon.subtitle ?? '' };
  }
  return applied
    ? { title: coupon.footerAppliedTitle ?? coupon.appliedTitle ?? TicketTexts.applied, subtitle: '' }
    : { title: coupon.footerTitle ?? '', subtitle: coupon.footerSubtitle ?? '' };
}

/** How many rows the list shows inline, and whether "View all offers" follows. */
export function offerCounts(shown: bigint | undefined, total: bigint | undefined, coupons: number): { rows: number; viewAll: boolean } {
  const showing = Number(shown ?? 0n);
  const all = Number(total ?? 0n);
  return { rows: Math.max(0, Math.min(showing, coupons)), viewAll: all > showing };
}
