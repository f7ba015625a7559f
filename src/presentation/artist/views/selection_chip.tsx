import { Pressable, StyleSheet, Text } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { brandBlueColor, darkGreyColor, lightGreyColor, whiteColor, withAlpha } from '@/config/theme/k_colors';
import { useSp } from '@/utils/responsive/responsive';

export interface SelectionChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}

/**
 * The rounded single-choice chip of genre rows and event tabs; it keeps no state of its own. A
 * row of them is one choice, so each is a tab of a tab list (its container's role).
 */
export function SelectionChip({ label, selected, onTap, testID }: SelectionChipProps) {
  const sp = useSp();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onTap}
      style={[styles.chip, { paddingHorizontal: sp(10), height: sp(22), borderRadius: sp(11) }, selected ? styles.selected : styles.idle]}
    >
      <Text numberOfLines={1} style={[appFont('Inter', 500), { fontSize: sp(10), color: selected ? brandBlueColor : darkGreyColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  // Light enough for the blue label to keep its contrast on it.
  selected: { borderColor: brandBlueColor, backgroundColor: withAlpha(brandBlueColor, 10) },
  idle: { borderColor: lightGreyColor, backgroundColor: whiteColor },
});
