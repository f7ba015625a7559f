import { standInProductAnalytics } from './stand_in';
import type { ProductAnalytics } from './types';

/** Web and tests: the stand-in, which keeps every call (and reports it to local-api on the web). */
export const productAnalytics = standInProductAnalytics satisfies ProductAnalytics;
