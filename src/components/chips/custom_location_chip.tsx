/*
 * Draws a pin, a city label and a cross as one pill with two press targets, one nested in the
 * other. The inner pressable takes a touch on the cross, so `onRemove` runs without `onPress`.
 * Both test ids are built from the label, so two chips with the same label would share them.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { LocationPin } from '@/components/dialogs/location_pin';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, chipCloseGreyColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useSp } from '@/utils/responsive/responsive';

/** A followed city: the body does nothing but report the tap, the cross removes it. */
export function CustomLocationChip({ label, onRemove, onPress }: { label: string; onRemove: () => void; onPress: () => void }) {
  // Scales the pin, label and cross; gaps and padding stay fixed.
  const sp = useSp();
  return (
    <Pressable testID={`city-chip-${label}`} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.chip}>
      <LocationPin size={sp(12)} />
      <Text style={[styles.label, { fontSize: sp(11) }]} numberOfLines={1}>
        {label}
      </Text>
      <Pressable
        testID={`city-chip-remove-${label}`}
        accessibilityRole="button"
        accessibilityLabel={`Unsubscribe ${label}`}
        hitSlop={6}
        onPress={onRemove}
      >
        <Text style={[styles.close, { fontSize: sp(14), lineHeight: sp(14) }]}>✕</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content instead of stretching across a column, and
 * `flexShrink` lets a long label be cut off before it pushes the cross out.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: whiteColor,
    borderRadius: 20,
    borderWidth: 0.7,
    borderColor: primaryTextGreyColor,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  label: { ...appFont('Inter', 500), color: blackColor, flexShrink: 1 },
  close: { color: chipCloseGreyColor },
});
