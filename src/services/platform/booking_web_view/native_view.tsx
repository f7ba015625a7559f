import { useRef } from 'react';
import { WebView } from 'react-native-webview';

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
  return (
    <WebView
      ref={view}
      testID={props.testID}
      source={{ uri: url, headers: { ...headers } }}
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
      injectedJavaScriptBeforeContentLoaded={channel ? channelScript(channel.name) : undefined}
      onMessage={channel ? (e) => channel.onMessage({ text: e.nativeEvent.data, pageUrl: e.nativeEvent.url }) : undefined}
      onHttpError={(e) => props.onHttpError(e.nativeEvent.statusCode)}
      onNavigationStateChange={() => props.onHistoryChange()}
      onFileDownload={(e) => props.onDownload(e.nativeEvent.downloadUrl)}
      // A new window is answered as handled and none opens: the page stays where it is.
      onOpenWindow={() => undefined}
      // Every address reaches mayLoad: with the library's own list (http and https) anything
      // else went straight to the system's link opener, past the app's launch policy.
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => props.mayLoad(request.url)}
    />
  );
}
