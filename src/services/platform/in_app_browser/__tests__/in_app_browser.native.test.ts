/*
 * Checks that opening a tab neither waits for it to close nor passes its failure to the caller,
 * with `openBrowserAsync` mocked.
 */
import { openBrowserAsync } from 'expo-web-browser';

import { inAppBrowser } from '..';

const options = { toolbarColor: '#0A74BF', secondaryToolbarColor: '#FFFFFF', showTitle: true, hideUrlBarOnScroll: true };

describe('the in-app browser on Android', () => {
  it('returns once the tab is asked for, without waiting for it to close, and survives a failure', async () => {
    // This promise never settles, like a tab left open: if `open` awaited it, the test would time
    // out.
    jest.mocked(openBrowserAsync).mockReturnValueOnce(new Promise(() => undefined));
    await expect(inAppBrowser.open('https://quobly.com/conditions', options)).resolves.toBeUndefined();
    expect(openBrowserAsync).toHaveBeenCalledWith(
      'https://quobly.com/conditions',
      expect.objectContaining({ toolbarColor: '#0A74BF', enableBarCollapsing: true }),
    );

    // The adapter catches this rejection itself, so `open` still resolves.
    jest.mocked(openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    await expect(inAppBrowser.open('https://quobly.com/conditions', options)).resolves.toBeUndefined();
  });
});
