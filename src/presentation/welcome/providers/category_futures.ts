import type { CategoryItem, CategoryResponse } from '@/domain/models/response_models/category_response';
import { discoveryProvider, locationProvider } from '@/qb_providers';
import { FutureNotifier } from '@/utils/state/async_value';
import { observableProvider, type Ref } from '@/utils/state/providers';

/** The category call failed: no reply, or the backend's failure envelope instead of a list. */
class CategoryListError extends Error {
  constructor(message: string | undefined) {
    super(`category list failed: ${message ?? 'no message'}`);
    this.name = 'CategoryListError';
  }
}

/**
 * A category list loaded once when first started; `reload` asks again. A failed call is an error,
 * never an empty list: taken as data, it gave an empty grid marked as loaded (and kept for the
 * process) instead of "Please try later" with a retry.
 */
class CategoryListFuture extends FutureNotifier<readonly CategoryItem[]> {
  constructor(load: () => Promise<CategoryResponse>, label: string) {
    super(async () => {
      const reply = await load();
      // The endpoint turns a reply without a list into the error record.
      if (reply.error === '1') throw new CategoryListError(reply.message);
      return [...(reply.data ?? [])];
    }, label);
  }

  /** The list the grid draws: empty while loading and after a failure. */
  get value(): readonly CategoryItem[] {
    return this.data ?? [];
  }
}

/** Every category and interest. */
export const categoryAllFutureProvider = observableProvider(
  'categoryAllFutureProvider',
  (ref: Ref) => new CategoryListFuture(() => ref.read(discoveryProvider).fetchCategoriesAll(), 'category list'),
);

/** The categories of the selected city; read only once a city is selected. */
export const categoryLocationFutureProvider = observableProvider('categoryLocationFutureProvider', (ref: Ref) => {
  return new CategoryListFuture(async () => {
    const city = ref.read(locationProvider).selectedCity;
    if (!city) throw new Error('no city selected');
    return ref.read(discoveryProvider).fetchCategoriesFromLocation(city);
  }, 'category list');
});
