import { NativeYoutubePlayerView } from './native_view';
import type { YoutubePlayerPlatform } from './types';

/** Android: react-native-youtube-iframe (the embedded player in a web view). */
export const youtubePlayer = {
  YoutubePlayerView: NativeYoutubePlayerView,
} satisfies YoutubePlayerPlatform;

export type { YoutubePlayerController, YoutubePlayerSettings } from './types';
