import Constants from 'expo-constants';

/** Deployment settings, baked in from app.config.ts (.env, or .env.example on a fresh checkout). */
export interface Settings {
  productionApiBase: string;
  betaApiBase: string;
  siteUrl: string;
  clarityProjectId: string;
  defaultAvatarUrl: string;
  betaTesterIds: readonly string[];
  locale: string;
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

/** An API base is a host followed by "/api/index.php", without a final slash. */
const apiBase = (value: string): string => value.replace(/\/+$/, '');

export const settings: Settings = {
  productionApiBase: apiBase(orSameOrigin(raw.productionApiBase, '/api/index.php')),
  betaApiBase: apiBase(orSameOrigin(raw.betaApiBase, '/beta/api/index.php')),
  siteUrl: orSameOrigin(raw.siteUrl, '/'),
  clarityProjectId: text(raw.clarityProjectId),
  defaultAvatarUrl: orSameOrigin(raw.defaultAvatarUrl, '/static/default_avatar.png'),
  betaTesterIds: text(raw.betaTesterIds)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id.length > 0),
  locale: text(raw.locale) || 'en_US',
};

const env = extra.envAsset ?? {};

export const envAsset: EnvAsset = {
  AF_KEY: text(env.AF_KEY),
  AES_KEY: text(env.AES_KEY),
  IV_KEY: text(env.IV_KEY),
  TL_KEY: text(env.TL_KEY),
  TL_TM_ID: text(env.TL_TM_ID),
};
