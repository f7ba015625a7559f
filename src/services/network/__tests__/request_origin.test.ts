import { sameOriginRedirectsOnly } from '@/services/network/request_origin';

describe('redirects a request may follow', () => {
  const hook = sameOriginRedirectsOnly('https://api.example.org/api/index.php/users/login');

  it.each([
    ['another path on the same host', 'https://api.example.org/api/index.php/v2/users/login', true],
    ['the same host by its default port', 'https://api.example.org:443/next', true],
    ['another host', 'https://collector.example.net/login', false],
    ['a subdomain', 'https://eu.api.example.org/login', false],
    ['another port', 'https://api.example.org:8443/login', false],
    ['plain http on the same host', 'http://api.example.org/login', false],
  ])('%s: %s', (_case, href, followed) => {
    const follow = () => hook({ href });
    if (followed) expect(follow).not.toThrow();
    else expect(follow).toThrow('redirect to another host refused');
  });
});
