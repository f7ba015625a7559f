import { UserModel } from '@/domain/models/data_models/user_model';
import { decodeJson, isJsonObject } from '@/domain/models/json';
import { analyticsServiceProvider } from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import { localNotifications } from '@/services/platform/local_notifications';
import type { NotificationStyle } from '@/services/platform/local_notifications/types';
import type { PushMessage } from '@/services/platform/push_messaging/types';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { Container } from '@/utils/state/providers';

import { downloadNotificationPicture } from './notification_files';
import { nextNotificationId } from './notification_ids';
import { isEngagementMessage, namedUserOf, nonEmptyText, readEnvelope, type DataMap } from './push_payload';

const LAUNCHER_ICON = '@mipmap/ic_launcher';
const DOWNLOAD_TIMEOUT_MS = 10_000;
const DOWNLOAD_HEADERS = { 'User-Agent': 'Mozilla/5.0 (Linux; Android) QuoblyApp' } as const;

export interface BackgroundShow {
  readonly title: string;
  readonly body: string;
  readonly icon?: string;
  readonly image?: string;
  readonly dataMap: DataMap;
}

/** The id of the user signed in on this device, from the store; "" when nobody is (or it cannot be read). */
function storedUserId(store: LocalService): Promise<string> {
  return store.fetchCurrentUserFromStore().then((text) => {
    if (text === '') return '';
    const decoded = decodeJson(text);
    return isJsonObject(decoded) ? UserModel.fromJson(decoded).userId : '';
  });
}

/**
 * The push client's entry for messages received while the app is not in front. It runs in a
 * context of its own, so it opens the store itself; it only reads there (the signed-in user),
 * and closes it again so its connection does not outlive the message.
 */
async function openOwnStore(): Promise<LocalService> {
  const store = new LocalService();
  await store.open();
  return store;
}

export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  openStore: () => Promise<LocalService> = openOwnStore,
): Promise<void> {
  let store: LocalService;
  try {
    store = await openStore();
  } catch (error) {
    logger.warn(errorText(error));
    store = new LocalService();
  }
  try {
    if (isEngagementMessage(message.data)) return;
    await handleBackgroundNotification(message, store);
  } finally {
    await store.close().catch(() => undefined);
  }
}

/** The signed-in user's id, "" when nobody is or it cannot be read. */
async function signedInUser(store: LocalService): Promise<string> {
  try {
    return await storedUserId(store);
  } catch (error) {
    logger.warn(`background push: stored user unreadable: ${errorText(error)}`);
    return '';
  }
}

async function handleBackgroundNotification(message: PushMessage, store: LocalService): Promise<void> {
  const data = message.data;
  if (Object.keys(data).length === 0) return;
  const own = { title: message.title ?? '', body: message.body ?? '' };
  const reading = readEnvelope(data);
  // A message that names a user is shown to that user only, as in the foreground: on a shared
  // or re-used device a message for the previous account never appears to the next one. That
  // holds for one whose envelope cannot be read too, as far as the user it names can.
  const named = reading.kind === 'gcm' ? reading.targetUser : namedUserOf(data);
  if ((reading.kind === 'gcm' || named !== undefined) && named !== (await signedInUser(store))) {
    logger.info('id did not match');
    return;
  }
  switch (reading.kind) {
    case 'gcm': {
      await showBackgroundNotification({
        title: reading.title,
        body: reading.body ?? '',
        icon: reading.icon,
        image: reading.image,
        dataMap: reading.dataMap,
      });
      return;
    }
    case 'plain':
      await showBackgroundNotification({ ...own, icon: nonEmptyText(data.icon), image: nonEmptyText(data.image), dataMap: { ...data } });
      return;
    case 'malformed':
      logger.info(`background push: envelope unreadable: ${reading.error}`);
      await showBackgroundNotification({ ...own, dataMap: { ...data } });
      return;
    default:
      return;
  }
}

async function showBackgroundNotification(show: BackgroundShow): Promise<void> {
  try {
    await localNotifications.initialize();
    const id = nextNotificationId();
    const request = { headers: DOWNLOAD_HEADERS, timeoutMs: DOWNLOAD_TIMEOUT_MS };
    let largeIcon: string | undefined;
    if (show.icon !== undefined) {
      largeIcon = await downloadNotificationPicture(show.icon, `bg_notification_icon_${id}`, request).catch(() => undefined);
    }
    let style: NotificationStyle = { kind: 'bigText', text: show.body };
    if (show.image !== undefined) {
      const picture = await downloadNotificationPicture(show.image, `bg_notification_image_${id}`, request).catch(() => undefined);
      if (picture !== undefined) style = { kind: 'bigPicture', picture, title: show.title, summary: show.body };
    }
    await localNotifications.show({
      id,
      title: show.title,
      body: show.body,
      largeIcon,
      style,
      payload: JSON.stringify(show.dataMap),
      smallIcon: LAUNCHER_ICON,
    });
    new Container('background push')
      .read(analyticsServiceProvider)
      .receivedNotification({ ...show.dataMap })
      .catch(() => undefined);
  } catch (error) {
    logger.warn(`showBackgroundNotification error: ${errorText(error)}`);
  }
}
