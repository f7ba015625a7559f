import { envAsset, type EnvAsset } from '@/config/settings';

/**
 * The assembly's "params" field: the upload service's key and the processing template. This is
 * the one place the bundled key is read; it goes only into the body sent to the upload host and
 * is never logged. Signed, expiring parameters handed out by the backend would replace this
 * function alone.
 */
export function assemblyParamsText(asset: Pick<EnvAsset, 'TL_KEY' | 'TL_TM_ID'> = envAsset): string {
  return JSON.stringify({ auth: { key: asset.TL_KEY }, template_id: asset.TL_TM_ID });
}
