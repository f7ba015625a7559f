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

// The cookie manager's surface as far as the adapter uses it; the library ships no Jest mock.
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { setFromResponse: jest.fn(async () => true), flush: jest.fn(async () => undefined) },
}));

describe('the booking web view on Android', () => {
  it('asks the screen about every address, and never hands one to the system by itself', () => {
    const asked: string[] = [];
    const { view } = pageView({
      mayLoad: (url) => {
        asked.push(url);
        return url.startsWith('https:');
      },
    });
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
    for (const url of addresses) decide({ nativeEvent: { url, lockIdentifier: 0 } } as never);
    expect(asked).toEqual(addresses);
    expect(loads).toEqual(addresses.map((url) => [url.startsWith('https:'), url]));
    expect(openURL).not.toHaveBeenCalled();
  });
});

/** The page's view as the library's host component gets it, with what it asked of the screen. */
function pageView(overrides: Partial<BookingWebViewProps> = {}) {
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
  const view = screen.getByTestId('page').props as {
    originWhitelist?: string[];
    injectedJavaScriptBeforeContentLoaded: string;
    onMessage: (e: { nativeEvent: { data: string; url: string } }) => void;
    onShouldStartLoadWithRequest: (r: { url: string; isTopFrame: boolean }) => boolean;
  };
  return { view, downloads, channelled, asked };
}

/** A page with the view's script run in it, posting on the library's bridge into `posted`. */
function pageWith(html: string, script: string) {
  const dom = new JSDOM(html, { url: 'https://quobly.example/profile/orders.php', runScripts: 'outside-only' });
  const posted: string[] = [];
  Object.assign(dom.window, { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } });
  dom.window.eval(script);
  const click = (selector: string) => {
    const event = new dom.window.MouseEvent('click', { bubbles: true, cancelable: true });
    dom.window.document.querySelector(selector)?.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { posted, click };
}

const ORDERS = `<ul>
  <li><a id="ticket" href="/profile/ticket.php?order=1001" download="Ticket-1001.pdf"><span id="label">Download ticket</span></a></li>
  <li><a id="help" href="/help">Help</a></li>
</ul>`;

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
    expect(page.posted).toHaveLength(1);
    for (const data of page.posted) view.onMessage({ nativeEvent: { data, url: 'https://quobly.example/profile/orders.php' } });
    expect(downloads).toEqual([['https://quobly.example/profile/ticket.php?order=1001', 'Ticket-1001.pdf']]);
    expect(channelled).toEqual([]);
  });

  it("the channel still gets the page's own messages, and nothing else is taken for a download", () => {
    const channelled: string[] = [];
    const { view, downloads } = pageView({ channel: { name: 'QuoblyLogin', onMessage: (m) => channelled.push(m.text) } });
    const texts = ['{"hash":"abc"}', '{"__quoblyDownload":{"url":""}}', 'not json'];
    for (const data of texts) view.onMessage({ nativeEvent: { data, url: 'https://quobly.example/login' } });
    expect([downloads, channelled]).toEqual([[], texts]);
  });
});

describe('the web views and the session on Android', () => {
  const site = settings.siteUrl;
  beforeEach(() => {
    settings.siteUrl = 'https://quobly.example/';
  });
  afterAll(() => {
    settings.siteUrl = site;
  });

  it('stores the session cookie for https only, always marked Secure', async () => {
    await bookingWebView.setCookie('https://quobly.example/', { name: 'PHPSESSID', value: 's-1', path: '/', secure: false });
    await bookingWebView.setCookie('https://quobly.example/', {
      name: 'PHPSESSID',
      value: 's-2',
      path: '/',
      secure: true,
      sameSite: 'None',
    });
    await expect(
      bookingWebView.setCookie('http://quobly.example/', { name: 'PHPSESSID', value: 's-3', path: '/', secure: false }),
    ).rejects.toThrow('https addresses only');
    expect(jest.mocked(CookieManager.setFromResponse).mock.calls).toEqual([
      ['https://quobly.example/', 'PHPSESSID=s-1; Path=/; Secure'],
      ['https://quobly.example/', 'PHPSESSID=s-2; Path=/; Secure; SameSite=None'],
    ]);
  });

  it.each([
    [
      'a plain-http page of the site',
      'http://quobly.example/profile/orders.php?x=1',
      true,
      'https://quobly.example/profile/orders.php?x=1',
    ],
    ['one of a sub-domain, with a port', 'http://tickets.quobly.example:8080/t', true, 'https://tickets.quobly.example/t'],
    ['a frame of the site over plain http', 'http://quobly.example/frame', false, undefined],
  ])('%s does not load; a page goes to its https form instead', (_what, url, isTopFrame, target) => {
    const { view, asked } = pageView();
    act(() => expect(view.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(false));
    expect(asked).toEqual([]);
    const source = (screen.getByTestId('page').props as { source: { uri: string } }).source;
    expect(source.uri).toBe(target ?? 'https://quobly.example/profile/orders.php');
    // The https page itself is the screen's to allow, like any other.
    const after = screen.getByTestId('page').props as {
      onShouldStartLoadWithRequest: (r: { url: string; isTopFrame: boolean }) => boolean;
    };
    expect(after.onShouldStartLoadWithRequest({ url: source.uri, isTopFrame: true })).toBe(true);
    expect(asked).toEqual([source.uri]);
  });

  it('leaves plain-http pages elsewhere, and a site served over plain http, to the screen', () => {
    const { view, asked } = pageView();
    expect(view.onShouldStartLoadWithRequest({ url: 'http://elsewhere.example/', isTopFrame: true })).toBe(true);
    settings.siteUrl = 'http://127.0.0.1:8787/';
    expect(view.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:8787/help', isTopFrame: true })).toBe(true);
    expect(asked).toEqual(['http://elsewhere.example/', 'http://127.0.0.1:8787/help']);
  });
});
