/*
 * Runs the update adapter against a mocked store library, playing the store's events by hand to
 * the listeners the adapter registered.
 */
import { addUpdateListener, checkForUpdate, startUpdate } from 'expo-in-app-updates';

import { inAppUpdate } from '..';

type Events = Parameters<typeof addUpdateListener>[0];

/** The listeners the adapter added, to play the store's events to. */
function storeEvents(): (name: Events, event: object) => void {
  // The recorded calls are read when an event is played, so listeners added after `storeEvents()`
  // was called are reached too.
  return (name, event) => {
    for (const [eventName, listener] of jest.mocked(addUpdateListener).mock.calls) {
      if (eventName === name) (listener as (value: object) => void)(event);
    }
  };
}

describe('in-app update on Android', () => {
  // Without this, events would also be played to listeners recorded in earlier tests.
  beforeEach(() => jest.clearAllMocks());

  it('reads an update still in progress as none to offer', async () => {
    // The two allowed flags are absent here, and the adapter reads anything but true as false.
    jest.mocked(checkForUpdate).mockResolvedValueOnce({ updateAvailable: true, updateInProgress: true, storeVersion: '' });
    await expect(inAppUpdate.checkForUpdate()).resolves.toEqual({
      updateAvailable: false,
      flexibleUpdateAllowed: false,
      immediateUpdateAllowed: false,
    });
  });

  it.each([
    ['downloaded', 'updateDownloaded', { readyToInstall: true }, true],
    ['cancelled', 'updateCancelled', { reason: 'User cancelled' }, false],
  ] as const)('answers a flexible update that was %s', async (_name, eventName, event, expected) => {
    // Both listeners are added before this call returns, so the event below finds them.
    const download = inAppUpdate.startFlexibleUpdate();
    await Promise.resolve();
    storeEvents()(eventName, event);
    await expect(download).resolves.toBe(expected);
    expect(startUpdate).toHaveBeenCalledWith(false);
  });

  it('answers false at once when the store starts no update', async () => {
    // No event is played: the store's false alone must settle the promise.
    jest.mocked(startUpdate).mockResolvedValueOnce(false);
    await expect(inAppUpdate.startFlexibleUpdate()).resolves.toBe(false);
  });
});
