import { decodeJson, encodeJson, isJsonObject } from '@/domain/models/json';
import { localServiceProvider } from '@/qb_providers';
import { StringExtension } from '@/utils/extensions/string_extension';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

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

function saveSearches(dashboard: RecentSearchesProvider, list: readonly string[]): void {
  dashboard.ref
    .read(localServiceProvider)
    .saveRecentSearchesToStore(encodeJson({ recentSearch: [...list] }))
    .catch((error: unknown) => logger.warn('recent searches not stored', error));
}

/** The recent searches; a member group of `RecentSearchesProvider`. */
export const recentSearchMembers = {
  addToRecentSearches,
  removeFromRecentSearches,
  fetchRecentSearches,
  configRecentSearches,
};
export type RecentSearchMembers = MemberGroup<typeof recentSearchMembers>;

/** Adds a term as the newest; blank terms and "null" are never kept. */
async function addToRecentSearches(this: RecentSearchesProvider, term: string): Promise<void> {
  const list = (await storedSearches(this)).filter((held) => held !== term);
  list.push(term);
  const kept = list.filter((held) => !StringExtension.isNullOrEmpty(held));
  saveSearches(this, kept);
  this.recentSearches = kept;
  this.notifyAfterCurrentFrame();
}

function removeFromRecentSearches(this: RecentSearchesProvider, term: string): void {
  const index = this.recentSearches.indexOf(term);
  if (index >= 0) this.recentSearches = this.recentSearches.filter((_, i) => i !== index);
  this.notifyAfterCurrentFrame();
  saveSearches(this, this.recentSearches);
}

async function fetchRecentSearches(this: RecentSearchesProvider): Promise<void> {
  this.configRecentSearches(await storedSearches(this));
}

function configRecentSearches(this: RecentSearchesProvider, list: string[]): void {
  this.recentSearches = list;
  this.notifyAfterCurrentFrame();
}
