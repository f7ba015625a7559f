/*
 * Translates React Native's app states into the app's own three and passes them to a subscriber,
 * whose returned function removes the listener.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecyclePlatform, AppLifecycleState } from './types';

function stateOf(status: AppStateStatus): AppLifecycleState | undefined {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  if (status === 'inactive') return 'inactive';
  // Any other status has no counterpart here, and `subscribe` drops it without calling the
  // listener.
  return undefined;
}

/** Android: React Native's app state. */
export const appLifecycle = {
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = stateOf(status);
      if (state !== undefined) listener(state);
    });
    return () => subscription.remove();
  },
} satisfies AppLifecyclePlatform;
