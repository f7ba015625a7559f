/*
 * Checks the sign-in page channel and the session helpers it shares rules with, using a made-up
 * site address passed in as a parameter. The pure rules, such as which page counts, how a hash is
 * read and which header or script results, run as tables of input and expected output. The channel
 * itself runs with a callback that collects users, so a test sees both what `receive` returns and
 * who was signed in.
 */
import type { UserModel } from '@/domain/models/data_models/user_model';
import { WEB_LOGIN_USER, loginHash } from '@local-api/routes/app_site_pages';

import { WebLoginChannel } from '../web_login';
import { afterLoadScript, isLoginChannelPage, loginHashOf, sessionHeaders } from '../web_view_rules';

const SITE = 'https://quobly.example/';
/**
 * The default page address is one the channel accepts, so a case that passes only a hash can be
 * refused only for that hash.
 */
const message = (hash: unknown, pageUrl = 'https://quobly.example/mobile/webviews/login-options-modal.php') => ({
  text: JSON.stringify({ hash }),
  pageUrl,
});

describe('the sign-in page channel', () => {
  // Columns are label, page address, whether plain http is allowed, and the expected answer. The
  // rows with a wrong host or origin pass true, so their refusal cannot come from the http rule.
  it.each([
    ['the site over https', 'https://quobly.example/mobile/webviews/login-options-modal.php', false, true],
    ['a sub-domain over https', 'https://m.quobly.example', false, true],
    ['the site over plain http in a release build', 'http://quobly.example/', false, false],
    ['the site over plain http in a development build', 'http://quobly.example/', true, true],
    ['another host', 'https://evil.example/login', true, false],
    ['a host that only ends in the site name', 'https://evilquobly.example/', true, false],
    ['a host that only starts with it', 'https://quobly.example.evil.net/', true, false],
    ['user info in front of the host', 'https://quobly.example@evil.net/', true, false],
    ['an opaque origin', 'null', true, false],
    ['a file page', 'file:///sdcard/login.html', true, false],
  ])('%s: %s counts %p', (_what, pageUrl, allowHttp, counts) => {
    expect(isLoginChannelPage(pageUrl, allowHttp, SITE)).toBe(counts);
  });

  it.each([
    ['not JSON', 'hash=abc', undefined],
    ['a JSON list', '["abc"]', undefined],
    ['a number as hash', '{"hash": 7}', undefined],
    ['no hash', '{"user": "abc"}', undefined],
    ['a text hash', '{"hash": "abc", "other": 1}', 'abc'],
  ])('reads the hash of %s', (_what, text, hash) => {
    expect(loginHashOf(text)).toBe(hash);
  });

  it('signs in the user of the page’s own hash, once while the sign-in runs', async () => {
    const signedIn: UserModel[] = [];
    // Assigned when the callback runs, so `finish()` below works only if `receive` calls the
    // callback before it returns.
    let finish!: () => void;
    const channel = new WebLoginChannel(
      (user) => {
        signedIn.push(user);
        return new Promise<void>((resolve) => (finish = resolve));
      },
      false,
      SITE,
    );
    expect(channel.receive(message(loginHash(WEB_LOGIN_USER)))).toBe(true);
    expect(channel.receive(message(loginHash(WEB_LOGIN_USER)))).toBe(false);
    finish();
    // The channel learns of the finished sign-in in promise callbacks, which need these turns of
    // the microtask queue before the third message.
    await Promise.resolve();
    await Promise.resolve();
    expect(channel.receive(message(loginHash(WEB_LOGIN_USER)))).toBe(true);
    // Three messages, two users: the one refused while the first sign-in was pending never reached
    // the callback.
    expect(signedIn.map((u) => u.toJson())).toEqual([WEB_LOGIN_USER, WEB_LOGIN_USER]);
  });

  it.each([
    ['a "null" user id', message(loginHash({ ...WEB_LOGIN_USER, user_id: 'null' }))],
    ['no token', message(loginHash({ user_id: '48213', email: 'a@b.c' }))],
    ['a hash that is not base64', message('%%%')],
    ['the right hash from another host', message(loginHash(WEB_LOGIN_USER), 'https://evil.example')],
  ])('signs nobody in with %s', (_what, posted) => {
    const signedIn: UserModel[] = [];
    const channel = new WebLoginChannel(async (user) => void signedIn.push(user), false, SITE);
    expect(channel.receive(posted)).toBe(false);
    // A false answer alone would not show that the callback stayed unused.
    expect(signedIn).toEqual([]);
  });
});

describe('the web session on the titled page', () => {
  // The fourth column matters when the session is empty: true still gives `PHPSESSID=`, false
  // gives no header. It does not widen the hosts, as the last two rows show.
  it.each([
    ['a site page', 'https://quobly.example/help', 'abc', true, { Cookie: 'PHPSESSID=abc' }],
    ['a site page without a session', 'https://quobly.example/help', '', true, { Cookie: 'PHPSESSID=' }],
    ['the sign-in page without a session', 'https://quobly.example/login', '', false, {}],
    ['a sub-domain', 'https://tickets.quobly.example/', 'abc', false, { Cookie: 'PHPSESSID=abc' }],
    ['another host', 'https://example.com/', 'abc', true, {}],
    ['the site over plain http', 'http://quobly.example/', 'abc', true, {}],
  ])('header for %s', (_what, url, session, always, headers) => {
    expect(sessionHeaders(url, session, always, SITE)).toEqual(headers);
  });

  it('sets the cookie by script on site pages only, and always whitens the page', () => {
    const white = 'document.body.style.backgroundColor = "white";\ndocument.documentElement.style.backgroundColor = "white";';
    expect(afterLoadScript('https://quobly.example/help', 'abc', SITE, 'quobly.example')).toBe(
      `document.cookie = "PHPSESSID=abc; path=/; domain=.quobly.example; secure";\n${white}`,
    );
    expect(afterLoadScript('https://example.com/', 'abc', SITE, 'quobly.example')).toBe(white);
  });

  it('writes a hostile session id as text, never as script', () => {
    // The id holds quotes and a real line break. Both must come out escaped, so the first line of
    // the script is still the whole cookie statement.
    const script = afterLoadScript('https://quobly.example/', 'x";alert(1);"\n', SITE, 'quobly.example');
    const cookieLine = script.split('\n')[0];
    expect(cookieLine).toBe('document.cookie = "PHPSESSID=x\\";alert(1);\\"\\n; path=/; domain=.quobly.example; secure";');
  });
});
