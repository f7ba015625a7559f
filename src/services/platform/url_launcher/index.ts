import { standInUrlLauncher } from './stand_in';
import type { UrlLauncher } from './types';

/** Web and tests: the stand-in. */
export const urlLauncher = standInUrlLauncher satisfies UrlLauncher;
