/*
 * Draws one pressable tile with a picture, a tinted layer bearing the count on top of it, and a
 * label below. The caller works out the count and picks the picture; the tile adds only the "+"
 * and reports the press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CacheImage } from '@/components/images/cache_image';
import { appFont } from '@/config/theme/app_fonts';
import { chosenOverlayColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { eventRadiusCircular } from '@/config/theme/qb_container';
import { Texts } from '@/utils/constants/texts';

export interface CategoryViewAllProps {
  /** How many more there are, as shown after the "+". */
  readonly count: string;
  /**
   * The caller passes an empty string when the category has no picture address.
   */
  readonly imageUrl: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** The "See all" tile closing a horizontal picture row: "+N" over the next picture. */
export function CategoryViewAll({ count, imageUrl, onTap, testID }: CategoryViewAllProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${Texts.seeAll}, +${count}`}
      onPress={onTap}
      style={styles.tile}
    >
      <View style={styles.picture}>
        <CacheImage url={imageUrl} width={62} height={62} />
        <View style={styles.overlay}>
          <Text style={styles.count}>+{count}</Text>
        </View>
      </View>
      <View style={styles.gap} />
      <Text numberOfLines={1} style={styles.seeAll}>
        {Texts.seeAll}
      </Text>
    </Pressable>
  );
}

/**
 * The fixed heights add up: 62 for the picture and 5 for the gap leave 17 of the tile's 84 for the
 * label. The overlay fills the picture's box, so its radius has to match the corners of the image
 * beneath.
 */
const styles = StyleSheet.create({
  tile: { height: 84, alignItems: 'center' },
  picture: { width: 62, height: 62 },
  overlay: {
    ...StyleSheet.absoluteFill,
    borderRadius: eventRadiusCircular,
    backgroundColor: chosenOverlayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...appFont('Inter', 700), fontSize: 18, color: whiteColor },
  gap: { height: 5 },
  seeAll: { ...appFont('Inter', 400), width: 62, fontSize: 12, color: primaryTextGreyColor, textAlign: 'center' },
});
