import { settings } from '@/config/settings';
import { appLinksProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * Whether a link from a push payload may be opened: http(s), on the site's host or one of its
 * sub-domains. A payload is outside input: a look-alike host ("quobly.example.com.evil.net"),
 * another scheme ("intent:", "javascript:") or text that is not a URL is refused.
 */
export function isSiteLink(url: string, siteUrl: string = settings.siteUrl): URL | undefined {
  const site = hostOf(siteUrl);
  if (site === undefined || site === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  if (parsed.username !== '' || parsed.password !== '') return undefined;
  const host = parsed.hostname.toLowerCase();
  return host === site || host.endsWith(`.${site}`) ? parsed : undefined;
}

/** Opens a payload's link through the site-link dispatcher; a link off the site is logged and dropped. */
export async function routePayloadLink(ref: Ref, caller: string, url: string, siteUrl?: string): Promise<boolean> {
  const link = isSiteLink(url, siteUrl);
  if (link === undefined) {
    logger.warn('push payload: refused a link off the site');
    return false;
  }
  await ref.read(appLinksProvider).navigateAppLinks(caller, link);
  return true;
}
