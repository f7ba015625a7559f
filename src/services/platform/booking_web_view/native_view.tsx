import { WebView } from 'react-native-webview';

import type { BookingWebViewProps } from './types';

/**
 * Android: react-native-webview. Its chrome client answers a page's camera and microphone asks
 * by itself from the app's own grants and never reports the page's origin, so `decidePermission`
 * cannot be consulted per ask here; media capture is therefore not granted by the JS side and
 * the web view keeps its default (ask the user through the system).
 */
const ALL_ORIGINS = ['*'];

export function NativeBookingWebView(props: BookingWebViewProps) {
  const { url, headers } = props;
  return (
    <WebView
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
      onLoadEnd={(e) => props.onLoadStop(e.nativeEvent.url)}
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
