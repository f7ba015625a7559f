import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'dotenv';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment values come from .env (never committed); a fresh checkout falls back to the
// harmless development values of .env.example.
function readEnvFile(): Record<string, string> {
  for (const name of ['.env', '.env.example']) {
    const file = path.join(__dirname, name);
    if (fs.existsSync(file)) return parse(fs.readFileSync(file));
  }
  return {};
}

const fileEnv = readEnvFile();
const setting = (key: string, fallback = ''): string => process.env[key] ?? fileEnv[key] ?? fallback;

/** Keys of the environment asset that the app reads at start. */
const ENV_ASSET_KEYS = ['AF_KEY', 'AES_KEY', 'IV_KEY', 'TL_KEY', 'TL_TM_ID'] as const;

/** The site's host: SITE_DOMAIN, else the host of SITE_URL; empty on the web means the page's host. */
function siteDomain(): string {
  const explicit = setting('SITE_DOMAIN');
  if (explicit !== '') return explicit;
  try {
    return new URL(setting('SITE_URL')).hostname;
  } catch {
    return '';
  }
}

const attributionLinkDomain = (): string => setting('ATTRIBUTION_LINK_DOMAIN', 'go.quobly.com');

const PLACEHOLDER_GOOGLE_SERVICES = './native/google-services.placeholder.json';
const PLACEHOLDER_FIREBASE_PROJECT = 'quobly-placeholder';

/**
 * The Firebase project file: GOOGLE_SERVICES_JSON (a path), else a git-ignored
 * ./google-services.json, else the committed placeholder of a fake project, so that prebuild
 * always runs. Its project id goes to the app; the placeholder's counts as none.
 */
function googleServices(): { file: string; projectId: string } {
  const candidates = [setting('GOOGLE_SERVICES_JSON'), './google-services.json'].filter((file) => file !== '');
  const file = candidates.find((candidate) => fs.existsSync(path.resolve(__dirname, candidate))) ?? PLACEHOLDER_GOOGLE_SERVICES;
  let projectId = '';
  try {
    const parsed = JSON.parse(fs.readFileSync(path.resolve(__dirname, file), 'utf8')) as { project_info?: { project_id?: unknown } };
    const id = parsed.project_info?.project_id;
    projectId = typeof id === 'string' && id !== PLACEHOLDER_FIREBASE_PROJECT ? id : '';
  } catch {
    projectId = '';
  }
  return { file, projectId };
}

const firebase = googleServices();

/**
 * The native SDKs' plugins. A plugin that refuses to run without an id is given a placeholder
 * when the deployment has none, and the SDK is kept from starting by itself: the app reads the
 * real (possibly empty) value from `extra.settings` and its adapter starts nothing without it.
 */
function nativeSdkPlugins(): NonNullable<ExpoConfig['plugins']> {
  const engagementAccount = setting('ENGAGEMENT_ACCOUNT_ID');
  const facebookAppId = setting('FACEBOOK_APP_ID');
  return [
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    './native/with_notification_resources.js',
    './native/with_map_app_queries.js',
    './native/with_no_redirects.js',
    [
      '@clevertap/clevertap-expo-plugin',
      {
        accountId: engagementAccount || 'PLACEHOLDER-ACCOUNT',
        accountToken: setting('ENGAGEMENT_ACCOUNT_TOKEN') || 'PLACEHOLDER-TOKEN',
        accountRegion: setting('ENGAGEMENT_ACCOUNT_REGION', 'eu1'),
        disableAppLaunchedEvent: engagementAccount === '',
        // One push service: Firebase messaging receives every message and hands the
        // engagement service's own over to it (see the push adapter).
        android: { features: { enablePush: false, enableInApp: true }, registerActivityLifecycleCallbacks: engagementAccount !== '' },
      },
    ],
    'react-native-appsflyer',
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId || '000000000000000',
        clientToken: setting('FACEBOOK_CLIENT_TOKEN') || 'placeholder',
        displayName: 'Quobly',
        scheme: `fb${facebookAppId || '000000000000000'}`,
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
    '@react-native-google-signin/google-signin',
    // The map view's key; without one no key is declared and the view shows its fallback.
    ['react-native-maps', { androidGoogleMapsApiKey: setting('GOOGLE_MAPS_API_KEY') || undefined }],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    ['expo-contacts', { contactsPermission: 'Quobly matches your contacts with friends on Quobly.' }],
    ['expo-calendar', { calendarPermission: 'Quobly adds the events you pick to your calendar.' }],
    ['expo-location', { locationWhenInUsePermission: 'Quobly shows events near you.', isAndroidBackgroundLocationEnabled: false }],
  ];
}

/**
 * Site links open the app: verified app links (autoVerify) for the site, its www host and the
 * attribution service's branded link domain, https only.
 */
function siteLinkIntentFilters(): NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']> {
  const site = siteDomain() || 'quobly.com';
  const hosts = [site, `www.${site}`, attributionLinkDomain()];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: hosts.map((host) => ({ scheme: 'https', host })),
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quobly',
  slug: 'quobly',
  version: setting('APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  scheme: 'quobly',
  android: {
    package: setting('ANDROID_PACKAGE', 'com.quobly.app'),
    versionCode: Number(setting('ANDROID_VERSION_CODE', '1')),
    intentFilters: siteLinkIntentFilters(),
    googleServicesFile: firebase.file,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  locales: {},
  plugins: [
    'expo-sqlite',
    'expo-font',
    'expo-secure-store',
    'expo-image',
    'expo-sharing',
    'expo-web-browser',
    // Pictures come from the gallery only: no camera or microphone permission.
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    // The feedback shortcut's icon, a drawable named as the shortcut asks for it ("message").
    [
      'expo-quick-actions',
      { androidIcons: { message: { foregroundImage: './assets/icons/shortcut_message.png', backgroundColor: '#0A74BF' } } },
    ],
    ...nativeSdkPlugins(),
  ],
  extra: {
    envAsset: Object.fromEntries(ENV_ASSET_KEYS.map((key) => [key, setting(key)])),
    settings: {
      productionApiBase: setting('PRODUCTION_API_BASE'),
      betaApiBase: setting('BETA_API_BASE'),
      siteUrl: setting('SITE_URL'),
      productionSiteUrl: setting('PRODUCTION_SITE_URL'),
      clarityProjectId: setting('CLARITY_PROJECT_ID'),
      defaultAvatarUrl: setting('DEFAULT_AVATAR_URL'),
      defaultBannerUrl: setting('DEFAULT_BANNER_URL'),
      inviteAcceptedIconUrl: setting('INVITE_ACCEPTED_ICON_URL'),
      betaTesterIds: setting('BETA_TESTER_IDS'),
      referralShareText: setting('REFERRAL_SHARE_TEXT'),
      referralAffCode: setting('REFERRAL_AFF_CODE', 'u9ix'),
      defaultWinnerImageUrl: setting('DEFAULT_WINNER_IMAGE_URL'),
      curatorServiceUrl: setting('CURATOR_SERVICE_URL'),
      mediaUploadUrl: setting('MEDIA_UPLOAD_URL', 'https://api2.transloadit.com'),
      locale: 'en_US',
      // Google sign-in: client ids, the server client's secret, the token endpoint and the
      // People API host. Empty endpoints mean local-api's stand-ins beside the web app.
      googleClientId: setting('GOOGLE_CLIENT_ID', 'dev-google-client.apps.example.com'),
      googleServerClientId: setting('GOOGLE_SERVER_CLIENT_ID', 'dev-google-server-client.apps.example.com'),
      googleServerClientSecret: setting('GOOGLE_SERVER_CLIENT_SECRET'),
      googleOAuthTokenUrl: setting('GOOGLE_OAUTH_TOKEN_URL'),
      googlePeopleApiBase: setting('GOOGLE_PEOPLE_API_BASE'),
      androidPackage: setting('ANDROID_PACKAGE', 'com.quobly.app'),
      // Share pages of other services and the short invitation link; empty means the defaults.
      xShareBase: setting('X_SHARE_BASE'),
      linkedInShareBase: setting('LINKEDIN_SHARE_BASE'),
      facebookShareBase: setting('FACEBOOK_SHARE_BASE'),
      inviteLinkHost: setting('INVITE_LINK_HOST'),
      organizerAppId: setting('ORGANIZER_APP_ID', 'com.quobly.organizer'),
      organizerAppStoreLink: setting('ORGANIZER_APP_STORE_LINK'),
      siteDomain: siteDomain(),
      attributionLinkDomain: attributionLinkDomain(),
      // Whether each native SDK has what it needs; an empty value keeps it from starting.
      firebaseProjectId: firebase.projectId,
      engagementAccountId: setting('ENGAGEMENT_ACCOUNT_ID'),
      facebookAppId: setting('FACEBOOK_APP_ID'),
      mapsApiKeyPresent: setting('GOOGLE_MAPS_API_KEY') !== '',
      // The feedback service (empty: the web page's own origin) and the sign-in page's channel.
      feedbackServiceUrl: setting('FEEDBACK_SERVICE_URL'),
      webLoginChannelName: setting('WEB_LOGIN_CHANNEL', 'QuoblyLogin'),
    },
  },
});
