import { standInToast } from './stand_in';
import type { ToastPlatform } from './types';

/** Web and tests: the stand-in. */
export const toast = standInToast satisfies ToastPlatform;
