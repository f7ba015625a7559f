import { StandInVideoSurface, createStandInVideoController } from './stand_in';
import type { VideoControllerPlatform } from './types';

/** Tests: controllers a test loads, moves and fails by hand (see `standInVideoControllers`). */
export const videoController = {
  createVideoController: createStandInVideoController,
  VideoSurface: StandInVideoSurface,
} satisfies VideoControllerPlatform;

export type { VideoController, VideoSource, VideoState } from './types';
