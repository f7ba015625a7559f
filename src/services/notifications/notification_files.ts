import { fileStores } from '@/services/platform/file_store';
import type { DownloadedFile } from '@/services/platform/file_store/types';
import { clock } from '@/utils/clock';

const STORE = 'notifications';

export interface PictureRequest {
  readonly headers?: Readonly<Record<string, string>>;
  readonly timeoutMs?: number;
}

/**
 * Downloads a notification's picture or large icon into a file of its own and gives what the
 * notification shows. Payload URLs are outside input: only http(s) is fetched (a "file:" or
 * "content:" URL would show a file of the device), and only an image reply is kept, so an error
 * page answered with 200 is not shown as a picture.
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
  const timer = request.timeoutMs === undefined ? undefined : clock.after(request.timeoutMs, () => controller.abort());
  try {
    const file: DownloadedFile = await store.download(parsed.href, name, { headers: request.headers ?? {}, signal: controller.signal });
    const type = file.contentType?.toLowerCase();
    if (type !== undefined && !type.startsWith('image/')) {
      await store.remove(name);
      throw new Error(`Failed to download image: the reply is ${type}, not an image`);
    }
    return await store.uriOf(name);
  } finally {
    timer?.cancel();
  }
}
