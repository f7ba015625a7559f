import type { StoryGroupData } from '@/domain/models/response_models/story_group_data';
import {
  analyticsServiceProvider,
  discoveryProvider,
  eventsProvider,
  storyCacheServiceProvider,
  storyHomeProvider,
  storySeenProvider,
} from '@/qb_providers';
import type { ImageElement } from '@/services/dependency/image_element';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';
import { whenIdleAfterFrame } from '@/utils/tools/frames';

import type { StoryPlaybackHooks } from './story_playback';

const STORY_VIEW_REACTION = 'story-view';
/** How long a shown item's seen marks wait at most for the page to be idle. */
const SEEN_MARK_WAIT_MS = 1000;

export interface ViewerParts {
  /** The viewer's own route: the playback's end closes it and nothing else. */
  readonly own: RouteHandle;
  readonly groups: readonly StoryGroupData[];
  readonly element: ImageElement;
  readonly progress: StoryPlaybackHooks['progress'];
  readonly changed: () => void;
  readonly pausedChanged?: (paused: boolean) => void;
  readonly movePage: (page: number) => void;
}

/** How the viewer's playback reaches the story state, the services and the navigator. */
export function storyViewerHooks(ref: Ref, parts: ViewerParts): StoryPlaybackHooks {
  const warn = (what: string) => (error: unknown) => logger.warn(what, error);
  return {
    progress: parts.progress,
    after: (ms, step) => void setTimeout(step, ms),
    changed: parts.changed,
    pausedChanged: parts.pausedChanged,
    movePage: parts.movePage,
    // Both seen marks go out together: the store serialises its own writes. They go once the
    // item's frame is drawn and the page is idle, so that their requests and writes hold up
    // neither the step that shows it nor the frames of a page move; a session ended meanwhile
    // marks nothing for the next person.
    itemShown: (group, item) => {
      const [groupId, itemId] = [group.id ?? '', item.id ?? ''];
      whenIdleAfterFrame(() => {
        if (!ref.isLive) return;
        void ref.read(storyHomeProvider).markStoryItemAsSeen(groupId, itemId).catch(warn('story seen mark'));
        void ref.read(storySeenProvider).markStoryItemAsSeen(groupId, itemId).catch(warn('story seen mark'));
        void ref.read(discoveryProvider).trackReactionsView(STORY_VIEW_REACTION, itemId);
      }, SEEN_MARK_WAIT_MS);
    },
    groupFinished: (group) => void ref.read(storyHomeProvider).markStoryGroupAsFullySeen(group).catch(warn('story group seen mark')),
    record: (source) => void ref.read(analyticsServiceProvider).recordHappeningVibes(source).catch(warn('story analytics')),
    preCache: (groupIndex, itemIndex) =>
      void ref
        .read(storyCacheServiceProvider)
        .preCacheNextItems(parts.groups, groupIndex, itemIndex, parts.element)
        .catch(warn('story preload')),
    close: () => closeViewer(parts.own),
    explore: (item, pause, resume) => ref.read(storyHomeProvider).exploreEvent(pause, resume, item),
    shareInProgress: () => ref.read(eventsProvider).shareInProgress,
    clearShare: () => {
      ref.read(eventsProvider).shareInProgress = false;
    },
  };
}

/**
 * Back to the page the viewer was opened from. Were the viewer somehow the only page left, the
 * shell takes its place: leaving the app because the stories ended would surprise anyone. The
 * end comes on a timer, so a page opened over the viewer meanwhile stays; a viewer already gone
 * closes nothing.
 */
function closeViewer(own: RouteHandle): void {
  try {
    if (own.close() || !own.isOnTop) return;
    void own.pushAndRemoveUntil(Routes.bottomScreen, { args: 0 }).catch(warn('story viewer close'));
  } catch (error) {
    logger.warn('story viewer close', error);
  }

  function warn(what: string) {
    return (error: unknown) => logger.warn(what, error);
  }
}
