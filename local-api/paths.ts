import type { ApiBase } from './types';

const API_PREFIX = /^\/(beta\/)?api\/index\.php(?=\/|$)/;

export interface ApiTarget {
  base: Exclude<ApiBase, 'site'>;
  /** Path under the base: repeated slashes collapsed, no leading or trailing slash. */
  path: string;
}

/** Collapses slash runs and trims both ends: "//a//b/" -> "a/b". */
export function normalizeEndpoint(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\/|\/$/g, '');
}

/**
 * Splits a request path into base and endpoint. The client joins base and endpoint with a
 * slash of its own, so "index.php//mobile_apps/..." arrives and must mean the same endpoint.
 */
export function parseApiPath(pathname: string): ApiTarget | null {
  const match = API_PREFIX.exec(pathname);
  if (!match) return null;
  return { base: match[1] ? 'beta' : 'production', path: normalizeEndpoint(pathname.slice(match[0].length)) };
}

/** Rule and route keys may be written with a base in front; both forms name one endpoint. */
export function endpointOf(pathOrEndpoint: string): string {
  const withSlash = pathOrEndpoint.startsWith('/') ? pathOrEndpoint : `/${pathOrEndpoint}`;
  return parseApiPath(withSlash)?.path ?? normalizeEndpoint(pathOrEndpoint);
}

/** Matches `path` against a key whose ":name" segments match any one segment. */
export function matchRoute(key: string, path: string): Record<string, string> | null {
  const want = key.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = got[i];
    else if (want[i] !== got[i]) return null;
  }
  return params;
}
