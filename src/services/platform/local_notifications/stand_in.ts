import type { LocalNotification, LocalNotificationsPlatform, NotificationPermission, NotificationResponse } from './types';

/** What the stand-in was asked, for tests. */
export const localNotificationsCalls: string[] = [];

/**
 * Tests set the payload of a notification that "launched" the app, the permission answer, and
 * whether a refusal is for good.
 */
export const localNotificationsStandIn = {
  launchPayload: null as string | null,
  permission: true,
  refusedForGood: false,
  /** What the user does on the settings page: turns notifications on or off; unset leaves them. */
  settingsPageGrants: undefined as boolean | undefined,
};

const standInStatus = (): NotificationPermission =>
  localNotificationsStandIn.permission ? 'granted' : localNotificationsStandIn.refusedForGood ? 'deniedForever' : 'denied';

const shown = new Map<number, LocalNotification>();
const tapListeners = new Set<(response: NotificationResponse) => void>();
const shownListeners = new Set<() => void>();
let snapshot: readonly LocalNotification[] = [];

/** The notifications on show, oldest first (tests and the web list); the same array until one comes or goes. */
export function shownNotifications(): readonly LocalNotification[] {
  return snapshot;
}

/** Re-draws the web list when a notification comes or goes. */
export function onShownChange(listener: () => void): () => void {
  shownListeners.add(listener);
  return () => {
    shownListeners.delete(listener);
  };
}

const changed = () => {
  snapshot = [...shown.values()];
  shownListeners.forEach((listener) => listener());
};

/** A tap on a shown notification: it goes away (auto-cancel) and its payload goes to the tap listeners. */
export function tapNotification(id: number, actionId?: string): void {
  const notification = shown.get(id);
  if (!notification) throw new Error(`no notification ${id} on show`);
  shown.delete(id);
  changed();
  for (const listener of [...tapListeners]) listener({ payload: notification.payload, actionId });
}

/** Tests start each case with an empty tray. */
export function clearShownNotifications(): void {
  shown.clear();
  changed();
}

/** Web and tests: notifications are kept in a list that tests (or the web build's overlay) tap. */
export const localNotifications = {
  initialize: async () => {
    localNotificationsCalls.push('initialize');
  },
  launchPayload: async () => {
    localNotificationsCalls.push('launchPayload');
    return localNotificationsStandIn.launchPayload;
  },
  show: async (notification: LocalNotification) => {
    shown.delete(notification.id);
    shown.set(notification.id, notification);
    changed();
  },
  onTap: (listener: (response: NotificationResponse) => void) => {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
  requestPermission: async () => localNotificationsStandIn.permission,
  permission: async () => standInStatus(),
  requestPermissionStatus: async () => standInStatus(),
  openNotificationSettings: async () => {
    localNotificationsCalls.push('openNotificationSettings');
    const grants = localNotificationsStandIn.settingsPageGrants;
    if (grants !== undefined) localNotificationsStandIn.permission = grants;
  },
  Host: () => null,
} satisfies LocalNotificationsPlatform;
