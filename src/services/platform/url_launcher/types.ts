/**
 * How a URL is opened: as the platform would by default, in the app that handles it, or in a
 * browser tab over the app.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppBrowserView';

export interface LaunchRequest {
  readonly mode: LaunchMode;
  /** Headers for the page's first request, where the mode can carry them. */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface UrlLauncher {
  /** Opens `url`; resolves whether anything on the device took it. */
  open(url: string, request: LaunchRequest): Promise<boolean>;
  /** Whether an app on the device takes `url` (its scheme must be declared to the platform to be seen). */
  canOpen(url: string): Promise<boolean>;
}
