/*
 * Frames a 60 by 60 network picture that loads without waiting to be in sight.
 */
import { StyleSheet, View } from 'react-native';

import { primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';

import { CacheImage } from './cache_image';

/** The account header's round avatar in a thin grey ring. */
export function Avataring({ url, testID }: { url: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.frame}>
      <CacheImage url={url} width={60} height={60} loadAtOnce radius={50} />
    </View>
  );
}

/**
 * Both radii, 50 on the picture and 100 here, exceed half of 60, so both are circles; a picture
 * wider than 100 would need more than 50.
 */
const styles = StyleSheet.create({
  frame: {
    width: 60,
    height: 60,
    backgroundColor: whiteColor,
    borderWidth: 0.2,
    borderColor: primaryTextGreyColor,
    borderRadius: 100,
  },
});
