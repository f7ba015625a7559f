import { standInTrimmer } from './stand_in';
import type { VideoTrimmer } from './types';
import { WebRangePlayer, WebVideoFrame } from './web_video_views';

/** Web: the browser plays the videos; cutting is the stand-in's, as no browser re-encodes a file here. */
export const videoTrimmer = {
  ...standInTrimmer,
  VideoFrame: WebVideoFrame,
  RangePlayer: WebRangePlayer,
} satisfies VideoTrimmer;
