import type { ApiHandler, ApiReply, RouteTable } from '../types';
import { eventCards } from './event_catalog';
import { escapeHtml } from './site_pages';

/**
 * The maker's booking pages as far as the app's booking view needs them: a page per event that
 * internal ticket links open, and the order-complete page the view watches for. Each page shows
 * whether the request carried the web session, the way the real site signs the user in.
 */

function page(title: string, body: string): ApiReply {
  const html = `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)} · Quobly</title>
</head>
<body>
  <h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
  return { status: 200, body: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

const sessionOf = (cookie: string | undefined): string => /(?:^|;\s*)PHPSESSID=([^;]*)/.exec(cookie ?? '')?.[1] ?? '';

const bookingPage: ApiHandler = (req) => {
  const card = eventCards(req.state).get(req.params.eventId ?? '');
  if (!card) return { status: 404, body: 'No such event', headers: { 'Content-Type': 'text/plain' } };
  const name = typeof card.eventname === 'string' ? card.eventname : 'Event';
  const signedIn = sessionOf(req.headers.cookie) !== '' || (req.query.stcn ?? '') !== '';
  return page(
    `Tickets: ${name}`,
    `  <p>${signedIn ? 'Signed in through the app' : 'Not signed in'}</p>
  <p><a href="/quobly/view-tickets?orderComplete=1&amp;event=${escapeHtml(req.params.eventId ?? '')}">Pay</a></p>`,
  );
};

const orderComplete: ApiHandler = (req) =>
  page('Order complete', `  <p>Your tickets for event ${escapeHtml(req.query.event ?? '')} are on their way.</p>`);

export const bookingPageRoutes: RouteTable = {
  '/book/:eventId': bookingPage,
  '/quobly/view-tickets': orderComplete,
};
