import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useGlidingValue } from '@/components/animations/gliding_value';
import { CustomElevatedButton } from '@/components/buttons/custom_elevated_button';
import { promotionDefaultColor, whiteColor } from '@/config/theme/k_colors';
import type { EventPromotionCta } from '@/domain/models/response_models/event_ticket_offers';
import { ButtonState } from '@/utils/enums/button_state';

import { serverColor, slidingFooterPlacement } from './overlay_rules';

const EASE_OUT = Easing.out(Easing.ease);

/** A full-width layer pinned at `bottom` that fades in once, over 500 ms, when first shown. */
export function InviteAcceptedPopupSlot({ bottom, children }: { bottom: number; children: ReactNode }) {
  const opacity = useGlidingValue(1, 500, { from: 0, easing: EASE_OUT });
  return (
    <Animated.View testID="invite-accepted-slot" style={[styles.layer, { bottom, opacity }]}>
      {children}
    </Animated.View>
  );
}

/** A full-width layer whose distance from the bottom follows `bottom` over 400 ms. */
export function JoinFriendsPopupSlot({ bottom, children }: { bottom: number; children?: ReactNode }) {
  const offset = useGlidingValue(bottom, 400);
  return (
    <Animated.View testID="join-friends-slot" style={[styles.layer, { bottom: offset }]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

export interface SlidingFooterProps {
  readonly keyboardOpen: boolean;
  readonly showFooter: boolean;
  /** The page's state object is loading or failed: the footer holds nothing. */
  readonly isLoading: boolean;
  readonly isError: boolean;
  /** The single-coupon strip, directly above the bar (only for an event with one app coupon). */
  readonly couponCard?: ReactNode;
  /** The footer bar; hidden while the keyboard is open. */
  readonly footerBar: ReactNode;
}

/** The footer slides below the edge while the keyboard is open or the page's own button row is in sight. */
export function SlidingFooter({ keyboardOpen, showFooter, isLoading, isError, couponCard, footerBar }: SlidingFooterProps) {
  const placement = slidingFooterPlacement(keyboardOpen, showFooter);
  const bottom = useGlidingValue(placement.bottom, placement.durationMs);
  return (
    <Animated.View testID="sliding-footer" style={[styles.layer, { bottom }]} pointerEvents="box-none">
      {isLoading || isError ? null : (
        <View>
          {couponCard}
          {keyboardOpen ? null : footerBar}
        </View>
      )}
    </Animated.View>
  );
}

export interface EventPromotionButtonProps {
  /** The open event's "app_event_promotion_cta". */
  readonly cta: EventPromotionCta | undefined;
  /** Contest data loading: the button spins and ignores taps. */
  readonly isFetchingContestData: boolean;
  readonly onPress: () => void;
}

/** The promotion button 25 px above the bottom edge; nothing without a label. */
export function EventPromotionButton({ cta, isFetchingContestData, onPress }: EventPromotionButtonProps) {
  const label = cta?.label ?? '';
  if (label === '') return null;
  return (
    <View style={[styles.layer, styles.promotion]}>
      <CustomElevatedButton
        testID="event-promotion-button"
        title={label}
        onPressed={onPress}
        backgroundColor={serverColor(cta?.backgroundColor, promotionDefaultColor)}
        titleColor={serverColor(cta?.textColor, whiteColor)}
        radius={25}
        showIcon={cta?.showIcon ?? false}
        state={isFetchingContestData ? ButtonState.processing : ButtonState.idle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0 },
  promotion: { bottom: 25 },
});
