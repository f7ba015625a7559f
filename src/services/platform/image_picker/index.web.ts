/*
 * Serves both picks from the browser's file chooser, narrowed by an accept string, and converts
 * the chosen files to the shared picked shapes.
 */
import { appendFetchedPart } from './fetched_part';
import { chooseFiles, toPickedImage, toPickedMedia } from './file_input.web';
import type { ImagePicker, MediaKind } from './types';

const ACCEPT: Record<MediaKind, string> = { image: 'image/*', video: 'video/*' };

/** Web: the browser's file chooser (in browser tests, filled through the test's file chooser). */
export const imagePicker = {
  pickFromGallery: async () => {
    const [file] = await chooseFiles(ACCEPT.image, false);
    return file ? toPickedImage(file) : null;
  },
  pickMedia: async ({ kinds, limit }) => {
    const files = await chooseFiles(kinds.map((kind) => ACCEPT[kind]).join(','), limit > 1);
    return Promise.all(files.map(toPickedMedia));
  },
  appendToForm: appendFetchedPart,
} satisfies ImagePicker;
