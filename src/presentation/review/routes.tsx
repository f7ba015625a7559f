/*
 * Maps three route names to loaders that require a screen's module when they are called and return
 * a renderer, which turns the route's args into the screen's props. The module imports are
 * type-only and vanish at build time; a value import here would load its screen together with this
 * table.
 */
import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Review from './screens/review_screen';
import type * as ReviewSuccess from './screens/review_success_screen';
import type * as VideoTrim from './screens/video_trim_screen';

/** The review of a past event; each screen's code runs on its route's first navigation. */
export const reviewRoutes: RouteScreenSources = {
  '/reviewScreen': () => {
    const { ReviewScreen } = require('./screens/review_screen') as typeof Review;
    return ({ args }) => <ReviewScreen event={args.event} source={args.source} />;
  },
  '/reviewSuccessScreen': () => {
    const { ReviewSuccessScreen } = require('./screens/review_success_screen') as typeof ReviewSuccess;
    return ({ args }) => <ReviewSuccessScreen source={args.source} />;
  },
  '/videoTrimScreen': () => {
    const { VideoTrimScreen } = require('./screens/video_trim_screen') as typeof VideoTrim;
    return ({ args }) => <VideoTrimScreen video={args.video} />;
  },
};
