export interface AppUpdateInfo {
  readonly updateAvailable: boolean;
  readonly flexibleUpdateAllowed: boolean;
  readonly immediateUpdateAllowed: boolean;
}

/** The store's in-app update service. */
export interface InAppUpdatePlatform {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Downloads in the background; resolves true when the download succeeded. */
  startFlexibleUpdate(): Promise<boolean>;
  /** Installs a downloaded flexible update. */
  completeFlexibleUpdate(): Promise<void>;
  performImmediateUpdate(): Promise<void>;
}
