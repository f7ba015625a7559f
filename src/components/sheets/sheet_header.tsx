/*
 * Draws the top of a bottom sheet and reports a press on its arrow through the caller's callback;
 * it closes nothing itself. The title is one header made of two runs of text, the second nested in
 * the first so that both wrap as a single line of text and differ only in colour.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DragHandle } from '@/components/global_compo/drag_handle';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { blackColor, brandBlueColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { Texts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

export interface SheetHeaderProps {
  /**
   * Joined to the highlighted part with nothing between them, so a space has to be part of one of
   * the strings: "Choose " and "city" read as "Choose city".
   */
  readonly title: string;
  /** Drawn after `title`, in blue. */
  readonly highlightedTitle: string;
  readonly onBack: () => void;
  /**
   * The back button's id is derived from it, "filters" giving "filters-back"; without it neither
   * has an id.
   */
  readonly testID?: string;
}

/** The top of a bottom sheet: the grab bar, then a back arrow and the two-part title. */
export function SheetHeader({ title, highlightedTitle, onBack, testID }: SheetHeaderProps) {
  const sp = useSp();
  const { titleLarge } = useAppTheme().textTheme;
  // Sets both the font size and the line height, which is 1.3 times as large: 15 gives 19.5.
  const size = sp(15);
  return (
    <View testID={testID}>
      <DragHandle verticalMargin={5} />
      <View style={{ height: sp(8) }} />
      <View style={[styles.row, { paddingLeft: sp(12), paddingTop: 8, paddingBottom: 14 }]}>
        <Pressable
          testID={testID ? `${testID}-back` : undefined}
          accessibilityRole="button"
          accessibilityLabel={Texts.back}
          onPress={onBack}
          hitSlop={8}
          style={styles.back}
        >
          <KitIcon name="arrowBack" size={24} color={blackColor} />
        </Pressable>
        <Text accessibilityRole="header" aria-level={2} style={[titleLarge, styles.title, { fontSize: size, lineHeight: size * 1.3 }]}>
          {title}
          <Text style={{ color: brandBlueColor }}>{highlightedTitle}</Text>
        </Text>
      </View>
      <View style={{ height: sp(8) }} />
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps within the row instead of running past its edge beside
 * the arrow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { padding: 8, marginRight: 4 },
  title: { flexShrink: 1 },
});
