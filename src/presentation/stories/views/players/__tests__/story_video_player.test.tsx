import { act, render, screen } from '@testing-library/react-native';

import { videoController } from '@/services/platform/video_controller';
import { standInVideoControllers, type StandInVideoController } from '@/services/platform/video_controller/stand_in';

import type { StoryPlayerProps } from '../story_player_props';
import { StoryVideoPlayer } from '../story_video_player';

const CLIP = 'https://cdn.example.com/stories/clip.mp4';

function callbacks() {
  return { onReady: jest.fn<void, []>(), onEnd: jest.fn<void, []>(), onDuration: jest.fn<void, [number]>() };
}

/**
 * Renders the player with mock callbacks and returns them with a rerender that changes only the
 * named props. Later spreads win: rerender's props over the test's, and those over the defaults.
 * The callbacks stay the same functions across renders.
 */
function show(props: Partial<StoryPlayerProps> = {}) {
  const heard = callbacks();
  const all = (more: Partial<StoryPlayerProps>) => ({ url: CLIP, paused: false, ...heard, ...props, ...more });
  const view = render(<StoryVideoPlayer {...all({})} />);
  const rerender = (more: Partial<StoryPlayerProps>) => view.rerender(<StoryVideoPlayer {...all(more)} />);
  return { ...heard, view, rerender };
}

/** Settles what a step of the player left waiting (its awaits between loading and playing). */
async function settle(step: () => void = () => undefined): Promise<void> {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

/**
 * Index 0 is the first controller made in the test, and a link change adds the next one. A missing
 * controller throws with its index, which is clearer than a failure on undefined.
 */
function controller(at = 0): StandInVideoController {
  const made = standInVideoControllers[at];
  if (made === undefined) throw new Error(`no controller ${at}`);
  return made;
}

beforeEach(() => {
  jest.useFakeTimers();
  standInVideoControllers.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the real createVideoController after the test that spies on it.
  jest.restoreAllMocks();
});

describe('StoryVideoPlayer loading', () => {
  it('shows the spinner, then plays the loaded video from the start with sound and reports it once', async () => {
    const { onReady, onDuration, onEnd } = show();
    expect(screen.getByTestId('story-video-loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(controller().source.url).toBe(CLIP);

    await settle(() => controller().load(8_200));
    // The order matters: the seek to 0 comes before play, so the video does not start from another
    // position. The volume is set first, which the pause test shows to happen before loading
    // completes.
    expect(controller().calls).toEqual(['volume:1', 'loop:false', 'seek:0', 'play']);
    expect(onDuration.mock.calls).toEqual([[8_200]]);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
    expect(screen.getByTestId('story-video')).toBeOnTheScreen();
    expect(screen.queryByTestId('story-video-loading')).toBeNull();
  });

  // The expected value comes before the length, because the title uses the columns in that order.
  // A length under 1 ms is replaced by 15,000 ms; from 1 ms on the length is passed as it is.
  it.each([
    ['no length', 15_000, 0],
    ['a length under a millisecond', 15_000, 0.5],
    ['a millisecond', 1, 1],
    ['8.2 s', 8_200, 8_200],
  ])('%s is reported as %p ms', async (_case, reported, length) => {
    const { onDuration } = show();
    await settle(() => controller().load(length));
    expect(onDuration.mock.calls).toEqual([[reported]]);
  });

  it('letterboxes a landscape video inside the screen', async () => {
    show();
    await settle(() => controller().load(5_000, 1920, 1080));
    const { width, height } = screen.getByTestId('story-video').props.style as { width: number; height: number };
    const box = screen.getByTestId('story-video-player').props.style as unknown[];
    // The surrounding box keeps the full window of 750 by 1334, while the video inside takes the
    // full width and a height of 750 * 1080 / 1920 = 421.875.
    expect(box).toEqual(expect.arrayContaining([expect.objectContaining({ width: 750, height: 1334 })]));
    expect([width, height]).toEqual([750, (750 * 1080) / 1920]);
  });
});

describe('StoryVideoPlayer failures', () => {
  it('a video still loading after 15 s shows the time-out and ends the item; it is never ready, even when it loads late', async () => {
    const { onReady, onEnd, onDuration } = show();
    // One millisecond short of the limit, so the next step pins the time-out to 15,000 ms exactly.
    await settle(() => jest.advanceTimersByTime(14_999));
    expect(onEnd).not.toHaveBeenCalled();
    await settle(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Error: Video initialization timed out')).toBeOnTheScreen();
    expect(onEnd).toHaveBeenCalledTimes(1);

    // The load arrives after the item has already ended. Reporting it would start a video for an
    // item the viewer has been told to leave.
    await settle(() => controller().load(8_000));
    expect(onReady).not.toHaveBeenCalled();
    expect(onDuration).not.toHaveBeenCalled();
    expect(controller().calls).not.toContain('play');
  });

  // Columns: the link, the loading error if any, the text shown and the number of controllers
  // made. An empty or blank link is turned down before a controller exists, hence 0.
  it.each([
    ['an empty link', '', undefined, 'Error: Video URL is empty', 0],
    ['a blank link', '   ', undefined, 'Error: Video URL is empty', 0],
    ['a video that cannot be loaded', CLIP, new Error('404 Not Found'), 'Error: 404 Not Found', 1],
  ])('%s shows its failure on black and ends the item', async (_case, url, failure, text, controllers) => {
    const { onReady, onEnd } = show({ url });
    if (failure !== undefined) await settle(() => controller().fail(failure));
    else await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onReady).not.toHaveBeenCalled();
    expect(standInVideoControllers).toHaveLength(controllers);
  });
});

describe('StoryVideoPlayer end of the video', () => {
  it('a 10 s video ends once its position reaches 9.7 s, once only', async () => {
    const { onEnd } = show();
    await settle(() => controller().load(10_000));
    // The end is taken 300 ms before the full length: 10,000 - 300 = 9,700, so 9,699 is still too
    // early.
    controller().tick(9_699);
    expect(onEnd).not.toHaveBeenCalled();
    controller().tick(9_700);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Both a later position report and the periodic check could find the end again; neither may
    // call onEnd a second time.
    controller().tick(9_900);
    jest.advanceTimersByTime(2_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('the 500 ms check finds the end when the player stops reporting its position', async () => {
    const { onEnd } = show();
    await settle(() => controller().load(10_000));
    // The position moves on without a report, as it does when a player halts a frame early.
    controller().state = { ...controller().state, positionMs: 9_800 };
    // The check runs every 500 ms from the load: nothing is heard at 499 ms, and the next
    // millisecond finds 9,800 beyond 9,700.
    jest.advanceTimersByTime(499);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a video without a usable length is never ended by its position', async () => {
    const { onEnd } = show();
    // A length of 0 is reported as 15,000 ms, but that substitute must not be used to find the
    // end. Without this rule, position 0 would already lie beyond 0 - 300 and end the item at
    // once.
    await settle(() => controller().load(0));
    controller().tick(0);
    // Also runs beyond the 15 s loading limit, which must no longer apply to a video that has
    // loaded.
    jest.advanceTimersByTime(20_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('StoryVideoPlayer pause', () => {
  it('a paused viewer gets a loaded but paused video; the flag then pauses and plays it', async () => {
    const { onReady, rerender } = show({ paused: true });
    // The flag changes twice while the video is still loading. Neither change may reach the
    // controller as play or pause, so the volume is the only command so far.
    rerender({ paused: false });
    rerender({ paused: true });
    expect(controller().calls).toEqual(['volume:1']);

    await settle(() => controller().load(6_000));
    // The viewer is paused when loading completes, so the video is prepared and reported ready but
    // play is left out.
    expect(controller().calls).toEqual(['volume:1', 'loop:false', 'seek:0']);
    expect(onReady).toHaveBeenCalledTimes(1);

    rerender({ paused: false });
    rerender({ paused: true });
    // Drops the three commands checked above and leaves what the two flag changes sent.
    expect(controller().calls.slice(3)).toEqual(['play', 'pause']);
    expect(controller().state.playing).toBe(false);
  });
});

describe('StoryVideoPlayer link change', () => {
  it('disposes the old controller before making the new one and shows the spinner until the new video is ready', async () => {
    const create = videoController.createVideoController;
    const oldDisposedAtCreation: boolean[] = [];
    jest.spyOn(videoController, 'createVideoController').mockImplementation((source) => {
      // Notes at each creation whether all earlier controllers were already disposed. For the
      // first the list is empty and every gives true; the second true is the one that proves the
      // order.
      oldDisposedAtCreation.push(standInVideoControllers.every((made) => made.disposed));
      return create(source);
    });
    const { rerender, onDuration, onReady } = show();
    await settle(() => controller(0).load(8_000));
    expect(screen.getByTestId('story-video')).toBeOnTheScreen();

    rerender({ url: 'https://cdn.example.com/stories/next.mp4' });
    expect(screen.getByTestId('story-video-loading')).toBeOnTheScreen();
    expect(oldDisposedAtCreation).toEqual([true, true]);
    expect(controller(0).calls.at(-1)).toBe('dispose');
    // A listener left on the old controller could still report its position or end to the item
    // that replaced it.
    expect(controller(0).listenerCount).toBe(0);
    expect(controller(1).source.url).toBe('https://cdn.example.com/stories/next.mp4');

    await settle(() => controller(1).load(4_000));
    expect(screen.getByTestId('story-video')).toBeOnTheScreen();
    // Each link reports its own length once, so the change repeats neither the first duration nor
    // the first ready call.
    expect(onDuration.mock.calls).toEqual([[8_000], [4_000]]);
    expect(onReady).toHaveBeenCalledTimes(2);
  });

  it('a loading left behind by a link change or by closing changes nothing when it completes', async () => {
    const { rerender, onDuration, onReady, onEnd, view } = show();
    rerender({ url: 'https://cdn.example.com/stories/next.mp4' });
    // The first controller is already disposed when its load completes. The result must be
    // dropped, or the new item would get the old video's 8,000 ms.
    await settle(() => controller(0).load(8_000));
    await settle(() => jest.advanceTimersByTime(15_000));
    // Only the new link's time-out is heard.
    expect(onDuration).not.toHaveBeenCalled();
    expect(onReady).not.toHaveBeenCalled();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Without loop, seek or play in the list, the late load did not go on to prepare the disposed
    // controller.
    expect(controller(0).calls).toEqual(['volume:1', 'dispose']);

    view.unmount();
    expect(controller(1).calls.at(-1)).toBe('dispose');
    // The failure comes after closing. The count stays at the one end from the time-out, so an
    // unmounted player does not end an item.
    await settle(() => controller(1).fail(new Error('late')));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
