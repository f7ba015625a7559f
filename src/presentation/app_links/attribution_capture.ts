import { appFlags } from '@/services/core/app_flags';
import { attributionHeaders } from '@/services/network/request_headers';

/**
 * The capture of marketing values: a link's "utm_" values, "ref" and affiliate id, or an
 * install's attribution values. Each capture replaces the previous one as a whole. The values
 * are kept only as far as the request layer's header rules let them through, so what is kept is
 * exactly what goes out as headers (a captured name or value that no header could carry was
 * kept and then silently dropped at every request).
 */

const dashed = (key: string): string => key.replace(/_/g, '-');

/** The header rules of the request layer, applied once at capture. */
function keepSendable(entries: [string, string][]): Record<string, string> {
  return Object.fromEntries(attributionHeaders(Object.fromEntries(entries)));
}

/** The affiliate id of a link: "aff_id", else "aff", else empty; kept in `capturedAffId`. */
export function extractAffixParam(url: URL): string {
  const aff = url.searchParams.get('aff_id') ?? url.searchParams.get('aff') ?? '';
  appFlags.capturedAffId = aff;
  return aff;
}

const isLinkAttributionKey = (key: string): boolean => key.startsWith('utm_') || key === 'ref' || key === 'aff_id' || key === 'aff';

/** A link's attribution values replace the captured ones; a link without any empties them. */
export function extractUtmParamsFromUri(url: URL): void {
  appFlags.utmData = {};
  extractAffixParam(url);
  const entries: [string, string][] = [];
  const seen = new Set<string>();
  for (const [key, value] of url.searchParams) {
    if (!isLinkAttributionKey(key) || value === '' || seen.has(key)) continue;
    seen.add(key);
    entries.push([dashed(key), value]);
  }
  appFlags.utmData = keepSendable(entries);
}

/** The name an install payload's key is kept under, or undefined when it is dropped. */
function installKeyName(key: string): string | undefined {
  if (
    key.startsWith('utm_') ||
    key === 'campaign' ||
    key === 'media_source' ||
    key.startsWith('click_') ||
    key.startsWith('install_time')
  ) {
    return dashed(key);
  }
  if (key.startsWith('af_status')) return 'conversion_status';
  if (
    key === 'ref' ||
    key.startsWith('referrer') ||
    key === 'aff' ||
    key === 'aff_id' ||
    key.includes('channel') ||
    key.includes('platform')
  ) {
    return dashed(key);
  }
  return undefined;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value);

const hasValue = (value: unknown): boolean => value !== undefined && value !== null;

/** An install's attribution values replace the captured ones ("aff" before "aff_id" here). */
export function extractAppsFlyerParams(payload: Readonly<Record<string, unknown>>): void {
  const keys = Object.keys(payload);
  if (keys.length === 0) return;
  const entries: [string, string][] = [];
  for (const key of keys) {
    const value = payload[key];
    if (!hasValue(value)) continue;
    const name = installKeyName(key);
    if (name !== undefined) entries.push([name, asText(value)]);
  }
  const aff = hasValue(payload.aff) ? payload.aff : payload.aff_id;
  appFlags.capturedAffId = hasValue(aff) ? asText(aff) : '';
  appFlags.utmData = keepSendable(entries);
}
