import { View } from 'react-native';

import { NetworkPicture } from './network_picture';
import { TOP_CENTRE, type PictureAlignment, type PictureFit } from './picture_types';

export interface NormalCacheImageProps {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: PictureFit;
  readonly alignment?: PictureAlignment;
  readonly testID?: string;
}

/** A plain cached network picture: it fades in, with no loading picture and no stand-in. */
export function NormalCacheImage({ url, width, height, fit = 'cover', alignment = TOP_CENTRE, testID }: NormalCacheImageProps) {
  return (
    <View testID={testID} style={{ width, height }}>
      <NetworkPicture url={url} fit={fit} alignment={alignment} fadeInMs={200} />
    </View>
  );
}
