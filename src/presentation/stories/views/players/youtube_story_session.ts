import type { YoutubePlayerController, YoutubePlayerSettings } from '@/services/platform/youtube_player';
import { logger } from '@/utils/logger';

import { FALLBACK_VIDEO_DURATION_MS } from './story_player_props';

/** The story player: no controls of its own, playing at once with sound from the start, once. */
export const STORY_YOUTUBE_SETTINGS: YoutubePlayerSettings = {
  autoPlay: true,
  muted: false,
  loop: false,
  startSeconds: 0,
  allowSeekByDrag: true,
  captionLanguage: 'en',
  forceHighDefinition: false,
  showControls: false,
};

/** The length is reported at the latest this long after the player was made... */
const YOUTUBE_LENGTH_WAIT_MS = 2_000;
/** ...or this long after it became ready, whichever comes first. */
const YOUTUBE_LENGTH_AFTER_READY_MS = 1_000;
/** The player gives the length in seconds; under this many it is taken as not known. */
const SHORTEST_SECONDS = 3;

export interface YoutubeSessionHooks {
  readonly paused: () => boolean;
  readonly onReady: () => void;
  readonly onEnd: () => void;
  readonly onDuration: (durationMs: number) => void;
}

async function lengthOf(controller: YoutubePlayerController | null): Promise<number> {
  if (controller === null) return 0;
  try {
    const seconds = await controller.duration();
    return Number.isFinite(seconds) ? seconds : 0;
  } catch (error) {
    logger.info('video length not read', error);
    return 0;
  }
}

/**
 * One link's YouTube player and what it has told the viewer. The view makes a session per link
 * and disposes it when the link changes or the view goes; the length is reported once.
 */
export class YoutubeStorySession {
  private controller: YoutubePlayerController | null = null;
  private playing = false;
  private readyReported = false;
  private durationReported = false;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly hooks: YoutubeSessionHooks) {}

  /** The player was made: whatever it knows 2 s from now is what the viewer gets. */
  start(): void {
    this.later(YOUTUBE_LENGTH_WAIT_MS, () => void this.reportDurationNow());
  }

  /** The player can take requests. */
  ready(controller: YoutubePlayerController): void {
    if (this.disposed) return;
    this.controller = controller;
    if (!this.readyReported) {
      this.readyReported = true;
      this.hooks.onReady();
    }
    if (!this.durationReported) {
      void lengthOf(controller).then((seconds) => {
        if (this.disposed || this.durationReported) return;
        if (seconds >= 1) this.reportDuration(seconds);
        else this.later(YOUTUBE_LENGTH_AFTER_READY_MS, () => void this.reportDurationNow());
      });
    }
    this.changed();
  }

  playingChanged(playing: boolean): void {
    if (this.disposed) return;
    this.playing = playing;
    this.changed();
  }

  ended(): void {
    if (this.disposed) return;
    this.hooks.onEnd();
    this.changed();
  }

  /** Follows a change of the viewer's pause. */
  follow(paused: boolean): void {
    const controller = this.controller;
    if (controller === null || this.disposed) return;
    if (paused) controller.pause();
    else controller.play();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.playing) this.controller?.pause();
    this.controller = null;
  }

  /** Each report of the player: a length now known is passed on, and the player kept to the pause. */
  private changed(): void {
    const controller = this.controller;
    if (controller === null) return;
    if (!this.durationReported) {
      void lengthOf(controller).then((seconds) => {
        if (!this.disposed && !this.durationReported && seconds >= 1) this.reportDuration(seconds);
      });
    }
    const paused = this.hooks.paused();
    if (paused && this.playing) controller.pause();
    else if (!paused && !this.playing) controller.play();
  }

  private async reportDurationNow(): Promise<void> {
    if (this.disposed || this.durationReported) return;
    const seconds = await lengthOf(this.controller);
    if (!this.disposed && !this.durationReported) this.reportDuration(seconds);
  }

  private reportDuration(seconds: number): void {
    this.durationReported = true;
    this.hooks.onDuration(seconds < SHORTEST_SECONDS ? FALLBACK_VIDEO_DURATION_MS : seconds * 1000);
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(timer);
  }
}
