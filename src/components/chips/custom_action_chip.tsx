/*
 * Draws a one-line pill whose title is both its visible text and its accessible name, and which
 * runs one callback when pressed. Height, side padding and text size go through `useSp`, while
 * border and radius are fixed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useSp } from '@/utils/responsive/responsive';

export interface CustomActionChipProps {
  readonly title: string;
  readonly onPressed: () => void;
  readonly testID?: string;
}

/** A small white outlined chip (the search tag suggestions). */
export function CustomActionChip({ title, onPressed, testID }: CustomActionChipProps) {
  // The outer box sets the height and the chip fills it with `flex: 1`. The 6 px of right padding
  // lies outside the pressable, so it spaces neighbouring chips without widening the target.
  const sp = useSp();
  const { bodySmall } = useAppTheme().textTheme;
  return (
    <View style={{ height: sp(30), paddingRight: 6 }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPressed}
        style={[styles.chip, { paddingHorizontal: sp(10) }]}
      >
        <Text numberOfLines={1} style={[bodySmall, styles.title, { fontSize: sp(11), lineHeight: sp(14) }]}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: whiteColor,
    borderWidth: 0.7,
    borderColor: primaryTextGreyColor,
    borderRadius: 20,
  },
  title: { ...appFont('Inter', 500), color: primaryTextGreyColor },
});
