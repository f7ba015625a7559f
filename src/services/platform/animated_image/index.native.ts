import { NativeAnimatedImageView } from './native_view';
import type { AnimatedImagePlatform } from './types';

/** Android: expo-image with playback under the caller's control. */
export const animatedImage = {
  AnimatedImageView: NativeAnimatedImageView,
} satisfies AnimatedImagePlatform;
