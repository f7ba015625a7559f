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
    // The calendar permission, for "Add to calendar" on the event page.
    'expo-calendar',
    // The event page's map; without a key (development) the map draws no tiles.
    ['react-native-maps', { androidGoogleMapsApiKey: setting('GOOGLE_MAPS_API_KEY') }],
    // Pictures come from the gallery only: no camera or microphone permission.
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    // The feedback shortcut's icon, a drawable named as the shortcut asks for it ("message").
    [
      'expo-quick-actions',
      { androidIcons: { message: { foregroundImage: './assets/icons/shortcut_message.png', backgroundColor: '#0A74BF' } } },
    ],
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
    },
  },
});
