import { standInToast } from './stand_in';
import type { ToastPlatform } from './types';

/** Tests: the stand-in, which keeps the messages for the test to read. */
export const toast = standInToast satisfies ToastPlatform;
