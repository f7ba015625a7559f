import { isSiteLink } from '../payload_link';

const SITE = 'https://quobly.example.com/';

describe('which push links may be opened', () => {
  it.each<[string, string, boolean]>([
    ['the site', 'https://quobly.example.com/delhi/concerts/3308811', true],
    ['the site over http', 'http://quobly.example.com/e/1', true],
    ['a sub-domain', 'https://m.quobly.example.com/org/acme', true],
    ['a look-alike prefix', 'https://evilquobly.example.com/events/x/1', false],
    ['a look-alike suffix', 'https://quobly.example.com.evil.test/events/x/1', false],
    ['user info before the site', 'https://mara:secret@quobly.example.com/e/1', false],
    ['a user name alone', 'https://mara@quobly.example.com/e/1', false],
    ['the site as user info before another host', 'https://quobly.example.com@evil.test/e/1', false],
    ['another scheme on the site', 'intent://quobly.example.com/#Intent;end', false],
    ['a script', 'javascript:alert(1)', false],
    ['no link', 'e/1', false],
  ])('%s: %s', (_case, link, opened) => {
    expect(isSiteLink(link, SITE) !== undefined).toBe(opened);
  });
});
