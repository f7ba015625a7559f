import type { AppSettingsPage, AppSettingsPlatform } from './types';

/** The pages asked for, oldest first, for tests (and the web build, which has no such page). */
export const appSettingsOpened: AppSettingsPage[] = [];

/** Web and tests: a browser has no settings page of the app; the request is only kept. */
export const appSettings = {
  open: async (page: AppSettingsPage) => {
    appSettingsOpened.push(page);
  },
} satisfies AppSettingsPlatform;
