import type { DecodedImages } from './types';

/** The pictures asked of the stand-in, oldest first. */
const standInDecodedImages: string[] = [];

/** Web and tests: the browser decodes a picture when it draws it, so the request is only kept. */
export const standInDecoder = {
  decode: async (uri) => {
    standInDecodedImages.push(uri);
    return true;
  },
} satisfies DecodedImages;
