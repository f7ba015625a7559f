/*
 * Checks the attribution adapter against the mocked SDK: what it refuses, the order in which it
 * sets things up, and which deep link results reach the caller. The results are played by calling
 * the listener that the adapter registered.
 */
import appsFlyer, { type UnifiedDeepLinkData } from 'react-native-appsflyer';

import { attribution } from '..';

describe('attribution on Android', () => {
  // Call records are read by position below, so those of an earlier test must be gone.
  beforeEach(() => jest.clearAllMocks());

  it('starts nothing with an empty developer key, and says so', async () => {
    // The key is a single space: it is trimmed before the check, so blank counts as missing.
    await expect(attribution.start(' ', {})).rejects.toThrow('no developer key');
    expect(appsFlyer.initSdk).not.toHaveBeenCalled();
  });

  it('registers its callbacks before the start and passes on found deep links only', async () => {
    const links: string[] = [];
    await attribution.start('dev-key', { onDeepLink: (value) => links.push(value) });
    // The fallbacks make the comparison fail if either call never happened.
    const registered = jest.mocked(appsFlyer.onDeepLink).mock.invocationCallOrder[0] ?? Infinity;
    expect(registered).toBeLessThan(jest.mocked(appsFlyer.initSdk).mock.invocationCallOrder[0] ?? -Infinity);
    expect(appsFlyer.initSdk).toHaveBeenCalledWith(expect.objectContaining({ devKey: 'dev-key', isDebug: false, manualStart: false }));

    const onDeepLink = jest.mocked(appsFlyer.onDeepLink).mock.calls[0]?.[0];
    const result = (deepLinkStatus: UnifiedDeepLinkData['deepLinkStatus'], value?: string) =>
      ({
        status: 'success',
        type: 'onDeepLinking',
        deepLinkStatus,
        isDeferred: true,
        data: { deep_link_value: value },
      }) as unknown as UnifiedDeepLinkData;
    // Each of the first two results lacks one condition, the FOUND status or a value; only the
    // third has both.
    onDeepLink?.(result('NOT_FOUND', 'https://quobly.com/e/ignored'));
    onDeepLink?.(result('FOUND'));
    onDeepLink?.(result('FOUND', 'https://quobly.com/e/42'));
    expect(links).toEqual(['https://quobly.com/e/42']);
  });
});
