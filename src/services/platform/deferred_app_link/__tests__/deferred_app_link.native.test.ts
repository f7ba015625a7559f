/*
 * Checks that the Android lookup answers a link only when there is an app id and the SDK returns a
 * non-empty text.
 */
import { AppLink } from 'react-native-fbsdk-next';

import { settings } from '@/config/settings';

import { deferredAppLink } from '..';

describe('the deferred app link on Android', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['no app id', '', 'https://quobly.com/e/42', null],
    ['an empty link', '1234567890', '', null],
    ['a link', '1234567890', 'https://quobly.com/e/42', 'https://quobly.com/e/42'],
  ])('with %s', async (_name, appId, link, expected) => {
    settings.facebookAppId = appId;
    jest.mocked(AppLink.fetchDeferredAppLink).mockResolvedValue(link);
    await expect(deferredAppLink.fetchDeferredLink()).resolves.toBe(expected);
    // The mock holds a link in this row too, so the null has to come from stopping before the SDK
    // is asked.
    if (appId === '') expect(AppLink.fetchDeferredAppLink).not.toHaveBeenCalled();
  });
});
