/*
 * Shows three bars filled from the left up to an index, and gives screen readers the same progress
 * as text. The spoken count is clamped to 0 through 3: index 0 reads as 1 step done, while -1
 * fills no bar and reads as 0.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { brandBlueColor, lightGreyColor } from '@/config/theme/k_colors';

/** Three bars of profile completion; bars up to `index` are filled (callers pass 2 - steps still to do). */
export function StepperProfile({ index }: { index: number }) {
  // Three bars of 27% take 81% of the window, so with the two gaps of 6 the row still fits: 336 of
  // 400.
  const { width } = useWindowDimensions();
  return (
    <View
      testID="stepper-profile"
      accessibilityRole="progressbar"
      accessibilityLabel={`${Math.max(0, Math.min(3, index + 1))} of 3 steps done`}
      style={styles.row}
    >
      {[0, 1, 2].map((k) => (
        <View
          key={k}
          testID={`stepper-profile-bar-${k <= index ? 'filled' : 'empty'}`}
          style={[styles.bar, { width: width * 0.27, backgroundColor: k <= index ? brandBlueColor : lightGreyColor }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  bar: { height: 5, borderRadius: 3 },
});
