import { CategoryCachedResponse } from '@/domain/models/data_models/bucket_cache_model';
import { isJsonObject } from '@/domain/models/json';
import { decodeJson } from '@/domain/models/json/decode';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import { discoveryProvider, localServiceProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/**
 * The list of every category, for the site links to tell "/music" (a category) from "/antwerp"
 * (a city). A list stored under the cache key is honoured; without one the server is asked on
 * every call: nothing in the app fills that key, so without the server a category link was
 * taken for a city.
 */
export class LocalCacheProvider extends ChangeNotifier {
  constructor(readonly ref: Ref) {
    super();
  }

  /** Never fails: an unreadable store or a failed call gives the empty list. */
  async fetchCachedCategories(): Promise<readonly CategoryItem[]> {
    try {
      const text = await this.ref.read(localServiceProvider).fetchCachedCategoryTags();
      if (text !== '') {
        const json = decodeJson(text);
        const categories = isJsonObject(json) ? (CategoryCachedResponse.fromJson(json).categories ?? []) : [];
        this.notifyAfterFrame();
        return categories;
      }
      return (await this.ref.read(discoveryProvider).fetchCategoriesAllWithoutImages()).data ?? [];
    } catch (error) {
      logger.warn('Error while fetching fetching the cached categories : ', error);
      return [];
    }
  }
}
