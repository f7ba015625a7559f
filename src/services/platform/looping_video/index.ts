import type { LoopingVideoPlatform } from './types';

/** Tests: no player; the picture under it stays, as it does while a real video loads. */
export const loopingVideo = {
  LoopingVideo: () => null,
} satisfies LoopingVideoPlatform;
