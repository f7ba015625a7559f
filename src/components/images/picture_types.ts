import type { ImageContentFit, ImageContentPosition } from 'expo-image';
import type { ViewStyle } from 'react-native';

/** How a picture fills its box. */
export type PictureFit = ImageContentFit;

/** Where a picture sits in its box when it does not fill it exactly. */
export type PictureAlignment = ImageContentPosition;

export const TOP_CENTRE: PictureAlignment = 'top center';

/** Corner radii of a picture's clip, each corner on its own. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const allCorners = (radius: number): CornerRadii => ({
  topLeft: radius,
  topRight: radius,
  bottomRight: radius,
  bottomLeft: radius,
});

export const topCorners = (radius: number): CornerRadii => ({
  topLeft: radius,
  topRight: radius,
  bottomRight: 0,
  bottomLeft: 0,
});

export const SQUARE: CornerRadii = allCorners(0);

export function cornerStyle(radii: CornerRadii): ViewStyle {
  return {
    borderTopLeftRadius: radii.topLeft,
    borderTopRightRadius: radii.topRight,
    borderBottomRightRadius: radii.bottomRight,
    borderBottomLeftRadius: radii.bottomLeft,
  };
}
