/*
 * Draws a filled button that sizes itself from the window unless the caller fixes its measures.
 * The `state` prop decides both whether presses get through and whether the content is the spinner
 * or the icon and title row. The component keeps no state of its own, so the parent has to move
 * `state` to processing and back around its work.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type DimensionValue } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { ThreeDotSpinner } from '@/components/global_compo/three_dot_spinner';
import { blackColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { ButtonState } from '@/utils/enums/button_state';
import { isNullOrEmpty } from '@/utils/extensions/string_extension';
import { useSp } from '@/utils/responsive/responsive';

export interface CustomElevatedButtonProps {
  readonly title: string;
  readonly onPressed: () => void;
  readonly backgroundColor: string;
  readonly titleColor: string;
  /** As wide as allowed when absent. */
  readonly width?: DimensionValue;
  /** 35 sp when absent. */
  readonly height?: number;
  /**
   * Square corners when absent, as the default is 0.
   */
  readonly radius?: number;
  /** 20 sp when absent. */
  readonly horizontalPadding?: number;
  /**
   * Idle when absent. Only the processing value changes anything here.
   */
  readonly state?: ButtonState;
  /**
   * False when absent, and `iconUrl` is then ignored.
   */
  readonly showIcon?: boolean;
  /** A picture for the leading icon; the white flash when absent or empty. */
  readonly iconUrl?: string;
  /** What assistive technology announces; the title when absent (a button without one needs it). */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A raised button with an optional leading icon; while processing it is disabled and shows a spinner. */
export function CustomElevatedButton({
  title,
  onPressed,
  backgroundColor,
  titleColor,
  width,
  height,
  radius = 0,
  horizontalPadding,
  state = ButtonState.idle,
  showIcon = false,
  iconUrl,
  accessibilityLabel,
  testID,
}: CustomElevatedButtonProps) {
  const sp = useSp();
  const screen = useWindowDimensions();
  const { titleMedium } = useAppTheme().textTheme;
  // One flag drives the disabled press, the announced busy state and the spinner, so the three
  // can't disagree.
  const processing = state === ButtonState.processing;
  let leading = null;
  if (showIcon) {
    // The flash is sized from the button: a `height` of 50 gives 20. Without a `height` it takes 5
    // % of the screen height instead, so a screen 800 high gives 0.4 * 40 = 16. A picture from
    // `iconUrl` is 16 square whatever the button's height.
    leading = isNullOrEmpty(iconUrl) ? (
      <KitIcon name="flash" size={0.4 * (height ?? screen.height * 0.05)} color={whiteColor} />
    ) : (
      <Image accessibilityLabel="" source={{ uri: iconUrl }} style={styles.picture} contentFit="cover" />
    );
  }
  // The label sits on the Pressable, so the button keeps its name while the spinner replaces the
  // title. Height and width are minimums, which lets a longer title widen the button. With no
  // `width` it stretches across its parent instead.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ busy: processing, disabled: processing }}
      disabled={processing}
      onPress={onPressed}
      style={[
        styles.button,
        {
          backgroundColor,
          borderRadius: radius,
          minHeight: height ?? sp(35),
          paddingHorizontal: horizontalPadding ?? sp(20),
        },
        width === undefined ? styles.stretch : { minWidth: width },
      ]}
    >
      {processing ? (
        <ThreeDotSpinner testID={testID ? `${testID}-spinner` : undefined} color={whiteColor} size={20} />
      ) : (
        <View style={styles.row}>
          {leading}
          <View style={styles.gap} />
          <Text numberOfLines={1} style={[titleMedium, { color: titleColor }]}>
            {title}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
    shadowColor: blackColor,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
  picture: { width: 16, height: 16 },
});
