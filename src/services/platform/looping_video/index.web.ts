import type { LoopingVideoPlatform } from './types';
import { WebLoopingVideo } from './web_view';

/** Web: the browser's own video element. */
export const loopingVideo = {
  LoopingVideo: WebLoopingVideo,
} satisfies LoopingVideoPlatform;
