import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type DimensionValue } from 'react-native';

import { ThreeDotSpinner } from '@/components/global_compo/three_dot_spinner';
import type { KitAsset } from '@/components/kit_assets';
import { whiteColor, withAlpha } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { ButtonState } from '@/utils/enums/button_state';

import { buttonTextStyle } from './button_text_style';

export interface KButtonProps {
  readonly title: string;
  /** Without it the button is disabled and drawn in the theme's disabled colours. */
  readonly onPressed?: () => void;
  /** The fill; the theme's primary colour when absent. */
  readonly color?: string;
  readonly titleColor?: string;
  /** The least width; 35 % of the screen width when absent. */
  readonly width?: DimensionValue;
  readonly height?: number;
  readonly radius?: number;
  readonly isPill?: boolean;
  readonly isRounded?: boolean;
  readonly fontSize?: number;
  readonly state?: ButtonState;
  /** The title colour when absent. */
  readonly spinnerColor?: string;
  readonly spinnerSize?: number;
  /** Drawn white before the title, which is then white and bold whatever `titleColor` says. */
  readonly iconAsset?: KitAsset;
  readonly testID?: string;
  /** False keeps the button out of the keyboard order (a page that is not on screen). */
  readonly focusable?: boolean;
}

/** A pill beats rounded, and rounded beats an explicit radius. */
function kButtonRadius({ isPill = false, isRounded = false, radius = 4 }: Pick<KButtonProps, 'isPill' | 'isRounded' | 'radius'>): number {
  if (isPill) return 21;
  if (isRounded) return 5;
  return radius;
}

const ICON_HEIGHT = 16;

/**
 * The primary filled button. While processing it shows the three-dot spinner in place of its
 * title and ignores taps: a second tap on a button whose request is running would send the
 * request (a report, a message) twice.
 */
export function KButton({
  title,
  onPressed,
  color,
  titleColor = whiteColor,
  width,
  height = 45,
  radius,
  isPill,
  isRounded,
  fontSize,
  state = ButtonState.idle,
  spinnerColor,
  spinnerSize = 20,
  iconAsset,
  testID,
  focusable,
}: KButtonProps) {
  const { colorScheme } = useAppTheme();
  const screen = useWindowDimensions();
  const processing = state === ButtonState.processing;
  const disabled = onPressed === undefined;
  // The platform's disabled look: the on-surface colour at 12 % behind, 38 % for the title.
  const fill = disabled ? withAlpha(colorScheme.onSurface, 31) : (color ?? colorScheme.primary);
  const labelColor = disabled ? withAlpha(colorScheme.onSurface, 97) : titleColor;
  const size = fontSize === undefined ? {} : { fontSize };
  let content;
  if (processing) {
    content = <ThreeDotSpinner testID={testID ? `${testID}-spinner` : undefined} color={spinnerColor ?? labelColor} size={spinnerSize} />;
  } else if (iconAsset) {
    content = (
      <View style={styles.row}>
        <Image
          accessibilityLabel=""
          source={iconAsset.source}
          tintColor={whiteColor}
          style={{ height: ICON_HEIGHT, width: (ICON_HEIGHT * iconAsset.width) / iconAsset.height }}
        />
        <View style={styles.gap} />
        <Text numberOfLines={1} style={[buttonTextStyle(700), styles.label, { color: whiteColor }, size]}>
          {title}
        </Text>
      </View>
    );
  } else {
    content = (
      <Text numberOfLines={1} style={[buttonTextStyle(600), styles.label, { color: labelColor }, size]}>
        {title}
      </Text>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: processing, disabled: disabled || processing }}
      disabled={disabled || processing}
      // react-native-web's Pressable sets its own tab index and ignores `focusable`.
      tabIndex={focusable === false ? -1 : undefined}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: fill,
          minWidth: width ?? screen.width * 0.35,
          height,
          borderRadius: kButtonRadius({ isPill, isRounded, radius }),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  label: { textAlign: 'center' },
});
