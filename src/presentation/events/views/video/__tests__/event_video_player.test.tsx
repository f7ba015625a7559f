import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { container } from '@/qb_providers';
import { standInYoutubePlayers } from '@/services/platform/youtube_player/stand_in_view';
import { logger, type LogEntry } from '@/utils/logger';
import { ContainerScope } from '@/utils/state/hooks';

import { EventVideoPlayer } from '../event_video_player';
import { FullScreenVideo } from '../full_screen_video';
import { PlayingVideos, PlayingVideosContext, type PausableVideo } from '../playing_videos';
import { fullScreenCatchUpSeek } from '../video_settings';

// The app-state module of the test renderer hands out no subscription; this one records listeners.
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  standInYoutubePlayers.length = 0;
  appStateListeners = [];
  // Keeps each listener so a test can play the app's state changes itself, and lets remove take
  // that listener out again as a real subscription would.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});
// Puts the real addEventListener back, so the spy does not pile up from test to test.
afterEach(() => jest.restoreAllMocks());

function readyPlayer() {
  const [player] = standInYoutubePlayers;
  act(() => player.becomeReady());
  return player;
}

describe('EventVideoPlayer', () => {
  it('a link of another site logs the address and makes no player', () => {
    const lines: LogEntry[] = [];
    const stop = logger.addSink((entry) => lines.push(entry));
    // The level is lowered to debug so that the message can reach the sink.
    logger.setLevel('debug');
    try {
      render(<EventVideoPlayer videoUrl="https://vimeo.com/123456789" />);
    } finally {
      // Runs even if the render throws, so later tests do not inherit the debug level or the sink.
      logger.setLevel('silent');
      stop();
    }
    expect(lines.map((line) => line.message)).toContain('Invalid YouTube URL: https://vimeo.com/123456789');
    expect(standInYoutubePlayers).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Mute' })).toBeNull();
  });

  it('plays a bare id with the inline settings', () => {
    render(<EventVideoPlayer videoUrl="dQw4w9WgXcQ" />);
    // Compares the whole settings object, so a setting added to or dropped from the inline player
    // fails here.
    expect(standInYoutubePlayers.map((player) => [player.videoId, player.settings])).toEqual([
      [
        'dQw4w9WgXcQ',
        {
          autoPlay: true,
          muted: false,
          loop: true,
          startSeconds: 0,
          allowSeekByDrag: false,
          captionLanguage: 'en',
          forceHighDefinition: true,
        },
      ],
    ]);
  });

  it('before the player is ready its buttons are off and a pause request does nothing', () => {
    const handle = createRef<PausableVideo>();
    render(<EventVideoPlayer ref={handle} videoUrl="dQw4w9WgXcQ" />);
    expect(screen.getByRole('button', { name: 'Mute' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeDisabled();
    // Sent through the ref while the player is not ready; the empty calls list shows that it is
    // dropped, not queued for later.
    handle.current?.pauseVideo();
    expect(standInYoutubePlayers[0].calls).toEqual([]);

    const player = readyPlayer();
    expect(screen.getByRole('button', { name: 'Mute' })).toBeEnabled();
    handle.current?.pauseVideo();
    expect(player.calls).toEqual(['pause']);
    // Paused: a second request is not sent.
    handle.current?.pauseVideo();
    expect(player.calls).toEqual(['pause']);
  });

  it('mute and unmute go to the player and swap the button', () => {
    render(<EventVideoPlayer videoUrl="dQw4w9WgXcQ" />);
    const player = readyPlayer();
    fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    expect(player.calls).toEqual(['mute', 'unMute']);
    expect(screen.getByRole('button', { name: 'Mute' })).toBeTruthy();
  });

  it('a playing player is in the page registry until it stops; the page pauses it there', () => {
    const registry = new PlayingVideos();
    render(
      <PlayingVideosContext.Provider value={registry}>
        <EventVideoPlayer videoUrl="dQw4w9WgXcQ" />
      </PlayingVideosContext.Provider>,
    );
    // Rendering alone does not register the player. The size goes 0, then 1 once it is ready and
    // playing, then 0 after the pause.
    expect(registry.size).toBe(0);
    const player = readyPlayer();
    expect(registry.size).toBe(1);
    // In act because the pause comes back to the component as a state change, which takes it out
    // of the registry.
    act(() => registry.pauseAll());
    expect(player.calls).toEqual(['pause']);
    expect(registry.size).toBe(0);
  });

  it('the app leaving the foreground pauses a playing video; coming back does not restart it', () => {
    render(<EventVideoPlayer videoUrl="dQw4w9WgXcQ" />);
    const player = readyPlayer();
    act(() => appStateListeners.forEach((listener) => listener('background')));
    // The list of calls must still hold the single pause: neither a play nor a second pause
    // follows the return.
    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(player.calls).toEqual(['pause']);
  });

  it('leaving the tree pauses a playing video; a new address starts a new player', () => {
    const { rerender, unmount } = render(<EventVideoPlayer videoUrl="dQw4w9WgXcQ" />);
    const first = readyPlayer();
    // A new address replaces the player: the old one gets its pause and leaves the shared array,
    // so only the new id remains. The reference in first is kept so its calls can still be read.
    rerender(<EventVideoPlayer videoUrl="https://youtu.be/aaaaaaaaaaa" />);
    expect(first.calls).toEqual(['pause']);
    expect(standInYoutubePlayers.map((player) => player.videoId)).toEqual(['aaaaaaaaaaa']);
    // The array now holds the new player alone, so readyPlayer picks that one.
    const second = readyPlayer();
    unmount();
    expect(second.calls).toEqual(['pause']);
  });
});

describe('PlayingVideos', () => {
  it('one player that fails to pause does not keep the others playing', () => {
    const registry = new PlayingVideos();
    const paused: string[] = [];
    // Registered first, so its error comes before the other two are reached.
    registry.add({
      pauseVideo: () => {
        throw new Error('gone');
      },
    });
    const remove = registry.add({ pauseVideo: () => paused.push('b') });
    registry.add({ pauseVideo: () => paused.push('c') });
    registry.pauseAll();
    expect(paused).toEqual(['b', 'c']);
    // Calling what add returned takes out "b" alone. The second round adds one more "c", because
    // these plain objects, unlike the component, do not leave the registry when paused.
    remove();
    registry.pauseAll();
    expect(paused).toEqual(['b', 'c', 'c']);
  });
});

describe('FullScreenVideo', () => {
  // The full-screen page is rendered inside a container scope, which the inline player's tests do
  // without.
  const renderPage = (page: ReactElement) => render(<ContainerScope container={container}>{page}</ContainerScope>);

  // The first two starts, both under one second, give no seek. In the other two the target lies
  // 0.55 s past the start: 1 gives 1.55 and 5.7 gives 6.25.
  it.each([
    [0, null],
    [0.8, null],
    [1, 1.55],
    [5.7, 6.25],
  ])('opened at %d s seeks once ready to %p', (start, seek) => {
    const found = fullScreenCatchUpSeek(start);
    // Compared with a tolerance, since decimal sums such as these need not be exact in floating
    // point.
    if (seek === null) expect(found).toBeNull();
    else expect(found).toBeCloseTo(seek, 10);
  });

  // The page loads at the whole second, 5 for 5.7, and makes up the rest with a seek once the
  // player is ready. For 0.8 it loads at 0 and sends nothing.
  it.each([
    [0.8, 0, []],
    [5.7, 5, ['seek:6.25']],
  ])('opened at %d s loads at %d s and then sends %j', (start, loadsAt, calls) => {
    renderPage(<FullScreenVideo videoId="dQw4w9WgXcQ" startPosition={start} isMuted />);
    const [player] = standInYoutubePlayers;
    expect(player.settings).toMatchObject({ startSeconds: loadsAt, muted: true, allowSeekByDrag: true, loop: true });
    act(() => player.becomeReady());
    // The number inside each seek call is rounded to two decimals, so a floating-point tail cannot
    // fail the comparison. Other calls pass through unchanged.
    expect(player.calls.map((call) => call.replace(/^seek:(.*)$/, (_, s: string) => `seek:${Number(s).toFixed(2)}`))).toEqual(calls);
  });

  it('its mute button waits for the player', () => {
    renderPage(<FullScreenVideo videoId="dQw4w9WgXcQ" startPosition={0} isMuted={false} />);
    expect(screen.getByRole('button', { name: 'Mute' })).toBeDisabled();
    // The same button is off before this and works after it, so readiness is what enables it.
    act(() => standInYoutubePlayers[0].becomeReady());
    fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    expect(standInYoutubePlayers[0].calls).toEqual(['mute']);
  });
});
