/** The picture formats the app shows, told apart by their first bytes. */
export type PictureKind = 'png' | 'jpeg' | 'gif' | 'webp';

const startsWith = (head: Uint8Array, bytes: readonly number[], at = 0): boolean =>
  head.length >= at + bytes.length && bytes.every((byte, i) => head[at + i] === byte);

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/**
 * A reply's kind from its first bytes. The content type cannot be trusted (an error page says
 * text/html with status 200, a hostile server says image/png of anything) and Android's file
 * store never reports it, so every platform reads the signature instead.
 */
function pictureKindOf(head: Uint8Array): PictureKind | undefined {
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'))) return 'gif';
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) return 'webp';
  return undefined;
}

export const isPicture = (head: Uint8Array): boolean => pictureKindOf(head) !== undefined;

/**
 * A video the players read, by its first bytes: an ISO media file (MP4, QuickTime: "ftyp" at
 * byte 4) or a Matroska/WebM one (the EBML signature).
 */
const isVideo = (head: Uint8Array): boolean => startsWith(head, ascii('ftyp'), 4) || startsWith(head, [0x1a, 0x45, 0xdf, 0xa3]);

/** What the media caches hold: a picture or a video, never an error page that came with status 200. */
export const isMedia = (head: Uint8Array): boolean => isPicture(head) || isVideo(head);
