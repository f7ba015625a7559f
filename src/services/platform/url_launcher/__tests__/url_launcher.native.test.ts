/*
 * Checks which opener the Android launcher picks for a mode, and that it turns a failed open into
 * an answer of false.
 */
import * as Linking from 'expo-linking';
import { openBrowserAsync } from 'expo-web-browser';

import { urlLauncher } from '..';

describe('the URL launcher on Android', () => {
  // Clears recorded calls between tests but leaves the mocks' implementations in place.
  beforeEach(() => jest.clearAllMocks());

  it('opens the in-app mode in a browser tab and the others by intent', async () => {
    await expect(urlLauncher.open('https://quobly.com/privacy', { mode: 'inAppBrowserView' })).resolves.toBe(true);
    await expect(urlLauncher.open('mailto:hello@quobly.com', { mode: 'externalApplication' })).resolves.toBe(true);
    expect(openBrowserAsync).toHaveBeenCalledWith('https://quobly.com/privacy');
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:hello@quobly.com');
  });

  it('answers false when no app takes the link', async () => {
    // Rejects the next call only; the launcher catches the error, so its promise still resolves.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(urlLauncher.open('whatsapp://send?text=hi', { mode: 'platformDefault' })).resolves.toBe(false);
  });
});
