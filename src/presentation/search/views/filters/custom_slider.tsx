import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { filterSheetColors } from '@/config/theme/k_colors';

export interface CustomSliderProps {
  readonly value: number;
  readonly min?: number;
  readonly max?: number;
  readonly onChanged: (value: number) => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/**
 * The distance slider: continuous, blue thumb and active track on a light grey one. Its track
 * runs the full width of the pane, without the inset a standard slider leaves at each end.
 */
export function CustomSlider({ value, min = 0, max = 100, onChanged, accessibilityLabel, testID }: CustomSliderProps) {
  return (
    <View style={styles.track}>
      <Slider
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min, max, now: Math.round(value) }}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={Math.round(value)}
        style={styles.slider}
        value={value}
        minimumValue={min}
        maximumValue={max}
        step={0}
        minimumTrackTintColor={filterSheetColors.primary}
        maximumTrackTintColor={filterSheetColors.border}
        thumbTintColor={filterSheetColors.primary}
        onValueChange={onChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { marginHorizontal: -8 },
  slider: { width: '100%', height: 40 },
});
