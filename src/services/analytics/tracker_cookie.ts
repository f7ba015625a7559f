/**
 * The "Cookie" header of a tracker record: the web session, then the tracker's own cookie after
 * a ";" with no blank (the tracker reads it that way). Without a session id it still begins
 * "PHPSESSID=".
 */
export function trackerCookieHeader(sessionId: string, trackerCookie: string): string {
  const session = `PHPSESSID=${sessionId}`;
  return trackerCookie === '' ? session : `${session};${trackerCookie}`;
}

/** The session cookie alone: the search log never carries the tracker's cookie. */
export function sessionCookieHeader(sessionId: string): string {
  return `PHPSESSID=${sessionId}`;
}

/**
 * The tracker cookie a reply sets: the first "set-cookie" value up to its first ";" (name and
 * value, attributes dropped). A value without ";" is a bare name=value and is taken whole, not
 * a failure of the record. Nothing usable gives undefined, and the held cookie stays.
 */
export function trackerCookieFrom(setCookie: unknown): string | undefined {
  const first: unknown = Array.isArray(setCookie) ? setCookie[0] : setCookie;
  if (typeof first !== 'string') return undefined;
  const cut = first.split(';', 1)[0].trim();
  return cut === '' ? undefined : cut;
}
