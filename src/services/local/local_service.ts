import { logger } from '@/utils/logger';
import { preferences } from '@/services/platform/preferences';
import { sqliteDriver } from '@/services/platform/sqlite';
import type { SqliteDriver } from '@/services/platform/sqlite/types';

import { Box, type BoxValue } from './box';

export const BOX_NAME = 'quoblybox';

/** Local-store keys, spelt as stored (some spellings are historic and kept for stored data). */
export const LocalKeys = {
  localLogin: 'LocalLogin',
  user: 'user',
  qbUser: 'qbUser',
  skipWelcome: 'skipwelcomvideos',
  selectedCity: 'selectedCity',
  acTrackerId: 'actrackerId',
  launchAppCount: 'launchAppCount',
  hasReportedInstall: 'hasReportedInstallApp',
  installTimestamp: 'installAppTimestamp',
} as const;

const BETA_PREFERENCE = 'isBetaUrl';

/**
 * The app's local store. One process-wide instance; `initLocalService` opens it before the UI
 * starts. Typed accessors fall back to their defaults when a value is missing or of the wrong
 * kind, so a broken row never throws into a screen.
 */
export class LocalService {
  static readonly instance = new LocalService();

  private box = new Box();

  get isOpen(): boolean {
    return this.box.isOpen;
  }

  /** Opens the store; a failure is logged and the app runs on an in-memory box. */
  async open(driver: SqliteDriver = sqliteDriver, name: string = BOX_NAME): Promise<boolean> {
    const box = new Box();
    try {
      await box.open(driver, name);
      this.box = box;
      return true;
    } catch (error) {
      logger.error('local store: could not open, continuing in memory', error);
      this.box = new Box();
      return false;
    }
  }

  async close(): Promise<void> {
    await this.box.close();
    this.box = new Box();
  }

  /** Waits until every write so far has reached the database. */
  flush(): Promise<void> {
    return this.box.flush();
  }

  // Low-level access, for the typed accessors here and for test seeding.
  readValue(key: string): BoxValue | undefined {
    return this.box.get(key);
  }

  writeValue(key: string, value: BoxValue): Promise<void> {
    return this.box.put(key, value);
  }

  remove(key: string): Promise<void> {
    return this.box.delete(key);
  }

  clearAll(): Promise<void> {
    return this.box.clear();
  }

  private bool(key: string): boolean {
    const value = this.box.get(key);
    return typeof value === 'boolean' ? value : false;
  }

  private text(key: string): string {
    const value = this.box.get(key);
    return typeof value === 'string' ? value : '';
  }

  // Guest flag and welcome pager.
  async fetchLocalLoginFromStore(): Promise<boolean> {
    return this.bool(LocalKeys.localLogin);
  }
  async saveLocalLoginToStore(value: boolean): Promise<void> {
    await this.box.put(LocalKeys.localLogin, value);
  }
  async fetchSkipWelcomeVideosFromStore(): Promise<boolean> {
    return this.bool(LocalKeys.skipWelcome);
  }
  async saveSkipWelcomeVideosToStore(): Promise<void> {
    await this.box.put(LocalKeys.skipWelcome, true);
  }

  // Session credential and own profile, as JSON text; the empty text after sign-out.
  async fetchCurrentUserFromStore(): Promise<string> {
    return this.text(LocalKeys.user);
  }
  async configCurrentUser(json: string): Promise<void> {
    await this.box.put(LocalKeys.user, json);
  }
  async removeUser(): Promise<void> {
    await this.box.put(LocalKeys.user, '');
  }
  async fetchQbUserFromStore(): Promise<string> {
    return this.text(LocalKeys.qbUser);
  }
  async configQbUser(json: string): Promise<void> {
    await this.box.put(LocalKeys.qbUser, json);
  }

  // Selected city, as the JSON text of its written form.
  async fetchSelectedCityFromStore(): Promise<string> {
    return this.text(LocalKeys.selectedCity);
  }
  async configSelectedCity(json: string): Promise<void> {
    await this.box.put(LocalKeys.selectedCity, json);
  }

  // Activity tracker id.
  async fetchAcTrackerId(): Promise<string> {
    return this.text(LocalKeys.acTrackerId);
  }
  async configAcTrackerId(id: string): Promise<void> {
    await this.box.put(LocalKeys.acTrackerId, id);
  }

  // Launch counter and install report.
  async fetchLaunchAppCount(): Promise<string> {
    return this.text(LocalKeys.launchAppCount) || '0';
  }
  async saveLaunchAppCount(count: string): Promise<void> {
    await this.box.put(LocalKeys.launchAppCount, count);
  }
  async fetchHasReportedAppInstall(): Promise<boolean> {
    return this.bool(LocalKeys.hasReportedInstall);
  }
  async saveHasReportedAppInstall(value: boolean): Promise<void> {
    await this.box.put(LocalKeys.hasReportedInstall, value);
  }
  async fetchInstallAppTimestamp(): Promise<string> {
    return this.text(LocalKeys.installTimestamp);
  }
  async saveInstallAppTimestamp(timestamp: string): Promise<void> {
    await this.box.put(LocalKeys.installTimestamp, timestamp);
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
export function initLocalService(driver?: SqliteDriver, name?: string): Promise<boolean> {
  return LocalService.instance.open(driver, name);
}
