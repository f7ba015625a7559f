import { View, type DimensionValue } from 'react-native';

import { lightGreyColor } from '@/config/theme/k_colors';

/** The block a lazy picture shows while another view of its URL is loading it. */
export function LoadingBlock({ width, height }: { width?: number; height?: number }) {
  const side = (value: number | undefined): DimensionValue => value ?? '100%';
  return (
    <View
      testID="lazy-image-loading"
      style={{ width: side(width), height: side(height), borderRadius: 11, backgroundColor: lightGreyColor }}
    />
  );
}
