/*
 * Shows an event's coupons twice: a short inline section and a tall sheet with the full list. The
 * section drops out when there is nothing to list or when the lone-coupon check claims the offer,
 * and otherwise cuts the list to the row count it is given. Coupons are known by their position in
 * couponCodes, so the section, the sheet and the page's handler must all see that list in the same
 * order. The section owns the set of applied positions; the sheet starts from a copy and reports
 * each apply back through the section, which marks it and tells the page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { blackColor, lightGreyColor, midGreyColor, ticketColors, whiteColor } from '@/config/theme/k_colors';
import type { CouponCode, DiscountDetails } from '@/domain/models/response_models/event_ticket_offers';
import { isSingleAppCoupon } from '@/presentation/events/providers/tickets/coupon_choice';
import { couponRowLines, offerCounts } from '@/presentation/events/providers/tickets/coupon_texts';
import { allOffersSheet } from '@/presentation/events/providers/tickets/offer_sheet_key';
import { eventsProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { TicketTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';

import { ApplyButton } from './apply_button';
import { CopyButton, CouponBadge, CouponLinesView } from './coupon_parts';

export interface DiscountsAndOffersProps {
  /**
   * Undefined counts as an empty coupon list, so the section renders nothing.
   */
  readonly discountDetails: DiscountDetails | undefined;
  /** The page's list apply handler, given the position applied. */
  readonly onApply: (position: number) => void;
}

/**
 * One inline coupon: badge, text lines and a single action. A coupon with isAppDiscountOnly gets
 * Apply, any other gets Copy. The button's own text wins over the default label, but an empty
 * string is kept, because ?? replaces only null and undefined.
 */
function CouponRow({
  coupon,
  position,
  applied,
  onApply,
}: {
  coupon: CouponCode;
  /**
   * Index in the full couponCodes list. The inline rows are a slice from 0, so their indexes match
   * those in the sheet.
   */
  position: number;
  applied: boolean;
  onApply: () => void;
}) {
  // Used in the copy handler, so the events provider is read when the button is pressed and not
  // while the row renders.
  const ref = useSessionRef();
  return (
    <View testID={`offer-row-${position}`} style={styles.row}>
      <CouponBadge coupon={coupon} size={36} />
      <CouponLinesView lines={couponRowLines(coupon, 'list', applied)} />
      {coupon.isAppDiscountOnly ? (
        <ApplyButton
          testID={`offer-apply-${position}`}
          text={coupon.buttonText ?? TicketTexts.apply}
          busy={false}
          applied={applied}
          onApply={onApply}
        />
      ) : (
        <CopyButton
          testID={`offer-copy-${position}`}
          onCopy={() =>
            void ref
              .read(eventsProvider)
              .copyCouponCode(coupon.code, 'Discounts & offers')
              .catch((error: unknown) => logger.warn('coupon copy failed', error))
          }
        />
      )}
    </View>
  );
}

/** "Discounts & offers": the event's coupons, some inline and all in the sheet. */
export function DiscountsAndOffers({ discountDetails, onApply }: DiscountsAndOffersProps) {
  // Positions applied so far. The hook stands before the early return because React needs the same
  // hooks on each render, even when the coupons arrive later.
  const [applied, setApplied] = useState<ReadonlySet<number>>(new Set());
  const coupons = discountDetails?.couponCodes ?? [];
  if (coupons.length === 0 || isSingleAppCoupon(discountDetails)) return null;
  // The third argument is the real list length, as the two numbers from the details may be
  // undefined. A row count above that length does no harm, since slice stops at the end.
  const { rows, viewAll } = offerCounts(discountDetails?.showingOffers, discountDetails?.totalOffers, coupons.length);
  const apply = (position: number) => {
    // Copies the set, since React skips a render when it gets the same object back. Starting from
    // the current value keeps both marks when two applies land before one render: {0} then 2 then
    // 3 gives {0, 2, 3}.
    setApplied((now) => new Set(now).add(position));
    onApply(position);
  };
  // Hands the sheet the set as it is at this render, and apply itself, so an apply in the sheet
  // also marks the inline row. Nothing waits for the sheet; a rejected show is only logged.
  const openAll = () => {
    void overlayHost
      .show(allOffersSheet, { details: discountDetails, applied, onApply: apply }, { dismissible: true })
      .catch((error: unknown) => logger.warn('offers sheet failed', error));
  };
  // The divider test uses the full list, not the cut one: with 5 coupons and 2 rows, positions 0
  // and 1 are both below 4, so a line also follows the last inline row.
  return (
    <View testID="discounts-and-offers" style={styles.box}>
      <Text accessibilityRole="header" style={styles.heading}>
        {TicketTexts.discountsAndOffers}
        <Text style={styles.count}>{`(${coupons.length})`}</Text>
      </Text>
      {coupons.slice(0, rows).map((coupon, position) => (
        <View key={position}>
          <CouponRow coupon={coupon} position={position} applied={applied.has(position)} onApply={() => apply(position)} />
          {position < coupons.length - 1 ? <View style={styles.divider} /> : null}
        </View>
      ))}
      {viewAll ? (
        <Pressable testID="view-all-offers" accessibilityRole="button" onPress={openAll} style={styles.viewAll}>
          <Text style={styles.viewAllText}>{TicketTexts.viewAllOffers}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface AllOffersBottomSheetProps {
  readonly details: DiscountDetails | undefined;
  /**
   * The positions applied when the sheet was opened; later applies make new sets and leave this
   * one as it was.
   */
  readonly applied: ReadonlySet<number>;
  readonly onApply: (position: number) => void;
  /**
   * Called by the ✕ button; the apply and copy buttons do not call it.
   */
  readonly close: () => void;
}

/** The sheet takes this share of the screen's height, whatever number of coupons it lists. */
export const ALL_OFFERS_HEIGHT_SHARE = 0.9;

/** "All Discounts & Offers": every coupon; applying keeps the sheet open. */
export function AllOffersBottomSheet({ details, applied, onApply, close }: AllOffersBottomSheetProps) {
  const ref = useSessionRef();
  // The sheet keeps its own marks because the set it was given does not change while it is open.
  // The initialiser runs on the first render only.
  const [localApplied, setLocalApplied] = useState<ReadonlySet<number>>(() => new Set(applied));
  const coupons = details?.couponCodes ?? [];
  // A height of the screen's own: a percentage meant nothing in a sheet route sized by its content.
  const height = useWindowDimensions().height * ALL_OFFERS_HEIGHT_SHARE;
  // On a window 800 high the sheet is 720 high. The list has flex 1 and takes what the handle and
  // head leave, so a long list scrolls inside it. The total is a bigint, and String prints it
  // without the n suffix.
  return (
    <View testID="all-offers-sheet" style={[styles.sheet, { height }]}>
      <View style={styles.handle} />
      <View style={styles.sheetHead}>
        <Text accessibilityRole="header" style={styles.heading}>
          {TicketTexts.allOffersTitle(String(details?.totalOffers ?? 0n))}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={TicketTexts.closeSheet} onPress={close} hitSlop={8}>
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView testID="all-offers-list" style={styles.list}>
        {coupons.map((coupon, position) => {
          const isApplied = localApplied.has(position);
          return (
            <View key={position}>
              {position > 0 ? <View style={styles.divider} /> : null}
              <View testID={`sheet-offer-${position}`} style={styles.row}>
                <CouponBadge coupon={coupon} size={36} />
                <CouponLinesView lines={couponRowLines(coupon, 'sheet', isApplied)} />
                {coupon.isAppDiscountOnly ? (
                  <ApplyButton
                    testID={`sheet-apply-${position}`}
                    text={TicketTexts.apply}
                    busy={false}
                    applied={isApplied}
                    onApply={() => {
                      // Both calls are needed: this one turns the button in the open sheet, the
                      // next one marks the section's row and reaches the page.
                      setLocalApplied((now) => new Set(now).add(position));
                      onApply(position);
                    }}
                  />
                ) : (
                  <CopyButton
                    testID={`sheet-copy-${position}`}
                    onCopy={() =>
                      void ref
                        .read(eventsProvider)
                        .copyCouponCode(coupon.code, 'Discounts & offers bottom sheet')
                        .catch((error: unknown) => logger.warn('coupon copy failed', error))
                    }
                  />
                )}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The heading, row and divider styles serve both the section and the sheet, so a change to them
 * shows in both places.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: ticketColors.offerBorder,
    borderRadius: 10,
    padding: 12,
    gap: 8,
    backgroundColor: whiteColor,
  },
  heading: { fontSize: 16, fontWeight: '700', color: blackColor },
  count: { fontWeight: '400', color: midGreyColor },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightGreyColor },
  viewAll: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: lightGreyColor,
    borderRadius: 8,
    paddingVertical: 10,
  },
  viewAllText: { fontSize: 14, fontWeight: '600', color: blackColor },
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  list: { flex: 1 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: lightGreyColor, marginBottom: 8 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 8 },
  close: { fontSize: 18, color: blackColor },
});
