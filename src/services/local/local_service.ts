import { preferences } from '@/services/platform/preferences';
import type { SecureStore } from '@/services/platform/secure_store/types';
import type { SqliteDriver } from '@/services/platform/sqlite/types';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';

import type { Box } from './box';
import { ContactsStore } from './contacts_store';
import { LocalKeys, isDeviceKey } from './local_keys';

export { type FollowList, LocalKeys } from './local_keys';

const BETA_PREFERENCE = 'isBetaUrl';

/**
 * The app's local store: the box "quoblybox" (encrypted at rest, read into memory when it
 * opens) and the beta switch in the platform preferences. One process-wide instance, handed
 * to both provider containers; `initLocalService` opens it before the UI starts. The accessors
 * are grouped by table in the classes this one extends.
 */
export class LocalService extends ContactsStore {
  static readonly instance = new LocalService();

  /** The process-wide store's box. */
  static get commonBox(): Box {
    return LocalService.instance.box;
  }

  /** Opens the store on the app's database; false (and logged) when it could not, see `open`. */
  initialise(): Promise<boolean> {
    return this.open();
  }

  /**
   * Sign-out: every row that is not the device's own (`isDeviceKey`) goes, whatever feature
   * wrote it. The session and account keys are then written as the empty text, the form their
   * readers have always met after a sign-out, and the contacts state is reset as one. Runs after
   * the session keys were blanked.
   */
  async clearLocalService(): Promise<void> {
    for (const key of this.storedKeys()) {
      if (!isDeviceKey(key))
        this.remove(key).catch((error: unknown) => logger.error(`local store: removing ${key} failed`, errorText(error)));
    }
    for (const key of [
      LocalKeys.user,
      LocalKeys.qbUser,
      LocalKeys.selectedCity,
      LocalKeys.recentSearches,
      LocalKeys.localCategories,
      LocalKeys.cachedBucketsHome,
      LocalKeys.recentlyViewedEvents,
    ]) {
      this.put(key, '');
    }
    await this.clearCachedContacts();
  }

  // Beta switch, kept in the platform preferences rather than the box.
  async saveIsBetaUrl(value: boolean): Promise<void> {
    await preferences.setBool(BETA_PREFERENCE, value);
  }
  async fetchIsBetaUrl(): Promise<boolean> {
    return (await preferences.getBool(BETA_PREFERENCE)) ?? false;
  }
}

/** Opens the process-wide store; the entry point waits for it before the UI starts. */
export function initLocalService(driver?: SqliteDriver, name?: string, keys?: SecureStore): Promise<boolean> {
  return LocalService.instance.open(driver, name, keys);
}
