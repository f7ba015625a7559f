import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** Playback of one animated picture. */
export interface AnimatedImageController {
  /** Plays from the first frame. */
  play(): void;
  stop(): void;
}

export interface AnimatedImageViewProps {
  /** A bundled animated picture (a GIF); its own frame timings and loop count apply. */
  readonly source: ImageSourcePropType;
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  /** Called once, when the frames are decoded and can be played; nothing plays before `play`. */
  readonly onReady?: (controller: AnimatedImageController) => void;
}

export interface AnimatedImagePlatform {
  readonly AnimatedImageView: ComponentType<AnimatedImageViewProps>;
}
