import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import { FilterSelection } from '@/domain/models/data_models/filter_selection';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import type { StoryGroupData, StoryItemData } from '@/domain/models/response_models/story_group_data';
import { discoveryProvider, localServiceProvider, navProvider, searchProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { StringExtension } from '@/utils/extensions/string_extension';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/** The source every page opened from a story is recorded with. */
export const STORY_SCREEN_SOURCE = 'Story Screen';

/** A page a story item opens: the route and its argument. */
interface StoryTarget {
  readonly route: string;
  readonly args: unknown;
}

/** "live-music" → "Live music". */
function categoryNameOfSlug(slug: string): string {
  return StringExtension.capitalizeFirst(slug).replaceAll('-', ' ');
}

/**
 * What a story item does when acted on (swipe up or its button), and the seen marks the viewer
 * writes. Holds no stories: the viewer is handed its groups.
 */
export class StoryProvider extends ChangeNotifier {
  constructor(readonly ref: Ref) {
    super();
  }

  private get store() {
    return this.ref.read(localServiceProvider);
  }

  /** An item without an id is never recorded: it could never be told apart from another. */
  async markStoryItemAsSeen(storyId: string, itemId: string): Promise<void> {
    if (itemId === '') return;
    await this.store.markStoryItemAsSeen(storyId, itemId);
    this.notifyListeners();
  }

  /** Records every item of the group but its intro items, one write after another. */
  async markStoryGroupAsFullySeen(group: StoryGroupData): Promise<void> {
    const storyId = group.id ?? '';
    const ids = (group.items ?? []).filter((item) => item.isIntroItem !== true).map((item) => item.id ?? '');
    for (const id of ids) {
      if (id !== '') await this.store.markStoryItemAsSeen(storyId, id);
    }
    this.notifyListeners();
  }

  /**
   * Pauses the viewer and opens the item's page above it, resuming the viewer when that page is
   * closed; an item with nothing to open resumes it at once.
   */
  exploreEvent(pause: () => void, resume: () => void, item: StoryItemData): void {
    pause();
    const id = item.id ?? '';
    if (id !== '') void this.ref.read(discoveryProvider).trackReactionsView('story-action', id);
    const target = this.targetOf(item);
    if (target === undefined) {
      resume();
      return;
    }
    const opened = this.ref.read(navProvider).currentRoute().navigateTo(target.route, { args: target.args, transition: 'slideUp300' });
    // The route's promise settles once, when the page leaves the stack; a page that could not be
    // opened at all must not leave the viewer paused for good either.
    void opened.then(resume, (error: unknown) => {
      logger.warn(`story action: ${target.route} not opened`, error);
      resume();
    });
  }

  private targetOf(item: StoryItemData): StoryTarget | undefined {
    const type = StringExtension.isNotNullOrEmpty(item.actionType) ? item.actionType : '';
    const value = item.actionValue ?? '';
    switch (type) {
      case 'event':
        return { route: Routes.eventScreen, args: new EventScreenArguments({ eventId: value, source: STORY_SCREEN_SOURCE }) };
      case 'category': {
        const empty = StringExtension.isNullOrEmpty(value);
        const category = empty ? undefined : new CategoryItem({ slug: value, asset: '', name: categoryNameOfSlug(value) });
        this.ref.read(searchProvider).appliedSelection = new FilterSelection({ category });
        return { route: Routes.categoryScreen, args: [category?.slug ?? '', STORY_SCREEN_SOURCE, ''] };
      }
      case 'performer':
        return { route: Routes.artistScreen, args: [value, STORY_SCREEN_SOURCE] };
      case 'organizer':
        return { route: Routes.org, args: [STORY_SCREEN_SOURCE, '', value] };
      default:
        return undefined;
    }
  }
}
