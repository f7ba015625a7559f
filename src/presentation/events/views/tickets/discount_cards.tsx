/*
 * Presents a single coupon in two places, as a card in the page and as a strip above the footer.
 * Both take the applied and busy flags from the page and report taps and applies back to it, so
 * they stay in step when given the same values. Wording comes from couponCardLines, which is told
 * the place and the applied state. The page card can also add an invite row whose button shares a
 * message and records the event.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomInkWell } from '@/components/buttons/custom_ink_well';
import { blackColor, ticketColors, whiteColor } from '@/config/theme/k_colors';
import type { CouponCode, DiscountDetails } from '@/domain/models/response_models/event_ticket_offers';
import { couponCardLines } from '@/presentation/events/providers/tickets/coupon_texts';
import { analyticsServiceProvider, eventsProvider } from '@/qb_providers';
import { TicketTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';
import { QuoblyUtil } from '@/utils/tools/quobly_util';

import { ApplyButton } from './apply_button';
import { CouponBadge, CouponLinesView } from './coupon_parts';

/**
 * A missing coupon is allowed, so the page can render the card unconditionally and let it decide
 * to show nothing.
 */
export interface DiscountCardProps {
  readonly coupon: CouponCode | undefined;
  readonly details: DiscountDetails | undefined;
  readonly applied: boolean;
  readonly busy: boolean;
  readonly onApply: () => void;
  readonly onTap: () => void;
}

/** The single app-only coupon in the page body, with the invite strip once it is applied. */
export function DiscountCard({ coupon, details, applied, busy, onApply, onTap }: DiscountCardProps) {
  // Both hooks run before the early return below. React needs the same hooks on every render, and
  // the coupon may be missing on one and present on the next.
  const ref = useSessionRef();
  const { width } = useWindowDimensions();
  // Only an undefined title hides the card; an empty string would still render it.
  if (!coupon || coupon.title === undefined) return null;
  // Sharing and recording are started one after the other without waiting, each with its own
  // catch. A rejected share therefore does not stop the analytics call, and neither rejection goes
  // unhandled; both end as logged warnings.
  const share = () => {
    void QuoblyUtil.shareMessage(details?.shareMessage ?? '').catch((error: unknown) => logger.warn('invite share failed', error));
    // The event is read at the moment of the press, so the record carries the one that is current
    // then and not the one from the last render.
    void ref
      .read(analyticsServiceProvider)
      .recordShareEvent('DiscountCard', { detailedEvent: ref.read(eventsProvider).detailedEvent })
      .catch((error: unknown) => logger.warn('invite share analytics failed', error));
  };
  // The badge follows the window width: at 390 it is 31.2 across. The invite row needs both the
  // flag from the details and an applied coupon. Its arrow shows unless showBtnIcon is explicitly
  // false, so an absent value keeps it.
  return (
    <View testID="discount-card" style={styles.card}>
      {/* The card's tap and the apply button sit side by side: a button inside a button is one
          control to a screen reader, which then cannot reach the inner one. */}
      <View style={styles.row}>
        <Pressable testID="discount-card-tap" accessibilityRole="button" onPress={onTap} style={[styles.tap, styles.tapRow]}>
          <CouponBadge coupon={coupon} size={width * 0.08} />
          <CouponLinesView lines={couponCardLines(coupon, 'main', applied)} subtitleLines={2} />
        </Pressable>
        <ApplyButton
          testID="discount-card-apply"
          text={coupon.buttonText ?? TicketTexts.apply}
          busy={busy}
          applied={applied}
          onApply={onApply}
        />
      </View>
      {details?.showInviteMessage === true && applied ? (
        <View style={styles.invite}>
          <Text style={styles.inviteText}>{details.inviteMessage ?? ''}</Text>
          <CustomInkWell
            onTap={share}
            testID="discount-card-share"
            accessibilityLabel={details.shareBtnText ?? TicketTexts.share}
            child={
              <View style={styles.sharePill}>
                {details.showBtnIcon !== false ? <Text style={styles.shareIcon}>↗</Text> : null}
                <Text style={styles.shareText}>{details.shareBtnText ?? TicketTexts.share}</Text>
              </View>
            }
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes no details, unlike the page card, because the strip has no invite row.
 */
export interface DiscountFooterCardProps {
  readonly coupon: CouponCode | undefined;
  readonly applied: boolean;
  readonly busy: boolean;
  readonly onApply: () => void;
  readonly onTap: () => void;
}

/** The coupon strip right above the footer bar. */
export function DiscountFooterCard({ coupon, applied, busy, onApply, onTap }: DiscountFooterCardProps) {
  // The same condition as in the page card, so a coupon without a title is absent from both
  // places.
  if (!coupon || coupon.title === undefined) return null;
  // As in the main card, the strip's tap and the apply button are siblings, never nested.
  return (
    <View style={styles.strip}>
      <View style={styles.tap}>
        <CustomInkWell
          onTap={onTap}
          testID="discount-footer-card"
          accessibilityLabel={coupon.footerTitle ?? coupon.title}
          child={
            <View style={styles.tapRow}>
              <CouponBadge coupon={coupon} size={23} />
              <CouponLinesView lines={couponCardLines(coupon, 'footer', applied)} />
            </View>
          }
        />
      </View>
      <ApplyButton
        testID="discount-footer-apply"
        text={coupon.buttonText ?? TicketTexts.apply}
        busy={busy}
        applied={applied}
        onApply={onApply}
      />
    </View>
  );
}

/**
 * Clipping on the card keeps the invite row's square corners inside the rounded border. The
 * flexible tap area takes the width left beside the apply button, which makes the whole rest of
 * the row tappable.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: ticketColors.offerBorder,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: whiteColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  tap: { flex: 1 },
  tapRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: ticketColors.offerBorder,
  },
  inviteText: { flex: 1, fontSize: 12, color: blackColor },
  sharePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: ticketColors.applyGreen,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  shareIcon: { color: whiteColor, fontSize: 12 },
  shareText: { color: whiteColor, fontSize: 12, fontWeight: '600' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: ticketColors.offerBorder,
    backgroundColor: whiteColor,
  },
});
