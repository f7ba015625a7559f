import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { NativeBookingWebView } from '../native_view';
import type { BookingWebViewProps } from '../types';

describe('the booking web view on Android', () => {
  it('asks the screen about every address, and never hands one to the system by itself', () => {
    const asked: string[] = [];
    const props: BookingWebViewProps = {
      testID: 'booking',
      url: 'https://quobly.example/book/7',
      headers: {},
      onLoadStart: () => undefined,
      onProgress: () => undefined,
      onLoadStop: () => undefined,
      onHttpError: () => undefined,
      onHistoryChange: () => undefined,
      onDownload: () => undefined,
      decidePermission: () => false,
      mayLoad: (url) => {
        asked.push(url);
        return url.startsWith('https:');
      },
    };
    render(createElement(NativeBookingWebView, props));
    const view = screen.getByTestId('booking').props as {
      originWhitelist?: string[];
      onShouldStartLoadWithRequest?: (r: { url: string }) => boolean;
    };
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
