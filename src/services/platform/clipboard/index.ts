import { standInClipboardPlatform } from './stand_in';
import type { Clipboard } from './types';

/** Web and tests: the stand-in. */
export const clipboard = standInClipboardPlatform satisfies Clipboard;
