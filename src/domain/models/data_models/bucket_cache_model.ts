/*
 * Converts the cached category list to JSON and back.
 */
import { asJsonObject, readList, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { CategoryItem } from '@/domain/models/response_models/category_response';

/** The category list cached as JSON text under "localcachedCategoryTags". */
export class CategoryCachedResponse {
  readonly categories?: readonly CategoryItem[];

  constructor(members: RecordMembers<CategoryCachedResponse> = {}) {
    this.categories = members.categories;
  }

  static fromJson(json: JsonObject): CategoryCachedResponse {
    const o = asJsonObject(json, 'CategoryCachedResponse');
    // With 'fail', an element that is not an object throws instead of being skipped; a missing or
    // non-list value still gives an empty list.
    return new CategoryCachedResponse({ categories: readList(o, 'categories', CategoryItem.fromJson, 'fail') });
  }

  toJson(): JsonObject {
    // An unset list is written as [], so it reads back as empty, not undefined.
    return { categories: (this.categories ?? []).map((c) => c.toJson()) };
  }
}
