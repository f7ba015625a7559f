/*
 * Opens the system photo library and turns the assets it returns into the app's own picked shapes,
 * with null for whatever the library leaves out. Both pick calls fall back on the same file lookup
 * for sizes. A picked `uri` is what the upload part is later built from, so the file has to be
 * there still when the form is sent.
 */
import { File } from 'expo-file-system';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { ImagePicker, MediaKind, PickedMedia } from './types';

/**
 * A missing file and a lookup that throws both give null, so an unreadable size never fails the
 * pick.
 */
function sizeOf(uri: string): number | null {
  try {
    const file = new File(uri);
    return file.exists ? file.size : null;
  } catch {
    return null;
  }
}

const MEDIA_TYPES: Record<MediaKind, 'images' | 'videos'> = { image: 'images', video: 'videos' };

function toPickedMedia(asset: ImagePickerAsset): PickedMedia {
  const kind = asset.type === 'image' || asset.type === 'video' ? asset.type : null;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    size: asset.fileSize ?? sizeOf(asset.uri),
    kind,
    durationMs: typeof asset.duration === 'number' ? asset.duration : null,
  };
}

/** Android: the system photo picker through expo-image-picker, at full quality. */
export const imagePicker = {
  pickFromGallery: async () => {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], exif: true, quality: 1, allowsMultipleSelection: false });
    // An uncancelled result with no assets ends up the same as a cancel: null.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      fileName: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
      size: sizeOf(asset.uri),
      width: asset.width,
      height: asset.height,
      exif: asset.exif ?? null,
    };
  },
  pickMedia: async ({ kinds, limit }) => {
    // A limit of 1 sends no `selectionLimit` or `orderedSelection`; a limit of 5 sends both, with
    // `selectionLimit: 5`.
    const several = limit > 1;
    // The system picker holds the user to the limit itself; the selection keeps the tap order.
    const result = await launchImageLibraryAsync({
      mediaTypes: kinds.map((kind) => MEDIA_TYPES[kind]),
      quality: 1,
      allowsMultipleSelection: several,
      ...(several ? { selectionLimit: limit, orderedSelection: true } : {}),
    });
    return result.canceled ? [] : result.assets.map(toPickedMedia);
  },
  // React Native's FormData streams a part from the file itself when given its URI.
  appendToForm: async (form, field, media, fileName) => {
    const part = { uri: media.uri, name: fileName, type: media.mimeType ?? 'application/octet-stream' };
    // The cast only satisfies the DOM typing of `append`; the part is a plain object, not a Blob.
    form.append(field, part as unknown as Blob);
  },
} satisfies ImagePicker;
