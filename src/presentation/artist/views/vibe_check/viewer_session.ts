import { Easing, cancelAnimation, withTiming, type SharedValue } from 'react-native-reanimated';

import type { YoutubePlayerController } from '@/services/platform/youtube_player';
import { VibeCheckTexts } from '@/utils/constants/texts';
import { nextFrame } from '@/utils/tools/frames';

import { PAGE_TURN_MS, barProgress } from './vibe_check_rules';

/** The clip being played and what its player has reported. */
export interface ClipState {
  readonly index: number;
  readonly loading: boolean;
  readonly ready: boolean;
  readonly paused: boolean;
}

export interface ViewerHooks {
  readonly count: number;
  /** The bar of the current clip, 0 to 1. */
  readonly progress: SharedValue<number>;
  /** The page shown, animated between whole indexes. */
  readonly pageAt: SharedValue<number>;
  readonly show: (clip: ClipState) => void;
  readonly record: (source: string) => void;
  readonly close: () => void;
}

/**
 * What the clip viewer does between its player and its gestures. Reports from a player that is
 * no longer the current clip's (a late ready or end of the clip just left) are ignored.
 */
export class ViewerSession {
  clip: ClipState;
  private player: YoutubePlayerController | null = null;
  private playing = false;
  private closed = false;

  constructor(
    initialIndex: number,
    private readonly hooks: ViewerHooks,
  ) {
    const index = Math.max(0, Math.min(hooks.count - 1, Math.trunc(initialIndex) || 0));
    this.clip = { index, loading: true, ready: false, paused: false };
    hooks.pageAt.set(index);
  }

  private set(clip: ClipState): void {
    this.clip = clip;
    this.hooks.show(clip);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.hooks.close();
  }

  moveToNext(): void {
    if (this.closed) return;
    if (this.clip.index >= this.hooks.count - 1) {
      this.close();
      return;
    }
    this.hooks.record(VibeCheckTexts.movedNext);
    this.moveTo(this.clip.index + 1);
  }

  moveToPrevious(): void {
    if (this.closed || this.clip.index <= 0) return;
    this.hooks.record(VibeCheckTexts.movedPrevious);
    this.moveTo(this.clip.index - 1);
  }

  private moveTo(index: number): void {
    this.player = null;
    this.playing = false;
    cancelAnimation(this.hooks.progress);
    this.hooks.progress.set(0);
    this.hooks.pageAt.set(withTiming(index, { duration: PAGE_TURN_MS, easing: Easing.inOut(Easing.ease) }));
    this.set({ index, loading: true, ready: false, paused: false });
  }

  pause(): void {
    if (this.player !== null && this.clip.ready && this.playing) this.player.pause();
    cancelAnimation(this.hooks.progress);
    this.set({ ...this.clip, paused: true });
  }

  resume(): void {
    if (this.player !== null && this.clip.ready && !this.playing) this.player.play();
    this.set({ ...this.clip, paused: false });
    void this.runProgress();
  }

  onReady(index: number, player: YoutubePlayerController): void {
    if (this.closed || this.clip.index !== index || this.clip.ready) return;
    this.player = player;
    this.set({ ...this.clip, loading: false, ready: true });
    player.play();
    void this.runProgress();
  }

  onPlayingChange(index: number, playing: boolean): void {
    if (this.clip.index === index) this.playing = playing;
  }

  onEnded(index: number): void {
    if (this.clip.index !== index) return;
    // The player reports its end from inside its own update; the move waits for the next frame.
    nextFrame(() => {
      if (this.clip.index === index) this.moveToNext();
    });
  }

  dispose(): void {
    this.closed = true;
    this.player = null;
    cancelAnimation(this.hooks.progress);
    cancelAnimation(this.hooks.pageAt);
  }

  /** The bar runs from where the player is to the end, in the clip's remaining time. */
  private async runProgress(): Promise<void> {
    const player = this.player;
    if (player === null) return;
    const { index } = this.clip;
    const [position, length] = await Promise.all([player.currentTime(), player.duration()]);
    const now = this.clip;
    if (this.closed || now.index !== index || now.paused || now.loading || !now.ready || this.player !== player) return;
    const { progress } = this.hooks;
    cancelAnimation(progress);
    progress.set(barProgress(index, index, true, position * 1000, length * 1000));
    if (length > 0) progress.set(withTiming(1, { duration: Math.max(0, (length - position) * 1000), easing: Easing.linear }));
  }
}
