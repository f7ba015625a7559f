import { standInShareSheet } from './stand_in';
import type { ShareSheet } from './types';

/** Web and tests: the stand-in. */
export const shareSheet = standInShareSheet satisfies ShareSheet;
