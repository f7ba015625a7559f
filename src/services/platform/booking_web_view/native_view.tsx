import { useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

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

export function NativeBookingWebView(props: BookingWebViewProps) {
  const { url, headers, channel, scriptAfterLoad } = props;
  const view = useRef<WebView>(null);
  // A page the view was sent to instead of the one it was about to load (see below).
  const [sentTo, setSentTo] = useState<{ readonly uri: string } | undefined>(undefined);
  const beforeContent = channel ? `${channelScript(channel.name)}\n${downloadLinkScript}\ntrue;` : `${downloadLinkScript}\ntrue;`;
  return (
    <WebView
      ref={view}
      testID={props.testID}
      source={sentTo ?? { uri: url, headers: { ...headers } }}
      setSupportMultipleWindows
      allowsInlineMediaPlayback
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      allowsBackForwardNavigationGestures={false}
      mixedContentMode="compatibility"
      onLoadStart={(e) => props.onLoadStart(e.nativeEvent.url)}
      onLoadProgress={(e) => props.onProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoadEnd={(e) => {
        const script = scriptAfterLoad?.(e.nativeEvent.url);
        if (script !== undefined) view.current?.injectJavaScript(`${script}\ntrue;`);
        props.onLoadStop(e.nativeEvent.url);
      }}
      injectedJavaScriptBeforeContentLoaded={beforeContent}
      // The bridge carries the page's download links as well as its channel's messages.
      onMessage={(e) => {
        const offer = offeredDownload(e.nativeEvent.data);
        if (offer) props.onDownload(offer.url, offer.suggestedName);
        else channel?.onMessage({ text: e.nativeEvent.data, pageUrl: e.nativeEvent.url });
      }}
      onHttpError={(e) => props.onHttpError(e.nativeEvent.statusCode)}
      onNavigationStateChange={() => props.onHistoryChange()}
      // iOS only; on Android the page's download links come over the bridge (see page_downloads).
      onFileDownload={(e) => props.onDownload(e.nativeEvent.downloadUrl)}
      // A new window is answered as handled and none opens: the page stays where it is.
      onOpenWindow={() => undefined}
      // Every address reaches mayLoad: with the library's own list (http and https) anything
      // else went straight to the system's link opener, past the app's launch policy.
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => {
        // The site is loaded over https only: a plain-http link of it goes to its https page.
        const upgraded = httpsFormOfSitePage(request.url);
        if (upgraded === undefined) return props.mayLoad(request.url);
        if (request.isTopFrame) setSentTo({ uri: upgraded });
        return false;
      }}
    />
  );
}
