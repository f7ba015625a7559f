import type { CategoryItem, CategoryResponse } from '@/domain/models/response_models/category_response';
import { discoveryProvider, locationProvider } from '@/qb_providers';
import { FutureNotifier } from '@/utils/state/async_value';
import { observableProvider, type Ref } from '@/utils/state/providers';

/** A category list loaded once when first started; `reload` asks again. A refusal is an empty list. */
export class CategoryListFuture extends FutureNotifier<readonly CategoryItem[]> {
  constructor(load: () => Promise<CategoryResponse>, label: string) {
    super(async () => {
      const reply = await load();
      return reply.error === '1' ? [] : [...(reply.data ?? [])];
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
