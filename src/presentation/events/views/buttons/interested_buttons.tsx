/*
 * Provides the two star buttons, one outlined with a label and one round, both drawing their fill
 * from a controller they are given. The labelled button plays the star whenever `isInterested`
 * changes, whereas the round one plays it on the tap itself and only syncs once on mount. Neither
 * stores the interest: the tap callback leaves that to the owner.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { eventStarOutlineColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { authProvider } from '@/qb_providers';
import { EventTexts } from '@/utils/constants/texts';
import { useSessionRef } from '@/utils/state/hooks';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

import { StarGlyph } from '../event_icons';
import type { StarController } from './star_controller';

export const STAR_SIGN_IN_SOURCE = 'Event Screen: interested';

/** The outline with the filled star fading in over it as the controller plays. */
function AnimatedStar({ controller, size, color }: { controller: StarController; size: number; color: string }) {
  // One value drives both opacity and scale, so at 0.5 the filled star is half size and half
  // opaque over the outline. Stars sharing a controller move together.
  return (
    <View style={{ width: size, height: size }}>
      <StarGlyph size={size} color={color} filled={false} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: controller.progress, transform: [{ scale: controller.progress }] }]}>
        <StarGlyph size={size} color={color} filled />
      </Animated.View>
    </View>
  );
}

export interface EventScreenInterestedButtonProps {
  readonly controller: StarController;
  readonly onTap: () => void;
  readonly label: string;
  readonly isInterested: boolean;
}

/** The page's outlined "Interested" button; the star follows `isInterested` after each change. */
export function EventScreenInterestedButton({ controller, onTap, label, isInterested }: EventScreenInterestedButtonProps) {
  const { colorScheme, textTheme } = useAppTheme();
  // Runs on mount too, and starts from wherever the fill stands, so a star already at its target
  // does not visibly move.
  useEffect(() => {
    if (isInterested) controller.forward();
    else controller.reverse();
  }, [controller, isInterested]);
  return (
    <Pressable
      testID="event-interested-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={isInterested}
      accessibilityState={{ selected: isInterested }}
      onPress={() => {
        // The vibration is not awaited, so the tap callback runs without waiting for it.
        void QBVibrate.vibrateLight();
        onTap();
      }}
      style={[styles.outlined, { borderColor: colorScheme.outline }]}
    >
      <AnimatedStar controller={controller} size={isInterested ? 34 : 32} color={colorScheme.primary} />
      <Text style={[textTheme.titleMedium, styles.label]}>{label}</Text>
    </Pressable>
  );
}

export interface DetailedLikeButtonProps {
  readonly controller: StarController;
  readonly onTap: () => void;
  readonly isInterested: boolean;
  readonly isLoggedIn: boolean;
}

/** The footer's round star: a guest is asked to sign in first. */
export function DetailedLikeButton({ controller, onTap, isInterested, isLoggedIn }: DetailedLikeButtonProps) {
  const { colorScheme } = useAppTheme();
  const ref = useSessionRef();
  const first = useRef(true);
  // Only the first run may set the fill, so an event already marked opens with a full star and no
  // animation. Later changes of `isInterested` leave the controller alone here, since the press
  // handler has already moved it.
  useEffect(() => {
    if (first.current && isInterested) controller.jumpTo(1);
    first.current = false;
  }, [controller, isInterested]);
  const press = () => {
    void QBVibrate.vibrateLight();
    if (!isLoggedIn) {
      // Star and callback both wait inside the function given to the sign-in sheet, so nothing
      // changes for a guest until that function is called.
      ref.read(authProvider).showAuthSheet(() => {
        controller.forward(0);
        onTap();
      }, STAR_SIGN_IN_SOURCE);
      return;
    }
    // `isInterested` still holds the state before the tap: a marked star empties at once, an
    // unmarked one fills from 0.
    if (isInterested) controller.jumpTo(0);
    else controller.forward(0);
    onTap();
  };
  return (
    <Pressable
      testID="event-footer-star"
      accessibilityRole="button"
      accessibilityLabel={EventTexts.interested}
      aria-pressed={isInterested}
      accessibilityState={{ selected: isInterested }}
      onPress={press}
      style={[styles.round, { borderColor: colorScheme.outline }]}
    >
      <AnimatedStar controller={controller} size={24} color={eventStarOutlineColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 24,
    paddingHorizontal: 12,
    paddingVertical: 2,
    columnGap: 6,
  },
  label: { fontWeight: '400' },
  round: { width: 40, height: 40, borderRadius: 20, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
});
