import type { ApiHandler, ApiReply, RouteTable } from '../types';

/**
 * The pages of the maker's site that the app opens in a browser tab (the consent line under the
 * sign-in buttons). Without them the web build's site address, which is this server, answered
 * with the app's own page, so the links opened a second copy of the app.
 */

interface SitePage {
  title: string;
  paragraphs: string[];
}

const PAGES: Record<string, SitePage> = {
  '/privacy': {
    title: 'Privacy policy',
    paragraphs: [
      'This is the local development stand-in for Quobly’s privacy policy. The published app opens the policy on the Quobly site; this page only shows that the link works.',
      'Nothing you do in the development build leaves this machine: sign-in, analytics and every other call are answered by local-api, which keeps what the app sends in memory until it stops.',
    ],
  },
  '/conditions': {
    title: 'Terms of services',
    paragraphs: [
      'This is the local development stand-in for Quobly’s terms of services. The published app opens the terms on the Quobly site; this page only shows that the link works.',
      'The events, people and organisers you see in the development build are invented sample data.',
    ],
  },
};

/** Text made safe to stand in an HTML page. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

function html(page: SitePage): string {
  const paragraphs = page.paragraphs.map((p) => `    <p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(page.title)} · Quobly</title>
  <style>
    body { font: 16px/1.5 system-ui, sans-serif; margin: 0; color: #22242b; }
    header { background: #2e363f; color: #fff; padding: 16px 20px; }
    main { max-width: 40rem; padding: 8px 20px 32px; }
    h1 { font-size: 1.6rem; }
  </style>
</head>
<body>
  <header>Quobly</header>
  <main>
    <h1>${escapeHtml(page.title)}</h1>
${paragraphs}
  </main>
</body>
</html>
`;
}

const sitePage =
  (page: SitePage): ApiHandler =>
  (req): ApiReply => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return { status: 405, body: 'Method not allowed', headers: { Allow: 'GET, HEAD' } };
    }
    return { status: 200, body: html(page), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  };

export const sitePageRoutes: RouteTable = Object.fromEntries(Object.entries(PAGES).map(([path, page]) => [path, sitePage(page)]));
