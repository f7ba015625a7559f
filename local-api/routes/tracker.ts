import { ok } from '../envelope';
import type { ApiHandler, RouteTable } from '../types';

/** The cookie the tracker stand-in hands out and expects back. */
const TRACKER_COOKIE_NAME = 'qb_act';

const COUNTER_KEY = 'tracker.nextVisitor';

/** The value of one cookie in a "Cookie" header ("a=1;b=2" or "a=1; b=2"). */
function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name && rest.length > 0) return rest.join('=');
  }
  return undefined;
}

/**
 * The activity tracker: accepts any record and answers with its visitor cookie, the one the
 * request carried or a new one, with attributes after the first ";" as the real tracker sends.
 * Tests read what was sent from the request log.
 */
const trackerRecord: ApiHandler = (req) => {
  let visitor = cookieValue(req.headers.cookie, TRACKER_COOKIE_NAME);
  if (visitor === undefined) {
    const next = Number(req.state.values.get(COUNTER_KEY) ?? 1);
    req.state.values.set(COUNTER_KEY, next + 1);
    visitor = `v${next}`;
  }
  return {
    status: 200,
    body: { status: 'ok' },
    headers: { 'Set-Cookie': `${TRACKER_COOKIE_NAME}=${visitor}; Path=/; Max-Age=31536000; HttpOnly` },
  };
};

/** The search log under the API bases; the app ignores the reply. */
export const trackerApiRoutes: RouteTable = {
  'mobile_apps/v2/events/log_search': () => ok(null, 'Search logged'),
};

/** The tracker on the maker's site, outside the API bases. */
export const trackerSiteRoutes: RouteTable = {
  '/actracker/record/event': trackerRecord,
};
