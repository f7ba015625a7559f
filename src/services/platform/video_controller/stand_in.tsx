import { View } from 'react-native';

import { EMPTY_VIDEO_STATE, type VideoController, type VideoSource, type VideoState, type VideoSurfaceProps } from './types';

/**
 * Tests: a controller that plays nothing and loads only when the test says so. Requests are
 * recorded in order: "volume:V", "loop:true|false", "seek:MS", "play", "pause", "dispose".
 */
export class StandInVideoController implements VideoController {
  readonly calls: string[] = [];
  state: VideoState = EMPTY_VIDEO_STATE;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;

  constructor(readonly source: VideoSource) {}

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** Ends the loading with a video of this length and size. */
  load(durationMs: number, width = 1080, height = 1920): void {
    this.state = { ...this.state, durationMs, width, height };
    this.settle?.resolve();
  }

  fail(error: unknown): void {
    this.settle?.reject(error);
  }

  /** Moves the playing position and tells the listeners, as a playing video does on each tick. */
  tick(positionMs: number): void {
    this.update({ positionMs });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  setVolume(volume: number): Promise<void> {
    return this.record(`volume:${volume}`);
  }

  setLooping(looping: boolean): Promise<void> {
    return this.record(`loop:${looping}`);
  }

  seekTo(positionMs: number): Promise<void> {
    this.update({ positionMs });
    return this.record(`seek:${positionMs}`);
  }

  play(): Promise<void> {
    this.update({ playing: true });
    return this.record('play');
  }

  pause(): Promise<void> {
    this.update({ playing: false });
    return this.record('pause');
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
    return this.record('dispose');
  }

  private update(change: Partial<VideoState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  private record(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }
}

/** Every stand-in controller made, oldest first; a test empties it when it starts. */
export const standInVideoControllers: StandInVideoController[] = [];

export function createStandInVideoController(source: VideoSource): StandInVideoController {
  const made = new StandInVideoController(source);
  standInVideoControllers.push(made);
  return made;
}

export function StandInVideoSurface({ width, height, testID }: VideoSurfaceProps) {
  return <View testID={testID ?? 'video-surface'} style={{ width, height }} />;
}
