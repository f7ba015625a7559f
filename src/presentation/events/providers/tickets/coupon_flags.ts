import { ChangeNotifier } from '@/utils/state/change_notifier';

/**
 * The event page's coupon state, one per page for the page's life: whether a coupon is
 * applied (read by the ticket button), which one, and the 500 ms of an apply.
 */
export class CouponPageFlags extends ChangeNotifier {
  isCouponApplied = false;
  isApplyingCoupon = false;
  /** The position of the coupon applied last; the first coupon when the page applied one by itself. */
  appliedPosition: number | undefined;

  setApplying(value: boolean): void {
    this.isApplyingCoupon = value;
    this.notifyListeners();
  }

  markApplied(position: number | undefined): void {
    this.isCouponApplied = true;
    if (position !== undefined) this.appliedPosition = position;
    this.notifyListeners();
  }
}
