import { json } from '../envelope';
import type { ApiHandler, ApiReply, RouteTable } from '../types';
import { escapeHtml } from './site_pages';

/**
 * The site's pages that the app shows in its web views: the sign-in page that hands the app a
 * signed-in user over the view's channel, the orders page with a ticket and a wallet pass to
 * download, account settings and help; and the feedback service's one endpoint.
 */

/** The channel name the development build registers (the app's default). */
const WEB_LOGIN_CHANNEL = 'QuoblyLogin';

/** The test account as the sign-in page hands it over. */
export const WEB_LOGIN_USER = { user_id: '48213', email: 'mara.linden@example.com', qb_token: 'tok_demo_4f1c' };

/** The credential form the app decodes: base64 of the reversed base64 of the JSON record. */
export function loginHash(record: Record<string, unknown>): string {
  // For {} the inner text is "e30=", reversed "=03e", and encoded again "PTAzZQ==". The padding
  // moves to the front when reversed, so a reader must undo the steps in exactly the opposite
  // order.
  const inner = Buffer.from(JSON.stringify(record), 'utf8').toString('base64');
  return Buffer.from(Array.from(inner).reverse().join(''), 'utf8').toString('base64');
}

/**
 * The name must start the header or follow a semicolon, so a cookie whose name merely ends in
 * PHPSESSID does not count. "a=1; PHPSESSID=abc" gives "abc"; a missing cookie and an empty one
 * both give "".
 */
const sessionOf = (cookie: string | undefined): string => /(?:^|;\s*)PHPSESSID=([^;]*)/.exec(cookie ?? '')?.[1] ?? '';

/**
 * Only the title is escaped here. Body and script go in as written, so callers must escape the
 * values they put into the markup themselves. An empty script leaves the script element out.
 */
function page(title: string, body: string, script = ''): ApiReply {
  const html = `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)} · Quobly</title>
  <style>
    body { font: 16px/1.5 system-ui, sans-serif; margin: 0; padding: 12px 20px; color: #22242b; }
    button, a.button { display: block; width: 100%; margin: 12px 0; padding: 12px; font-size: 16px; border-radius: 6px;
      border: 1px solid #0a74bf; background: #0a74bf; color: #fff; text-align: center; text-decoration: none; box-sizing: border-box; }
    button.plain { background: #fff; color: #0a74bf; }
    li { margin: 8px 0; }
  </style>
</head>
<body>
  <h1>${escapeHtml(title)}</h1>
${body}
${script === '' ? '' : `<script>\n${script}\n</script>`}
</body>
</html>
`;
  return { status: 200, body: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

/**
 * HEAD runs the same handler as GET; any other method gets a 405 without the handler being called.
 */
const onlyGet =
  (handler: ApiHandler): ApiHandler =>
  (req) =>
    req.method === 'GET' || req.method === 'HEAD'
      ? handler(req)
      : { status: 405, body: 'Method not allowed', headers: { Allow: 'GET, HEAD', 'Content-Type': 'text/plain' } };

const signedInLine = (cookie: string | undefined) =>
  `  <p id="session">${sessionOf(cookie) !== '' ? 'Signed in through the app' : 'Not signed in'}</p>`;

/** Posts on the app's channel; inside the web build's frame, to the window above it. */
const loginPage: ApiHandler = (req) => {
  // The second record carries the text "null" as its user_id, not a JSON null, and is otherwise
  // the same account.
  const hashes = { account: loginHash(WEB_LOGIN_USER), nullId: loginHash({ ...WEB_LOGIN_USER, user_id: 'null' }) };
  return page(
    'Sign in',
    `${signedInLine(req.headers.cookie)}
  <p>Sign in to Quobly with your e-mail address.</p>
  <button type="button" data-hash="${escapeHtml(hashes.account)}">Sign in as Mara Linden</button>
  <button type="button" class="plain" data-hash="${escapeHtml(hashes.nullId)}">Sign in with a null id</button>`,
    `var channel = window[${JSON.stringify(WEB_LOGIN_CHANNEL)}] || { postMessage: function (m) { window.parent.postMessage(m, '*'); } };
document.querySelectorAll('button[data-hash]').forEach(function (b) {
  b.addEventListener('click', function () { channel.postMessage(JSON.stringify({ hash: b.getAttribute('data-hash') })); });
});`,
  );
};

const ORDERS = [{ id: '1001', event: 'Harbour Lights Festival' }];

const ordersPage: ApiHandler = (req) =>
  page(
    'Your orders',
    `${signedInLine(req.headers.cookie)}
  <ul>
${ORDERS.map(
  (o) => `    <li>Order ${o.id}: ${escapeHtml(o.event)}
      <a class="button" href="/profile/ticket.php?order=${o.id}" download="Ticket-${o.id}.pdf">Download ticket</a>
      <a class="button" href="/profile/passkit.php?order=${o.id}" download="order-${o.id}.pkpass">Add pass to wallet</a>
    </li>`,
).join('\n')}
  </ul>`,
  );

/** The files themselves: a few bytes stand for the ticket and the pass. */
const ticketFile: ApiHandler = (req) => ({
  status: 200,
  body: `ticket for order ${req.query.order ?? ''}`,
  headers: { 'Content-Type': 'image/png', 'Content-Disposition': `attachment; filename="Ticket-${req.query.order ?? ''}.png"` },
});

const passFile: ApiHandler = (req) => ({
  status: 200,
  body: `pass for order ${req.query.order ?? ''}`,
  headers: {
    'Content-Type': 'application/vnd.apple.pkpass',
    'Content-Disposition': `attachment; filename="order-${req.query.order ?? ''}.pkpass"`,
  },
});

const settingsPage: ApiHandler = (req) =>
  page('Account settings', `${signedInLine(req.headers.cookie)}\n  <p>Your e-mail, password and notification settings.</p>`);

const helpPage: ApiHandler = () => page('Help', '  <p>Answers to common questions about tickets, refunds and your account.</p>');

interface FeedbackEntry {
  kind: 'json' | 'multipart';
  title: string;
  description: string;
  userId: string;
  emailId: string;
  /**
   * Stays empty for JSON feedback, which has no file parts.
   */
  photos: { name: string; size: number }[];
}

/** Feedback as received, oldest first. */
export function feedbackEntries(state: { values: Map<string, unknown> }): FeedbackEntry[] {
  // The list is created on first use and stored at once, so the array returned is the live one: a
  // push by the feedback handler is seen by later callers.
  let entries = state.values.get('feedback') as FeedbackEntry[] | undefined;
  if (!entries) {
    entries = [];
    state.values.set('feedback', entries);
  }
  return entries;
}

/**
 * Both branches of the feedback handler unpack their values by position, so a change of order here
 * must be made in those destructurings too.
 */
const FIELDS = ['title', 'description', 'userId', 'emailId'] as const;

/** Node's FormData, which the app's own FormData type does not describe. */
interface MultipartForm {
  get(name: string): unknown;
  getAll(name: string): unknown[];
}

/**
 * Returns a list of one or none so that flatMap drops parts that are not files: the text "x"
 * beside a 3-byte a.png leaves [{ name: "a.png", size: 3 }]. The bytes are not kept.
 */
const filePart = (part: unknown): { name: string; size: number }[] =>
  typeof part === 'object' && part !== null && 'name' in part && 'size' in part
    ? [{ name: String(part.name), size: Number(part.size) }]
    : [];

const feedback: ApiHandler = async (req) => {
  if (req.method !== 'POST') return json({ error: 'Method not allowed' }, 405);
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    // A body that cannot be read as a form becomes undefined and ends in the 400 below instead of
    // a rejected handler.
    const form = (await req.formData().catch(() => undefined)) as unknown as MultipartForm | undefined;
    const texts = FIELDS.map((name) => form?.get(name));
    // An absent field reads as null and an uploaded file as an object, so both are refused; an
    // empty text passes.
    if (!form || texts.some((t) => typeof t !== 'string'))
      return json({ error: 'title, description, userId and emailId are required' }, 400);
    const photos = form.getAll('photos').flatMap(filePart);
    const [title, description, userId, emailId] = texts as string[];
    feedbackEntries(req.state).push({ kind: 'multipart', title, description, userId, emailId, photos });
    return json({ success: true }, 201);
  }
  const body = req.body as Record<string, unknown> | null;
  // The order matters: typeof null is "object", so null has to be ruled out before the fields are
  // looked up on the body.
  if (
    !type.startsWith('application/json') ||
    typeof body !== 'object' ||
    body === null ||
    FIELDS.some((f) => typeof body[f] !== 'string')
  ) {
    return json({ error: 'title, description, userId and emailId are required' }, 400);
  }
  const [title, description, userId, emailId] = FIELDS.map((f) => body[f] as string);
  feedbackEntries(req.state).push({ kind: 'json', title, description, userId, emailId, photos: [] });
  return json({ success: true }, 201);
};

/**
 * Keys are full paths with their leading slash. The feedback route is not wrapped in onlyGet
 * because it takes POST and checks the method itself; its path lacks "index.php", so parseApiPath
 * does not claim it as an API call.
 */
export const appSitePageRoutes: RouteTable = {
  '/mobile/webviews/login-options-modal.php': onlyGet(loginPage),
  '/profile/orders.php': onlyGet(ordersPage),
  '/profile/ticket.php': onlyGet(ticketFile),
  '/profile/passkit.php': onlyGet(passFile),
  '/profile/settings.php': onlyGet(settingsPage),
  '/help': onlyGet(helpPage),
  '/api/feedback': feedback,
};
