/*
 * Exercises the Android adapter against a mocked notifee: set-up, drawing, taps and permission
 * answers. The adapter keeps its initialisation and tap listeners in module state, so set-up runs
 * once for the whole suite and its recorded effects are kept in variables. The event handler
 * captured there is what later plays taps into the adapter.
 */
import notifee, { AndroidImportance, AndroidStyle, AuthorizationStatus, EventType } from '@notifee/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { localNotifications } from '..';

type EventHandler = Parameters<typeof notifee.onForegroundEvent>[0];

describe('local notifications on Android', () => {
  // Initialised once per process, as in the app: what it did is read before the mocks are cleared.
  let channels: unknown[] = [];
  let permissionAsked = false;
  let onEvent: EventHandler | undefined;

  beforeAll(async () => {
    await localNotifications.initialize();
    // The second call gets the promise of the first, so one channel and one permission request are
    // expected in all.
    await localNotifications.initialize();
    channels = jest.mocked(notifee.createChannel).mock.calls.map(([channel]) => channel);
    permissionAsked = jest.mocked(notifee.requestPermission).mock.calls.length === 1;
    // This is the adapter's own handler, taken from its registration; calling it stands for
    // notifee reporting an event.
    onEvent = jest.mocked(notifee.onForegroundEvent).mock.calls[0]?.[0];
  });

  beforeEach(() => jest.clearAllMocks());

  it('creates the "generaldiscovery" channel with the app’s settings, once, and asks for the permission', () => {
    expect(permissionAsked).toBe(true);
    // Comparing the whole list also proves that the repeated initialisation created no second
    // channel.
    expect(channels).toEqual([
      {
        id: 'generaldiscovery',
        name: 'General',
        description: 'General Notification Channel',
        importance: AndroidImportance.HIGH,
        sound: 'notification_sound',
        vibration: true,
        lights: false,
        badge: true,
      },
    ]);
  });

  it.each([
    [
      'a big picture with its large icon',
      { kind: 'bigPicture', picture: 'file:///tmp/p.png', title: 'T', summary: 'S' } as const,
      {
        type: AndroidStyle.BIGPICTURE,
        picture: 'file:///tmp/p.png',
        title: 'T',
        summary: 'S',
        largeIcon: 'file:///tmp/i.png',
      },
    ],
    ['big text', { kind: 'bigText', text: 'the body' } as const, { type: AndroidStyle.BIGTEXT, text: 'the body' }],
  ])('shows %s on the channel, the payload kept for the tap', async (_name, style, expected) => {
    await localNotifications.show({
      id: 1767000000,
      title: 'T',
      body: 'S',
      largeIcon: 'file:///tmp/i.png',
      style,
      payload: '{"E":"42"}',
      smallIcon: '@drawable/ic_stat_qb_logo_removebg',
    });
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        id: '1767000000',
        data: { payload: '{"E":"42"}' },
        android: expect.objectContaining({
          channelId: 'generaldiscovery',
          smallIcon: 'ic_stat_qb_logo_removebg',
          autoCancel: true,
          style: expected,
        }),
      }),
    );
  });

  it('hands a tap’s payload to the listeners, and reads the one that launched the app', async () => {
    const taps: unknown[] = [];
    const stop = localNotifications.onTap((response) => taps.push(response));
    // Only presses count as taps, so this delivery must not reach the listener.
    onEvent?.({ type: EventType.DELIVERED, detail: { notification: { data: { payload: 'delivered' } } } });
    // The id "default" means the notification itself was pressed, so the response carries no
    // `actionId`.
    onEvent?.({ type: EventType.PRESS, detail: { notification: { data: { payload: '{"E":"42"}' } }, pressAction: { id: 'default' } } });
    stop();
    onEvent?.({ type: EventType.PRESS, detail: { notification: { data: { payload: 'after stop' } } } });
    expect(taps).toEqual([{ payload: '{"E":"42"}' }]);

    // A tap that launched the app is asked for separately and does not pass through the listeners.
    jest
      .mocked(notifee.getInitialNotification)
      .mockResolvedValueOnce({ notification: { data: { payload: '{"A":"7"}' } }, pressAction: { id: 'default' } });
    await expect(localNotifications.launchPayload()).resolves.toBe('{"A":"7"}');
  });

  it('answers the permission request from the granted status', async () => {
    jest.mocked(notifee.requestPermission).mockResolvedValueOnce({ authorizationStatus: AuthorizationStatus.DENIED } as never);
    await expect(localNotifications.requestPermission()).resolves.toBe(false);
  });

  // The columns are the case name, the notification status, the Android API level, the system
  // dialog's answer (undefined when no dialog may be shown) and the expected result.
  it.each<[string, AuthorizationStatus, number, string | undefined, string]>([
    ['already allowed', AuthorizationStatus.AUTHORIZED, 34, undefined, 'granted'],
    ['asked on Android 13 and allowed', AuthorizationStatus.DENIED, 34, 'granted', 'granted'],
    ['asked and refused', AuthorizationStatus.DENIED, 34, 'denied', 'denied'],
    ['refused for good: the system no longer asks', AuthorizationStatus.DENIED, 34, 'never_ask_again', 'deniedForever'],
    ['switched off before Android 13, where nothing asks', AuthorizationStatus.DENIED, 31, undefined, 'deniedForever'],
  ])('tells how a permission request ends: %s', async (_case, status, api, answer, expected) => {
    // Not a once-only answer, because the settings are read twice: by the request and by the
    // `permission` check below.
    jest.mocked(notifee.getNotificationSettings).mockResolvedValue({ authorizationStatus: status } as never);
    // Level 31 is below the adapter's threshold of 33, so a denied status there gives
    // "deniedForever" without a dialog; at 34 the dialog's answer decides.
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue((answer ?? 'denied') as never);
    await expect(localNotifications.requestPermissionStatus()).resolves.toBe(expected);
    // The count starts from zero for each row because the mocks are cleared before every test.
    expect(request).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
    // `permission` knows only on or off, so a row that expects "deniedForever" above still reads
    // "denied" here.
    await expect(localNotifications.permission()).resolves.toBe(status === AuthorizationStatus.AUTHORIZED ? 'granted' : 'denied');
    // Puts the real version back so that the faked level does not carry over.
    version.mockRestore();
  });
});
