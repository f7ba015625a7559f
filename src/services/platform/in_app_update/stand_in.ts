import type { AppUpdateInfo, InAppUpdatePlatform } from './types';

/** What the stand-in was asked, for tests. */
const inAppUpdateCalls: string[] = [];

/** Tests set what the "store" answers; by default no update is available. */
export const inAppUpdateStandIn: { info: AppUpdateInfo; flexibleSucceeds: boolean } = {
  info: { updateAvailable: false, flexibleUpdateAllowed: false, immediateUpdateAllowed: false },
  flexibleSucceeds: true,
};

export const inAppUpdate = {
  checkForUpdate: async () => {
    inAppUpdateCalls.push('checkForUpdate');
    return inAppUpdateStandIn.info;
  },
  startFlexibleUpdate: async () => {
    inAppUpdateCalls.push('startFlexibleUpdate');
    return inAppUpdateStandIn.flexibleSucceeds;
  },
  completeFlexibleUpdate: async () => {
    inAppUpdateCalls.push('completeFlexibleUpdate');
  },
  performImmediateUpdate: async () => {
    inAppUpdateCalls.push('performImmediateUpdate');
  },
} satisfies InAppUpdatePlatform;
