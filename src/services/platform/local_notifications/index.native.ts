import notifee, {
  AndroidImportance,
  AndroidStyle,
  AuthorizationStatus,
  EventType,
  type AndroidChannel,
  type Event,
  type Notification,
} from '@notifee/react-native';
import { AppState, PermissionsAndroid, Platform } from 'react-native';

import { logger } from '@/utils/logger';

import { untilBackInApp } from './back_in_app.shared';
import type { LocalNotification, LocalNotificationsPlatform, NotificationResponse } from './types';

/** The app's one channel, created when it does not exist (creating it again changes nothing the user set). */
const CHANNEL: AndroidChannel = {
  id: 'generaldiscovery',
  name: 'General',
  description: 'General Notification Channel',
  importance: AndroidImportance.HIGH,
  sound: 'notification_sound',
  vibration: true,
  lights: false,
  badge: true,
};

/** How long the settings page may take to cover the app before the request counts as not shown. */
const SETTINGS_LEAVE_MS = 1500;

/** The first Android version whose notifications need a runtime permission. */
const ASKING_API_LEVEL = 33;

const isAuthorized = (status: AuthorizationStatus): boolean =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

const listeners = new Set<(response: NotificationResponse) => void>();
let initialized: Promise<void> | undefined;

/** "@drawable/name" and "@mipmap/name" as the library names resources: the bare name. */
const resourceName = (icon: string): string => icon.replace(/^@(drawable|mipmap)\//, '');

function payloadOf(notification: Notification | undefined): string | undefined {
  const payload = notification?.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

function onEvent({ type, detail }: Event): void {
  if (type !== EventType.PRESS && type !== EventType.ACTION_PRESS) return;
  const response: NotificationResponse = {
    ...(payloadOf(detail.notification) !== undefined ? { payload: payloadOf(detail.notification) } : {}),
    ...(detail.pressAction && detail.pressAction.id !== 'default' ? { actionId: detail.pressAction.id } : {}),
  };
  for (const listener of [...listeners]) listener(response);
}

function androidOf(notification: LocalNotification): NonNullable<Notification['android']> {
  const { style, largeIcon, smallIcon } = notification;
  return {
    channelId: CHANNEL.id,
    importance: AndroidImportance.HIGH,
    sound: CHANNEL.sound,
    autoCancel: true,
    showTimestamp: true,
    pressAction: { id: 'default', launchActivity: 'default' },
    ...(smallIcon !== undefined ? { smallIcon: resourceName(smallIcon) } : {}),
    ...(largeIcon !== undefined ? { largeIcon } : {}),
    style:
      style.kind === 'bigPicture'
        ? {
            type: AndroidStyle.BIGPICTURE,
            picture: style.picture,
            title: style.title,
            summary: style.summary,
            largeIcon: largeIcon ?? null,
          }
        : { type: AndroidStyle.BIGTEXT, text: style.text },
  };
}

/**
 * Android: notifee, which draws the big-picture and large-icon styles. Taps arrive as press
 * events while a JS context runs (in front, or the background context); a tap that started the
 * app is read once through `launchPayload`.
 */
export const localNotifications = {
  initialize: () => {
    initialized ??= (async () => {
      await notifee.createChannel(CHANNEL);
      notifee.onForegroundEvent(onEvent);
      notifee.onBackgroundEvent(async (event) => onEvent(event));
      await localNotifications.requestPermission();
    })().catch((error: unknown) => {
      initialized = undefined;
      throw error;
    });
    return initialized;
  },
  launchPayload: async () => payloadOf((await notifee.getInitialNotification())?.notification) ?? null,
  show: async (notification) => {
    await notifee.displayNotification({
      id: String(notification.id),
      ...(notification.title !== undefined ? { title: notification.title } : {}),
      ...(notification.body !== undefined ? { body: notification.body } : {}),
      data: { payload: notification.payload },
      android: androidOf(notification),
    });
  },
  onTap: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  requestPermission: async () => {
    try {
      const { authorizationStatus } = await notifee.requestPermission();
      return isAuthorized(authorizationStatus);
    } catch (error) {
      logger.warn('notification permission not asked', error);
      return false;
    }
  },
  permission: async () => {
    const { authorizationStatus } = await notifee.getNotificationSettings();
    return isAuthorized(authorizationStatus) ? 'granted' : 'denied';
  },
  requestPermissionStatus: async () => {
    try {
      if (isAuthorized((await notifee.getNotificationSettings()).authorizationStatus)) return 'granted';
      // Before Android 13 there is no question to ask: notifications switched off are switched
      // off in the settings. From 13 on the system says when it will no longer ask.
      if (typeof Platform.Version !== 'number' || Platform.Version < ASKING_API_LEVEL) return 'deniedForever';
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'deniedForever' : 'denied';
    } catch (error) {
      logger.warn('notification permission not asked', error);
      return 'denied';
    }
  },
  openNotificationSettings: async () => {
    const wait = untilBackInApp((listener) => {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    }, SETTINGS_LEAVE_MS);
    try {
      await notifee.openNotificationSettings();
    } catch (error) {
      wait.cancel();
      throw error;
    }
    await wait.back;
  },
  Host: () => null,
} satisfies LocalNotificationsPlatform;
