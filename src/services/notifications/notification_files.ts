import { isPicture } from '@/services/dependency/picture_kind';
import { fileStores } from '@/services/platform/file_store';
import { clock } from '@/utils/clock';

const STORE = 'notifications';

/** A notification shows a picture a few hundred pixels wide; none worth showing comes near this. */
const NOTIFICATION_PICTURE_MAX_BYTES = 5 * 1024 * 1024;
/** Past this a slow or stalled server costs the picture, never the notification. */
export const NOTIFICATION_PICTURE_TIME_LIMIT_MS = 10_000;

export interface PictureRequest {
  readonly headers?: Readonly<Record<string, string>>;
  readonly timeoutMs?: number;
}

/**
 * Downloads a notification's picture or large icon into a file of its own and gives what the
 * notification shows. Payload URLs are outside input: only http(s) is fetched (a "file:" or
 * "content:" URL would show a file of the device), within a time and a size limit, and only a
 * body whose first bytes are a picture's is kept, so an error page answered with 200 is not
 * shown as a picture.
 */
export async function downloadNotificationPicture(url: string, name: string, request: PictureRequest = {}): Promise<string> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('Failed to download image: not a URL');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new Error('Failed to download image: not a web URL');
  const store = await fileStores.open(STORE);
  const controller = new AbortController();
  const timer = clock.after(request.timeoutMs ?? NOTIFICATION_PICTURE_TIME_LIMIT_MS, () => controller.abort());
  try {
    await store.download(parsed.href, name, {
      headers: request.headers ?? {},
      signal: controller.signal,
      maxBytes: NOTIFICATION_PICTURE_MAX_BYTES,
      accept: isPicture,
    });
    return await store.uriOf(name);
  } finally {
    timer.cancel();
  }
}
