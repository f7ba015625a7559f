import { settings } from '@/config/settings';

import type { SessionCookie } from './types';

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

const isSiteHost = (host: string, siteHost: string): boolean => host === siteHost || host.endsWith(`.${siteHost}`);

/**
 * The https address of a plain-http page of the site's hosts, which the view loads instead; undefined
 * for any other address. Only a site that is itself served over https is upgraded (a development
 * site on plain http stays as it is).
 */
export function httpsFormOfSitePage(url: string, siteUrl: string = settings.siteUrl): string | undefined {
  const page = parsed(url);
  const site = parsed(siteUrl);
  if (!page || !site || site.protocol !== 'https:' || page.protocol !== 'http:') return undefined;
  if (!isSiteHost(page.hostname.toLowerCase(), site.hostname.toLowerCase())) return undefined;
  const upgraded = new URL(page.href);
  upgraded.protocol = 'https:';
  // A port of the plain page says nothing about the https one.
  upgraded.port = '';
  return upgraded.href;
}

/**
 * The Set-Cookie form the web views' store is given: the session travels only over https, so
 * the cookie is refused for a plain-http address and always carries Secure, whatever it asked.
 */
export function secureCookieHeader(url: string, cookie: SessionCookie): string {
  if (parsed(url)?.protocol !== 'https:') throw new Error('a web view cookie is set for https addresses only');
  const sameSite = cookie.sameSite ? `; SameSite=${cookie.sameSite}` : '';
  return `${cookie.name}=${cookie.value}; Path=${cookie.path}; Secure${sameSite}`;
}
