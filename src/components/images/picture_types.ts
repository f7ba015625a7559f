import type { ImageContentFit, ImageContentPosition, ImageProps } from 'expo-image';
import type { ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

/** How a picture fills its box. */
export type PictureFit = ImageContentFit;

/** Where a picture sits in its box when it does not fill it exactly. */
export type PictureAlignment = ImageContentPosition;

export const TOP_CENTRE: PictureAlignment = 'top center';

/**
 * The `pointerEvents` of a picture's outer box, which stays while what it draws inside changes
 * (the loading picture, the picture, its stand-in): the box takes the touches, never what is
 * drawn in it. On the web a tap is a click only when the element pressed is still in the page
 * as the finger lifts, so a card pressed as its picture came in would not open.
 */
export const PICTURE_BOX_TOUCHES = 'box-only';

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

export interface NetworkPictureProps {
  readonly url: string;
  readonly fit: PictureFit;
  readonly alignment: PictureAlignment;
  readonly fadeInMs: number;
  /** Shown under the picture until it is drawn. */
  readonly placeholder?: ReactNode;
  /** Shown instead of the picture when it cannot be drawn. */
  readonly errorContent?: ReactNode;
  readonly accessibilityLabel?: string;
  readonly onDrawn?: () => void;
  readonly onFailed?: () => void;
}

export interface PlainPictureProps {
  /** A bundled picture, or a network one as `{ uri }`. */
  readonly source: ImageSourcePropType;
  readonly fit: PictureFit;
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
  readonly onError?: () => void;
  /** Android: where the picture is kept once loaded (the picture view's default otherwise). */
  readonly cachePolicy?: ImageProps['cachePolicy'];
}
