import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomCacheImage } from '@/components/images/cache_image';

/** A server picture behind a whole giveaway page, cropped to cover it; nothing for an empty address. */
export function PageBackground({ url }: { readonly url: string | undefined }) {
  const { width, height } = useWindowDimensions();
  if (url === undefined || url === '') return null;
  return (
    <View style={StyleSheet.absoluteFill} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <CustomCacheImage url={url} width={width} height={height} fit="cover" noRadius />
    </View>
  );
}
