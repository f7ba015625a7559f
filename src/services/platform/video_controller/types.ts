import type { ComponentType } from 'react';

/** Where a video comes from: its web address, and the address to play, found when it loads. */
export interface VideoSource {
  readonly url: string;
  /** A local file of the video when one is kept, else the web address itself. */
  readonly resolve: () => Promise<string>;
}

/** What the controller knows of its video; zeros until it has loaded. */
export interface VideoState {
  readonly durationMs: number;
  readonly positionMs: number;
  readonly playing: boolean;
  /** The picture's own size in pixels, once known. */
  readonly width: number;
  readonly height: number;
}

/**
 * One video, owned by the view that made it. Nothing plays before `initialize` has resolved;
 * after `dispose` every request is ignored.
 */
export interface VideoController {
  readonly source: VideoSource;
  readonly state: VideoState;
  /** Resolves once the video can play; rejects with the reason when it cannot be loaded. */
  initialize(): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Called on every change of `state`: position ticks while playing, play and pause, the end. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): Promise<void>;
}

export interface VideoSurfaceProps {
  readonly controller: VideoController;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

/** Plain videos played from a file or a web address, drawn where a view puts the surface. */
export interface VideoControllerPlatform {
  createVideoController(source: VideoSource): VideoController;
  /** The controller's picture, scaled to fit inside the box with its own aspect ratio. */
  readonly VideoSurface: ComponentType<VideoSurfaceProps>;
}

export const EMPTY_VIDEO_STATE: VideoState = { durationMs: 0, positionMs: 0, playing: false, width: 0, height: 0 };
