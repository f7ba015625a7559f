/*
 * Draws a filter pill with an optional leading icon, a title and at most one trailing mark.
 * `filterChipTrailing` picks the mark from the selection, the dropdown flag and the presence of a
 * clear action, and the layout then follows that choice. The chip holds no state: opening and
 * clearing are reported to the caller, who passes the new selection and colours back in.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { KitIcon, type KitIconName } from '@/components/global_compo/kit_icons';
import { appFont } from '@/config/theme/app_fonts';
import { midGreyColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { Texts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

export interface FilterSelectionChipProps {
  readonly title: string;
  readonly onPressed: () => void;
  readonly borderRadius: number;
  readonly isSelected?: boolean;
  readonly isDropdown?: boolean;
  /** With `isSelected`, a close icon at the end calls it. */
  readonly onClearPressed?: () => void;
  /** Label and icon colour; `primaryTextGreyColor` when absent. */
  readonly actionColor?: string;
  /**
   * White when absent. Selecting the chip does not change it; a caller that wants another fill
   * passes one.
   */
  readonly backgroundColor?: string;
  /** 28 sp when absent. */
  readonly height?: number;
  /**
   * Drawn before the title in the same colour; without it no space is kept.
   */
  readonly icon?: KitIconName;
  readonly testID?: string;
}

/**
 * Exactly one value applies at a time, so the clear icon and the chevron never appear together.
 */
export type FilterChipTrailing = 'clear' | 'chevron' | 'none';

/** What ends a chip: the clear icon needs both the selection and a clear action to call. */
function filterChipTrailing(isSelected: boolean, isDropdown: boolean, hasClear: boolean): FilterChipTrailing {
  // Tested first so that it beats the chevron: a selected dropdown with a clear action ends in
  // "clear", and the same chip unselected falls through to "chevron".
  if (isSelected && hasClear) return 'clear';
  return isDropdown ? 'chevron' : 'none';
}

/** The chip of the filter bars and the action chip of the placeholders. */
export function FilterSelectionChip({
  title,
  onPressed,
  borderRadius,
  isSelected = false,
  isDropdown = false,
  onClearPressed,
  actionColor,
  backgroundColor = whiteColor,
  height,
  icon,
  testID,
}: FilterSelectionChipProps) {
  const sp = useSp();
  const { width: screenWidth } = useWindowDimensions();
  const { bodySmall } = useAppTheme().textTheme;
  // Only the presence of the callback counts here, so passing one is enough to offer clearing once
  // the chip is selected.
  const trailing = filterChipTrailing(isSelected, isDropdown, onClearPressed !== undefined);
  // Colours the leading icon and the title. The chevron reads `actionColor` itself because its
  // fallback is a different grey, `midGreyColor`.
  const tint = actionColor ?? primaryTextGreyColor;
  // The chip takes at least 30 % of the window's width, for example 120 on a window 400 wide, and
  // grows with a longer title. That minimum includes the right padding, which serves as the gap to
  // the next chip.
  return (
    <View style={{ height: height ?? sp(28), minWidth: screenWidth * 0.3, paddingRight: sp(6) }}>
      {/* The clear icon is a sibling of the chip's own button, not nested in it: one control per target. */}
      <View style={[styles.body, { backgroundColor, borderRadius }]}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onPressed}
          style={[styles.main, { paddingLeft: sp(8), paddingRight: trailing === 'clear' ? 0 : sp(8) }]}
        >
          {icon ? (
            <>
              <KitIcon name={icon} size={sp(15)} color={tint} />
              <View style={{ width: 5 }} />
            </>
          ) : null}
          <Text numberOfLines={1} style={[bodySmall, styles.title, { fontSize: sp(11), lineHeight: sp(14), color: tint }]}>
            {title}
          </Text>
          {isDropdown ? <View style={{ width: sp(5) }} /> : null}
          {trailing === 'chevron' ? (
            <KitIcon
              testID={testID ? `${testID}-chevron` : undefined}
              name="arrowForwardIos"
              size={14}
              quarterTurns={1}
              color={actionColor ?? midGreyColor}
            />
          ) : null}
        </Pressable>
        {trailing === 'clear' ? (
          <Pressable
            testID={testID ? `${testID}-clear` : undefined}
            accessibilityRole="button"
            accessibilityLabel={`${Texts.clear} ${title}`}
            onPress={onClearPressed}
            style={[styles.clear, { paddingRight: sp(8) }]}
          >
            <KitIcon name="close" size={sp(15)} color={whiteColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `stretch` makes both press targets as tall as the body, and `flexGrow` gives spare width to the
 * main one, leaving the clear target at the end. `overflow` clips both to the rounded corners.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'center',
    borderWidth: 0.7,
    borderColor: whiteColor,
    overflow: 'hidden',
  },
  main: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { ...appFont('Inter', 600), flexShrink: 1 },
  clear: { justifyContent: 'center', paddingLeft: 3, paddingVertical: 3 },
});
