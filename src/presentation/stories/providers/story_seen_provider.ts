import type { StorySeenData } from '@/domain/models/data_models/story_seen_data';
import { localServiceProvider } from '@/qb_providers';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/** Whether `seenData` (a copy as the store was read at some point) lists the item as seen. */
export function isSeenIn(seenData: ReadonlyMap<string, StorySeenData>, storyId: string, itemId: string): boolean {
  return seenData.get(storyId)?.seenItems.includes(itemId) ?? false;
}

/**
 * The in-memory copy of the local store's seen stories, by group id: what the home strip sorts
 * and greys its cards by. Empty (everything unseen) until `initialize` has read the store.
 */
export class StorySeenProvider extends ChangeNotifier {
  seenData: ReadonlyMap<string, StorySeenData> = new Map();
  /** The store has been read and swept once. */
  initialized = false;

  constructor(readonly ref: Ref) {
    super();
  }

  private get store() {
    return this.ref.read(localServiceProvider);
  }

  /** Reads the store, drops groups not seen for 30 days, and reads it again. */
  async initialize(): Promise<void> {
    await this.loadStorySeenData();
    await this.store.clearExpiredStorySeenData();
    this.initialized = true;
    await this.loadStorySeenData();
  }

  /** An item without an id is never recorded. */
  async markStoryItemAsSeen(storyId: string, itemId: string): Promise<void> {
    if (itemId === '') return;
    await this.store.markStoryItemAsSeen(storyId, itemId);
    await this.loadStorySeenData();
  }

  isStoryItemSeen(storyId: string, itemId: string): boolean {
    return isSeenIn(this.seenData, storyId, itemId);
  }

  private async loadStorySeenData(): Promise<void> {
    this.seenData = await this.store.fetchStorySeenData();
    this.notifyListeners();
  }
}
