import type { PickedMedia } from './types';

/**
 * The browser (object URLs) and Node tests (data URLs) read a picked file's bytes through fetch,
 * so the body holds the bytes themselves, typed as picked.
 */
export async function appendFetchedPart(form: FormData, field: string, media: PickedMedia, fileName: string): Promise<void> {
  const response = await fetch(media.uri);
  if (!response.ok) throw new Error(`the picked file could not be read (${response.status})`);
  const bytes = await response.blob();
  const typed = media.mimeType && bytes.type !== media.mimeType ? new Blob([bytes], { type: media.mimeType }) : bytes;
  form.append(field, typed, fileName);
}
