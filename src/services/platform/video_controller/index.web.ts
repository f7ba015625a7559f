import type { VideoControllerPlatform } from './types';
import { WebVideoSurface, createWebVideoController } from './web_controller';

/** Web: the browser's own video element. */
export const videoController = {
  createVideoController: createWebVideoController,
  VideoSurface: WebVideoSurface,
} satisfies VideoControllerPlatform;

export type { VideoController, VideoSource, VideoState } from './types';
