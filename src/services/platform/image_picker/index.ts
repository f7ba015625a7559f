import { standInImagePicker } from './stand_in';
import type { ImagePicker } from './types';

/** Web and tests: the stand-in. */
export const imagePicker = standInImagePicker satisfies ImagePicker;
