import { standInImagePicker } from './stand_in';
import type { ImagePicker } from './types';

/** Tests: the stand-in. */
export const imagePicker = standInImagePicker satisfies ImagePicker;
