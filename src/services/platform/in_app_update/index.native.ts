import type { InAppUpdatePlatform } from './types';

/** Android: the store's update library is not installed in this build; no update is offered. */
export const inAppUpdate = {
  checkForUpdate: async () => ({ updateAvailable: false, flexibleUpdateAllowed: false, immediateUpdateAllowed: false }),
  startFlexibleUpdate: async (): Promise<boolean> => false,
  completeFlexibleUpdate: async () => undefined,
  performImmediateUpdate: async () => undefined,
} satisfies InAppUpdatePlatform;
