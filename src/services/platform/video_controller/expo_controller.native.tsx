/*
 * Plays a video through expo-video behind the app's own controller interface. `initialize` finds
 * the address, makes the player and waits until it is ready; from then on player events are passed
 * to the listeners, which read the current values from `state`. The surface draws the same player
 * without native controls. `dispose` is final: the player is released and later calls have no
 * effect on it.
 */
import { VideoView, createVideoPlayer, type VideoPlayer } from 'expo-video';
import { View } from 'react-native';

import { logger } from '@/utils/logger';

import { EMPTY_VIDEO_STATE, type VideoController, type VideoSource, type VideoState, type VideoSurfaceProps } from './types';

type Subscription = { remove(): void };

/** Position reports while playing, in seconds; the end is judged from them. */
const TICK_SECONDS = 0.25;

/** expo-video's player, made once the address to play is known and released on dispose. */
export class ExpoVideoController implements VideoController {
  /**
   * Null until `initialize` has the address, and again after `dispose`; readable from outside
   * because the surface needs it.
   */
  player: VideoPlayer | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: Subscription[] = [];
  private size = { width: 0, height: 0 };
  /**
   * Kept here as well as on the player, so a volume set before the player exists is applied when
   * it is made.
   */
  private volume = 1;
  private disposed = false;

  constructor(readonly source: VideoSource) {}

  get state(): VideoState {
    const player = this.player;
    if (player === null || this.disposed) return EMPTY_VIDEO_STATE;
    // Converts the player's seconds to milliseconds, so 8.2 gives 8200. A length that is not
    // finite is reported as 0.
    return {
      durationMs: Number.isFinite(player.duration) ? player.duration * 1000 : 0,
      positionMs: player.currentTime * 1000,
      playing: player.playing,
      ...this.size,
    };
  }

  async initialize(): Promise<void> {
    const address = await this.source.resolve();
    // `dispose` may have run while the address was being found; a player made now would never be
    // released.
    if (this.disposed) throw new Error('The video was closed');
    const player = createVideoPlayer({ uri: address });
    this.player = player;
    player.timeUpdateEventInterval = TICK_SECONDS;
    player.volume = this.volume;
    const notify = () => this.notify();
    // Each subscription is collected so that `dispose` can detach it before the player is
    // released.
    this.subscriptions.push(
      player.addListener('timeUpdate', notify),
      player.addListener('playingChange', notify),
      player.addListener('playToEnd', notify),
      player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        const size = availableVideoTracks[0]?.size;
        // Without a usable size from the first track the previous one stays, 0 by 0 at the start.
        if (size !== undefined && size.width > 0 && size.height > 0) this.size = { width: size.width, height: size.height };
        notify();
      }),
    );
    // A player that is ready by now may send no further status change, so waiting for one could
    // hang.
    if (player.status === 'readyToPlay') return;
    await new Promise<void>((resolve, reject) => {
      const watch = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          watch.remove();
          resolve();
        } else if (status === 'error') {
          watch.remove();
          reject(new Error(error?.message ?? 'The video could not be loaded'));
        }
      });
      this.subscriptions.push(watch);
    });
  }

  setVolume(volume: number): Promise<void> {
    // Clamped to the range 0 to 1: 1.4 becomes 1 and -0.2 becomes 0.
    this.volume = Math.max(0, Math.min(1, volume));
    if (this.player !== null && !this.disposed) this.player.volume = this.volume;
    return Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    if (this.player !== null && !this.disposed) this.player.loop = looping;
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    // Takes milliseconds, while the player wants seconds: 3000 seeks to 3.
    if (this.player !== null && !this.disposed) this.player.currentTime = positionMs / 1000;
    return Promise.resolve();
  }

  play(): Promise<void> {
    if (this.player !== null && !this.disposed) this.player.play();
    return Promise.resolve();
  }

  pause(): Promise<void> {
    if (this.player !== null && !this.disposed) this.player.pause();
    return Promise.resolve();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Set before the cleanup, so that an event arriving during it is ignored by `notify`. A second
    // call returns early and cannot release the player twice.
    this.disposed = true;
    this.listeners.clear();
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    const player = this.player;
    this.player = null;
    // A failed release is only logged, so closing a video does not fail for its caller.
    try {
      player?.release();
    } catch (error) {
      logger.info('video player release failed', error);
    }
    return Promise.resolve();
  }

  private notify(): void {
    if (this.disposed) return;
    // Goes over a copy, so a listener can add or remove listeners without changing this round.
    for (const listener of [...this.listeners]) listener();
  }
}

export function createExpoVideoController(source: VideoSource): VideoController {
  return new ExpoVideoController(source);
}

/**
 * Reads the player at render time: before `initialize` has made one, or with another kind of
 * controller, it draws an empty box of the same size. Making the player does not by itself cause a
 * new render.
 */
export function ExpoVideoSurface({ controller, width, height, testID }: VideoSurfaceProps) {
  const player = controller instanceof ExpoVideoController ? controller.player : null;
  return (
    <View testID={testID} style={{ width, height }}>
      {player !== null ? <VideoView player={player} style={{ width, height }} contentFit="contain" nativeControls={false} /> : null}
    </View>
  );
}
