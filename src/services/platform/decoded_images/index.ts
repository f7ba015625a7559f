import { standInDecoder } from './stand_in';
import type { DecodedImages } from './types';

/** Web and tests: the stand-in. */
export const decodedImages = standInDecoder satisfies DecodedImages;
