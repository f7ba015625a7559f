import { act, render, waitFor } from '@testing-library/react-native';

import { MyApp } from '@/discovery_app/discovery_app';
import { container, userProvider } from '@/qb_providers';

import { MARA } from './shell_harness';

/**
 * The whole app, signed in as Mara on fake timers, opened at a page before each test: `open`
 * pushes it through the real navigator, and `ready` (when given) holds until it shows. The
 * test file still mocks the splash itself, since Jest hoists only a file's own mocks.
 */
export function signedInAppAt(open: () => void, ready?: () => void): void {
  beforeEach(async () => {
    container.read(userProvider).currentUser = MARA;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    render(<MyApp />);
    await act(async () => undefined);
    await act(async () => open());
    if (ready) await waitFor(ready, { timeout: 10_000 });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    container.read(userProvider).currentUser = undefined;
  });
}
