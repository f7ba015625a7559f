/*
 * Drives StoryPlayback, the state machine behind the story viewer, without any screen. The open
 * helper builds it with hooks that write every effect into a Calls record, and a timer-based
 * progress replaces the frame-driven one, so advancing Jest's fake clock moves both the progress
 * and the delayed steps. Tests then call the methods that taps, drags, players and the app
 * lifecycle would call, and compare group and item indexes, progress and recorded hooks. Timings
 * are checked at the last millisecond before a change and again at the change itself.
 */
import { StoryGroupData, StoryItemData } from '@/domain/models/response_models/story_group_data';

import { StoryPlayback, type StoryPlaybackHooks, type StoryProgress } from '../story_playback';

/** A progress run by timers, so that fake timers step it as display frames step the real one. */
class TimerProgress implements StoryProgress {
  durationMs = 0;
  isRunning = false;
  /**
   * The fraction from 0 to 1 reached at the last stop; while running, the time since startedAt is
   * added to it.
   */
  private from = 0;
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onComplete: () => void) {}

  /**
   * Stopped at 0.2 and running again for 1000 of 5000 ms, it gives 0.2 + 0.2 = 0.4. The cap keeps
   * a late reading from passing 1.
   */
  get value(): number {
    if (!this.isRunning) return this.from;
    return Math.min(1, this.from + (Date.now() - this.startedAt) / this.durationMs);
  }

  /**
   * Stores the length and nothing more: a timer already set keeps its old delay until forward sets
   * a new one.
   */
  setDuration(ms: number): void {
    this.durationMs = ms;
  }

  /**
   * Stopping comes first because stop writes the fraction reached into from; the other way round,
   * a running progress would overwrite the 0.
   */
  reset(): void {
    this.stop();
    this.from = 0;
  }

  /**
   * Stopping first saves the fraction reached and clears the old timer, so a second call cannot
   * complete twice. The new delay covers what is left: from 0.2 of 5000 ms it is 4000 ms.
   */
  forward(): void {
    this.stop();
    this.isRunning = true;
    this.startedAt = Date.now();
    this.timer = setTimeout(
      () => {
        // The finished state is set before the callback, since the callback may reset or restart
        // this progress and a later write would undo that.
        this.isRunning = false;
        this.from = 1;
        this.onComplete();
      },
      (1 - this.from) * this.durationMs,
    );
  }

  stop(): void {
    // The value has to be read while isRunning is still true; once it is false the getter returns
    // the old fraction and the time just run would be lost.
    if (this.isRunning) this.from = this.value;
    this.isRunning = false;
    clearTimeout(this.timer);
  }
}

/**
 * Pictures last 5000 ms unless extra, spread last, says otherwise.
 */
const image = (id: string, extra: Partial<StoryItemData> = {}) =>
  new StoryItemData({ id, url: `https://s.example/${id}.jpg`, mediaType: 'image', duration: 5000, ...extra });
/**
 * Carries no duration, so the playback has to fall back to its own length until a player reports
 * one.
 */
const video = (id: string) => new StoryItemData({ id, url: `https://s.example/${id}.mp4`, mediaType: 'video' });
const group = (id: string, items: StoryItemData[]) => new StoryGroupData({ id, name: id, items });

/**
 * Shared by most tests, which is why the playback must not change these records. The last group
 * begins with a video and ends with a picture, so both kinds can be opened directly.
 */
const groups = [
  group('g0', [image('a0'), image('a1'), image('a2'), image('a3')]),
  group('g1', [image('b0'), image('b1'), image('b2')]),
  group('g2', [video('c0'), image('c1')]),
];

interface Calls {
  shown: string[];
  finished: StoryGroupData[];
  sources: string[];
  preCached: [number, number][];
  moves: number[];
  closes: number;
  explored: string[];
  /**
   * Unlike the other fields this is also an input: the share hook reads it, and clearing the share
   * sets it back to false.
   */
  share: boolean;
  clearedShare: number;
}

/**
 * Builds and starts a playback at the given position. Without options it uses the shared groups,
 * no share in progress and a pager that follows every move.
 */
function open(
  initialGroup: number,
  initialItem: number,
  options: { pagerFollows?: boolean; share?: boolean; groups?: readonly StoryGroupData[]; screen?: Partial<StoryPlaybackHooks> } = {},
) {
  const calls: Calls = {
    shown: [],
    finished: [],
    sources: [],
    preCached: [],
    moves: [],
    closes: 0,
    explored: [],
    share: options.share ?? false,
    clearedShare: 0,
  };
  // Holds the callbacks of the latest action, so a test can play the part of the opened page being
  // closed.
  let explored: { pause: () => void; resume: () => void } | undefined;
  // The pager reports the page it sets out for, as the real one does.
  const hooks: StoryPlaybackHooks = {
    progress: (onComplete) => new TimerProgress(onComplete),
    after: (ms, step) => void setTimeout(step, ms),
    changed: () => undefined,
    itemShown: (g, item) => calls.shown.push(`${g.id}/${item.id}`),
    groupFinished: (g) => calls.finished.push(g),
    record: (source) => calls.sources.push(source),
    preCache: (g, i) => calls.preCached.push([g, i]),
    // Answers at once with the page change, so a step to another group is complete when
    // goToNextItem returns. It refers to a playback declared further down, which works because no
    // page moves before start is called.
    movePage: (page) => {
      calls.moves.push(page);
      if (options.pagerFollows ?? true) playback.pageChanged(page);
    },
    close: () => (calls.closes += 1),
    // Pauses before returning, as an action that opens a page does, and leaves the resume to the
    // test.
    explore: (item, pause, resume) => {
      calls.explored.push(item.id ?? '');
      explored = { pause, resume };
      pause();
    },
    shareInProgress: () => calls.share,
    clearShare: () => {
      calls.share = false;
      calls.clearedShare += 1;
    },
    ...options.screen,
  };
  // Any hooks given in options.screen were spread last and so replace the recording ones above.
  const playback = new StoryPlayback(options.groups ?? groups, initialGroup, initialItem, hooks);
  playback.start();
  return { playback, calls, explored: () => explored };
}

const at = (p: StoryPlayback) => [p.groupIndex, p.itemIndex];

// Jest's modern fake timers also replace Date.now, which the progress reads; a fixed start keeps
// elapsed times exact.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('starting an item', () => {
  it('the tapped first item of its group runs at once; any other item 50 ms later', () => {
    const first = open(1, 0);
    expect(first.playback.progress.isRunning).toBe(true);

    const later = open(1, 2);
    expect(at(later.playback)).toEqual([1, 2]);
    // The delay is pinned from both sides: not running after 49 ms, running after the 50th.
    jest.advanceTimersByTime(49);
    expect(later.playback.progress.isRunning).toBe(false);
    jest.advanceTimersByTime(1);
    expect(later.playback.progress.isRunning).toBe(true);
    // Only the item shown is recorded; item 0 of the group is neither recorded nor an intro item.
    expect(later.calls.shown).toEqual(['g1/b2']);
    expect(later.playback.pageItemIndex(1)).toBe(2);
  });

  it('after a step the next item waits 50 ms even in the tapped group', () => {
    const { playback } = open(0, 0);
    playback.goToNextItem();
    expect(playback.progress.isRunning).toBe(false);
    jest.advanceTimersByTime(50);
    expect(playback.progress.isRunning).toBe(true);
  });

  // Indexes 7 and -1 match no group, so playback falls back to group 0. Item 3 of a group whose
  // last index is 2 keeps the group and falls back to its first item.
  it('an index outside the lists opens the first group at its first item', () => {
    expect(at(open(7, 0).playback)).toEqual([0, 0]);
    expect(at(open(-1, 0).playback)).toEqual([0, 0]);
    expect(at(open(1, 3).playback)).toEqual([1, 0]);
  });

  // The clock adds up to 200 + 4799 + 1 = 5000 ms, the picture's full duration; there is no 50 ms
  // on top because the tapped first item starts at once.
  it('a picture runs for its duration and then the next item comes; preloading follows each item after 200 ms', () => {
    const { playback, calls } = open(0, 0);
    jest.advanceTimersByTime(200);
    expect(calls.preCached).toEqual([[0, 0]]);
    jest.advanceTimersByTime(4799);
    expect(at(playback)).toEqual([0, 0]);
    jest.advanceTimersByTime(1);
    expect(at(playback)).toEqual([0, 1]);
    expect(calls.shown).toEqual(['g0/a0', 'g0/a1']);
  });

  // With a length of 0 the progress would complete immediately and the item would never be seen.
  it('a picture without a usable duration shows for 5 s rather than skipping on at once', () => {
    const { playback } = open(0, 0, { groups: [group('z', [image('z0', { duration: 0 }), image('z1')])] });
    expect(playback.progress.durationMs).toBe(5000);
  });
});

describe('steps between items and groups', () => {
  it('holds page swipes for 300 ms after each step the viewer makes', () => {
    const { playback } = open(0, 0);
    playback.goToNextItem();
    expect(playback.swipeEnabled).toBe(false);
    jest.advanceTimersByTime(299);
    expect(playback.swipeEnabled).toBe(false);
    jest.advanceTimersByTime(1);
    expect(playback.swipeEnabled).toBe(true);
  });

  it('a left tap on the first item of the first group only reports it', () => {
    const { playback, calls } = open(0, 0);
    playback.goToPreviousItem();
    expect(calls.sources).toEqual(['Previous Story']);
    expect(calls.moves).toEqual([]);
    expect(at(playback)).toEqual([0, 0]);
    // No step was made, so the 300 ms hold on swipes must not begin either.
    expect(playback.swipeEnabled).toBe(true);
  });

  // Group 0 was left at its third item, so going back lands on index 2 and not on 0.
  it('a left tap on the first item of a later group goes back to where that group was left', () => {
    const { playback, calls } = open(0, 2);
    playback.pageChanged(1);
    playback.goToPreviousItem();
    expect(calls.moves).toEqual([0]);
    expect(at(playback)).toEqual([0, 2]);
  });

  it('a right tap on the last item of a middle group marks it, reports it and pages on', () => {
    const { playback, calls } = open(1, 2);
    playback.goToNextItem();
    expect(calls.sources).toEqual(['Next Story']);
    expect(calls.finished.map((g) => g.id)).toEqual(['g1']);
    expect(calls.moves).toEqual([2]);
    expect(at(playback)).toEqual([2, 0]);
    expect(calls.closes).toBe(0);
  });

  // The second call arrives after closing and must add no record, no finished group and no further
  // close.
  it('a right tap on the last item of the last group marks it, reports both and closes once', () => {
    const { playback, calls } = open(2, 1);
    playback.goToNextItem();
    playback.goToNextItem();
    expect(calls.sources).toEqual(['Next Story', 'Saw All Stories']);
    expect(calls.finished.map((g) => g.id)).toEqual(['g2']);
    expect(calls.closes).toBe(1);
    expect(playback.isOpen).toBe(false);
  });

  it('the end of the last item of the last group closes the viewer', () => {
    const { calls } = open(2, 1);
    // Item 1 is not the first of its group, so its 5000 ms begin after the 50 ms delay: 5050 in
    // all.
    jest.advanceTimersByTime(5050);
    expect(calls.sources).toEqual(['Next Story', 'Saw All Stories']);
    expect(calls.closes).toBe(1);
  });

  // Both positions are remembered separately: group 0 is left at 3 and found at 3, group 1 is left
  // at 1 and found at 1.
  it('a visited group resumes at the item it was left at; an unvisited one at its first', () => {
    const { playback, calls } = open(0, 0);
    playback.goToNextItem();
    playback.goToNextItem();
    playback.goToNextItem();
    expect(at(playback)).toEqual([0, 3]);
    playback.pageChanged(1);
    expect(at(playback)).toEqual([1, 0]);
    playback.goToNextItem();
    playback.pageChanged(0);
    expect(at(playback)).toEqual([0, 3]);
    playback.pageChanged(1);
    expect(at(playback)).toEqual([1, 1]);
    // Long enough for the 200 ms preload delay, showing that preloading uses the remembered item
    // rather than the group's first.
    jest.advanceTimersByTime(300);
    expect(calls.preCached).toContainEqual([1, 1]);
  });

  it('marking a finished group leaves out its first item once a page drew it as the first', () => {
    const { playback, calls } = open(0, 0);
    // Asking for the index stands for the page being drawn, and this read is what marks item 0 as
    // the intro. Three of the four steps below reach the last item and the fourth finishes the
    // group.
    expect(playback.pageItemIndex(0)).toBe(0);
    playback.pageChanged(0); // the same page: nothing changes
    for (let i = 0; i < 4; i += 1) playback.goToNextItem();
    expect(calls.finished[0].items?.map((item) => item.isIntroItem ?? false)).toEqual([true, false, false, false]);
    // The records handed in stay as they were.
    expect(groups[0].items?.[0].isIntroItem).toBeUndefined();
  });
});

describe('holds', () => {
  // 1000 of 5000 ms gives 0.2, and the 10 s held add nothing. After the release 4000 ms remain,
  // checked as 3999 and 1.
  it('a hold stops the progress where it is and the release runs on from there', () => {
    const { playback } = open(0, 0);
    jest.advanceTimersByTime(1000);
    playback.pause('hold');
    jest.advanceTimersByTime(10_000);
    expect(at(playback)).toEqual([0, 0]);
    expect(playback.progress.value).toBeCloseTo(0.2);
    playback.resume('hold');
    jest.advanceTimersByTime(3999);
    expect(at(playback)).toEqual([0, 0]);
    jest.advanceTimersByTime(1);
    expect(at(playback)).toEqual([0, 1]);
  });

  // Holds are kept by reason, so lifting one leaves the others in force; the progress runs again
  // only when the last is gone.
  it('a hold lifted while a drag still holds the viewer leaves it paused', () => {
    const { playback } = open(0, 0);
    playback.pause('hold');
    playback.pause('drag');
    playback.resume('hold');
    expect(playback.isPaused).toBe(true);
    expect(playback.swipeEnabled).toBe(false);
    playback.resume('drag');
    expect(playback.progress.isRunning).toBe(true);
  });

  // Every tap begins with a hold (the finger down): drawing the whole screen for it would come
  // before the step the tap makes. Only a drag's hold, which also stops the page swipes, does.
  it.each([
    ['hold', false],
    ['footer', false],
    ['action', false],
    ['drag', true],
  ] as const)('%s: the hold and its release tell the players; the whole screen is drawn again: %s', (reason, redrawn) => {
    const held: boolean[] = [];
    let redraws = 0;
    const { playback } = open(0, 0, { screen: { changed: () => (redraws += 1), pausedChanged: (paused) => held.push(paused) } });
    // Starting the playback may itself ask for a redraw, so the count begins after it. A drag then
    // gives 2: one for the hold, one for the release.
    redraws = 0;
    playback.pause(reason);
    playback.resume(reason);
    expect(held).toEqual([true, false]);
    expect(redraws).toBe(redrawn ? 2 : 0);
  });
});

describe('a released drag', () => {
  // On a height of 800 the first two rows are 248 and 232 px, on either side of the closing
  // distance. The velocity rows show that a quick release decides whatever the distance, and that
  // an upward fling acts only with a usable title and no downward drag before it.
  const H = 800;
  it.each([
    ['a slow drag of 31 % closes', 0, 0.31 * H, 'Go', 'close'],
    ['a slow drag of 29 % snaps back', 0, 0.29 * H, 'Go', 'return'],
    ['a quick downward release closes', 301, 10, '', 'close'],
    ['a fling up with a button title acts', -501, 0, 'Get tickets', 'act'],
    ['a fling up without a button title snaps back', -900, 0, '', 'return'],
    ['a fling up with a title of "null" snaps back', -900, 0, 'null', 'return'],
    ['a fling up after dragging 50 px down does not act', -900, 50, 'Get tickets', 'return'],
  ] as const)('%s', (_name, velocity, offset, buttonTitle, expected) => {
    const items = [image('x0', { buttonTitle, actionType: 'event', actionValue: 'E1' }), image('x1')];
    const base = open(0, 0, { groups: [group('x', items)] });
    const { playback } = base;
    playback.pause('drag');
    expect(playback.dragEnded(velocity, offset, H)).toBe(expected);
    expect(base.calls.explored).toEqual(expected === 'act' ? ['x0'] : []);
    expect(playback.dismissing).toBe(expected === 'close');
    // An action is reported with its button title, a close with a fixed text, and a snap back is
    // not reported at all.
    const sources = { act: [`Swipe up - ${buttonTitle}`], close: ['Swipe down - close'], return: [] }[expected];
    expect(base.calls.sources).toEqual(sources);
  });

  // The drag's own hold must be gone by the time the page closes, because the action's single
  // resume is enough to set the viewer running.
  it('an action holds the viewer until its page is closed', () => {
    const items = [image('x0', { buttonTitle: 'Get tickets', actionType: 'event', actionValue: 'E1' })];
    const base = open(0, 0, { groups: [group('x', items)] });
    const { playback } = base;
    playback.pause('drag');
    playback.dragEnded(-900, 0, H);
    expect(playback.isPaused).toBe(true);
    jest.advanceTimersByTime(10_000);
    // Held in the same instant it was opened, so no progress had been made and none may come while
    // the page is open.
    expect(playback.progress.value).toBe(0);
    base.explored()?.resume();
    expect(playback.isPaused).toBe(false);
    expect(playback.progress.isRunning).toBe(true);
  });
});

describe('videos', () => {
  // A report names its page, and one from page 1 is ignored while page 2 is showing. The right one
  // replaces 30 s with 12 s and discards the 3 s already run, so the item ends 12 s after the
  // report.
  it('run 30 s until the player reports, and restart from 0 on a reported 12 s', () => {
    const { playback } = open(2, 0);
    expect(playback.progress.durationMs).toBe(30_000);
    jest.advanceTimersByTime(3000);
    playback.videoReady(2);
    playback.durationReported(1, 12_000); // another page's player
    expect(playback.progress.durationMs).toBe(30_000);
    playback.durationReported(2, 12_000);
    expect(playback.progress.durationMs).toBe(12_000);
    expect(playback.progress.value).toBe(0);
    jest.advanceTimersByTime(11_999);
    expect(at(playback)).toEqual([2, 0]);
    jest.advanceTimersByTime(1);
    expect(at(playback)).toEqual([2, 1]);
  });

  // 15 of 30 s is 0.5. Restarting here would throw away half the item for a length that has not
  // changed.
  it('a report of the length already in use runs on from where the progress is', () => {
    const { playback } = open(2, 0);
    jest.advanceTimersByTime(15_000);
    playback.durationReported(2, 30_000);
    expect(playback.progress.value).toBeCloseTo(0.5);
    expect(playback.progress.isRunning).toBe(true);
  });

  // The reported 9 s are taken over during the hold, but the progress waits for the release and
  // then needs the full 9 s, as nothing had run before.
  it('a player that never reports leaves the item to end after 30 s; a report while held does not run it', () => {
    const { playback } = open(2, 0);
    playback.pause('hold');
    playback.durationReported(2, 9000);
    playback.videoReady(2);
    expect(playback.progress.isRunning).toBe(false);
    playback.resume('hold');
    jest.advanceTimersByTime(9000);
    expect(at(playback)).toEqual([2, 1]);

    const silent = open(2, 0).playback;
    jest.advanceTimersByTime(29_999);
    expect(at(silent)).toEqual([2, 0]);
    jest.advanceTimersByTime(1);
    expect(at(silent)).toEqual([2, 1]);
  });
});

describe('coming back from a share', () => {
  // The footer hold at 0.2 is lifted by the return itself. The minute in the background does not
  // count: 100 ms later the value is 0.2 + 100 / 5000 = 0.22.
  it('resumes the progress when the app returns from the background', () => {
    const { playback, calls } = open(0, 0, { share: true });
    jest.advanceTimersByTime(1000);
    playback.pause('footer');
    playback.lifecycleChanged('paused');
    expect(playback.pausedDuringShare).toBe(true);
    jest.advanceTimersByTime(60_000);
    playback.lifecycleChanged('resumed');
    expect(calls.clearedShare).toBe(1);
    expect(playback.isPaused).toBe(false);
    jest.advanceTimersByTime(100);
    expect(playback.progress.isRunning).toBe(true);
    expect(playback.progress.value).toBeCloseTo(0.22);
  });

  it('a return without a stay in the background clears the share and plays on; without a share nothing changes', () => {
    const shared = open(0, 0, { share: true });
    shared.playback.pause('footer');
    shared.playback.lifecycleChanged('resumed');
    expect(shared.calls.share).toBe(false);
    expect(shared.playback.isPaused).toBe(false);

    // Without a share the return must leave the viewer's own hold alone, or a finger still down
    // would no longer pause it.
    const plain = open(0, 0);
    plain.playback.pause('hold');
    plain.playback.lifecycleChanged('paused');
    plain.playback.lifecycleChanged('resumed');
    expect(plain.playback.isPaused).toBe(true);
    expect(plain.playback.pausedDuringShare).toBe(false);
  });
});

describe('after closing', () => {
  // Disposal comes while the 50 ms start and the 200 ms preloads are still pending, so their
  // callbacks fire afterwards and must find the playback closed. The position stays at item 1 and
  // nothing is preloaded.
  it('late steps and reports touch nothing', () => {
    const { playback, calls } = open(0, 0);
    playback.goToNextItem();
    playback.dispose();
    jest.advanceTimersByTime(60_000);
    playback.durationReported(0, 1000);
    playback.goToNextItem();
    expect(at(playback)).toEqual([0, 1]);
    expect(playback.progress.isRunning).toBe(false);
    expect(calls.preCached).toEqual([]);
  });
});
