import { StandInAnimatedImageView } from './stand_in_view';
import type { AnimatedImagePlatform } from './types';

/** Web and tests: a plain image that the browser animates by itself. */
export const animatedImage = {
  AnimatedImageView: StandInAnimatedImageView,
} satisfies AnimatedImagePlatform;
