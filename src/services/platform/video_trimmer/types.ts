import type { ComponentType } from 'react';

import type { PickedMedia } from '@/services/platform/image_picker/types';

export interface TrimRequest {
  readonly source: PickedMedia;
  /** The kept part, in milliseconds from the video's start. */
  readonly startMs: number;
  readonly endMs: number;
}

export interface VideoFrameProps {
  readonly uri: string;
  /** The moment shown, in milliseconds. */
  readonly atMs: number;
  readonly width: number;
  readonly height: number;
  readonly onStateChange?: (state: 'ready' | 'error') => void;
  readonly testID?: string;
}

export interface RangePlayerProps {
  readonly uri: string;
  readonly startMs: number;
  readonly endMs: number;
  /** Whether the kept part should play; the player stops itself at its end and says so. */
  readonly playing: boolean;
  readonly onPlayingChange: (playing: boolean) => void;
  /** The video's length once known, in milliseconds. */
  readonly onLoaded?: (durationMs: number) => void;
  readonly testID?: string;
}

/** Cutting a picked video down, and the two views the review draws of videos. */
export interface VideoTrimmer {
  /** The video's length in milliseconds; null when it cannot be read. */
  durationMs(uri: string): Promise<number | null>;
  /** Writes the kept part to a new file: that file, or null when the trimmer made none. Throws when trimming fails. */
  trim(request: TrimRequest): Promise<PickedMedia | null>;
  /** A still of the video at one moment (the review's tiles show the frame at 1 s). */
  readonly VideoFrame: ComponentType<VideoFrameProps>;
  /** The trim screen's player of the kept part. */
  readonly RangePlayer: ComponentType<RangePlayerProps>;
}
