import { StandInYoutubePlayerView } from './stand_in_view';
import type { YoutubePlayerPlatform } from './types';

/** Tests: a player a test drives by hand (ready, playing, position). */
export const youtubePlayer = {
  YoutubePlayerView: StandInYoutubePlayerView,
} satisfies YoutubePlayerPlatform;

export type { YoutubePlayerController, YoutubePlayerSettings } from './types';
