/*
 * Checks the Firebase-backed client against mocked SDK functions: how arguments are mapped, which
 * names are refused, and that a build without a project sends nothing. Mocks and the project id
 * are reset before each test, so the not-called checks see only their own test's calls.
 */
import { logEvent, logScreenView } from '@react-native-firebase/analytics';

import { settings } from '@/config/settings';

import { productAnalytics } from '..';

describe('product analytics on Android', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    settings.firebaseProjectId = 'quobly-test';
  });

  it('sends events and screen views to the default app', async () => {
    await productAnalytics.logEvent('event_viewed', { source: 'Tab: Home', city: 'Ghent' });
    await productAnalytics.logScreenView({ screenClass: 'EventScreen', screenName: '/eventScreen', parameters: { source: 'Deep Link' } });
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'event_viewed', { source: 'Tab: Home', city: 'Ghent' });
    expect(logScreenView).toHaveBeenCalledWith(expect.anything(), {
      source: 'Deep Link',
      screen_class: 'EventScreen',
      screen_name: '/eventScreen',
    });
  });

  // The name is trimmed before it is tested, so one made only of spaces rejects too, before the
  // SDK is reached.
  it.each(['', '   '])('refuses the blank event name %j', async (name) => {
    await expect(productAnalytics.logEvent(name, {})).rejects.toThrow('an event needs a name');
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('sends nothing from a build with the placeholder project', async () => {
    settings.firebaseProjectId = '';
    await productAnalytics.logEvent('event_viewed', {});
    await productAnalytics.logAppOpen();
    expect(logEvent).not.toHaveBeenCalled();
  });
});
