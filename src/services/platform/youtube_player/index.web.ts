import type { YoutubePlayerPlatform } from './types';
import { WebYoutubePlayerView } from './web_view';

/** Web: YouTube's embedded player in an iframe, driven by its message protocol. */
export const youtubePlayer = {
  YoutubePlayerView: WebYoutubePlayerView,
} satisfies YoutubePlayerPlatform;

export type { YoutubePlayerController, YoutubePlayerSettings } from './types';
