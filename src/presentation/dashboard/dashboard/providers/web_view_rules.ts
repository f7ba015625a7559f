import { settings } from '@/config/settings';
import { isMakerSitePage } from '@/services/dependency/launch_policy';

/** The sign-in page of the site that posts the signed-in user on the view's channel. */
const WEB_LOGIN_PATH = '/mobile/webviews/login-options-modal.php';

/** Development and browser-test builds serve the site over plain http from 127.0.0.1. */
export const plainHttpSiteAllowed = (): boolean => (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Only web pages load in the app's web views; other schemes go to the launch policy. */
export function loadsInWebView(url: string): boolean {
  const page = parsed(url);
  return page !== undefined && (page.protocol === 'https:' || page.protocol === 'http:');
}

/** The site's https root ("https://quobly.com/"), whatever scheme the configured address has. */
export function siteRootUrl(siteUrl: string = settings.siteUrl): string {
  const site = parsed(siteUrl);
  return site ? `https://${site.host}/` : siteUrl;
}

/** The sign-in page's address on the site. */
export function webLoginUrl(siteUrl: string = settings.siteUrl): string {
  const site = parsed(siteUrl);
  if (!site) return `${siteUrl.replace(/\/+$/, '')}${WEB_LOGIN_PATH}`;
  return `${plainHttpSiteAllowed() ? site.origin : `https://${site.host}`}${WEB_LOGIN_PATH}`;
}

/**
 * The session header of a page's first request: only to the maker's https pages. `always`
 * sends "PHPSESSID=" even with no session (the titled page does, so the site starts none of
 * its own); otherwise an empty session sends nothing.
 */
export function sessionHeaders(
  url: string,
  sessionId: string,
  always: boolean,
  siteUrl: string = settings.siteUrl,
): Record<string, string> {
  if (!isMakerSitePage(url, siteUrl)) return {};
  if (!always && sessionId === '') return {};
  return { Cookie: `PHPSESSID=${sessionId}` };
}

/**
 * The script run after a page has finished: the session cookie for the maker's pages only, then
 * a white page background. The id is written as a string literal, so a server-sent id with a
 * quote or a line break cannot end the statement and run as script.
 */
export function afterLoadScript(
  pageUrl: string,
  sessionId: string,
  siteUrl: string = settings.siteUrl,
  siteDomain = settings.siteDomain,
): string {
  const lines: string[] = [];
  if (isMakerSitePage(pageUrl, siteUrl)) {
    // Secure, as the web views' store holds it: a plain-http page of the site never gets the session.
    lines.push(`document.cookie = ${JSON.stringify(`PHPSESSID=${sessionId}; path=/; domain=.${siteDomain}; secure`)};`);
  }
  lines.push('document.body.style.backgroundColor = "white";', 'document.documentElement.style.backgroundColor = "white";');
  return lines.join('\n');
}

/**
 * Whether a channel message came from the site's own sign-in page: the site's host or one of its
 * sub-domains, over https (plain http too in development builds). A page the user followed a
 * link to elsewhere could otherwise post a hash of its choosing and sign the app in as that user.
 */
export function isLoginChannelPage(
  pageUrl: string,
  allowPlainHttp: boolean = plainHttpSiteAllowed(),
  siteUrl: string = settings.siteUrl,
): boolean {
  const page = parsed(pageUrl);
  const site = parsed(siteUrl);
  if (!page || !site || site.hostname === '' || page.username !== '' || page.password !== '') return false;
  if (page.protocol !== 'https:' && !(allowPlainHttp && page.protocol === 'http:')) return false;
  const host = page.hostname.toLowerCase();
  const siteHost = site.hostname.toLowerCase();
  return host === siteHost || host.endsWith(`.${siteHost}`);
}

/** A page of the site's own hosts, by the same rule as the sign-in channel: downloads come only from there. */
export const isSiteHostPage = (
  url: string,
  allowPlainHttp: boolean = plainHttpSiteAllowed(),
  siteUrl: string = settings.siteUrl,
): boolean => isLoginChannelPage(url, allowPlainHttp, siteUrl);

/** The member "hash" of a channel message, when the message is a JSON object holding it as text. */
export function loginHashOf(text: string): string | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const hash = (value as Record<string, unknown>).hash;
  return typeof hash === 'string' ? hash : undefined;
}

/** The host alone ("quobly.com"), without scheme, port, path or query; the text itself when it is no URL. */
export function hostTitle(url: string): string {
  return parsed(url)?.hostname ?? url;
}
