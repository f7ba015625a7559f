import { Image } from 'expo-image';

import type { PlainPictureProps } from './picture_types';

export type { PlainPictureProps } from './picture_types';

/**
 * A picture drawn as it is, without a fade or a stand-in of its own: loading pictures, stand-ins
 * and avatars. Decorative: screen readers skip it.
 */
export function PlainPicture({ source, fit, style, testID, onError, cachePolicy }: PlainPictureProps) {
  return (
    <Image
      testID={testID}
      source={source}
      contentFit={fit}
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
      style={style}
      onError={onError}
      cachePolicy={cachePolicy}
    />
  );
}
