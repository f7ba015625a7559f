import { decodeJson, encodeJson, isJsonObject } from '@/domain/models/json';
import { localServiceProvider } from '@/qb_providers';
import { StringExtension } from '@/utils/extensions/string_extension';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';
import { queueOf, type WorkQueue } from '@/utils/tools/work_queue';

import type { RecentSearchesProvider } from './recent_searches_provider';

/** The stored list, oldest first; an empty or unreadable value is an empty list. */
async function storedSearches(dashboard: RecentSearchesProvider): Promise<string[]> {
  const text = await dashboard.ref.read(localServiceProvider).fetchRecentSearchesFromStore();
  if (text === '') return [];
  try {
    const decoded = decodeJson(text);
    const list = isJsonObject(decoded) ? decoded.recentSearch : undefined;
    if (!Array.isArray(list)) throw new TypeError('no recentSearch list');
    return list.filter((term): term is string => typeof term === 'string');
  } catch (error) {
    logger.warn('recent searches do not read; starting a new list', error);
    return [];
  }
}

function saveSearches(dashboard: RecentSearchesProvider, list: readonly string[]): Promise<void> {
  return dashboard.ref.read(localServiceProvider).saveRecentSearchesToStore(encodeJson({ recentSearch: [...list] }));
}

/**
 * Changes of the stored list, per state object: each starts from what the one before left, so
 * two close together do not both start from the same list, the later dropping the other's term.
 */
const storeChanges = new WeakMap<RecentSearchesProvider, WorkQueue>();

const withoutFirst = (list: readonly string[], term: string): string[] => {
  const index = list.indexOf(term);
  return index >= 0 ? list.filter((_, i) => i !== index) : [...list];
};

/** The recent searches; a member group of `RecentSearchesProvider`. */
export const recentSearchMembers = {
  addToRecentSearches,
  removeFromRecentSearches,
  fetchRecentSearches,
  configRecentSearches,
};
export type RecentSearchMembers = MemberGroup<typeof recentSearchMembers>;

/** Adds a term as the newest; blank terms and "null" are never kept. */
function addToRecentSearches(this: RecentSearchesProvider, term: string): Promise<void> {
  return queueOf(storeChanges, this).run(async () => {
    const list = (await storedSearches(this)).filter((held) => held !== term);
    list.push(term);
    const kept = list.filter((held) => !StringExtension.isNullOrEmpty(held));
    const saved = saveSearches(this, kept);
    this.recentSearches = kept;
    this.notifyAfterCurrentFrame();
    await saved;
  });
}

/** Gone from the list at once; stored once the changes before it are, from the list they left. */
function removeFromRecentSearches(this: RecentSearchesProvider, term: string): void {
  this.recentSearches = withoutFirst(this.recentSearches, term);
  this.notifyAfterCurrentFrame();
  void queueOf(storeChanges, this)
    .run(() => {
      // A change before it may have put the term back in from the stored list.
      const held = this.recentSearches;
      this.recentSearches = withoutFirst(held, term);
      if (this.recentSearches.length !== held.length) this.notifyAfterCurrentFrame();
      return saveSearches(this, this.recentSearches);
    })
    .catch((error: unknown) => logger.warn('recent searches not stored', error));
}

async function fetchRecentSearches(this: RecentSearchesProvider): Promise<void> {
  this.configRecentSearches(await storedSearches(this));
}

function configRecentSearches(this: RecentSearchesProvider, list: string[]): void {
  this.recentSearches = list;
  this.notifyAfterCurrentFrame();
}
