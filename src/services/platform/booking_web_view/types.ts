import type { ComponentType } from 'react';

/** A page's request for device resources ("camera", "microphone", ...), by the page's origin. */
export interface PermissionAsk {
  readonly origin: string;
  readonly resources: readonly string[];
}

export interface BookingWebViewProps {
  /** The first page. */
  readonly url: string;
  /** Headers of the first request only. */
  readonly headers: Readonly<Record<string, string>>;
  readonly onLoadStart: (url: string) => void;
  /** 0 to 100. */
  readonly onProgress: (percent: number) => void;
  readonly onLoadStop: (url: string | undefined) => void;
  /** The server answered a page with an error status. */
  readonly onHttpError: (status: number) => void;
  readonly onHistoryChange: () => void;
  /** The page offers a file (a ticket) to download, with the name the server proposes when it gives one. */
  readonly onDownload: (url: string, suggestedName?: string) => void;
  /** True to grant the page the resources it asks for. */
  readonly decidePermission: (ask: PermissionAsk) => boolean;
  /**
   * Asked before every navigation of the page, the first included: true lets it load in the
   * view. A page's links are outside input ("intent:", "javascript:", another app's scheme), so
   * the screen lets only web pages in and hands the rest to the app's launch policy.
   */
  readonly mayLoad: (url: string) => boolean;
  /**
   * A JavaScript channel: the page sees `window[name].postMessage(text)`. Each message comes
   * with the address (or origin) of the page that posted it, which the screen checks before it
   * trusts the text.
   */
  readonly channel?: { readonly name: string; readonly onMessage: (message: ChannelMessage) => void };
  /** A script to run in the page after each page has finished loading; undefined runs none. */
  readonly scriptAfterLoad?: (pageUrl: string) => string | undefined;
  readonly testID?: string;
}

/** A text a page posted on the view's channel. */
export interface ChannelMessage {
  readonly text: string;
  /** The page that posted it: its address, or on the web stand-in its origin. */
  readonly pageUrl: string;
}

export interface SessionCookie {
  readonly name: string;
  readonly value: string;
  readonly path: string;
  readonly secure: boolean;
  /** Left out: no same-site policy (the browser's default). */
  readonly sameSite?: 'None' | 'Lax' | 'Strict';
}

export interface BookingWebViewPlatform {
  readonly BookingWebView: ComponentType<BookingWebViewProps>;
  /** Puts a cookie into the web view's own store for `url`'s host; it stays after the view closes. */
  setCookie(url: string, cookie: SessionCookie): Promise<void>;
  /** Empties the web views' cookie store (every host), so the next person's pages start signed out. */
  clearCookies(): Promise<void>;
}
