/*
 * Runs links through the real link providers and checks what reaches the navigation service. Each
 * test builds a container and a small route stack with sourcesSetup, feeds a link in through the
 * stood-in OS stream, a tap or the deferred-link call, and compares the recorded navigation with
 * what is expected. The handler, the navigation service, the app flags and the pending links are
 * shared by the whole process, so the hooks around each test put them back. Refused links are also
 * checked through the log entries they leave.
 */
import { appLinksProvider, linkHandlerProvider, locationProvider } from '@/qb_providers';
import { settle } from '@/services/analytics/__tests__/support/analytics_setup';
import { appFlags } from '@/services/core/app_flags';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { incomingLinksStandIn } from '@/services/platform/incoming_links/stand_in';
import { signInSetup, startSignInBackend } from '@/services/users/__tests__/support/sign_in_setup';
import { logger, type LogEntry } from '@/utils/logger';

import { AppLinkHandler } from '../app_link_handler';
import { linkState } from '../providers/app_links_provider';

const api = startSignInBackend();

async function sourcesSetup() {
  const setup = await signInSetup();
  setup.restore();
  const navigate = Navigate.instance;
  // Each entry is a route name with its arguments, in call order. A push, a replacement and a push
  // that clears the stack leave the same kind of entry, so a test sees what opened and when, but
  // not by which of the three calls.
  const opened: [string, unknown][] = [];
  // A real stack under the recorded pushes, a page open over the shell: a tapped link opens
  // through the route it was tapped on, so it needs that route to be on the stack.
  const navigator = HeadlessNavigator.attach(navigate);
  // These two pushes must come before the spies below: here they still build real routes, and they
  // stay out of the opened list. After the spies they would only be recorded and the stack would
  // lack both pages.
  void navigate.navigateTo(Routes.bottomScreen);
  void navigate.navigateTo(Routes.inboxScreen);
  // Bound before the spy replaces the method. Taken afterwards, it would be the mock itself, and
  // closing a page would call itself without end.
  const realClose = navigate.popRouteByKey.bind(navigate);
  // Closing is recorded and also carried out, unlike the pushes below, so code that looks at the
  // stack after a close finds the page gone.
  jest.spyOn(navigate, 'popRouteByKey').mockImplementation((key, count, result) => {
    opened.push(['back', undefined]);
    realClose(key, count, result);
  });
  // The three pushing calls are only recorded. The void drops the number push returns, so each
  // promise resolves to undefined. navigateToReplacement takes the arguments directly as its
  // second parameter, while the other two carry them in options.args.
  jest.spyOn(navigate, 'navigateTo').mockImplementation(async (name, options) => void opened.push([name, options?.args]));
  jest.spyOn(navigate, 'navigateToReplacement').mockImplementation(async (name, args) => void opened.push([name, args]));
  jest.spyOn(navigate, 'pushAndRemoveUntil').mockImplementation(async (name, options) => void opened.push([name, options?.args]));
  appFlags.currentRouteName = Routes.bottomScreen;
  return { ...setup, opened, navigator };
}

beforeEach(() => {
  // The handler is one instance per process and initialize returns at once while isListening is
  // set. Without this reset a second test would never subscribe or read its launch link.
  AppLinkHandler.instance.reset();
  incomingLinksStandIn.initial = null;
  // Emptied in place, so whatever already holds this array sees it empty too.
  linkState.pending.length = 0;
  appFlags.isOpenedFromDeepLink = false;
  appFlags.deepLinkUri = undefined;
});
afterEach(() => {
  // The spies sit on the shared Navigate instance, so they must come off before the next setup
  // makes its two real pushes.
  jest.restoreAllMocks();
  AppLinkHandler.instance.reset();
  appFlags.currentRouteName = undefined;
});

describe('the OS link stream', () => {
  it('a city link selects the city, logs the activity and opens nothing', async () => {
    const { container, opened } = await sourcesSetup();
    await AppLinkHandler.instance.initialize(container.ref);
    // The stream's listener starts onLink without awaiting it, so emit gives the test nothing to
    // wait for. The loop below polls for the activity request instead, up to 200 turns of 10 ms,
    // about two seconds.
    incomingLinksStandIn.emit('https://quobly.com/antwerp');
    // A city chosen from a link waits for the home tab's loading state before it is taken.
    for (let turn = 0; turn < 200 && api().log.matching('app_activity_log').length === 0; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // The selection can be read here because dispatch sends the activity log only after
    // configSelectedCity has resolved.
    expect(container.read(locationProvider).selectedCity?.city).toBe('Antwerp');
    expect(opened).toEqual([]);
    // The city branch returns before markOpened, so a link that only selects a city leaves this
    // flag down.
    expect(appFlags.isOpenedFromDeepLink).toBe(false);
    expect(JSON.parse(api().log.matching('app_activity_log')[0].body).params.pattern).toBe('city-home');
  });

  it('a category link ("/music", a city link\'s shape) opens the category and selects no city', async () => {
    const { container, opened } = await sourcesSetup();
    const before = container.read(locationProvider).selectedCity;
    incomingLinksStandIn.initial = 'https://quobly.com/music';
    // No settle is needed: initialize awaits the launch link's handling, unlike a link that
    // arrives on the stream.
    await AppLinkHandler.instance.initialize(container.ref);
    expect(opened).toEqual([[Routes.categoryScreen, ['music', 'Deep Link', 'Music']]]);
    expect(container.read(locationProvider).selectedCity).toBe(before);
    // The category check comes before the city lookup. Since "music" is a category's slug, the geo
    // request is not even sent.
    expect(api().log.matching('geo/get_app_city')).toHaveLength(0);
  });

  it('the launch link opens its screen and marks the app as opened from it', async () => {
    const { container, opened } = await sourcesSetup();
    incomingLinksStandIn.initial = 'https://quobly.com/events/x/9';
    await AppLinkHandler.instance.initialize(container.ref);
    expect(opened.map(([name]) => name)).toEqual([Routes.eventScreen]);
    expect(appFlags.isOpenedFromDeepLink).toBe(true);
    expect(appFlags.deepLinkUri).toBe('https://quobly.com/events/x/9');
  });

  it('two shells subscribe once: one incoming link opens its page once', async () => {
    const { container, opened } = await sourcesSetup();
    await AppLinkHandler.instance.initialize(container.ref);
    await AppLinkHandler.instance.initialize(container.ref);
    // Counted directly because the opened list could hide a double subscription: isProcessing
    // drops a link that arrives while another is being handled.
    expect(incomingLinksStandIn.listeners.size).toBe(1);
    incomingLinksStandIn.emit('https://quobly.com/org/acme');
    await settle();
    expect(opened.map(([name]) => name)).toEqual([Routes.org]);
  });

  it('a link of another host or the app scheme is not followed', async () => {
    const { container, opened } = await sourcesSetup();
    await AppLinkHandler.instance.initialize(container.ref);
    // A refused link returns before isProcessing is set, so the first of these two cannot cause
    // the second to be dropped; both are judged by their host and scheme.
    incomingLinksStandIn.emit('https://quobly.com.evil.net/org/acme');
    incomingLinksStandIn.emit('quobly://org/acme');
    await settle();
    expect(opened).toEqual([]);
  });
});

describe('links tapped inside the app', () => {
  it.each<[string, string, { isFromConversationScreen?: boolean; isFromRewardBottomSheet?: boolean }, [string, unknown][]]>([
    [
      'a site link in a chat opens over the conversation',
      'https://quobly.com/org/acme',
      { isFromConversationScreen: true },
      [[Routes.org, ['Deep Link', 'acme', 'acme']]],
    ],
    [
      'a site link on the popup closes it first',
      'https://quobly.com/org/acme',
      { isFromRewardBottomSheet: true },
      [
        ['back', undefined],
        [Routes.org, ['Deep Link', 'acme', 'acme']],
      ],
    ],
    ['a sub-domain link of no known shape opens nothing', 'https://m.quobly.com/a/b/c', { isFromConversationScreen: true }, []],
    [
      'another host opens the web page',
      'https://example.com/page',
      { isFromRewardBottomSheet: true },
      [[Routes.webViewScreen2, ['https://example.com/page', 'src']]],
    ],
    // A host with a site-shaped path once passed as the site and opened nothing at all.
    [
      'another host with an event path opens the web page',
      'https://example.com/events/x/1',
      {},
      [[Routes.webViewScreen2, ['https://example.com/events/x/1', 'src']]],
    ],
    [
      'a look-alike host opens the web page',
      'https://quobly.com.evil.net/list/3',
      {},
      [[Routes.webViewScreen2, ['https://quobly.com.evil.net/list/3', 'src']]],
    ],
  ])('%s', async (_case, url, flags, expected) => {
    const { container, opened } = await sourcesSetup();
    await container.read(linkHandlerProvider).handleLink('src', url, flags);
    // Order matters as well as content: for the popup case the close has to be recorded before the
    // page that opens.
    expect(opened).toEqual(expected);
  });
});

describe('one scheme rule for every link source', () => {
  const refused = [
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/databases/quoblybox',
  ];

  it.each(refused)('%s opens nothing from a tap in the app or a link from outside, and is logged', async (link) => {
    const { container, opened } = await sourcesSetup();
    const entries: LogEntry[] = [];
    const stop = logger.addSink((entry) => entries.push(entry));
    await container.read(linkHandlerProvider).handleLink('Chat', link, { isFromConversationScreen: true });
    // The two entry points take their arguments in opposite order: source then link above, link
    // then source here.
    await container.read(appLinksProvider).handleLink(link, 'Push');
    await settle();
    stop();
    expect(opened).toEqual([]);
    const scheme = link.slice(0, link.indexOf(':') + 1);
    // Exactly two warnings, one per entry point and in call order. Entries of other levels are
    // left out of this comparison, but the check on the link's text below covers them all.
    expect(entries.filter((e) => e.level === 'warn').map((e) => e.message)).toEqual([
      `link refused: ${scheme} does not open in the app (Chat)`,
      `link refused: ${scheme} does not open in the app (Push)`,
    ]);
    // The log names the scheme only, never what follows it.
    expect(JSON.stringify(entries)).not.toContain('cookie');
  });

  it('http and https links of other hosts open the in-app web page from both', async () => {
    const { container, opened } = await sourcesSetup();
    await container.read(linkHandlerProvider).handleLink('Chat', 'http://example.com/a', { isFromConversationScreen: true });
    await container.read(appLinksProvider).handleLink('https://example.com/b', 'Push');
    await settle();
    expect(opened).toEqual([
      [Routes.webViewScreen2, ['http://example.com/a', 'Chat']],
      [Routes.webViewScreen2, ['https://example.com/b', 'Push']],
    ]);
  });
});

describe('the attribution service and the deferred link', () => {
  it('a deferred link closes the top page and replaces the one below, and captures its values', async () => {
    const { container, opened } = await sourcesSetup();
    // Returns nothing to await here, so settle lets the close, the replacement and the capture
    // finish before the checks.
    container.read(appLinksProvider).openDeferredLink('https://quobly.com/org/acme?utm_source=fb');
    await settle();
    expect(opened).toEqual([
      ['back', undefined],
      [Routes.org, ['Deep Link', 'acme', 'acme']],
    ]);
    // The captured key is written with a hyphen: utm_source in the link becomes utm-source in the
    // flags.
    expect(appFlags.utmData).toEqual({ 'utm-source': 'fb' });
  });
});
