import { StoryCacheService } from '@/services/dependency/story_cache_service';
import { TimeLimitError, within } from '@/services/dependency/time_limit';
import { videoController, type VideoController } from '@/services/platform/video_controller';
import { StoryPlayerTexts } from '@/utils/constants/texts';
import { errorMessage, errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';

import { FALLBACK_VIDEO_DURATION_MS } from './story_player_props';

/** How long a video may take to load before the item gives up on it. */
const VIDEO_INIT_TIME_LIMIT_MS = 15_000;
/** The end is reported this close to the video's length: the last frames may never be reported. */
const VIDEO_END_MARGIN_MS = 300;
const VIDEO_END_CHECK_MS = 500;

/** What one run shows: loading, the failure's text, or the loaded video. */
export type VideoShown =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'ready'; readonly controller: VideoController };

export interface VideoRunHooks {
  readonly paused: () => boolean;
  readonly show: (shown: VideoShown) => void;
  readonly onReady: () => void;
  readonly onEnd: () => void;
  readonly onDuration: (durationMs: number) => void;
}

/**
 * One link's video, from loading to its end. The view starts a run per link and disposes it when
 * the link changes or the view goes; whatever a disposed run's loading later brings is dropped.
 */
export class StoryVideoRun {
  private controller: VideoController | null = null;
  private initialised = false;
  private disposed = false;
  private ended = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly url: string,
    private readonly hooks: VideoRunHooks,
  ) {}

  async start(): Promise<void> {
    try {
      const url = this.url.trim();
      if (url === '') throw new Error(StoryPlayerTexts.emptyUrl);
      const controller = videoController.createVideoController({ url, resolve: () => StoryCacheService.instance.playableVideoUri(url) });
      this.controller = controller;
      controller.setVolume(1).catch((error: unknown) => logger.info('video volume not set', error));
      await within(controller.initialize(), VIDEO_INIT_TIME_LIMIT_MS, 'video initialisation').catch((error: unknown) => {
        throw error instanceof TimeLimitError ? new Error(StoryPlayerTexts.timedOut) : error;
      });
      if (this.disposed) return;
      await controller.setLooping(false);
      await controller.seekTo(0);
      if (this.disposed) return;

      const length = controller.state.durationMs;
      this.hooks.onDuration(length < 1 ? FALLBACK_VIDEO_DURATION_MS : length);
      controller.addListener(this.progressListener);
      this.startProgressTimer();
      this.initialised = true;
      this.hooks.show({ kind: 'ready', controller });
      if (!this.hooks.paused()) await controller.play();
      if (this.disposed) return;
      this.hooks.onReady();
    } catch (error) {
      if (this.disposed) return;
      logger.info('story video failed', error);
      // Once the video is shown it stays; the failure still ends the item.
      if (!this.initialised) this.hooks.show({ kind: 'failed', error: StoryPlayerTexts.error(errorMessage(error)) });
      this.hooks.onEnd();
    }
  }

  /** Follows a change of the viewer's pause once the video can play. */
  follow(paused: boolean): void {
    const controller = this.controller;
    if (controller === null || !this.initialised || this.disposed) return;
    const request = paused ? controller.pause() : controller.play();
    request.catch((error: unknown) => logger.info('video did not follow the pause', error));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopTimer();
    const controller = this.controller;
    this.controller = null;
    this.initialised = false;
    if (controller === null) return;
    controller.removeListener(this.progressListener);
    controller.dispose().catch((error: unknown) => logger.info('video not released', error));
  }

  private atEnd(): boolean {
    const controller = this.controller;
    if (controller === null || !this.initialised) return false;
    const { durationMs, positionMs } = controller.state;
    // Without a usable length there is no end to approach; the item runs for its fallback time.
    return durationMs >= 1 && positionMs >= durationMs - VIDEO_END_MARGIN_MS;
  }

  /** The end is reported once, by whichever of the listener and the timer sees it first. */
  private reportEnd(): void {
    this.stopTimer();
    if (this.ended) return;
    this.ended = true;
    this.hooks.onEnd();
  }

  private readonly progressListener = () => {
    try {
      if (this.atEnd()) this.reportEnd();
    } catch (error) {
      logger.info(`${StoryPlayerTexts.progressListenerError}${errorText(error)}`);
    }
  };

  // Position reports can stop short of the end (a player that halts a frame early); the timer
  // catches the end without them.
  private startProgressTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      try {
        if (this.disposed) {
          this.stopTimer();
          return;
        }
        if (this.atEnd()) this.reportEnd();
      } catch (error) {
        logger.info(`${StoryPlayerTexts.timerError}${errorText(error)}`);
      }
    }, VIDEO_END_CHECK_MS);
  }

  private stopTimer(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
