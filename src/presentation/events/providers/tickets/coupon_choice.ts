import type { CouponCode, DiscountDetails } from '@/domain/models/response_models/event_ticket_offers';

const usable = (url: string | undefined): url is string => url !== undefined && url !== '';

/**
 * The address a booking takes once a coupon is applied: the applied coupon's, else the first
 * coupon's; undefined when neither has one. The third coupon of a list, applied, books through
 * its own address, so the user pays with the discount they chose.
 */
export function bookingCouponUrl(details: DiscountDetails | undefined, appliedPosition: number | undefined): string | undefined {
  const coupons = details?.couponCodes ?? [];
  const applied = appliedPosition === undefined ? undefined : coupons[appliedPosition];
  if (usable(applied?.discountedUrl)) return applied.discountedUrl;
  const first = coupons[0]?.discountedUrl;
  return usable(first) ? first : undefined;
}

export function firstCoupon(details: DiscountDetails | undefined): CouponCode | undefined {
  return details?.couponCodes?.[0];
}

/** Exactly one coupon and it is applied in the app: the page shows the two cards instead of the list. */
export function isSingleAppCoupon(details: DiscountDetails | undefined): boolean {
  const coupons = details?.couponCodes ?? [];
  return coupons.length === 1 && coupons[0].isAppDiscountOnly === true;
}
