/*
 * Provides two section titles: a plain single-line one, and a larger one that can carry an arrow,
 * a second line and a tap action. The larger heading first decides whether there is a title to
 * draw, then builds the title and arrow once and places them in one of two layouts. Last, it wraps
 * that content in a pressable or a plain header, depending on `onTap`.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { AppTextStyles } from '@/config/theme/app_text_styles';
import { blackColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { isNullOrEmpty } from '@/utils/extensions/string_extension';
import { useSp } from '@/utils/responsive/responsive';

import { KitIcon } from './kit_icons';

export interface HomeHeadingProps {
  readonly title: string;
  /** Space before the text; every screen passes 2. */
  readonly leftInset: number;
  /** 14.5 sp when absent. */
  readonly fontSize?: number;
  readonly testID?: string;
}

/** A one-line section title in black, cut with an ellipsis. */
export function HomeHeading({ title, leftInset, fontSize, testID }: HomeHeadingProps) {
  const sp = useSp();
  const { bodySmall } = useAppTheme().textTheme;
  // A size passed in is used as it stands; only the default is scaled. The line height follows the
  // size, so 20 gives 26.
  const size = fontSize ?? sp(14.5);
  return (
    <View testID={testID} style={[styles.fullRow, { paddingLeft: leftInset }]}>
      <Text
        accessibilityRole="header"
        aria-level={2}
        numberOfLines={1}
        style={[bodySmall, styles.shrink, { color: blackColor, fontSize: size, lineHeight: size * 1.3 }]}
      >
        {title}
      </Text>
    </View>
  );
}

export interface HomeArrowHeadingProps {
  /** Nothing at all is drawn when this is absent, blank or "null". */
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly onTap?: () => void;
  /**
   * Independent of `onTap`: the arrow can be drawn on a heading that does nothing when tapped.
   */
  readonly showArrow: boolean;
  readonly testID?: string;
}

/** A section heading in the display face, with a forward arrow and an optional second line. */
export function HomeArrowHeading({ title, subtitle, onTap, showArrow, testID }: HomeArrowHeadingProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Must stay below the hooks, which have to run in the same order on each render even when
  // nothing is drawn.
  if (isNullOrEmpty(title)) return null;
  const hasSubtitle = !isNullOrEmpty(subtitle);
  const heading = AppTextStyles.headingLarge(theme);
  const arrow = showArrow ? (
    <KitIcon
      testID={testID ? `${testID}-arrow` : undefined}
      name="chevronRightRounded"
      size={18}
      color={theme.colorScheme.primary}
      style={hasSubtitle ? styles.arrowOnTitleLine : null}
    />
  ) : null;
  const titleText = (
    <Text numberOfLines={1} style={[heading, styles.shrink]}>
      {title}
    </Text>
  );
  // `||` rather than `??`, so an empty colour string falls back to the secondary colour too.
  const tertiary = theme.colorScheme.tertiary || theme.colorScheme.secondary;
  // Stands for the whole heading in one phrase: title "Events" with subtitle "Near you" is read as
  // "Events, Near you".
  const label = hasSubtitle ? `${title}, ${subtitle}` : (title ?? undefined);
  // The width cap is 92 % of the window, 368 on a 400 wide one. With a subtitle it covers title
  // and arrow together; without one it covers the title alone and the arrow sits outside it. In
  // both the title can shrink, so a long one is cut before it pushes the arrow away.
  const content = hasSubtitle ? (
    <View testID={testID ? `${testID}-column` : undefined} style={{ maxWidth: width * 0.92 }}>
      <View testID={testID ? `${testID}-title-line` : undefined} style={styles.row}>
        {titleText}
        {arrow}
      </View>
      <View style={styles.subtitleGap} />
      <Text numberOfLines={1} style={[theme.textTheme.titleMedium, appFont('Inter', 400), { color: tertiary }]}>
        {subtitle}
      </Text>
    </View>
  ) : (
    <View style={styles.row}>
      <View testID={testID ? `${testID}-column` : undefined} style={[styles.shrink, { maxWidth: width * 0.92 }]}>
        {titleText}
      </View>
      {arrow}
    </View>
  );
  // Without a tap action the heading is a plain header: a pressable that cannot be pressed is
  // announced as a disabled control.
  if (!onTap) {
    return (
      <View testID={testID} accessibilityRole="header" accessibilityLabel={label} style={styles.heading}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.heading}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fullRow: { flexDirection: 'row', alignSelf: 'stretch', paddingVertical: 5, paddingRight: 0 },
  shrink: { flexShrink: 1 },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrowOnTitleLine: { marginTop: 4 },
  subtitleGap: { height: 4 },
});
