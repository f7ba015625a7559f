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

export interface ImagePicker {
  /** Opens the gallery for one picture; null when the user cancels. */
  pickFromGallery(): Promise<PickedImage | null>;
}
