/** The background download manager (ticket files). */
export interface DownloadManagerPlatform {
  /** Resolves when the facility is ready; rejects when it cannot start. */
  initialize(): Promise<void>;
}
