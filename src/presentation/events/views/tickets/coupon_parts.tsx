/*
 * Supplies the building blocks of a coupon row: a round badge, a title with an optional subtitle,
 * and a copy button. The texts arrive ready-made as lines, so the choice between normal and
 * applied wording is made before they get here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blackColor, midGreyColor, ticketColors, whiteColor } from '@/config/theme/k_colors';
import type { CouponCode } from '@/domain/models/response_models/event_ticket_offers';
import type { CouponLines } from '@/presentation/events/providers/tickets/coupon_texts';
import { TicketTexts } from '@/utils/constants/texts';

import { EventIcon } from '../event_icons';

/** The coupon's badge: a ticket for a free-ticket coupon, a percent sign otherwise. */
export function CouponBadge({ coupon, size }: { coupon: CouponCode; size: number }) {
  // Everything scales with size. At 23, the ticket icon is 12.65 and the percent sign 10.35, and
  // half the size as radius keeps the badge round.
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      {coupon.isFreeTicket ? (
        <EventIcon name="ticket" size={size * 0.55} color={whiteColor} />
      ) : (
        <Text style={[styles.badgeText, { fontSize: size * 0.45 }]}>%</Text>
      )}
    </View>
  );
}

/**
 * An empty subtitle is left out entirely, so it takes no line or gap. Without subtitleLines the
 * subtitle may wrap freely.
 */
export function CouponLinesView({ lines, subtitleLines }: { lines: CouponLines; subtitleLines?: number }) {
  return (
    <View style={styles.lines}>
      <Text style={styles.title}>{lines.title}</Text>
      {lines.subtitle !== '' ? (
        <Text style={styles.subtitle} numberOfLines={subtitleLines}>
          {lines.subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The hit slop adds 8 on each side, so the 36 × 30 button answers touches over 52 × 46.
 */
export function CopyButton({ onCopy, testID }: { onCopy: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={TicketTexts.copyCode}
      onPress={onCopy}
      hitSlop={8}
      style={styles.copy}
    >
      <EventIcon name="copy" size={18} color={ticketColors.selectBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: ticketColors.applyGreen, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: whiteColor, fontWeight: '700' },
  lines: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: '600', color: blackColor },
  subtitle: { fontSize: 12, color: midGreyColor },
  copy: { width: 36, height: 30, alignItems: 'center', justifyContent: 'center' },
});
