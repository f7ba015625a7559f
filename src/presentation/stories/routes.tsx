import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Viewer from './screens/story_view_screen';

/* The story viewer, required inside its loader so that its code runs on first navigation. */
export const storyRoutes: RouteScreenSources = {
  '/storyScreen': () => {
    const { StoryViewScreen } = require('./screens/story_view_screen') as typeof Viewer;
    return ({ args }) => (
      <StoryViewScreen groups={args.groups} initialGroupIndex={args.initialGroupIndex} initialItemIndex={args.initialItemIndex} />
    );
  },
};
