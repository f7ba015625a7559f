/*
 * Tests the Android booking web view from both of its sides. `pageView` renders the view and
 * exposes the props given to the library's host component; `pageWith` runs the view's injected
 * script in a jsdom page and collects what it posts. No bridge joins the two, so a test carries
 * the posted texts to `onMessage` itself, choosing the address they claim to come from. The rest
 * covers which addresses may load, how the site's plain-http pages move to https, and how the
 * session cookie is stored.
 */
import CookieManager from '@react-native-cookies/cookies';
import { act, render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { createElement } from 'react';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { settings } from '@/config/settings';

import { bookingWebView } from '..';
import { NativeBookingWebView } from '../native_view';
import type { BookingWebViewProps } from '../types';

// jsdom's handle on an object's inner state: the only way to make a click the user's.
const { implForWrapper } = jest.requireActual<{ implForWrapper(wrapper: unknown): unknown }>('jsdom/lib/jsdom/living/generated/utils.js');

// The cookie manager's surface as far as the adapter uses it; the library ships no Jest mock.
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { setFromResponse: jest.fn(async () => true), flush: jest.fn(async () => undefined) },
}));

/**
 * The settings object is shared and mutable: its address is kept here and put back at the end,
 * while the reset before each test also undoes a change made inside one.
 */
const site = settings.siteUrl;
beforeEach(() => {
  settings.siteUrl = 'https://quobly.example/';
});
afterAll(() => {
  settings.siteUrl = site;
});

describe('the booking web view on Android', () => {
  it('asks the screen about every address, and never hands one to the system by itself', () => {
    const asked: string[] = [];
    const { view } = pageView({
      mayLoad: (url) => {
        asked.push(url);
        return url.startsWith('https:');
      },
    });
    // The library hands an address to `Linking` by itself when the origin whitelist does not match
    // it, so the whitelist must let every scheme through to the screen's decision.
    const openURL = jest.spyOn(Linking, 'openURL');
    const loads: [boolean, string][] = [];
    // The library's own decision, fed with what the adapter gives it.
    const decide = createOnShouldStartLoadWithRequest(
      (shouldStart: boolean, url: string) => loads.push([shouldStart, url]),
      view.originWhitelist ?? [],
      view.onShouldStartLoadWithRequest,
    );
    const addresses = [
      'https://quobly.example/pay',
      'intent://scan/#Intent;scheme=zxing;end',
      'market://details?id=x',
      'javascript:alert(1)',
    ];
    // `decide` reports each verdict into `loads`. Only the https address may come out true; the
    // other three are refused but still have to be asked about.
    for (const url of addresses) decide({ nativeEvent: { url, lockIdentifier: 0 } } as never);
    expect(asked).toEqual(addresses);
    expect(loads).toEqual(addresses.map((url) => [url.startsWith('https:'), url]));
    expect(openURL).not.toHaveBeenCalled();
  });
});

/** The page's view as the library's host component gets it, with what it asked of the screen. */
function pageView(overrides: Partial<BookingWebViewProps> = {}) {
  // Filled by the default callbacks; a test that overrides `mayLoad` or gives a channel has to
  // collect those calls itself.
  const downloads: [string, string | undefined][] = [];
  const channelled: string[] = [];
  const asked: string[] = [];
  const props: BookingWebViewProps = {
    testID: 'page',
    url: 'https://quobly.example/profile/orders.php',
    headers: {},
    onLoadStart: () => undefined,
    onProgress: () => undefined,
    onLoadStop: () => undefined,
    onHttpError: () => undefined,
    onHistoryChange: () => undefined,
    onDownload: (url, name) => downloads.push([url, name]),
    decidePermission: () => false,
    mayLoad: (url) => {
      asked.push(url);
      return true;
    },
    ...overrides,
  };
  render(createElement(NativeBookingWebView, props));
  // Reads the props afresh at each call. `view` is a snapshot of the first render, while `current`
  // shows what a later state change made of them, such as a new source.
  const view = () => screen.getByTestId('page').props as PageProps;
  return { view: view(), current: view, downloads, channelled, asked };
}

/** The host component's props, as far as the tests read them. */
interface PageProps {
  originWhitelist?: string[];
  source: { uri: string };
  injectedJavaScriptBeforeContentLoaded: string;
  injectedJavaScript: string;
  onLoadStart: (e: { nativeEvent: { url: string } }) => void;
  onMessage: (e: { nativeEvent: { data: string; url: string } }) => void;
  // Android's event, read from the library's RNCWebViewClient.java createWebViewEvent: no isTopFrame.
  onShouldStartLoadWithRequest: (r: { url: string; isTopFrame?: boolean; lockIdentifier?: number }) => boolean;
}

/** A page with the view's script run in it, posting on the library's bridge into `posted`. */
function pageWith(html: string, script: string) {
  // With "outside-only" the test can evaluate code in the window, while script elements in the
  // HTML do not run. The page address matters, as relative links resolve against it.
  const dom = new JSDOM(html, { url: 'https://quobly.example/profile/orders.php', runScripts: 'outside-only' });
  const posted: string[] = [];
  // The bridge object must exist before the view's script is evaluated, as it does in a real web
  // view.
  Object.assign(dom.window, { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } });
  dom.window.eval(script);
  /** A click on the element: the user's tap, or one a page script makes. */
  const click = (selector: string, by: 'user' | 'script' = 'user') => {
    // Cancelable, so that `defaultPrevented` can tell whether the script took the click over;
    // bubbling, so that a listener further up the page sees it.
    const event = new dom.window.MouseEvent('click', { bubbles: true, cancelable: true });
    const target = dom.window.document.querySelector(selector);
    if (by === 'script') target?.dispatchEvent(event);
    else {
      // The browser's own dispatch, which (unlike a script's dispatchEvent) keeps the event trusted.
      const inner = implForWrapper(event) as { isTrusted: boolean };
      inner.isTrusted = true;
      (implForWrapper(target) as { _dispatch(event: unknown): boolean })._dispatch(inner);
    }
    // True means the page's script kept the link from navigating; false means the browser would
    // follow it.
    return event.defaultPrevented;
  };
  return { posted, click, window: dom.window };
}

/**
 * One link with a `download` attribute, holding a nested label to tap on, and one ordinary link
 * for contrast.
 */
const ORDERS = `<ul>
  <li><a id="ticket" href="/profile/ticket.php?order=1001" download="Ticket-1001.pdf"><span id="label">Download ticket</span></a></li>
  <li><a id="help" href="/help">Help</a></li>
</ul>`;

// Covers the path of a download: a tap in the page, a message on the bridge, and the screen's
// `onDownload`. The sign-in channel shares that bridge, so each message must reach the right
// receiver.
describe("a page's downloads on Android", () => {
  it.each([
    ['with no channel', undefined],
    ['beside the sign-in channel', 'QuoblyLogin'],
  ])('%s, a download link reaches the download service with its name, and other links navigate', (_what, channelName) => {
    const channelled: string[] = [];
    const { view, downloads } = pageView(
      channelName === undefined ? {} : { channel: { name: channelName, onMessage: (m) => channelled.push(m.text) } },
    );
    const page = pageWith(ORDERS, view.injectedJavaScriptBeforeContentLoaded);
    // A tap on the label inside the link counts as a tap on the link.
    expect([page.click('#label'), page.click('#help')]).toEqual([true, false]);
    // Two clicks, one message: the help link must post nothing.
    expect(page.posted).toHaveLength(1);
    for (const data of page.posted) view.onMessage({ nativeEvent: { data, url: 'https://quobly.example/profile/orders.php' } });
    // The relative `href` has become absolute and the name comes from the `download` attribute.
    expect(downloads).toEqual([['https://quobly.example/profile/ticket.php?order=1001', 'Ticket-1001.pdf']]);
    // A download offer is consumed on the way and must not surface as a sign-in message, even when
    // a channel is open.
    expect(channelled).toEqual([]);
  });

  it("the channel still gets the page's own messages, and an offer the script did not make is no download", () => {
    const channelled: string[] = [];
    const { view, downloads } = pageView({ channel: { name: 'QuoblyLogin', onMessage: (m) => channelled.push(m.text) } });
    // The script's click is not trusted, so the link is left to navigate as usual and no offer is
    // made.
    const page = pageWith(ORDERS, view.injectedJavaScriptBeforeContentLoaded);
    // A page script clicks the link itself, and posts an offer of its own.
    expect(page.click('#ticket', 'script')).toBe(false);
    // Has the shape of an offer but comes from the page's own code, so it must not start a
    // download.
    page.window.eval(
      `window.ReactNativeWebView.postMessage(JSON.stringify({ __quoblyDownload: { url: '/profile/ticket.php?order=2', name: 'x.pdf' } }))`,
    );
    // Two ordinary messages, one of them not even JSON, around an offer with an empty address,
    // followed by what the page posted above.
    const texts = ['{"hash":"abc"}', '{"__quoblyDownload":{"url":""}}', 'not json', ...page.posted];
    for (const data of texts) view.onMessage({ nativeEvent: { data, url: 'https://quobly.example/login' } });
    // Text that is no offer reaches the channel unchanged and in order. Offers that do not count
    // are dropped altogether, not passed on as channel messages.
    expect([downloads, channelled]).toEqual([[], ['{"hash":"abc"}', 'not json']]);
  });

  // A message counts only if its sender has exactly the origin of the page being shown. The first
  // three cases differ from it in host, scheme or sub-domain; in the last the sender is the site
  // itself, but the view has moved on to another page.
  it.each([
    ['a frame of another origin', 'https://quobly.example/profile/orders.php', 'https://ads.example'],
    ['the site over plain http', 'https://quobly.example/profile/orders.php', 'http://quobly.example'],
    ['a sub-domain of the site', 'https://quobly.example/profile/orders.php', 'https://pay.quobly.example'],
    ['the site, while another page is shown', 'https://pay.example/checkout', 'https://quobly.example'],
  ])('a message from %s is ignored', (_what, shown, from) => {
    const channelled: string[] = [];
    const { view, downloads } = pageView({ channel: { name: 'QuoblyLogin', onMessage: (m) => channelled.push(m.text) } });
    const page = pageWith(ORDERS, view.injectedJavaScriptBeforeContentLoaded);
    page.click('#ticket');
    // Tells the view which page it now shows. The `onMessage` used next is still the one from the
    // first render, so it too must know the new address.
    act(() => view.onLoadStart({ nativeEvent: { url: shown } }));
    for (const data of [...page.posted, '{"hash":"abc"}']) view.onMessage({ nativeEvent: { data, url: from } });
    // Both kinds of message are ignored: the genuine download offer and the sign-in text.
    expect([downloads, channelled]).toEqual([[], []]);
  });

  // The same script is injected before the content and again after the load, so the second run
  // must find the first one's work and add nothing.
  it('runs the page scripts again after each load, and they install once', () => {
    const { view, downloads } = pageView();
    expect(view.injectedJavaScript).toBe(view.injectedJavaScriptBeforeContentLoaded);
    const page = pageWith(ORDERS, view.injectedJavaScriptBeforeContentLoaded);
    page.window.eval(view.injectedJavaScript);
    page.click('#ticket');
    // A second click listener would have posted the offer twice and downloaded the file twice.
    expect(page.posted).toHaveLength(1);
    // The sender is given here as a bare origin with no path, and that is accepted too.
    view.onMessage({ nativeEvent: { data: page.posted[0], url: 'https://quobly.example' } });
    expect(downloads).toHaveLength(1);
  });
});

describe('the web views and the session on Android', () => {
  // The first cookie asks for `secure: false` and is still written with Secure. SameSite appears
  // only when the cookie names it.
  it('stores the session cookie for https only, always marked Secure', async () => {
    await bookingWebView.setCookie('https://quobly.example/', { name: 'PHPSESSID', value: 's-1', path: '/', secure: false });
    await bookingWebView.setCookie('https://quobly.example/', {
      name: 'PHPSESSID',
      value: 's-2',
      path: '/',
      secure: true,
      sameSite: 'None',
    });
    // The address is refused by rejecting, so the caller learns that the session was not stored.
    await expect(
      bookingWebView.setCookie('http://quobly.example/', { name: 'PHPSESSID', value: 's-3', path: '/', secure: false }),
    ).rejects.toThrow('https addresses only');
    // Exactly two calls: the cookie for the http address never got as far as the cookie manager.
    expect(jest.mocked(CookieManager.setFromResponse).mock.calls).toEqual([
      ['https://quobly.example/', 'PHPSESSID=s-1; Path=/; Secure'],
      ['https://quobly.example/', 'PHPSESSID=s-2; Path=/; Secure; SameSite=None'],
    ]);
  });

  it.each([
    ['a plain-http page of the site', 'http://quobly.example/profile/orders.php?x=1', 'https://quobly.example/profile/orders.php?x=1'],
    ['one of a sub-domain, with a port', 'http://tickets.quobly.example:8080/t', 'https://tickets.quobly.example/t'],
  ])("%s does not load; the view goes to its https form instead (Android's event)", (_what, url, target) => {
    const { view, current, asked } = pageView();
    // Wrapped in `act` because the refusal also changes the view's source, and the new props are
    // read right after.
    act(() => expect(view.onShouldStartLoadWithRequest({ url, lockIdentifier: 1 })).toBe(false));
    // The view settles this by itself; the screen hears only of the https address that follows.
    expect(asked).toEqual([]);
    expect(current().source.uri).toBe(target);
    // The https page itself is the screen's to allow, like any other.
    expect(current().onShouldStartLoadWithRequest({ url: target, lockIdentifier: 2 })).toBe(true);
    expect(asked).toEqual([target]);
  });

  // The event without `isTopFrame` is taken as the page itself. Only an explicit false marks a
  // frame, whose http address is refused while the page stays where it is.
  it('a frame said to be one does not move the page', () => {
    const { view, current, asked } = pageView();
    act(() => expect(view.onShouldStartLoadWithRequest({ url: 'http://quobly.example/frame', isTopFrame: false })).toBe(false));
    expect([current().source.uri, asked]).toEqual(['https://quobly.example/profile/orders.php', []]);
  });

  // No load request is involved here: the address is already changed in the source of the first
  // render.
  it('a first page of the site given over plain http opens over https', () => {
    const { view } = pageView({ url: 'http://quobly.example/profile/orders.php' });
    expect(view.source.uri).toBe('https://quobly.example/profile/orders.php');
  });

  // The move to https is for the site's own pages, and only if the site itself is on https.
  it('leaves plain-http pages elsewhere, and a site served over plain http, to the screen', () => {
    const { view, asked } = pageView();
    expect(view.onShouldStartLoadWithRequest({ url: 'http://elsewhere.example/' })).toBe(true);
    // Changed after the view was rendered, so the decision has to read the setting at the time of
    // the request. Forcing https here would make a locally served site unreachable.
    settings.siteUrl = 'http://127.0.0.1:8787/';
    expect(view.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:8787/help' })).toBe(true);
    // Both addresses went to the screen in their original form, not rewritten.
    expect(asked).toEqual(['http://elsewhere.example/', 'http://127.0.0.1:8787/help']);
  });
});
