import { standInScreenshotWatcher } from './stand_in';
import type { ScreenshotWatcher } from './types';

/** Web and tests: the stand-in. */
export const screenshotWatcher = standInScreenshotWatcher satisfies ScreenshotWatcher;
