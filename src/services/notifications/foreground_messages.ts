import { discoveryProvider, notificationServiceProvider, userProvider } from '@/qb_providers';
import type { RequestBody } from '@/services/network/request_body';
import type { PushMessage } from '@/services/platform/push_messaging/types';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import { routePayloadLink } from './payload_link';
import { readEnvelope, type DataMap } from './push_payload';

function logActivity(ref: Ref, map: DataMap): void {
  ref
    .read(discoveryProvider)
    .appActivityLog(map as RequestBody, 'notification')
    .catch((error: unknown) => logger.warn(`notification activity log: ${errorText(error)}`));
}

/**
 * A message that arrived while the app is in front, or whose tap brought it there. A "GCM"
 * message is shown only to the user it names; an engagement-service part is shown and its link
 * opened at once. A message that cannot be read is logged and dropped.
 */
export function handleTheNotifications(ref: Ref, message: PushMessage): void {
  if (Object.keys(message.data).length === 0) {
    logger.info('handleTheNotifications message.data is empty : ', message);
    return;
  }
  const reading = readEnvelope(message.data);
  const service = ref.read(notificationServiceProvider);
  switch (reading.kind) {
    case 'gcm': {
      // The text of a missing "u" never equals an id, so such a message shows to nobody.
      const userId = ref.read(userProvider).currentUser?.userId ?? '';
      if (reading.targetUser !== userId) {
        logger.info('id did not match');
        return;
      }
      void service.showNotificationMethod({ data: reading.dataMap, title: reading.title, body: reading.body });
      logActivity(ref, reading.dataMap);
      return;
    }
    case 'clevertap': {
      logActivity(ref, reading.dataMap);
      void service.showNotificationMethod({ data: reading.dataMap, title: reading.title, body: reading.body });
      if (reading.deepLink !== undefined) {
        routePayloadLink(ref, 'clevertap_notification', reading.deepLink).catch((error: unknown) =>
          logger.warn(`Error handling CleverTap notification: ${errorText(error)}`),
        );
      }
      return;
    }
    case 'malformed':
      logger.warn(`push message dropped: ${reading.error}`);
      return;
    default:
      return;
  }
}
