import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { useCachedImage } from '@/services/dependency/use_cached_image';

export interface CachedNetworkImageProps {
  readonly url: string;
  readonly style?: StyleProp<ImageStyle>;
  readonly contentFit?: ImageContentFit;
  /** Lower numbers load first when many pictures wait. */
  readonly priority?: number;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A network picture shown from the app's file cache, faded in once it is there. */
export function CachedNetworkImage({ url, style, contentFit = 'cover', priority, accessibilityLabel, testID }: CachedNetworkImageProps) {
  const source = useCachedImage(url, priority);
  return (
    <Image
      source={source ? { uri: source.uri } : null}
      style={style}
      contentFit={contentFit}
      transition={150}
      cachePolicy={source?.cached === false ? 'memory-disk' : 'memory'}
      // Decorative unless labelled: the web draws an empty label as alt="", which readers skip.
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
      testID={testID}
    />
  );
}
