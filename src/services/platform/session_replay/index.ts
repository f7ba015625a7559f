import { standInSessionReplay } from './stand_in';
import type { SessionReplay } from './types';

/** Web and tests: the stand-in, which records nothing. */
export const sessionReplay = standInSessionReplay satisfies SessionReplay;
