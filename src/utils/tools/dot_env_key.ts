import { envAsset, type EnvAsset } from '@/config/settings';

/** The environment asset's value for `key`; the empty text when the asset lacks it. */
export function dotEnvKey(key: string): string {
  return Object.prototype.hasOwnProperty.call(envAsset, key) ? envAsset[key as keyof EnvAsset] : '';
}
