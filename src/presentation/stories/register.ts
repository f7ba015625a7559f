import { storyHomeProvider, storySeenProvider } from '@/qb_providers';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { provide } from '@/utils/state/providers';

import { StoryProvider } from './providers/story_provider';
import { StorySeenProvider } from './providers/story_seen_provider';
import { storyRoutes } from './routes';

/** The story state: actions and seen marks, the seen store's in-memory copy, and the viewer's page. */
export function registerStories(): void {
  provide(storyHomeProvider, (ref) => new StoryProvider(ref));
  provide(storySeenProvider, (ref) => new StorySeenProvider(ref));
  registerRouteScreens(storyRoutes);
}
