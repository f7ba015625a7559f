/*
 * Drives the Android video controller against a hand-made player, so that loading, failure and
 * disposal happen exactly when a test says so. `loaded` brings a controller to the point where it
 * waits for the player; the tests then emit player events and look at the controller's state, its
 * promise and its listeners.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { videoController } from '..';

/**
 * A `never` payload lets listeners with different event types share one map; `emit` casts it back
 * before calling.
 */
type Listener = (payload: never) => void;

/** expo-video's player as far as the controller uses it, with its events fired by hand. */
function fakePlayer() {
  const listeners = new Map<string, Set<Listener>>();
  // The interval of 0 and the volume of 0.5 differ from what the controller sets, so the
  // assertions on them prove that it wrote them.
  const player = {
    duration: 0,
    currentTime: 0,
    playing: false,
    loop: true,
    volume: 0.5,
    status: 'loading',
    timeUpdateEventInterval: 0,
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn((name: string, listener: Listener) => {
      const set = listeners.get(name) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    }),
  };
  const emit = (name: string, payload: unknown = {}) => {
    // Goes over a copy, because a listener may remove itself while it runs, as the controller's
    // status listener does.
    for (const listener of [...(listeners.get(name) ?? [])]) (listener as (value: unknown) => void)(payload);
  };
  const count = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { player, emit, count };
}

/**
 * Hands back `loading` inside an object, so awaiting this helper does not wait for the load
 * itself.
 */
async function loaded() {
  const fake = fakePlayer();
  jest.mocked(createVideoPlayer).mockReturnValueOnce(fake.player as unknown as VideoPlayer);
  const controller = videoController.createVideoController({
    url: 'https://cdn.example.com/a.mp4',
    resolve: async () => 'file:///cache/a.mp4',
  });
  const loading = controller.initialize();
  // Lets the resolved address reach `initialize`, which then makes the player and subscribes; an
  // event emitted earlier would find no listener.
  await Promise.resolve();
  await Promise.resolve();
  return { ...fake, controller, loading };
}

describe('the video controller on Android', () => {
  it('plays the resolved file and is ready when the player says so, with its length, position and size in its own units', async () => {
    const { player, emit, controller, loading } = await loaded();
    expect(createVideoPlayer).toHaveBeenLastCalledWith({ uri: 'file:///cache/a.mp4' });
    expect(player.timeUpdateEventInterval).toBeGreaterThan(0);
    expect(player.volume).toBe(1);

    emit('sourceLoad', { availableVideoTracks: [{ size: { width: 720, height: 1280 } }] });
    emit('statusChange', { status: 'readyToPlay' });
    await loading;
    player.duration = 8.2;
    player.currentTime = 1.5;
    // The player counts in seconds and the state in milliseconds: 8.2 becomes 8200 and 1.5 becomes
    // 1500.
    expect(controller.state).toEqual({ durationMs: 8200, positionMs: 1500, playing: false, width: 720, height: 1280 });

    const heard = jest.fn();
    controller.addListener(heard);
    emit('timeUpdate', { currentTime: 1.75 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('fails with the player’s own message when the video cannot be loaded', async () => {
    const { emit, loading } = await loaded();
    emit('statusChange', { status: 'error', error: { message: 'Source error' } });
    await expect(loading).rejects.toThrow('Source error');
  });

  it('after dispose the player is released and nothing reaches it or the listeners', async () => {
    const { player, emit, count, controller, loading } = await loaded();
    emit('statusChange', { status: 'readyToPlay' });
    await loading;
    const heard = jest.fn();
    controller.addListener(heard);
    await controller.dispose();
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(count()).toBe(0);
    await controller.play();
    await controller.seekTo(3000);
    expect(player.play).not.toHaveBeenCalled();
    // A seek that got through would have set this to 3.
    expect(player.currentTime).toBe(0);
    expect(controller.state.durationMs).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a controller disposed while its file is found never makes a player', async () => {
    // `initialize` calls `resolve` before its first wait, so `found` already holds the real
    // resolver when the test calls it.
    let found: (uri: string) => void = () => undefined;
    const controller = videoController.createVideoController({
      url: 'https://cdn.example.com/b.mp4',
      resolve: () => new Promise((resolve) => (found = resolve)),
    });
    // Drops the calls made by earlier tests, so the last assertion speaks of this controller
    // alone.
    jest.mocked(createVideoPlayer).mockClear();
    const loading = controller.initialize();
    await controller.dispose();
    found('file:///cache/b.mp4');
    await expect(loading).rejects.toThrow();
    expect(createVideoPlayer).not.toHaveBeenCalled();
  });
});
