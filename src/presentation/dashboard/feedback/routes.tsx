import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Feedback from './screens/feedback_screen';

/* The feedback form, required inside its loader so that its code runs on first navigation. */
export const feedbackRoutes: RouteScreenSources = {
  '/feedbackScreen': () => {
    const { FeedbackScreen } = require('./screens/feedback_screen') as typeof Feedback;
    return () => <FeedbackScreen />;
  },
};
