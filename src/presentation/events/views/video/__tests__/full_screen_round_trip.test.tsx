import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { MyApp } from '@/discovery_app/discovery_app';
import { Navigate } from '@/services/navigation/navigation_service';
import { standInYoutubePlayers } from '@/services/platform/youtube_player/stand_in_view';

import { EventVideoPlayer } from '../event_video_player';

// Swaps the splash screen for an empty view. Jest lifts this call above the imports, so the
// factory fetches View for itself.
jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

const nav = Navigate.instance;

/**
 * Runs a step and lets waiting promise callbacks and state updates through. The step's own promise
 * is not awaited.
 */
async function settle(step: () => unknown = () => undefined) {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

/** The app's navigator with a page holding the inline player, ready and 5.7 s in. */
async function openInline() {
  render(<MyApp />);
  await settle();
  await settle(() => void nav.navigateTo('/videoPage', { page: <EventVideoPlayer videoUrl="dQw4w9WgXcQ" /> }).catch(() => undefined));
  const inline = standInYoutubePlayers[0];
  await settle(() => inline.becomeReady());
  // Set before the press, because the full-screen page takes its start from the position at that
  // moment.
  inline.position = 5.7;
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Full screen' })));
  await settle();
  // The inline player stays at index 0 under the new page, so the full-screen one is second.
  const full = standInYoutubePlayers[1];
  expect(full.settings.startSeconds).toBe(5);
  await settle(() => full.becomeReady());
  return { inline, full };
}

describe('the full-screen video and the inline player', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Indexes 0 and 1 are right only if each test starts with an empty array.
    standInYoutubePlayers.length = 0;
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each([
    ['back arrow', 'full-screen-video-back'],
    ['exit button', 'full-screen-video-exit'],
  ])('closing with its %s makes the inline player go on from the later position', async (_, testID) => {
    const { inline, full } = await openInline();
    full.position = 42;
    await settle(() => fireEvent.press(screen.getByTestId(testID)));
    await settle();
    expect(screen.queryByTestId('full-screen-video')).toBeNull();
    // An exact match: one seek to the full-screen position and no other command.
    expect(inline.calls).toEqual(['seek:42']);
  });

  it('closing with the system back leaves the inline player where it was', async () => {
    const { inline, full } = await openInline();
    full.position = 42;
    await settle(() => nav.pushBack());
    await settle();
    expect(screen.queryByTestId('full-screen-video')).toBeNull();
    // Position 42 is not carried over on this way out, and opening the full screen sent the inline
    // player nothing either.
    expect(inline.calls).toEqual([]);
  });
});
