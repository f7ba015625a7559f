import { standInInAppBrowser } from './stand_in';
import type { InAppBrowser } from './types';

/** Web and tests: the stand-in. */
export const inAppBrowser = standInInAppBrowser satisfies InAppBrowser;
