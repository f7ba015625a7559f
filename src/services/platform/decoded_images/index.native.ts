import { Image } from 'expo-image';

import type { DecodedImages } from './types';

/** Android: expo-image's memory cache, the one its views read first. */
export const decodedImages = {
  decode: (uri) => Image.prefetch(uri, 'memory'),
} satisfies DecodedImages;
