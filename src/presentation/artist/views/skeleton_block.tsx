import { View, type DimensionValue } from 'react-native';

import { lightGreyColor } from '@/config/theme/k_colors';

/** One grey block of a loading skeleton; hidden from screen readers, which hear the skeleton's own label. */
export function SkeletonBlock({ width, height, radius = 9 }: { width?: DimensionValue; height: DimensionValue; radius?: number }) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[{ height, borderRadius: radius, backgroundColor: lightGreyColor }, width === undefined ? { alignSelf: 'stretch' } : { width }]}
    />
  );
}
