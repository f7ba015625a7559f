import { getRandomBytes } from 'expo-crypto';
import { useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

import { settings } from '@/config/settings';
import { logger } from '@/utils/logger';

import { downloadLinkScript, offeredDownload } from './page_downloads';
import { httpsFormOfSitePage } from './site_https';
import type { BookingWebViewProps } from './types';

/**
 * Android: react-native-webview. Its chrome client answers a page's camera and microphone asks
 * by itself from the app's own grants and never reports the page's origin, so `decidePermission`
 * cannot be consulted per ask here; media capture is therefore not granted by the JS side and
 * the web view keeps its default (ask the user through the system).
 */
const ALL_ORIGINS = ['*'];

/** Defines `window[name].postMessage` on the page, forwarding to the library's bridge. */
export function channelScript(name: string): string {
  const key = JSON.stringify(name);
  return `(function(){var b=window.ReactNativeWebView;window[${key}]={postMessage:function(m){b&&b.postMessage(String(m));}};})();true;`;
}

const originOf = (url: string | undefined): string | undefined => {
  try {
    return url === undefined ? undefined : new URL(url).origin;
  } catch {
    return undefined;
  }
};

/** The site's origin when the site is served over https; undefined otherwise. */
const siteHttpsOrigin = (): string | undefined => {
  const origin = originOf(settings.siteUrl);
  return origin?.startsWith('https://') ? origin : undefined;
};

const randomKey = (): string => Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * The library hands its message bridge to every frame of every page (with the system's message
 * listener it reports the posting frame's origin as `url`; without it, the top page's address,
 * whichever frame posted), and its scripts run in the main frame only: its
 * `injectedJavaScript...ForMainFrameOnly` settings are stored but not read on Android. So a
 * message is taken only when it comes from the site's own https origin while the page shown is
 * on it too; download links in frames are not caught.
 */
export function NativeBookingWebView(props: BookingWebViewProps) {
  const { url, headers, channel, scriptAfterLoad } = props;
  const view = useRef<WebView>(null);
  // The site is loaded over https only, its first page included.
  const firstPage = httpsFormOfSitePage(url) ?? url;
  // The page the view shows, as its load and history events report it.
  const shownPage = useRef(firstPage);
  const [tapKey] = useState(randomKey);
  // A page the view was sent to instead of the one it was about to load (see below).
  const [sentTo, setSentTo] = useState<{ readonly uri: string } | undefined>(undefined);
  const downloads = downloadLinkScript(tapKey);
  const pageScripts = channel ? `${channelScript(channel.name)}\n${downloads}\ntrue;` : `${downloads}\ntrue;`;
  const fromSite = (messageUrl: string): boolean => {
    const site = siteHttpsOrigin();
    return site !== undefined && originOf(messageUrl) === site && originOf(shownPage.current) === site;
  };
  return (
    <WebView
      ref={view}
      testID={props.testID}
      source={sentTo ?? { uri: firstPage, headers: { ...headers } }}
      setSupportMultipleWindows
      allowsInlineMediaPlayback
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      allowsBackForwardNavigationGestures={false}
      mixedContentMode="compatibility"
      onLoadStart={(e) => {
        shownPage.current = e.nativeEvent.url;
        props.onLoadStart(e.nativeEvent.url);
      }}
      onLoadProgress={(e) => props.onProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoadEnd={(e) => {
        shownPage.current = e.nativeEvent.url;
        const script = scriptAfterLoad?.(e.nativeEvent.url);
        if (script !== undefined) view.current?.injectJavaScript(`${script}\ntrue;`);
        props.onLoadStop(e.nativeEvent.url);
      }}
      // Before content the scripts may lose a race with the page's own; after the load they are
      // run again (each installs itself once).
      injectedJavaScriptBeforeContentLoaded={pageScripts}
      injectedJavaScript={pageScripts}
      // The bridge carries the page's download links as well as its channel's messages.
      onMessage={(e) => {
        const { data, url: messageUrl } = e.nativeEvent;
        if (!fromSite(messageUrl)) {
          logger.warn(
            `web view message ignored: from ${originOf(messageUrl) ?? 'an unknown page'} on ${originOf(shownPage.current) ?? 'an unknown page'}`,
          );
          return;
        }
        const offer = offeredDownload(data, tapKey);
        if (offer === 'refused') logger.warn('web view download ignored: not a tap on a download link');
        else if (offer) props.onDownload(offer.url, offer.suggestedName);
        else channel?.onMessage({ text: data, pageUrl: messageUrl });
      }}
      onHttpError={(e) => props.onHttpError(e.nativeEvent.statusCode)}
      onNavigationStateChange={(e) => {
        shownPage.current = e.url;
        props.onHistoryChange();
      }}
      // iOS only; on Android the page's download links come over the bridge (see page_downloads).
      onFileDownload={(e) => props.onDownload(e.nativeEvent.downloadUrl)}
      // A new window is answered as handled and none opens: the page stays where it is.
      onOpenWindow={() => undefined}
      // Every address reaches mayLoad: with the library's own list (http and https) anything
      // else went straight to the system's link opener, past the app's launch policy.
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => {
        // The site is loaded over https only: a plain-http link of it goes to its https page.
        // Android's event has no `isTopFrame` (the library's RNCWebViewClient sends the address,
        // title, history and lock only), so only a frame said to be one stays where it is.
        const upgraded = httpsFormOfSitePage(request.url);
        if (upgraded === undefined) return props.mayLoad(request.url);
        if (request.isTopFrame !== false) setSentTo({ uri: upgraded });
        return false;
      }}
    />
  );
}
