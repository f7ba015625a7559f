import { standInEngagement } from './stand_in';
import type { Engagement } from './types';

/** Web and tests: the stand-in, which keeps every call (and reports events to local-api on the web). */
export const engagement = standInEngagement satisfies Engagement;
