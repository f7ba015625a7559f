import type React from 'react';

import type * as AndroidNetworkModule from './android_network';

type AndroidNetwork = typeof AndroidNetworkModule;

// The Android adapters' project. Libraries that ship a Jest mock use it (Google sign-in's is a
// setup file of its own, listed in jest.config.js; notifee's below); the others get a factory
// of jest.fn() with the library's surface, here once. Tests set answers on these functions and
// read what the adapter called.
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  logEvent: jest.fn(),
  logScreenView: jest.fn(async () => undefined),
  logSignUp: jest.fn(async () => undefined),
  logAppOpen: jest.fn(async () => undefined),
}));

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ app: 'default' })),
  log: jest.fn(),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
}));

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  getToken: jest.fn(async () => 'firebase-device-token'),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));

// Modelled on node_modules/clevertap-react-native/src/index.js (and its Android module,
// android/src/main/java/com/clevertap/react/CleverTapModuleImpl.java): `recordEvent` and
// `onUserLogin` rewrite Date values in the map they are given to "$D_<epoch seconds>" before the
// native call; `onUserLogin` switches to the profile its "Identity" or "Email" names (without one,
// the values join the profile on the device); events go to the profile on the device. The
// library has no call that ends an identified profile (no logout): the profile stays until the
// next `onUserLogin` switches it, so the mock has none either.
jest.mock('clevertap-react-native', () => {
  const epochDates = (map: Record<string, unknown> | undefined): void => {
    if (!map) return;
    for (const [key, value] of Object.entries(map)) {
      if (value instanceof Date) map[key] = `$D_${Math.floor(value.getTime() / 1000)}`;
    }
  };
  const device: { identity: string | undefined; events: { name: string; identity: string | undefined }[] } = {
    identity: undefined,
    events: [],
  };
  return {
    /** What the client holds on the device: the identified profile, and the events sent under it. */
    __device: device,
    CleverTapPushNotificationClicked: 'CleverTapPushNotificationClicked',
    addListener: jest.fn(),
    removeListener: jest.fn(),
    createNotification: jest.fn(),
    recordEvent: jest.fn((name: string, props?: Record<string, unknown>) => {
      epochDates(props);
      device.events.push({ name, identity: device.identity });
    }),
    recordScreenView: jest.fn(),
    onUserLogin: jest.fn((profile: Record<string, unknown>) => {
      epochDates(profile);
      const identity = profile.Identity ?? profile.Email;
      if (typeof identity === 'string' || typeof identity === 'number') device.identity = String(identity);
    }),
    setLocation: jest.fn(),
    setFCMPushToken: jest.fn(),
  };
});

jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(async () => 'OK'),
    onInstallConversionData: jest.fn(() => () => undefined),
    onAppOpenAttribution: jest.fn(() => () => undefined),
    onDeepLink: jest.fn(() => () => undefined),
    setOneLinkCustomDomains: jest.fn(),
  },
}));

jest.mock('@microsoft/react-native-clarity', () => ({
  LogLevel: { Verbose: 'Verbose', Debug: 'Debug', Info: 'Info', Warning: 'Warning', Error: 'Error', None: 'None' },
  initialize: jest.fn(),
  setCustomUserId: jest.fn(async () => true),
  setCurrentScreenName: jest.fn(async () => true),
  sendCustomEvent: jest.fn(async () => true),
}));

jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn() },
  LoginManager: { setLoginBehavior: jest.fn(), logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  AppLink: { fetchDeferredAppLink: jest.fn(async () => null) },
}));

jest.mock('expo-in-app-updates', () => ({
  checkForUpdate: jest.fn(),
  startUpdate: jest.fn(async () => true),
  addUpdateListener: jest.fn(() => () => undefined),
}));

jest.mock('react-native-blob-util', () => {
  const net = jest.requireActual<AndroidNetwork>('./android_network');
  // Read from the library's android/src/main/java/com/ReactNativeBlobUtil/ReactNativeBlobUtilReq.java
  // and fetch.js. With `addAndroidDownloads.useDownloadManager` the request goes to the system
  // download manager: the library adds `Cookie: CookieManager.getCookie(protocol://host)` of the
  // address it is given beside the caller's headers, the manager follows redirects with all of
  // them, `timeout` is not read, a failed transfer rejects, and the answer is the saved path with
  // no reply info (`info()` gives no status). Otherwise OkHttp sends it with the web views' cookie
  // jar (ReactNativeBlobUtilImpl.java: JavaNetCookieJar over ForwardingCookieHandler), follows
  // redirects unless `followRedirect: false`, and a request that gets no answer fails at `timeout`.
  const fetch = jest.fn((method: string, url: string, headers: Record<string, string> = {}) => {
    const options = (config.mock.calls.at(-1)?.[0] ?? {}) as {
      timeout?: number;
      followRedirect?: boolean;
      addAndroidDownloads?: { useDownloadManager?: boolean };
    };
    let reply: Promise<{ info: () => Record<string, unknown> }>;
    if (options.addAndroidDownloads?.useDownloadManager) {
      const own = net.headerOf(headers, 'cookie');
      const store = net.webViewCookieHeader(`${new URL(url).protocol}//${new URL(url).host}`);
      const cookie = [own, store].filter((part) => part !== undefined).join('; ');
      const sent = cookie === '' ? headers : { ...headers, Cookie: cookie };
      reply = net.send('download manager', method, url, sent, { follow: true }).then(({ reply: answered }) => {
        if (answered.status >= 400) throw new Error(`Download manager failed to download from  ${url}. Status Code = 16`);
        return { info: () => ({ rnfbEncode: 'path' }) };
      });
    } else {
      const controller = new AbortController();
      const timer =
        options.timeout !== undefined && options.timeout >= 0 ? setTimeout(() => controller.abort(), options.timeout) : undefined;
      reply = net
        .send('blob util', method, url, headers, {
          follow: options.followRedirect !== false,
          signal: controller.signal,
          cookies: net.webViewCookieHeader,
        })
        .then(({ reply: answered }) => ({ info: () => ({ status: answered.status, headers: { ...answered.headers } }) }))
        .finally(() => clearTimeout(timer));
    }
    return Object.assign(reply, { progress: () => reply });
  });
  const config = jest.fn((_options: Record<string, unknown>) => ({ fetch }));
  return {
    __esModule: true,
    default: {
      config,
      fs: {
        dirs: { DownloadDir: '/storage/emulated/0/Download', DocumentDir: '/data/user/0/com.quobly.app/files' },
        exists: jest.fn(async () => true),
        mkdir: jest.fn(async () => undefined),
        cp: jest.fn(async () => undefined),
        scanFile: jest.fn(async () => undefined),
      },
      android: {
        actionViewIntent: jest.fn(async () => true),
        getSDCardApplicationDir: jest.fn(async () => '/storage/emulated/0/Android/data/com.quobly.app/files'),
      },
    },
  };
});

// Read from expo's android/src/main/java/expo/modules/fetch (ExpoFetchModule.kt, NativeRequest.kt,
// NativeResponse.kt): the web views' cookie jar is used unless `credentials: 'omit'`, redirects are
// followed unless `redirect` is not 'follow', and the reply resolves once its headers are in; the
// body streams after, and aborting the signal stops it.
jest.mock('expo/fetch', () => {
  const net = jest.requireActual<AndroidNetwork>('./android_network');
  return {
    fetch: jest.fn(
      async (
        url: string,
        init: { method?: string; headers?: Record<string, string>; redirect?: string; credentials?: string; signal?: AbortSignal } = {},
      ) => {
        const { reply, url: answeredUrl } = await net.send('expo fetch', init.method ?? 'GET', url, init.headers ?? {}, {
          follow: (init.redirect ?? 'follow') === 'follow',
          signal: init.signal,
          cookies: init.credentials === 'omit' ? undefined : net.webViewCookieHeader,
        });
        const headers = { get: (name: string) => net.headerOf(reply.headers, name) ?? null };
        return {
          status: reply.status,
          url: answeredUrl,
          headers,
          ok: reply.status >= 200 && reply.status < 300,
          text: async () => reply.body ?? '',
        };
      },
    ),
  };
});

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The package's own Jest helpers load its native module; the dialog is a call that answers through onChange.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } }));

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

jest.mock('expo-contacts/legacy', () => ({
  // Field names are plain texts; each maps to itself.
  Fields: new Proxy({}, { get: (_target, key) => (typeof key === 'string' ? key.charAt(0).toLowerCase() + key.slice(1) : undefined) }),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined', canAskAgain: true, expires: 'never' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' })),
  getContactsAsync: jest.fn(async () => ({ data: [], hasNextPage: false, hasPreviousPage: false })),
}));

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

jest.mock('expo-sms', () => ({
  isAvailableAsync: jest.fn(async () => true),
  sendSMSAsync: jest.fn(async () => ({ result: 'unknown' })),
}));

jest.mock('expo-screen-capture', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' })),
  addScreenshotListener: jest.fn(() => ({ remove: jest.fn() })),
}));

jest.mock('expo-quick-actions', () => ({
  initial: undefined,
  addListener: jest.fn(() => ({ remove: jest.fn() })),
  setItems: jest.fn(async () => undefined),
}));

jest.mock('expo-video', () => ({ VideoView: () => null, useVideoPlayer: jest.fn(), createVideoPlayer: jest.fn() }));

jest.mock('react-native-video-trim', () => ({
  trim: jest.fn(async () => ({ success: false, outputPath: '', startTime: 0, endTime: 0, duration: 0 })),
  isValidFile: jest.fn(async () => ({ isValid: false, fileType: 'unknown', duration: -1 })),
}));

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })) }));

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  hasServicesEnabledAsync: jest.fn(async () => true),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 51.05, longitude: 3.72 } })),
}));

// A file system in memory, with the library's classes as far as the adapters use them.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const pathOf = (parts: readonly (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = pathOf(parts);
    }
    create(): void {}
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = pathOf(parts);
    }
    get exists(): boolean {
      return files.has(this.uri);
    }
    get size(): number {
      return files.get(this.uri)?.length ?? 0;
    }
    text(): string {
      return files.get(this.uri) ?? '';
    }
    write(text: string): void {
      files.set(this.uri, text);
    }
    delete(): void {
      files.delete(this.uri);
    }
    /** The text's characters as bytes, as far as the adapters read a file's first bytes. */
    open(): { readBytes(length: number): Uint8Array; close(): void } {
      const text = files.get(this.uri) ?? '';
      return { readBytes: (length) => Uint8Array.from(text.slice(0, length), (c) => c.charCodeAt(0)), close: () => undefined };
    }
    move(target: File): void {
      files.set(target.uri, files.get(this.uri) ?? '');
      files.delete(this.uri);
      this.uri = target.uri;
    }
    // Read from the library's android/src/main/java/expo/modules/filesystem/FileSystemDownload.kt: a
    // plain OkHttpClient() with no cookie jar sends the caller's headers only and follows
    // redirects (OkHttp keeps every header but Authorization across hosts); a reply other than
    // 2xx throws; an existing target throws unless `idempotent`.
    static downloadFileAsync = jest.fn(
      async (
        url: string,
        target: File,
        options: {
          headers?: Record<string, string>;
          idempotent?: boolean;
          signal?: AbortSignal;
          onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void;
        } = {},
      ) => {
        const net = jest.requireActual<AndroidNetwork>('./android_network');
        if (target.exists && options.idempotent !== true) throw new Error('Destination already exists');
        const { reply } = await net.send('file system', 'GET', url, options.headers ?? {}, { follow: true, signal: options.signal });
        if (reply.status < 200 || reply.status >= 300) throw new Error(`Unable to download a file: response has status: ${reply.status}`);
        const body = reply.body ?? '';
        target.write(body);
        options.onProgress?.({ bytesWritten: body.length, totalBytes: body.length });
        return target;
      },
    );
  }
  return { Directory, File, Paths: { cache: new Directory('cache') }, memoryFiles: files };
});

// The map library's view as a host component of its own name; its methods are what the adapter calls.
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof React>('react');
  const PlatformMap = forwardRef((props: Record<string, unknown>, _ref) => createElement('PlatformMap', props));
  const Marker = (props: Record<string, unknown>) => createElement('MapMarker', props);
  return { __esModule: true, default: PlatformMap, Marker };
});

// The web view as a host component; the library's own navigation logic (WebViewShared) is real.
// Tests give its callbacks Android's event shapes, read from the library's
// android/src/main/java/com/reactnativecommunity/webview: RNCWebViewClient.java createWebViewEvent
// (url, loading, title, canGoBack, canGoForward, and lockIdentifier for a load's decision; no
// isTopFrame) and RNCWebView.java onMessage (`url` is the posting frame's origin with the system's
// message listener, else the top page's address).
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  return { WebView: (props: Record<string, unknown>) => createElement('WebView', props) };
});
