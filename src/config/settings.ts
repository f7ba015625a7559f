import Constants from 'expo-constants';

/** Deployment settings, baked in from app.config.ts (.env, or .env.example on a fresh checkout). */
export interface Settings {
  productionApiBase: string;
  betaApiBase: string;
  siteUrl: string;
  /** The maker's production web host, without a final slash; the tracker never follows the beta switch. */
  productionSiteUrl: string;
  clarityProjectId: string;
  defaultAvatarUrl: string;
  /** The picture of an event that has no banner of its own. */
  defaultBannerUrl: string;
  /** The icon of the banner that greets a page opened for an accepted invite (an SVG). */
  inviteAcceptedIconUrl: string;
  betaTesterIds: readonly string[];
  /** The referral section's share text when a contest reply gives none. */
  referralShareText: string;
  /** The completion page's winner banner when a contest result gives none. */
  defaultWinnerImageUrl: string;
  /** The curator-application service; empty means the site's own host. */
  curatorServiceUrl: string;
  /** The media-upload service's API host. */
  mediaUploadUrl: string;
  locale: string;
  /** The app's Google OAuth client id and the server (web) client the auth code is issued for. */
  googleClientId: string;
  googleServerClientId: string;
  /** The server client's secret; sent only in the token exchange, never logged. */
  googleServerClientSecret: string;
  /** Google's OAuth 2.0 token endpoint (local-api's stand-in in development). */
  googleOAuthTokenUrl: string;
  /** The People API host, without a final slash (local-api's stand-in in development). */
  googlePeopleApiBase: string;
  /** The app's own Android application id, for its store listing. */
  androidPackage: string;
  /** Hosts of the share pages of X, LinkedIn and Facebook, without a final slash. */
  xShareBase: string;
  linkedInShareBase: string;
  facebookShareBase: string;
  /** The short-link host of the app invitation, without a final slash; the link is its "/app-ff". */
  inviteLinkHost: string;
  /** The companion organiser app: its Android application id and its App Store link. */
  organizerAppId: string;
  organizerAppStoreLink: string;
  /** The site's host name that site links are recognised by (its sub-domains count too). */
  siteDomain: string;
  /** The branded link domain at the attribution service; its links are site links too. */
  attributionLinkDomain: string;
  /** The Firebase project of the build; empty when it was built with the placeholder project. */
  firebaseProjectId: string;
  /** The engagement service's account; empty leaves its client unstarted. */
  engagementAccountId: string;
  /** The Facebook app; empty leaves its SDK unstarted. */
  facebookAppId: string;
  /** Whether the build declares a maps key; without one the map view shows its fallback. */
  mapsApiKeyPresent: boolean;
  /** The feedback service's host, without a final slash; never the API bases, and not switched to beta. */
  feedbackServiceUrl: string;
  /** The JavaScript channel the site's sign-in page posts the signed-in user on. */
  webLoginChannelName: string;
}

/** The environment asset: keys the app reads at start. Values are never logged. */
export interface EnvAsset {
  AF_KEY: string;
  AES_KEY: string;
  IV_KEY: string;
  TL_KEY: string;
  TL_TM_ID: string;
}

type Extra = { settings?: Record<string, unknown>; envAsset?: Record<string, unknown> };

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** On the web an empty base means "the origin that served the page" (local backend beside the app). */
function sameOrigin(path: string): string {
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return origin ? `${origin}${path}` : '';
}

function orSameOrigin(value: unknown, path: string): string {
  return text(value) || sameOrigin(path);
}

const raw = extra.settings ?? {};

function defaultReferralShareText(affCode: string): string {
  const site = orSameOrigin(raw.siteUrl, '/').replace(/\/+$/, '');
  return [
    'Quobly is giving away two free tickets  \u{1F39F}\u{FE0F}',
    "I've just participated and nominated you as well! \u{1F389}",
    `Join through my link, and we'll have a better chance of winning! If we win, we can vibe together at the concert: ${site}/e/app?aff=${affCode}`,
  ].join('\n\n');
}

/** The host name of a URL; empty when it is none (on the web the site is the page's own host). */
function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/** An API base is a host followed by "/api/index.php", without a final slash. */
const apiBase = (value: string): string => value.replace(/\/+$/, '');

export const settings: Settings = {
  productionApiBase: apiBase(orSameOrigin(raw.productionApiBase, '/api/index.php')),
  betaApiBase: apiBase(orSameOrigin(raw.betaApiBase, '/beta/api/index.php')),
  siteUrl: orSameOrigin(raw.siteUrl, '/'),
  productionSiteUrl: orSameOrigin(raw.productionSiteUrl, '').replace(/\/+$/, ''),
  clarityProjectId: text(raw.clarityProjectId),
  defaultAvatarUrl: orSameOrigin(raw.defaultAvatarUrl, '/static/default_avatar.png'),
  defaultBannerUrl: orSameOrigin(raw.defaultBannerUrl, '/static/event_banner.png'),
  inviteAcceptedIconUrl: orSameOrigin(raw.inviteAcceptedIconUrl, '/static/invite_accepted.svg'),
  betaTesterIds: text(raw.betaTesterIds)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id.length > 0),
  referralShareText: text(raw.referralShareText) || defaultReferralShareText(text(raw.referralAffCode) || 'u9ix'),
  defaultWinnerImageUrl: orSameOrigin(raw.defaultWinnerImageUrl, '/static/winner_banner.png'),
  curatorServiceUrl: text(raw.curatorServiceUrl).replace(/\/+$/, ''),
  // Empty in development and test builds: local-api beside the page answers the assemblies.
  mediaUploadUrl: (text(raw.mediaUploadUrl) || sameOrigin('') || 'https://api2.transloadit.com').replace(/\/+$/, ''),
  locale: text(raw.locale) || 'en_US',
  googleClientId: text(raw.googleClientId),
  googleServerClientId: text(raw.googleServerClientId),
  googleServerClientSecret: text(raw.googleServerClientSecret),
  googleOAuthTokenUrl: orSameOrigin(raw.googleOAuthTokenUrl, '/oauth2/v4/token'),
  googlePeopleApiBase: orSameOrigin(raw.googlePeopleApiBase, '').replace(/\/+$/, ''),
  androidPackage: text(raw.androidPackage) || 'com.quobly.app',
  xShareBase: (text(raw.xShareBase) || 'https://x.com').replace(/\/+$/, ''),
  linkedInShareBase: (text(raw.linkedInShareBase) || 'https://www.linkedin.com').replace(/\/+$/, ''),
  facebookShareBase: (text(raw.facebookShareBase) || 'https://www.facebook.com').replace(/\/+$/, ''),
  inviteLinkHost: orSameOrigin(raw.inviteLinkHost, '').replace(/\/+$/, ''),
  organizerAppId: text(raw.organizerAppId),
  organizerAppStoreLink: text(raw.organizerAppStoreLink),
  siteDomain: (text(raw.siteDomain) || hostOf(orSameOrigin(raw.siteUrl, '/')) || 'quobly.com').toLowerCase(),
  attributionLinkDomain: (text(raw.attributionLinkDomain) || 'go.quobly.com').toLowerCase(),
  firebaseProjectId: text(raw.firebaseProjectId),
  engagementAccountId: text(raw.engagementAccountId),
  facebookAppId: text(raw.facebookAppId),
  mapsApiKeyPresent: raw.mapsApiKeyPresent === true,
  feedbackServiceUrl: orSameOrigin(raw.feedbackServiceUrl, '').replace(/\/+$/, ''),
  webLoginChannelName: text(raw.webLoginChannelName) || 'QuoblyLogin',
};

const env = extra.envAsset ?? {};

export const envAsset: EnvAsset = {
  AF_KEY: text(env.AF_KEY),
  AES_KEY: text(env.AES_KEY),
  IV_KEY: text(env.IV_KEY),
  TL_KEY: text(env.TL_KEY),
  TL_TM_ID: text(env.TL_TM_ID),
};
