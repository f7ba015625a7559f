import { StyleSheet, View } from 'react-native';

import { ProgressCompo } from '@/components/global_compo/loaders';
import { OptimizedLazyImage } from '@/components/images/optimized_lazy_image';
import type { PictureFit } from '@/components/images/picture_types';
import { greyColor, lightGreyColor } from '@/config/theme/k_colors';

export interface LowPriorityImageProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly fit: PictureFit;
  /** Whether the loading ring turns: not on a page out of sight. */
  readonly spinning?: boolean;
}

/** Story headers' pictures load after everything else on the page and as soon as a sliver is in sight. */
const LOWEST_PRIORITY = 3;
const VISIBLE_FRACTION = 0.01;

/** A small lazy picture that waits behind the page's other pictures, with a grey box while it loads. */
export function LowPriorityImage({ url, width, height, fit, spinning = true }: LowPriorityImageProps) {
  return (
    <OptimizedLazyImage
      url={url}
      width={width}
      height={height}
      fit={fit}
      alignment="center"
      priority={LOWEST_PRIORITY}
      visibilityThreshold={VISIBLE_FRACTION}
      placeholder={
        <View testID="low-priority-image-loading" style={styles.loading}>
          <ProgressCompo testID="low-priority-image-ring" size={16} color={greyColor} strokeWidth={1.5} running={spinning} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { width: 40, height: 40, backgroundColor: lightGreyColor, alignItems: 'center', justifyContent: 'center' },
});
