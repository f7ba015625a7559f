/** A picture the user picked. */
export interface PickedImage {
  readonly uri: string;
  readonly fileName: string | null;
  readonly mimeType: string | null;
  /** Its size in bytes, read from the file; null when it could not be read. */
  readonly size: number | null;
  readonly width: number;
  readonly height: number;
  /** The picture's metadata (camera, place, time) where the platform gives it. */
  readonly exif: Readonly<Record<string, unknown>> | null;
}

export type MediaKind = 'image' | 'video';

/** A photo or video the user picked, in the order of the selection. */
export interface PickedMedia {
  /** Where the file's bytes are read from (a file URI on Android, an object URL in the browser). */
  readonly uri: string;
  readonly fileName: string | null;
  readonly mimeType: string | null;
  /** Its size in bytes; null when it could not be read. */
  readonly size: number | null;
  /** What the platform says the file is; null when it cannot tell (callers go by the name then). */
  readonly kind: MediaKind | null;
  /** A video's length in milliseconds; null for pictures and where the platform cannot tell. */
  readonly durationMs: number | null;
}

export interface MediaPickRequest {
  /** What may be chosen. */
  readonly kinds: readonly MediaKind[];
  /**
   * How many files the caller keeps: 1 opens the picker for a single file; more lets the user
   * choose several, which the platform may or may not hold to that number (callers cut).
   */
  readonly limit: number;
}

export interface ImagePicker {
  /** Opens the gallery for one picture; null when the user cancels. */
  pickFromGallery(): Promise<PickedImage | null>;
  /** Opens the gallery for photos and videos; empty when the user cancels. */
  pickMedia(request: MediaPickRequest): Promise<readonly PickedMedia[]>;
  /** Adds a picked file's bytes to a multipart body as the part `field`, named `fileName`. */
  appendToForm(form: FormData, field: string, media: PickedMedia, fileName: string): Promise<void>;
}
