import { DEFAULT_STORY_DURATION_MS, StoryGroupData, StoryItemData } from '@/domain/models/response_models/story_group_data';
import type { AppLifecycleState } from '@/services/platform/app_lifecycle/types';
import { isNotNullOrEmpty } from '@/utils/extensions/string_extension';

import {
  ITEM_PRELOAD_DELAY_MS,
  PAGE_PRELOAD_DELAY_MS,
  SHARE_RESUME_DELAY_MS,
  START_DELAY_MS,
  STEP_LOCK_MS,
  VIDEO_UNREPORTED_MS,
  dragRelease,
  type DragRelease,
} from './story_rules';

/** The progress of the item on screen, run by display frames (or, in tests, by timers). */
export interface StoryProgress {
  readonly durationMs: number;
  /** 0 to 1. */
  readonly value: number;
  readonly isRunning: boolean;
  setDuration(ms: number): void;
  /** Back to 0, stopped. */
  reset(): void;
  /** Runs on from the current value to 1 in the rest of the duration, then reports completion. */
  forward(): void;
  stop(): void;
}

const StorySources = {
  nextStory: 'Next Story',
  previousStory: 'Previous Story',
  sawAll: 'Saw All Stories',
  swipeDownClose: 'Swipe down - close',
  swipeUp: (buttonTitle: string) => `Swipe up - ${buttonTitle}`,
} as const;

/** What the playback asks of the screen and of the story state. */
export interface StoryPlaybackHooks {
  /** Builds the progress; `onComplete` runs when a run reaches its end. */
  readonly progress: (onComplete: () => void) => StoryProgress;
  /** A one-shot delayed step; never cancelled, every step checks that the viewer is still open. */
  readonly after: (ms: number, step: () => void) => void;
  /** The state changed: the screen draws it again. */
  readonly changed: () => void;
  /**
   * Only whether the viewer is held changed: what plays (a video's player) follows it, the rest
   * of the screen stays as drawn. Without it, `changed` is told.
   */
  readonly pausedChanged?: (paused: boolean) => void;
  /** An item was shown: recorded as seen and counted as viewed. */
  readonly itemShown: (group: StoryGroupData, item: StoryItemData) => void;
  readonly groupFinished: (group: StoryGroupData) => void;
  readonly record: (source: string) => void;
  readonly preCache: (groupIndex: number, itemIndex: number) => void;
  /** Moves the pager to a group; the pager then reports the page change. */
  readonly movePage: (groupIndex: number) => void;
  readonly close: () => void;
  readonly explore: (item: StoryItemData, pause: () => void, resume: () => void) => void;
  readonly shareInProgress: () => boolean;
  readonly clearShare: () => void;
}

/** Why the viewer is held; it plays again once none is left. */
export type PauseReason = 'hold' | 'drag' | 'footer' | 'action';

/** A picture shows for its given time; none, or one that is not a positive time, gives the default. */
function imageDuration(item: StoryItemData): number {
  const ms = item.duration;
  return ms !== undefined && Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_STORY_DURATION_MS;
}

const clampIndex = (index: number, length: number): number => (Number.isInteger(index) && index >= 0 && index < length ? index : 0);

/**
 * The story viewer's playback: which group and item are on screen, their progress, the steps
 * between them and the holds. The screen turns gestures and player reports into calls here and
 * draws what it reads back.
 */
export class StoryPlayback {
  groupIndex: number;
  itemIndex: number;
  /** Swipes between pages wait while the viewer moves on by itself. */
  transitioning = false;
  dismissing = false;
  pausedDuringShare = false;
  readonly lastItemByGroup = new Map<number, number>();
  readonly progress: StoryProgress;
  private readonly initialGroupIndex: number;
  private readonly pauses = new Set<PauseReason>();
  /** Items drawn as the first of their group; marking a whole group as seen leaves them to the viewer. */
  private readonly introItems = new Set<string>();
  private closed = false;

  constructor(
    readonly groups: readonly StoryGroupData[],
    initialGroupIndex: number,
    initialItemIndex: number,
    private readonly hooks: StoryPlaybackHooks,
  ) {
    this.groupIndex = clampIndex(initialGroupIndex, groups.length);
    this.itemIndex = clampIndex(initialItemIndex, groups[this.groupIndex]?.items?.length ?? 0);
    this.initialGroupIndex = this.groupIndex;
    this.lastItemByGroup.set(this.groupIndex, this.itemIndex);
    this.progress = hooks.progress(() => this.goToNextItem());
  }

  get isPaused(): boolean {
    return this.pauses.size > 0;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get group(): StoryGroupData | undefined {
    return this.groups[this.groupIndex];
  }

  get item(): StoryItemData | undefined {
    return this.group?.items?.[this.itemIndex];
  }

  /** Page swipes are off while the viewer closes, moves on by itself or is dragged. */
  get swipeEnabled(): boolean {
    return !this.dismissing && !this.transitioning && !this.pauses.has('drag');
  }

  /** Whether the content of `groupIndex`'s page shows the first item of the tapped group. */
  isFirstItem(groupIndex: number, itemIndex: number): boolean {
    return groupIndex === this.initialGroupIndex && itemIndex === 0;
  }

  /** The item a page shows: the current one on the current page, else where its group was left. */
  pageItemIndex(groupIndex: number): number {
    const index = groupIndex === this.groupIndex ? this.itemIndex : (this.lastItemByGroup.get(groupIndex) ?? 0);
    if (index === 0) this.introItems.add(`${groupIndex}:0`);
    return index;
  }

  /** Starts the tapped item. */
  start(): void {
    this.itemChanged();
  }

  dispose(): void {
    this.closed = true;
    this.progress.stop();
  }

  pause(reason: PauseReason): void {
    if (this.closed) return;
    if (this.pauses.has(reason)) return;
    if (!this.isPaused) this.progress.stop();
    this.pauses.add(reason);
    this.heldChanged(reason === 'drag');
  }

  resume(reason: PauseReason): void {
    if (this.closed || !this.pauses.delete(reason)) return;
    if (!this.isPaused) this.progress.forward();
    this.heldChanged(reason === 'drag');
  }

  private resumeAll(): void {
    if (!this.isPaused) return;
    const dragged = this.pauses.has('drag');
    this.pauses.clear();
    this.progress.forward();
    this.heldChanged(dragged);
  }

  // A finger down holds the viewer before every tap: that alone draws no more than the players.
  // A drag's hold also stops the page swipes, which the screen draws.
  private heldChanged(swipesToo: boolean): void {
    this.hooks.pausedChanged?.(this.isPaused);
    if (swipesToo || this.hooks.pausedChanged === undefined) this.hooks.changed();
  }

  goToNextItem(): void {
    if (this.closed) return;
    const count = this.group?.items?.length ?? 0;
    if (this.itemIndex < count - 1) {
      this.lockSteps();
      this.itemIndex += 1;
      this.itemChanged();
    } else {
      this.goToNextStory();
    }
  }

  goToPreviousItem(): void {
    if (this.closed) return;
    if (this.itemIndex === 0) {
      this.goToPreviousStory();
      return;
    }
    this.lockSteps();
    this.itemIndex -= 1;
    this.itemChanged();
  }

  private goToNextStory(): void {
    this.hooks.record(StorySources.nextStory);
    const group = this.group;
    if (group) this.hooks.groupFinished(this.withIntroItems(group, this.groupIndex));
    if (this.groupIndex < this.groups.length - 1) {
      this.lockSteps();
      this.hooks.movePage(this.groupIndex + 1);
      return;
    }
    this.hooks.record(StorySources.sawAll);
    this.dismissCompletely();
  }

  private goToPreviousStory(): void {
    this.hooks.record(StorySources.previousStory);
    if (this.groupIndex === 0) return;
    this.lockSteps();
    this.hooks.movePage(this.groupIndex - 1);
  }

  /** The pager settled on, or set out for, another page: that group resumes where it was left. */
  pageChanged(page: number): void {
    if (this.closed || page === this.groupIndex || page < 0 || page >= this.groups.length) return;
    this.groupIndex = page;
    this.itemIndex = this.lastItemByGroup.get(page) ?? 0;
    this.progress.reset();
    this.lastItemByGroup.set(page, this.itemIndex);
    const [g, i] = [this.groupIndex, this.itemIndex];
    this.hooks.after(PAGE_PRELOAD_DELAY_MS, () => {
      if (!this.closed) this.hooks.preCache(g, i);
    });
    this.itemChanged();
  }

  /** A player's report of its video's length, for the page of `groupIndex`. */
  durationReported(groupIndex: number, ms: number): void {
    if (this.closed || groupIndex !== this.groupIndex || !(ms >= 1)) return;
    this.progress.stop();
    if (this.progress.durationMs !== ms) {
      this.progress.setDuration(ms);
      this.progress.reset();
    }
    if (!this.isPaused) this.progress.forward();
  }

  videoReady(groupIndex: number): void {
    if (this.closed || groupIndex !== this.groupIndex || this.item?.mediaType !== 'video') return;
    if (!this.progress.isRunning && !this.isPaused) this.progress.forward();
  }

  /** A drag of the whole viewer let go: act, close or snap back (the screen animates the last two). */
  dragEnded(velocityY: number, offset: number, height: number): DragRelease {
    const item = this.item;
    const title = item?.buttonTitle;
    const release = dragRelease(velocityY, offset, height, isNotNullOrEmpty(title), this.dismissing);
    if (this.closed) return 'return';
    if (release === 'act' && item) {
      this.hooks.explore(
        item,
        () => this.pause('action'),
        () => this.resume('action'),
      );
      this.hooks.record(StorySources.swipeUp(title ?? ''));
      // The drag's own hold gives way to the action's, which its page's closing lifts.
      this.pauses.delete('drag');
    } else if (release === 'close') {
      this.dismissing = true;
      this.hooks.record(StorySources.swipeDownClose);
      this.hooks.changed();
    }
    return release;
  }

  /** The close animation ended. */
  dismissCompletely(): void {
    if (this.closed) return;
    this.dispose();
    this.hooks.close();
  }

  lifecycleChanged(state: AppLifecycleState): void {
    if (this.closed || !this.hooks.shareInProgress()) return;
    if (state === 'paused') {
      this.pausedDuringShare = true;
      return;
    }
    if (state !== 'resumed') return;
    this.hooks.clearShare();
    const wasAway = this.pausedDuringShare;
    this.pausedDuringShare = false;
    this.resumeAll();
    if (!wasAway) return;
    this.hooks.after(SHARE_RESUME_DELAY_MS, () => {
      if (!this.closed && !this.progress.isRunning && this.progress.value < 1 && !this.isPaused) this.progress.forward();
    });
  }

  private lockSteps(): void {
    this.transitioning = true;
    this.hooks.after(STEP_LOCK_MS, () => {
      if (this.closed) return;
      this.transitioning = false;
      this.hooks.changed();
    });
  }

  private itemChanged(): void {
    const group = this.group;
    const item = this.item;
    if (this.closed || !group || !item) return;
    const [g, i] = [this.groupIndex, this.itemIndex];
    this.lastItemByGroup.set(g, i);
    if (isNotNullOrEmpty(item.id)) this.hooks.itemShown(group, item);
    this.progress.reset();
    this.progress.setDuration(item.mediaType === 'video' ? VIDEO_UNREPORTED_MS : imageDuration(item));
    const run = () => {
      if (!this.closed && !this.isPaused) this.progress.forward();
    };
    if (this.isFirstItem(g, i)) run();
    else this.hooks.after(START_DELAY_MS, run);
    this.hooks.after(ITEM_PRELOAD_DELAY_MS, () => {
      if (!this.closed) this.hooks.preCache(g, i);
    });
    this.hooks.changed();
  }

  /** The group as the seen store marks it: the items drawn first in their group count as intro items. */
  private withIntroItems(group: StoryGroupData, groupIndex: number): StoryGroupData {
    if (!this.introItems.has(`${groupIndex}:0`) || !group.items?.length || group.items[0].isIntroItem) return group;
    const [first, ...rest] = group.items;
    return new StoryGroupData({ ...group, items: [new StoryItemData({ ...first, isIntroItem: true }), ...rest] });
  }
}
