/*
 * Draws a section heading: a tinted icon, a gap and the title on the left, and a link on the right
 * only when a handler is passed. The icon's scale depends on which asset it is, while the text
 * sizes, gap and side padding come from the responsive unit. The view keeps no state, and a press
 * goes straight to the caller's handler.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HASHTAG_ICON, PEOPLE_ICON, scaledSize, type KitAsset } from '@/components/kit_assets';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, primaryTextGreyColor } from '@/config/theme/k_colors';
import { Texts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

/** The hashtag and people pictures are drawn much larger than the others, so they scale down more. */
export function iconHeadingScale(asset: KitAsset): number {
  // Assets are matched by identity, so an equal copy of either constant would fall through to the
  // default of 3.
  if (asset === HASHTAG_ICON) return 40;
  if (asset === PEOPLE_ICON) return 4;
  return 3;
}

export interface IconHeadingProps {
  readonly iconAsset: KitAsset;
  readonly title: string;
  /** When given, a "View all" link at the right end calls it. */
  readonly onViewAll?: () => void;
  /**
   * Names the whole row and, with `-view-all` added, the link: `news` gives `news-view-all`.
   * Without it neither gets an id.
   */
  readonly testID?: string;
}

/** A small black icon and title, with an optional "View all" link. */
export function IconHeading({ iconAsset, title, onViewAll, testID }: IconHeadingProps) {
  const sp = useSp();
  return (
    <View testID={testID} style={[styles.row, { paddingHorizontal: sp(10) }]}>
      <View style={styles.lead}>
        <Image
          accessibilityLabel=""
          source={iconAsset.source}
          style={scaledSize(iconAsset, iconHeadingScale(iconAsset))}
          tintColor={blackColor}
        />
        <View style={{ width: sp(10) }} />
        <Text accessibilityRole="header" aria-level={2} style={[styles.title, { fontSize: sp(10) }]}>
          {title}
        </Text>
      </View>
      {onViewAll ? (
        <Pressable
          testID={testID ? `${testID}-view-all` : undefined}
          accessibilityRole="link"
          accessibilityLabel={Texts.viewAll}
          onPress={onViewAll}
        >
          <Text style={[styles.link, { fontSize: sp(11) }]}>{Texts.viewAll}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { ...appFont('Inter', 600), color: blackColor, letterSpacing: 0 },
  link: { ...appFont('Inter', 400), color: primaryTextGreyColor },
});
