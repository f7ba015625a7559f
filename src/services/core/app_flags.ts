/**
 * Process-wide flags and texts, shared by every container and by code outside the view tree.
 * Nothing of the person using the app is kept here: what belongs to them (a room or a review a
 * notification asked for) is state of their session (`pendingChatRoomProvider`,
 * `pendingReviewProvider`), dropped with it.
 */
export interface AppFlags {
  /** An OS site link was handled at launch; the splash then leaves the link's screen in place. */
  isOpenedFromDeepLink: boolean;
  /** The link that set `isOpenedFromDeepLink`. */
  deepLinkUri: string | undefined;
  /** The app was opened by a notification tap; the shell's start-up popups are skipped. */
  isOpenedFromNotification: boolean;
  /** An entry of the notification list was tapped in this process. */
  openedFromNotificationList: boolean;
  /** The first tab shell (or the link dispatcher) has started the shell's start-up work. */
  isBottomScreenStarted: boolean;
  /** The recorded name of the route on top; unset until the first route is shown. */
  currentRouteName: string | undefined;
  /** The id of the event whose page is open; kept by the event page, "" before the first one. */
  currentEventId: string;
  /** The device id as a number, set at start-up. */
  numericDeviceId: number;
  /**
   * Attribution values of the last incoming link ("utm-..." keys, "ref", "aff-id", "aff"), sent
   * as extra headers on every backend request. Names and values come from outside; the request
   * layer checks each one before it becomes a header.
   */
  utmData: Record<string, string>;
  /** The affiliate code captured from the last incoming link or attribution payload; "" when none. */
  capturedAffId: string;
}

export const appFlags: AppFlags = {
  isOpenedFromDeepLink: false,
  deepLinkUri: undefined,
  isOpenedFromNotification: false,
  openedFromNotificationList: false,
  isBottomScreenStarted: false,
  currentRouteName: undefined,
  currentEventId: '',
  numericDeviceId: 0,
  utmData: {},
  capturedAffId: '',
};
