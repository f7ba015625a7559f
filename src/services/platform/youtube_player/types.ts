import type { ComponentType } from 'react';

/** How a player starts and behaves; fixed for the player's life. */
export interface YoutubePlayerSettings {
  readonly autoPlay: boolean;
  readonly muted: boolean;
  /** At the end the video starts again from `startSeconds`. */
  readonly loop: boolean;
  /** Whole seconds. */
  readonly startSeconds: number;
  /** Whether dragging over the video seeks. */
  readonly allowSeekByDrag: boolean;
  /** Captions stay off; this is the language they would take. */
  readonly captionLanguage: string;
  readonly forceHighDefinition: boolean;
  /** The player's own controls; shown unless this is false. */
  readonly showControls?: boolean;
}

/** Requests go to the player without waiting for an answer; failures inside it are not reported. */
export interface YoutubePlayerController {
  play(): void;
  pause(): void;
  mute(): void;
  unMute(): void;
  /** Seeking also starts playback. */
  seekTo(seconds: number): void;
  /** The playing position in seconds (0 when the player cannot tell). */
  currentTime(): Promise<number>;
  /** The video's length in seconds (0 until the player knows it). */
  duration(): Promise<number>;
}

export interface YoutubePlayerViewProps {
  readonly videoId: string;
  readonly settings: YoutubePlayerSettings;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
  /** Once, when the player can take requests. */
  readonly onReady: (controller: YoutubePlayerController) => void;
  readonly onPlayingChange: (playing: boolean) => void;
  /** Each time the video plays to its end (after a looping player has started it again, too). */
  readonly onEnded?: () => void;
  /** The player's own full-screen mode. */
  readonly onFullScreenChange?: (fullScreen: boolean) => void;
}

export interface YoutubePlayerPlatform {
  readonly YoutubePlayerView: ComponentType<YoutubePlayerViewProps>;
}
