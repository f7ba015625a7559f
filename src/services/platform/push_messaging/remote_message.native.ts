import type { RemoteMessage } from '@react-native-firebase/messaging';

import type { PushMessage } from './types';

/**
 * The app's view of a Firebase message. The data map is text to text on the wire, but the
 * library hands nested JSON back as objects; those are written as JSON text again, which is
 * how the envelope reader expects its "default" entry.
 */
export function pushMessageOf(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const title = remote.notification?.title ?? undefined;
  const body = remote.notification?.body ?? undefined;
  return { data, ...(title !== undefined ? { title } : {}), ...(body !== undefined ? { body } : {}) };
}
