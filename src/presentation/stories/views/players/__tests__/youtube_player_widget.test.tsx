import { act, render, screen } from '@testing-library/react-native';

import { standInYoutubePlayers, type StandInYoutubePlayer } from '@/services/platform/youtube_player/stand_in_view';

import type { StoryPlayerProps } from '../story_player_props';
import { YoutubePlayerWidget } from '../youtube_player_widget';

const CLIP = 'https://www.youtube.com/shorts/abcdefghijk';
const NEXT = 'https://youtu.be/ABCDEFGHIJK';

function show(props: Partial<StoryPlayerProps> = {}) {
  const heard = { onReady: jest.fn<void, []>(), onEnd: jest.fn<void, []>(), onDuration: jest.fn<void, [number]>() };
  // Later spreads win: defaults, then show's props, then one rerender's. A rerender's overrides
  // are not carried into the next one.
  const all = (more: Partial<StoryPlayerProps>) => ({ url: CLIP, paused: false, ...heard, ...props, ...more });
  const view = render(<YoutubePlayerWidget {...all({})} />);
  const rerender = (more: Partial<StoryPlayerProps>) => view.rerender(<YoutubePlayerWidget {...all(more)} />);
  return { ...heard, view, rerender };
}

/** Moves the clock and lets the player's length answers arrive. */
async function after(ms: number, step: () => void = () => undefined): Promise<void> {
  // The clock moves before the step runs, so timers due within ms fire first and the step happens
  // at the end of that span. The async act lets the length, read through a promise, arrive before
  // the next expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    step();
    await Promise.resolve();
  });
}

function player(at = 0): StandInYoutubePlayer {
  const made = standInYoutubePlayers[at];
  if (made === undefined) throw new Error(`no player ${at}`);
  return made;
}

beforeEach(() => {
  jest.useFakeTimers();
  standInYoutubePlayers.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('YoutubePlayerWidget', () => {
  it('plays the link’s video at once with sound, without its own controls, and reports ready', async () => {
    const { onReady, onEnd } = show();
    expect(player().videoId).toBe('abcdefghijk');
    expect(player().settings).toEqual(
      expect.objectContaining({ autoPlay: true, muted: false, loop: false, startSeconds: 0, showControls: false }),
    );
    await after(0, () => player().becomeReady());
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
    expect(player().playing).toBe(true);
  });

  it.each([['https://vimeo.com/123456789'], ['https://www.youtube.com.evil.example/watch?v=abcdefghijk'], ['']])(
    'a link without a video id (%p) ends the item and stays black',
    async (url) => {
      const { onEnd, onDuration } = show({ url });
      // Five seconds outlast both length waits (2 s and 1 s), yet no length may come: without an
      // id no session starts.
      await after(5_000);
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(onDuration).not.toHaveBeenCalled();
      expect(standInYoutubePlayers).toHaveLength(0);
      expect(screen.getByTestId('story-youtube-player')).toBeOnTheScreen();
    },
  );

  it('the end of the video ends the item', async () => {
    const { onEnd } = show();
    await after(0, () => player().becomeReady());
    await after(0, () => player().end());
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('YoutubePlayerWidget length', () => {
  // Lengths go in as seconds and come out as milliseconds. Under 3 s counts as unknown, so 2 gives
  // the 15 000 fallback, while 3 is not below the limit and gives 3 000.
  it.each([
    ['a length known 0.5 s after the player was made', 8.2, 8_200],
    ['a video of 2 s', 2, 15_000],
    ['a video of exactly 3 s', 3, 3_000],
  ])('%s is reported once', async (_case, seconds, reported) => {
    const { onDuration } = show();
    await after(300, () => player().becomeReady());
    expect(onDuration).not.toHaveBeenCalled();
    // Changing duration alone tells the session nothing; it asks again when the player reports.
    // Here setPlaying(false) is that report, at 300 + 200 = 500 ms, ahead of the waits ending at 1
    // 300 and 2 000 ms.
    await after(200, () => {
      player().duration = seconds;
      player().setPlaying(false);
    });
    expect(onDuration.mock.calls).toEqual([[reported]]);
    await after(5_000, () => player().setPlaying(true));
    expect(onDuration).toHaveBeenCalledTimes(1);
  });

  it('with no length 2 s after the player was made, 15 s is reported, and a length arriving later is ignored', async () => {
    const { onDuration } = show();
    // The wait begun at mounting ends at 1 999 + 1 = 2 000 ms; with no controller to ask, the
    // length counts as 0 s and the fallback is reported.
    await after(1_999);
    expect(onDuration).not.toHaveBeenCalled();
    await after(1);
    expect(onDuration.mock.calls).toEqual([[15_000]]);

    await after(500, () => player().becomeReady());
    await after(0, () => {
      player().duration = 30;
      player().setPlaying(false);
    });
    expect(onDuration.mock.calls).toEqual([[15_000]]);
  });

  it('with no length 1 s after the player became ready, 15 s is reported then, before the 2 s are up', async () => {
    const { onDuration } = show();
    // Becoming ready at 300 ms without a length starts the 1 s wait, which ends at 1 300 ms; 300 +
    // 999 is one millisecond short.
    await after(300, () => player().becomeReady());
    await after(999);
    expect(onDuration).not.toHaveBeenCalled();
    await after(1);
    expect(onDuration.mock.calls).toEqual([[15_000]]);
  });

  it('a length the player knows when it becomes ready is reported at once', async () => {
    const { onDuration } = show();
    await after(300, () => {
      player().duration = 42.5;
      player().becomeReady();
    });
    expect(onDuration.mock.calls).toEqual([[42_500]]);
  });

  it('a new link starts again: a new player, the old one paused, ready and length reported again', async () => {
    const { rerender, onReady, onDuration } = show();
    await after(0, () => {
      player().duration = 10;
      player().becomeReady();
    });
    // Taken before the rerender: the new link remounts the widget through its key, and player()
    // then gives the new player.
    const first = player();
    rerender({ url: NEXT });
    expect(first.calls.at(-1)).toBe('pause');
    expect(standInYoutubePlayers.map((made) => made.videoId)).toEqual(['ABCDEFGHIJK']);
    await after(0, () => {
      player().duration = 20;
      player().becomeReady();
    });
    expect(onReady).toHaveBeenCalledTimes(2);
    expect(onDuration.mock.calls).toEqual([[10_000], [20_000]]);
  });

  it('after closing nothing more is reported', async () => {
    const { view, onDuration } = show();
    await after(300, () => player().becomeReady());
    const made = player();
    view.unmount();
    expect(made.calls.at(-1)).toBe('pause');
    await after(5_000);
    expect(onDuration).not.toHaveBeenCalled();
  });
});

describe('YoutubePlayerWidget pause', () => {
  it('the paused flag pauses a playing video at once and again on the player’s next report; clearing it plays', async () => {
    const { rerender } = show();
    await after(0, () => player().becomeReady());
    expect(player().playing).toBe(true);
    // Becoming ready may already have recorded requests, so the expectations below compare only
    // the calls made after this point.
    const since = player().calls.length;

    rerender({ paused: true });
    expect(player().calls.slice(since)).toEqual(['pause']);
    expect(player().playing).toBe(false);
    // The player starts again by itself (as after buffering): the next report pauses it.
    await after(0, () => player().setPlaying(true));
    expect(player().calls.slice(since)).toEqual(['pause', 'pause']);
    expect(player().playing).toBe(false);

    rerender({ paused: false });
    expect(player().calls.slice(since)).toEqual(['pause', 'pause', 'play']);
    expect(player().playing).toBe(true);
  });

  it('a player made while the viewer is paused does not start by itself, and plays once the pause is lifted', async () => {
    const { rerender, onReady } = show({ paused: true });
    expect(player().settings.autoPlay).toBe(false);
    await after(0, () => player().becomeReady());
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(player().playing).toBe(false);
    rerender({ paused: false });
    // The whole list is compared, so this also shows that becoming ready under a pause requested
    // nothing from a player already still.
    expect(player().calls).toEqual(['play']);
    expect(player().playing).toBe(true);
  });

  it('a player that starts while the viewer is paused is paused at its first report', async () => {
    const { rerender } = show();
    // The player was made with autoPlay on, and this pause arrives before the session has a
    // controller, so follow drops it. The flag is read again when the player reports, which gives
    // the single pause expected below.
    rerender({ paused: true });
    await after(0, () => player().becomeReady());
    expect(player().calls).toEqual(['pause']);
    expect(player().playing).toBe(false);
  });

  it('a player that stops by itself while the viewer is not paused is told to play', async () => {
    show();
    await after(0, () => player().becomeReady());
    const since = player().calls.length;
    await after(0, () => player().setPlaying(false));
    expect(player().calls.slice(since)).toEqual(['play']);
    expect(player().playing).toBe(true);
  });
});
