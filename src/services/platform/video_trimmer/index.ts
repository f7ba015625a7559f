import { standInTrimmer } from './stand_in';
import { StandInRangePlayer, StandInVideoFrame } from './stand_in_views';
import type { VideoTrimmer } from './types';

/** Tests: the stand-in trimmer and empty views. */
export const videoTrimmer = {
  ...standInTrimmer,
  VideoFrame: StandInVideoFrame,
  RangePlayer: StandInRangePlayer,
} satisfies VideoTrimmer;
