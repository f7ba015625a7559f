import { addUpdateListener, checkForUpdate, startUpdate } from 'expo-in-app-updates';

import type { InAppUpdatePlatform } from './types';

/**
 * Android: the Play in-app update flow through expo-in-app-updates (chosen over
 * sp-react-native-in-app-updates, which pulls in an old react-native-device-info without a
 * Gradle namespace). The library installs a finished flexible download by itself, so the
 * download's end is its "downloaded" event, and completing is already done.
 */
function flexibleDownload(): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    const stops: (() => void)[] = [];
    const settle = (result: boolean) => {
      stops.forEach((stop) => stop());
      resolve(result);
    };
    stops.push(addUpdateListener('updateDownloaded', ({ readyToInstall }) => settle(readyToInstall)));
    stops.push(addUpdateListener('updateCancelled', () => settle(false)));
    startUpdate(false).then(
      (started) => {
        if (!started) settle(false);
      },
      (error: unknown) => {
        stops.forEach((stop) => stop());
        reject(error);
      },
    );
  });
}

export const inAppUpdate = {
  checkForUpdate: async () => {
    const info = await checkForUpdate();
    return {
      updateAvailable: info.updateAvailable && info.updateInProgress !== true,
      flexibleUpdateAllowed: info.flexibleAllowed === true,
      immediateUpdateAllowed: info.immediateAllowed === true,
    };
  },
  startFlexibleUpdate: flexibleDownload,
  completeFlexibleUpdate: async () => undefined,
  performImmediateUpdate: async () => {
    await startUpdate(true);
  },
} satisfies InAppUpdatePlatform;
