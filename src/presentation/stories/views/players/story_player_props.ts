/** What the story viewer gives either player and hears back from it. */
export interface StoryPlayerProps {
  /** The video's link as the story item carries it. */
  readonly url: string;
  /** The viewer's pause (a hold, a covering page); the player follows it once it can play. */
  readonly paused: boolean;
  /** The video can play; possibly more than once for one link. */
  readonly onReady: () => void;
  /** Playback (nearly) reached the end, or the link cannot be played. */
  readonly onEnd: () => void;
  /** The length to show the item for, in milliseconds; once per link. */
  readonly onDuration: (durationMs: number) => void;
}

export type StoryVideoPlayerProps = StoryPlayerProps;
export type YoutubePlayerWidgetProps = StoryPlayerProps;

/** How long an item is shown when its video's own length is unknown or unusable. */
export const FALLBACK_VIDEO_DURATION_MS = 15_000;
