/** Local notifications: channel, permission request and tap handlers. */
export interface LocalNotificationsPlatform {
  /** Creates the channel, asks for permission and installs the tap handlers. */
  initialize(): Promise<void>;
  /** The payload of the notification whose tap launched the app; null when none did. */
  launchPayload(): Promise<string | null>;
}
