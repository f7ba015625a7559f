/*
 * Stacks a picture, a spacer and a caption in one pressable tile; the whole tile takes the tap and
 * reads to screen readers as a single button named by the title.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { blackColor } from '@/config/theme/k_colors';

import { CacheImage } from './cache_image';

export interface ProfileCardProps {
  readonly onTap: () => void;
  readonly imageUrl: string;
  readonly title: string;
  readonly isAvatar: boolean;
  readonly testID?: string;
}

/** A round picture over a one-line caption, the tile of horizontal picture rows. */
export function ProfileCard({ onTap, imageUrl, title, isAvatar, testID }: ProfileCardProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.tile}>
      <CacheImage url={imageUrl} width={62} height={62} isAvatar={isAvatar} />
      <View style={styles.gap} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The fixed height of 84 leaves 17 for the caption after the 62 picture and the 5 gap, so a second
 * line of text would not fit.
 */
const styles = StyleSheet.create({
  tile: { height: 84, paddingRight: 14, alignItems: 'center' },
  gap: { height: 5 },
  title: { ...appFont('Inter', 400), width: 66, fontSize: 12, color: blackColor, textAlign: 'center' },
});
