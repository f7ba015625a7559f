import { ActivityIndicator, Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { ButtonState } from '@/utils/enums/button_state';

export interface KButtonProps {
  readonly label: string;
  readonly color: string;
  readonly labelColor: string;
  readonly labelSize: number;
  readonly width: DimensionValue;
  readonly height?: number;
  readonly onPress: () => void;
  readonly state?: ButtonState;
  readonly testID?: string;
  /** False keeps the button out of the keyboard order (a page that is not on screen). */
  readonly focusable?: boolean;
}

const DEFAULT_HEIGHT = 40;

/**
 * The primary filled button. While processing it shows a spinner in place of the label and
 * ignores taps, so a slow action cannot be started twice.
 */
export function KButton({
  label,
  color,
  labelColor,
  labelSize,
  width,
  height = DEFAULT_HEIGHT,
  onPress,
  state = ButtonState.idle,
  testID,
  focusable,
}: KButtonProps) {
  const processing = state === ButtonState.processing;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: processing, disabled: processing }}
      disabled={processing}
      // react-native-web's Pressable sets its own tab index and ignores `focusable`.
      tabIndex={focusable === false ? -1 : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color, width, height, opacity: pressed ? 0.85 : 1 }]}
    >
      {processing ? (
        <ActivityIndicator testID={testID ? `${testID}-spinner` : undefined} color={labelColor} size="small" />
      ) : (
        <Text numberOfLines={1} style={[styles.label, { color: labelColor, fontSize: labelSize }]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { ...appFont('Inter', 600), textAlign: 'center' },
});
