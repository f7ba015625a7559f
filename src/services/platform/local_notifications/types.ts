import type { ComponentType } from 'react';

/** How a shown notification is laid out: a big picture (with an optional large icon) or big text. */
export type NotificationStyle =
  | { readonly kind: 'bigText'; readonly text: string }
  | { readonly kind: 'bigPicture'; readonly picture: string; readonly title: string; readonly summary: string };

/** One notification to show on the app's channel "generaldiscovery". */
export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** A file URI of the downloaded large icon. */
  readonly largeIcon?: string;
  readonly style: NotificationStyle;
  /** The JSON text of the notification data map, handed back on a tap. */
  readonly payload: string;
  /** The small icon resource: the shell's, or the launcher icon in the background context. */
  readonly smallIcon?: string;
}

/** A tap on a shown notification: its payload and the action button, if one was pressed. */
export interface NotificationResponse {
  readonly payload?: string;
  readonly actionId?: string;
}

/** 'deniedForever': refused, and the system no longer asks; only the app's notification settings can grant it. */
export type NotificationPermission = 'granted' | 'denied' | 'deniedForever';

/** Local notifications: channel, permission request, showing and tap handlers. */
export interface LocalNotificationsPlatform {
  /** Creates the channel, asks for permission and installs the tap handlers. */
  initialize(): Promise<void>;
  /** The payload of the notification whose tap launched the app; null when none did. */
  launchPayload(): Promise<string | null>;
  /** Shows `notification`; a later one with the same id replaces it. */
  show(notification: LocalNotification): Promise<void>;
  /** Taps while the app runs; returns the way to stop listening. */
  onTap(listener: (response: NotificationResponse) => void): () => void;
  /** Asks for the notification permission; false when refused or not answered. */
  requestPermission(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  permission(): Promise<NotificationPermission>;
  /** Asks for the permission where the system still asks; the answer, telling a refusal for good apart. */
  requestPermissionStatus(): Promise<NotificationPermission>;
  /**
   * Opens the system page of this app's notifications and settles once the user is back in the
   * app, so that the permission read next is the one the user left there.
   */
  openNotificationSettings(): Promise<void>;
  /** Draws the shown notifications where the platform has no tray of its own (the web build). */
  readonly Host: ComponentType;
}
