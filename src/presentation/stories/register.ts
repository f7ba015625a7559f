import { storyHomeProvider, storySeenProvider } from '@/qb_providers';
import { provide } from '@/utils/state/providers';

import { StoryProvider } from './providers/story_provider';
import { StorySeenProvider } from './providers/story_seen_provider';

/** The story state: actions and seen marks, and the seen store's in-memory copy. */
export function registerStories(): void {
  provide(storyHomeProvider, (ref) => new StoryProvider(ref));
  provide(storySeenProvider, (ref) => new StorySeenProvider(ref));
}
