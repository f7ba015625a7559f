import { Image } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { PlainPictureProps } from './picture_types';
import { FILLING_PICTURE, sourceUri } from './web_picture_style';

export type { PlainPictureProps } from './picture_types';

/**
 * The web: one `<img>` in a box with the given style, which costs a list that brings dozens of
 * them into sight a fraction of a full picture view. A source it cannot name an address for is
 * left to the picture view.
 */
export function PlainPicture({ source, fit, style, testID, onError }: PlainPictureProps) {
  const uri = sourceUri(source);
  if (uri === null) {
    return <Image testID={testID} source={source} contentFit={fit} accessibilityLabel="" style={style} onError={onError} />;
  }
  return (
    <View testID={testID} style={style as StyleProp<ViewStyle>}>
      <img src={uri} alt="" decoding="async" draggable={false} style={{ ...FILLING_PICTURE, objectFit: fit }} onError={onError} />
    </View>
  );
}
