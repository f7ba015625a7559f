/*
 * Checks how push messages travel from the mocked Firebase messaging module to the app's
 * listeners. The tests pick up the callbacks that were registered with the SDK and call them by
 * hand, in place of a real delivery. Messages of the engagement service must go to CleverTap's
 * client, and a build without a project must register nothing.
 */
import { setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';
import {
  getInitialNotification,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { createNotification } from 'clevertap-react-native';

import { settings } from '@/config/settings';

import { pushMessaging } from '..';
import type { PushMessage } from '../types';

type MessageHandler = (message: RemoteMessage) => unknown;

/**
 * The nested object under default is deliberate: listeners get text values only, so it must arrive
 * as the JSON text {"GCM":"{}"}.
 */
const gcm = {
  data: { default: { GCM: '{}' }, u: '48213' },
  notification: { title: 'New event', body: 'Tonight' },
} as unknown as RemoteMessage;
/**
 * CleverTap marks its own pushes with the wzrk_pn key.
 */
const engagementPush = { data: { wzrk_pn: 'true', nm: 'Hello' } } as unknown as RemoteMessage;

describe('push messaging on Android', () => {
  beforeEach(() => {
    settings.firebaseProjectId = 'quobly-test';
    settings.engagementAccountId = 'TEST-ACCOUNT';
  });

  it('hands the launch message to the first listener, then foreground messages as text maps; the engagement service’s go to its client', async () => {
    // Queued before initialize, which has to fetch the launch message and hold it, since no
    // listener exists yet.
    jest.mocked(getInitialNotification).mockResolvedValueOnce(gcm);
    // Messages must still arrive when the crash hooks cannot be installed.
    jest.mocked(setCrashlyticsCollectionEnabled).mockRejectedValueOnce(new Error('no crash reporter'));
    await pushMessaging.initialize();
    const onForeground = jest.mocked(onMessage).mock.calls[0]?.[1] as MessageHandler;

    const received: PushMessage[] = [];
    const stop = pushMessaging.onForegroundMessage((message) => received.push(message));
    onForeground(engagementPush);
    onForeground({ data: { E: '42' } } as unknown as RemoteMessage);
    stop();

    // The launch message comes first and the engagement push is absent. toEqual ignores undefined
    // properties, so the second entry passes whether title and body are missing or undefined.
    expect(received).toEqual([
      { data: { default: '{"GCM":"{}"}', u: '48213' }, title: 'New event', body: 'Tonight' },
      { data: { E: '42' } },
    ]);
    expect(createNotification).toHaveBeenCalledWith({ wzrk_pn: 'true', nm: 'Hello' });
  });

  it('runs the background handler for the app’s own messages only', async () => {
    const handled: PushMessage[] = [];
    pushMessaging.setBackgroundHandler(async (message) => {
      handled.push(message);
    });
    // The last registration is taken, as the mock may still hold earlier ones.
    const installed = jest.mocked(setBackgroundMessageHandler).mock.calls.at(-1)?.[1] as MessageHandler;
    await installed(engagementPush);
    await installed({ data: { E: '7' } } as unknown as RemoteMessage);
    expect(handled).toEqual([{ data: { E: '7' } }]);
  });

  it('gives no token and installs nothing in a build with the placeholder project', async () => {
    settings.firebaseProjectId = '';
    // The beforeEach above resets only settings, so calls left by earlier tests are cleared here,
    // or the not-called checks could count them.
    jest.mocked(getToken).mockClear();
    jest.mocked(setBackgroundMessageHandler).mockClear();
    await expect(pushMessaging.token()).resolves.toBeNull();
    pushMessaging.setBackgroundHandler(async () => undefined);
    expect(getToken).not.toHaveBeenCalled();
    expect(setBackgroundMessageHandler).not.toHaveBeenCalled();
  });
});
