import { settings } from '@/config/settings';
import { urlLauncher } from '@/services/platform/url_launcher';
import type { LaunchRequest } from '@/services/platform/url_launcher/types';
import { logger } from '@/utils/logger';

/**
 * Schemes the app hands to other apps: web pages, the mail, SMS and phone composers, and the
 * share apps' own schemes. Links come from event descriptions, organiser pages and server
 * replies, so anything else (intent:, file:, content:, javascript:, a custom scheme of some
 * other app) is refused rather than passed to the system.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'sms:', 'tel:', 'whatsapp:']);

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The scheme of `url` ("https:"), or "" when it does not parse. */
function schemeOf(url: string): string {
  return parsed(url)?.protocol.toLowerCase() ?? '';
}

/**
 * Whether `url` is an https page of the maker's site or of one of its sub-domains. The host is
 * compared exactly on the parsed URL: a test on the text would also match
 * "quobly.com.example.net" or "example.net/?quobly.com", and hand the session to them.
 */
export function isMakerSitePage(url: string, siteUrl: string = settings.siteUrl): boolean {
  const page = parsed(url);
  const site = parsed(siteUrl);
  if (!page || !site || page.protocol !== 'https:' || site.hostname === '') return false;
  if (page.username !== '' || page.password !== '') return false;
  const host = page.hostname.toLowerCase();
  const siteHost = site.hostname.toLowerCase();
  return host === siteHost || host.endsWith(`.${siteHost}`);
}

/** Opens `url` in another app or a browser tab when its scheme may leave the app; false otherwise. */
export async function launchExternal(url: string, request: LaunchRequest): Promise<boolean> {
  const scheme = schemeOf(url);
  if (!OPENABLE_SCHEMES.has(scheme)) {
    logger.warn(`link not opened: the scheme "${scheme || 'none'}" is not one the app hands to other apps`);
    return false;
  }
  return urlLauncher.open(url, request);
}
