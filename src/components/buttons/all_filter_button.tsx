/*
 * Draws a round icon button whose picture scales with the window while its padding stays fixed,
 * and hands each press straight to the caller's `onTap`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { ALL_FILTER_ICON } from '@/components/kit_assets';
import { allFilterButtonColor, lightGreyColor } from '@/config/theme/k_colors';
import { Texts } from '@/utils/constants/texts';

export interface AllFilterButtonProps {
  readonly onTap: () => void;
  readonly testID?: string;
}

/** The round button that opens every filter at once. */
export function AllFilterButton({ onTap, testID }: AllFilterButtonProps) {
  const { width } = useWindowDimensions();
  // On a window 400 wide the icon is 20 square, and with the padding of 10 on each side the circle
  // is 40 across.
  const side = width * 0.05;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Texts.allFilters}
      onPress={onTap}
      android_ripple={{ color: lightGreyColor, borderless: false }}
      style={styles.button}
    >
      <Image accessibilityLabel="" source={ALL_FILTER_ICON.source} style={{ width: side, height: side }} contentFit="contain" />
    </Pressable>
  );
}

/**
 * A radius far above half the side keeps the button round at any window width, and the hidden
 * overflow clips its content to that circle.
 */
const styles = StyleSheet.create({
  button: { padding: 10, borderRadius: 300, backgroundColor: allFilterButtonColor, overflow: 'hidden' },
});
