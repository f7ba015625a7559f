/** How the in-app browser tab is drawn over the app. */
export interface BrowserTabOptions {
  /** Toolbar and system navigation bar colour, "#RRGGBB". */
  readonly toolbarColor: string;
  readonly secondaryToolbarColor: string;
  readonly showTitle: boolean;
  /** Hide the address bar while the page scrolls. */
  readonly hideUrlBarOnScroll: boolean;
}

export interface InAppBrowser {
  /** Opens `url` in a browser tab over the app; resolves once the tab has been opened. */
  open(url: string, options: BrowserTabOptions): Promise<void>;
}
