/** Which of the system's pages about this app to open. */
export type AppSettingsPage = 'app' | 'notification';

/**
 * The system's settings pages of this app: the only way back from a permission refused for good,
 * which the system no longer asks about.
 */
export interface AppSettingsPlatform {
  /** Opens the page; settles once the system has been asked to show it. */
  open(page: AppSettingsPage): Promise<void>;
}
