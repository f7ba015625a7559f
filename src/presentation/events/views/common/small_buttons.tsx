/*
 * Draws the event page's small buttons, round and rectangular, and a round icon frame. None of
 * them keeps state: the back button closes the route it finds through context, and the other
 * buttons hand a press to the callback they were given. Outlines and the rectangular fill follow
 * the theme, while the dark buttons and the white circle use fixed colours.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '@/components/appbar/app_bar_icons';
import { blackColor, eventButtonBorderColor, eventDarkButtonColor, greyColor, whiteColor, withAlpha } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Texts } from '@/utils/constants/texts';
import { useResponsive, useSp } from '@/utils/responsive/responsive';

/**
 * Shared by the two dark round buttons, so their edges stay alike.
 */
const HAIRLINE = 0.2;

export interface CircularBackButtonProps {
  /**
   * The defaults pair a white arrow with a dark disc. A caller that passes a light background
   * should pass a darker arrow as well, or it won't show.
   */
  readonly iconColor?: string;
  readonly backgroundColor?: string;
  readonly testID?: string;
}

/** A 36 round back button that closes the current route. */
export function CircularBackButton({ iconColor = whiteColor, backgroundColor = eventDarkButtonColor, testID }: CircularBackButtonProps) {
  // The route comes from context, so callers pass no close action, but the button must be drawn
  // inside the page or sheet it should close.
  const own = useOwnRoute();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Texts.backLabel}
      onPress={() => own.close()}
      style={[styles.back, { backgroundColor }]}
    >
      <BackArrow size={20} color={iconColor} />
    </Pressable>
  );
}

/** An icon in a white circle with a thin grey border; not tappable itself. */
export function CircularIcon({ icon, testID }: { readonly icon: ReactNode; readonly testID?: string }) {
  // The circle has no size of its own: it is the icon plus the scaled padding on each side. It is
  // round only around a square icon; a wider one gives a pill.
  const sp = useSp();
  return (
    <View testID={testID} style={[styles.iconCircle, { padding: sp(7) }]}>
      {icon}
    </View>
  );
}

export interface CircularBorderIconButtonProps {
  /** Without one the ring is only a frame: a button inside it (the footer's star) takes the taps. */
  readonly onPressed?: () => void;
  /** No inner space around the child. */
  readonly isCompact?: boolean;
  /**
   * Used only together with onPressed; the plain frame ignores it.
   */
  readonly accessibilityLabel?: string;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A round button with a 1 px outline around its child. */
export function CircularBorderIconButton({
  onPressed,
  isCompact = false,
  accessibilityLabel,
  children,
  testID,
}: CircularBorderIconButtonProps) {
  const sp = useSp();
  const { colorScheme } = useAppTheme();
  const style = [styles.bordered, { borderColor: colorScheme.outline, padding: isCompact ? 0 : sp(7) }];
  // Both branches use the same style, so the ring looks alike either way. The plain View has no
  // role or label, which leaves the inner button as the only one announced.
  if (!onPressed) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPressed} style={style}>
      {children}
    </Pressable>
  );
}

export interface DetailedHeaderButtonProps {
  readonly onPressed: () => void;
  readonly icon: ReactNode;
  readonly accessibilityLabel: string;
  /**
   * The diameter; 56 when absent. A size of 40 gives a box of 40 by 40 with a radius of 20.
   */
  readonly size?: number;
  readonly testID?: string;
}

/** A dark round button over a picture (the loading page's back button). */
export function DetailedHeaderButton({ onPressed, icon, accessibilityLabel, size, testID }: DetailedHeaderButtonProps) {
  // The base style pads the right by 3 and the left by nothing, so the centred icon sits 1.5 left
  // of the middle. A given size overrides width, height and radius but keeps this padding.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      style={[styles.header, size === undefined ? undefined : { width: size, height: size, borderRadius: size / 2 }]}
    >
      {icon}
    </Pressable>
  );
}

export interface RectangularBorderIconButtonProps {
  readonly onPressed: () => void;
  readonly icon: ReactNode;
  /**
   * Both the visible text and the accessible name.
   */
  readonly label: string;
  readonly testID?: string;
}

/** A flat outlined button, 45 % of the screen wide, with an icon and a label. */
export function RectangularBorderIconButton({ onPressed, icon, label, testID }: RectangularBorderIconButtonProps) {
  // Both sides are taken from the width: at 400 wide the button is 180 by 42, and two of them side
  // by side leave 40 for gaps and margins.
  const { width, sp } = useResponsive();
  const { colorScheme } = useAppTheme();
  // The style is a function so that the fill can change while the button is held down.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.rectangular,
        {
          width: width * 0.45,
          height: width * 0.105,
          borderRadius: sp(2),
          borderColor: colorScheme.outline,
          backgroundColor: pressed ? withAlpha(colorScheme.primary, 25) : colorScheme.surfaceContainerLow,
        },
      ]}
    >
      {icon}
      <View style={styles.gap7} />
      <Text style={styles.rectangularLabel}>{label}</Text>
      <View style={styles.gap4} />
    </Pressable>
  );
}

/**
 * A radius of 999 rounds the ends at whatever size the content gives. The back and header buttons
 * use exactly half their fixed size, 18 of 36 and 28 of 56, so those numbers have to change
 * together.
 */
const styles = StyleSheet.create({
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: HAIRLINE,
    borderColor: eventButtonBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconCircle: { borderRadius: 999, backgroundColor: whiteColor, borderWidth: 0.5, borderColor: greyColor, alignSelf: 'flex-start' },
  bordered: { borderRadius: 999, borderWidth: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  header: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: eventDarkButtonColor,
    borderWidth: HAIRLINE,
    borderColor: eventButtonBorderColor,
    paddingTop: 3,
    paddingRight: 3,
    paddingBottom: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rectangular: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  rectangularLabel: { color: blackColor, fontSize: 16, fontWeight: '400' },
  gap7: { width: 7 },
  gap4: { width: 4 },
});
