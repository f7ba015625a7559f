import { ExpoVideoSurface, createExpoVideoController } from './expo_controller.native';
import type { VideoControllerPlatform } from './types';

/** Android: expo-video's player and view. */
export const videoController = {
  createVideoController: createExpoVideoController,
  VideoSurface: ExpoVideoSurface,
} satisfies VideoControllerPlatform;

export type { VideoController, VideoSource, VideoState } from './types';
