import { NativeLoopingVideo } from './expo_video_view.native';
import type { LoopingVideoPlatform } from './types';

/** Android: expo-video's player and view. */
export const loopingVideo = {
  LoopingVideo: NativeLoopingVideo,
} satisfies LoopingVideoPlatform;
