/*
 * Checks the two tests a reply must pass: refuseRedirect judges the status alone, and
 * checkReplyOrigin compares the address that answered with the one asked. Both report a refusal by
 * throwing, so each call is wrapped in a function for expect to run.
 */
import { checkReplyOrigin, refuseRedirect } from '@/services/network/request_origin';

describe('replies a request may end with', () => {
  // 304 lies among the 3xx codes yet must pass, so refusing that whole range would break it.
  it.each([
    ['an ordinary reply', 200, true],
    ['a failed status, read by the endpoint', 500, true],
    ['not modified', 304, true],
    ['a browser fetch that stopped at a redirect', 0, false],
    ['moved permanently', 301, false],
    ['found', 302, false],
    ['see other', 303, false],
    ['a temporary redirect, which re-posts the body', 307, false],
    ['a permanent redirect, which re-posts the body', 308, false],
  ])('%s (%s)', (_case, status, answered) => {
    const end = () => refuseRedirect(status);
    if (answered) expect(end).not.toThrow();
    else expect(end).toThrow('redirect refused');
  });

  // The address may arrive as responseURL or as res.responseUrl. Scheme, host and port must all
  // match, but the path may differ.
  it.each([
    ['the origin asked', { responseURL: 'https://api.example.org/api/index.php/next' }, true],
    ['the same origin by its default port', { responseURL: 'https://api.example.org:443/next' }, true],
    ['a transport that does not tell', {}, true],
    ['another host', { responseURL: 'https://collector.example.net/login' }, false],
    ['a subdomain', { res: { responseUrl: 'https://eu.api.example.org/login' } }, false],
    ['plain http on the same host', { responseURL: 'http://api.example.org/login' }, false],
  ])('a reply from %s', (_case, request, answered) => {
    const check = () => checkReplyOrigin('https://api.example.org/api/index.php/users/login', request);
    if (answered) expect(check).not.toThrow();
    else expect(check).toThrow('reply came from another host');
  });
});
