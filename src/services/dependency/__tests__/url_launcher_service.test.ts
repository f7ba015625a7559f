import { userProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { standInClipboard } from '@/services/platform/clipboard/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { standInLauncherAnswer, standInLaunches } from '@/services/platform/url_launcher/stand_in';
import { logger, type LogEntry } from '@/utils/logger';
import { Container } from '@/utils/state/providers';

import { isMakerSitePage, launchExternal } from '../launch_policy';
import { UrlLauncherService } from '../url_launcher_service';

/**
 * Serves both as the site setting that hosts are matched against and as the expected Referer.
 */
const SITE = 'https://quobly.example/';

let logged: LogEntry[];
let stopLog: () => void;

beforeEach(() => {
  standInLaunches.length = 0;
  // Some tests make the launcher refuse; without this the refusal would carry over to the next
  // test.
  standInLauncherAnswer.opens = true;
  logged = [];
  stopLog = logger.addSink((entry) => logged.push(entry));
});
// The arrow looks stopLog up when it runs; passed directly, it would still be unset when the hook
// is registered.
afterEach(() => stopLog());

/**
 * The user has a session id so that the exact header comparison for outside tabs would fail if it
 * were sent along.
 */
function launcher(session = 'sess-7f3a'): UrlLauncherService {
  const container = new Container('launcher test');
  container.read(userProvider).phpSessionId = session;
  return new UrlLauncherService(container.ref, SITE);
}

const opened = () => standInLaunches.map((launch) => launch.url);

describe('launchLink: the maker’s https pages open in the web view, others in a tab without the session', () => {
  let navigator: HeadlessNavigator;
  beforeEach(() => {
    // Attached anew for each case, so the stack starts at the splash screen and any page on top of
    // it came from the link.
    navigator = HeadlessNavigator.attach();
  });
  afterEach(() => navigator.detach());

  it.each([
    ['https://quobly.example/e/summer-fest', true],
    ['https://tickets.quobly.example/book?id=4', true],
    ['https://QUOBLY.example/profile/orders.php', true],
    ['http://quobly.example/e/summer-fest', false],
    ['https://quobly.example.evil.net/steal', false],
    ['https://evilquobly.example/', false],
    ['https://evil.net/?next=https://quobly.example/', false],
    ['https://evil.net/quobly.example', false],
    ['https://evil.net\\@quobly.example/', false],
    ['https://quobly.example@evil.net/', false],
    ['https://user:pw@quobly.example/', false],
  ])('%s → web view %p', async (url, inWebView) => {
    // The spy still calls through, so the navigator's stack changes as it would without it.
    const navigateTo = jest.spyOn(Navigate.instance, 'navigateTo');
    await launcher().launchLink(url);
    if (inWebView) {
      expect(navigator.stack.at(-1)).toBe(Routes.webviewScreen);
      // The address is passed on as written, capitals included; only the comparison ignores case.
      expect(navigateTo).toHaveBeenCalledWith(Routes.webviewScreen, { args: ['Quobly', url] });
      expect(standInLaunches).toEqual([]);
    } else {
      expect(navigator.stack.at(-1)).toBe(Routes.splashScreen);
      // The whole request is compared, so a further header such as a cookie would fail the case.
      expect(standInLaunches).toEqual([{ url, request: { mode: 'inAppBrowserView', headers: { Referer: SITE } } }]);
    }
    navigateTo.mockRestore();
  });

  it('an empty site setting matches no host', () => {
    // Every string ends with the empty string, so a bare suffix comparison would accept any host
    // here.
    expect(isMakerSitePage('https://quobly.example/', '')).toBe(false);
  });
});

describe('external launches', () => {
  it.each([
    'https://example.com/a',
    'http://example.com/a',
    'mailto:a@example.com',
    'sms:?body=hi',
    'tel:+441234',
    'whatsapp://send?text=hi',
  ])('opens %s', async (url) => {
    expect(await launchExternal(url, { mode: 'externalApplication' })).toBe(true);
    expect(opened()).toEqual([url]);
  });

  // The second column is the scheme the log line must name; text that does not parse as a URL is
  // logged as "none".
  it.each([
    ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
    ['javascript:alert(1)', 'javascript:'],
    ['file:///data/data/com.quobly.app/files/quoblybox.db', 'file:'],
    ['content://contacts/people', 'content:'],
    ['market://details?id=x', 'market:'],
    ['not a url', 'none'],
  ])('refuses %s with a log line', async (url, scheme) => {
    expect(await launcher().launchUrlLink(url, 'externalApplication')).toBe(false);
    await launcher().launchLink(url);
    expect(standInLaunches).toEqual([]);
    // Two lines, one for each of the two calls above.
    expect(logged.filter((entry) => entry.message.includes(`scheme "${scheme}"`))).toHaveLength(2);
  });

  it('launchUrlLink reports whether the link was opened', async () => {
    expect(await launcher().launchUrlLink('https://example.com/artist')).toBe(true);
    standInLauncherAnswer.opens = false;
    expect(await launcher().launchUrlLink('https://example.com/artist', 'externalApplication')).toBe(false);
    // Refused launches are recorded too, and a call without a mode goes out as platformDefault.
    expect(standInLaunches.map((launch) => launch.request.mode)).toEqual(['platformDefault', 'externalApplication']);
  });
});

describe('share launchers', () => {
  // Holds "&", "?", "#" and a line break, each of which would split or cut short a query if left
  // unencoded.
  const message = 'Summer Fest & friends?\nTickets #1\nhttps://quobly.example/e/summer-fest?aff=u9ix';

  // Spaces become %20 and not "+", while the apostrophe and "!" stay as they are, which is how
  // encodeURIComponent treats them. LinkedIn alone takes the message apart: its link also goes out
  // as a parameter of its own.
  it.each([
    [
      'launchX',
      'https://x.com/intent/tweet?text=Summer%20Fest%20%26%20friends%3F%0ATickets%20%231%0Ahttps%3A%2F%2Fquobly.example%2Fe%2Fsummer-fest%3Faff%3Du9ix',
    ],
    [
      'launchWhatsapp',
      'whatsapp://send?text=Summer%20Fest%20%26%20friends%3F%0ATickets%20%231%0Ahttps%3A%2F%2Fquobly.example%2Fe%2Fsummer-fest%3Faff%3Du9ix',
    ],
    [
      'launchSMS',
      'sms:?body=Summer%20Fest%20%26%20friends%3F%0ATickets%20%231%0Ahttps%3A%2F%2Fquobly.example%2Fe%2Fsummer-fest%3Faff%3Du9ix',
    ],
    [
      'launchEmail',
      "mailto:?subject=Found%20a%20Great%20Event%20-%20Let's%20Go%20Together!%20%F0%9F%9A%80&body=Summer%20Fest%20%26%20friends%3F%0ATickets%20%231%0Ahttps%3A%2F%2Fquobly.example%2Fe%2Fsummer-fest%3Faff%3Du9ix",
    ],
    [
      'launchLinkedIn',
      'https://www.linkedin.com/shareArticle?mini=true&url=https%3A%2F%2Fquobly.example%2Fe%2Fsummer-fest%3Faff%3Du9ix&title=Check%20this%20event!&summary=Summer%20Fest%20%26%20friends%3F%0ATickets%20%231%0Ahttps%3A%2F%2Fquobly.example%2Fe%2Fsummer-fest%3Faff%3Du9ix',
    ],
  ] as const)('%s opens its URL with the text encoded', async (method, url) => {
    await launcher()[method](message);
    expect(opened()).toEqual([url]);
    // SMS is the one launcher here that leaves the mode to the platform.
    expect(standInLaunches[0].request.mode).toBe(method === 'launchSMS' ? 'platformDefault' : 'externalApplication');
  });

  it('a Facebook link with "&" and "?" reaches the sharer whole, as the value of "u"', async () => {
    const link = 'https://quobly.example/e/7?aff=u9ix&ref=app';
    await launcher().launchFacebookWithLink(link);
    const sharer = new URL(opened()[0]);
    expect(`${sharer.origin}${sharer.pathname}`).toBe('https://www.facebook.com/sharer/sharer.php');
    // Unencoded, the link would break at its "&": "u" would end after "aff=u9ix" and "ref" would
    // turn up as a second parameter.
    expect([...sharer.searchParams]).toEqual([['u', link]]);
  });

  // The words around the link in the last line are dropped. The summary is the lines above, a line
  // break and the link, so a single line gives an empty first part and a summary that begins with
  // the break.
  it.each([
    [
      'the link of the last line, the lines above as summary',
      'Come along\n\nSee: https://quobly.example/e/9 now',
      'https://quobly.example/e/9',
      'Come along\n\nhttps://quobly.example/e/9',
    ],
    ['a link on a single line', '  https://quobly.example/e/9  ', 'https://quobly.example/e/9', '\nhttps://quobly.example/e/9'],
  ])('LinkedIn takes %s', async (_case, text, link, summary) => {
    await launcher().launchLinkedIn(text);
    const share = new URL(opened()[0]);
    expect([...share.searchParams]).toEqual([
      ['mini', 'true'],
      ['url', link],
      ['title', 'Check this event!'],
      ['summary', summary],
    ]);
  });

  // A link counts only in the last line, so one followed by more text is refused just like a
  // message without any.
  it.each([
    ['', 'Message cannot be empty'],
    ['https://quobly.example/e/9\nSee you there', 'Invalid event URL for LinkedIn share'],
    ['Just text', 'Invalid event URL for LinkedIn share'],
  ])('LinkedIn refuses %p with "%s"', async (text, failure) => {
    // Refusal comes before the launcher is asked, so no half-filled share page opens.
    await expect(launcher().launchLinkedIn(text)).rejects.toThrow(failure);
    expect(standInLaunches).toEqual([]);
  });

  it.each([
    ['launchX', 'Could not launch X (Twitter)'],
    ['launchLinkedIn', 'Could not launch LinkedIn'],
    ['launchFacebookWithLink', 'Could not launch Facebook share.'],
    ['launchEmail', 'Could not launch Email client'],
    ['launchWhatsapp', 'Could not launch WhatsApp'],
    ['launchSMS', 'Could not launch SMS'],
  ] as const)('%s fails with "%s" when no app opens it', async (method, failure) => {
    standInLauncherAnswer.opens = false;
    // Share launchers reject where launchUrlLink returns false, so their callers must catch. The
    // text ends in a link to get LinkedIn past its own check.
    await expect(launcher()[method]('Look https://quobly.example/e/1')).rejects.toThrow(failure);
  });

  it('copies a link to the clipboard and says so', async () => {
    // The shared set-up does not clear toasts, so it is done here; the clipboard record is not
    // cleared, hence the look at its last entry.
    standInToasts.length = 0;
    await launcher().saveLInkToClipboard('https://quobly.example/e/1');
    expect(standInClipboard.at(-1)).toBe('https://quobly.example/e/1');
    expect(standInToasts).toEqual(['Link copied to clipboard!']);
  });
});
