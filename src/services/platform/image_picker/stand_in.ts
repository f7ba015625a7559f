import type { ImagePicker, PickedImage } from './types';

/** What the stand-in's gallery answers next, oldest first; cancelled when empty. */
export const standInGallery: (PickedImage | null | Error)[] = [];

/** Web and tests: no gallery; each pick takes the next answer a test queued. */
export const standInImagePicker = {
  pickFromGallery: async () => {
    const answer = standInGallery.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  },
} satisfies ImagePicker;
