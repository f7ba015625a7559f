/*
 * Checks the engagement client against a mocked CleverTap library and mocked Firebase messaging.
 * The order of the tests matters: the client's started flag is set by the first initialize call
 * that sees an account id, and nothing here clears it again. Each test therefore sets the account
 * id it needs, while the hook before it clears the recorded mock calls.
 */
import { onTokenRefresh } from '@react-native-firebase/messaging';
import { addListener, createNotification, recordEvent, setFCMPushToken } from 'clevertap-react-native';

import { settings } from '@/config/settings';

import { engagement, handOverEngagementPush } from '..';

// Module state (whether the client started) is per process, so the build without an account
// comes first, as a fresh process would see it.
describe('engagement on Android', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Push registration returns early when this is empty, so no token would reach the library.
    settings.firebaseProjectId = 'quobly-test';
  });

  it('starts nothing without an account id: no event, no push registration, no tap handler', async () => {
    settings.engagementAccountId = '';
    // Returns before the started flag is set, which is why the calls below are skipped without an
    // error.
    engagement.initialize();
    await engagement.recordEvent('interested', { platform: 'Android' });
    await engagement.registerForPush();
    engagement.setPushClickedHandler(() => undefined);
    expect(recordEvent).not.toHaveBeenCalled();
    expect(setFCMPushToken).not.toHaveBeenCalled();
    expect(addListener).not.toHaveBeenCalled();
    // Its pushes are still kept from the app, and not drawn.
    expect(handOverEngagementPush({ wzrk_pn: 'true' })).toBe(true);
    expect(createNotification).not.toHaveBeenCalled();
  });

  it('once started, sends events, registers the Firebase token (and each new one) and refuses a blank event name', async () => {
    settings.engagementAccountId = 'TEST-ACCOUNT';
    engagement.initialize();
    await engagement.recordEvent('interested', { event_id: '42', platform: 'Android', missing: undefined });
    await engagement.registerForPush();
    expect(recordEvent).toHaveBeenCalledWith('interested', { event_id: '42', platform: 'Android', missing: undefined });
    expect(setFCMPushToken).toHaveBeenCalledWith('firebase-device-token');
    // The second argument of the first onTokenRefresh call is the listener; calling it by hand
    // plays a token change by Firebase.
    jest.mocked(onTokenRefresh).mock.calls[0]?.[1]('refreshed-token');
    expect(setFCMPushToken).toHaveBeenLastCalledWith('refreshed-token');
    // The name is trimmed before the check, so a single space counts as empty and rejects.
    await expect(engagement.recordEvent(' ', {})).rejects.toThrow('an event needs a name');
  });

  it('an identified profile holds until the next sign-in switches it: the library has no call that ends it', async () => {
    settings.engagementAccountId = 'TEST-ACCOUNT';
    engagement.initialize();
    // The mock's own device record, which notes with each event the identity that was current when
    // it was sent.
    const device = (jest.requireMock('clevertap-react-native') as { __device: { identity?: string; events: unknown[] } }).__device;
    // A plain array is untouched by clearAllMocks, so events of earlier tests are emptied here, in
    // the same array the mock holds.
    device.events.length = 0;
    await engagement.onUserLogin({ Identity: '48213', Name: 'Mara Linden' });
    await engagement.recordEvent('logged out', { platform: 'Android' });
    await engagement.recordEvent('user return', { platform: 'Android' });
    await engagement.onUserLogin({ Identity: '61588', Name: 'Jonas Weber' });
    await engagement.recordEvent('interested', { platform: 'Android' });
    expect(device.events).toEqual([
      { name: 'logged out', identity: '48213' },
      // A guest after the sign-out is still counted as the first person.
      { name: 'user return', identity: '48213' },
      { name: 'interested', identity: '61588' },
    ]);
  });

  it('passes the app’s own pushes back, and the service’s to its client', () => {
    settings.engagementAccountId = 'TEST-ACCOUNT';
    // No initialize call is needed: the hand-over looks at the payload's keys and the account id,
    // not at the started flag. "E" lacks the "wzrk_" prefix, so the answer is false.
    expect(handOverEngagementPush({ E: '42' })).toBe(false);
    expect(handOverEngagementPush({ wzrk_pn: 'true', nm: 'Hi' })).toBe(true);
    expect(createNotification).toHaveBeenCalledWith({ wzrk_pn: 'true', nm: 'Hi' });
  });
});
