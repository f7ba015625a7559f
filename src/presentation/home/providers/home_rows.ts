import { artistProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { HomeProvider } from './home_provider';

/** What a horizontal list offers to be put back at its start (a FlashList or a ScrollView). */
export interface ScrollableRow {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { x?: number; y?: number; animated?: boolean }): void;
}

/** One horizontal row's scroll handle; its view attaches the list while it is on screen. */
export class HorizontalScrollController {
  private list: ScrollableRow | null = null;

  /** Usable as the list's `ref`; React calls it with null when the list goes. */
  readonly attach = (list: ScrollableRow | null): void => {
    this.list = list;
  };

  get hasClients(): boolean {
    return this.list !== null;
  }

  jumpTo(offset: number): void {
    const list = this.list;
    if (!list) return;
    if (list.scrollToOffset) list.scrollToOffset({ offset, animated: false });
    else list.scrollTo?.({ x: offset, animated: false });
  }
}

/**
 * The registry of the home rows' scroll controllers, and what a city change from home does to
 * the rows and the artist genres; a member group of `HomeProvider`.
 */
export const homeRowMembers = {
  registerHorizontalScrollController,
  removeHorizontalScrollController,
  resetAllHorizontalScrollPositions,
  handleCityChange,
  getArtistList,
};
export type HomeRowMembers = MemberGroup<typeof homeRowMembers>;

/** A later registration under the same key replaces the earlier one. */
function registerHorizontalScrollController(this: HomeProvider, sectionKey: string, controller: HorizontalScrollController): void {
  if (this.isDisposed) return;
  this.horizontalScrollControllers.set(sectionKey, controller);
}

/**
 * With a controller given, the key goes only while it still holds that controller: two sections
 * sharing a key would otherwise have the first one's end drop the second one's live row.
 */
function removeHorizontalScrollController(this: HomeProvider, sectionKey: string, controller?: HorizontalScrollController): void {
  if (controller && this.horizontalScrollControllers.get(sectionKey) !== controller) return;
  this.horizontalScrollControllers.delete(sectionKey);
}

function resetAllHorizontalScrollPositions(this: HomeProvider): void {
  try {
    for (const controller of this.horizontalScrollControllers.values()) {
      if (controller.hasClients) controller.jumpTo(0);
    }
  } catch (error) {
    logger.warn('Error resetting horizontal scroll positions: ', error);
  }
}

/** A city chosen from home: every row back at its start and the artist genres of the new city. */
function handleCityChange(this: HomeProvider): void {
  if (this.isDisposed) return;
  try {
    this.resetAllHorizontalScrollPositions();
    this.artistGenres = [];
    this.fetchingArtists = true;
    this.getArtistList().catch((error: unknown) => logger.warn('Error handling city change: ', error));
    this.safeNotify();
  } catch (error) {
    logger.warn('Error handling city change: ', error);
  }
}

async function getArtistList(this: HomeProvider): Promise<void> {
  if (this.isDisposed) return;
  this.fetchingArtists = true;
  this.safeNotify();
  // Home's artist row stays away when the genres cannot be read.
  const genres = (await this.ref.read(artistProvider).getArtistsList()) ?? [];
  if (this.isDisposed) return;
  this.artistGenres = genres;
  this.selectedArtistTabKey = genres[0]?.key ?? '';
  this.fetchingArtists = false;
  this.safeNotify();
}
