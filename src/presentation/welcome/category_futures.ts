import type { CategoryItem, CategoryResponse } from '@/domain/models/response_models/category_response';
import { discoveryProvider, locationProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import { observableProvider, type Ref } from '@/utils/state/providers';

export type FutureStatus = 'loading' | 'data' | 'error';

/** A list loaded once when first read; `reload` asks again. */
export class CategoryListFuture extends ChangeNotifier {
  status: FutureStatus = 'loading';
  value: readonly CategoryItem[] = [];
  private request: Promise<void> | undefined;

  constructor(private readonly load: () => Promise<CategoryResponse>) {
    super();
  }

  /** Starts the first load; later calls give the same one. */
  start(): Promise<void> {
    this.request ??= this.run();
    return this.request;
  }

  reload(): Promise<void> {
    this.request = this.run();
    return this.request;
  }

  private async run(): Promise<void> {
    this.status = 'loading';
    this.notifyListeners();
    try {
      const reply = await this.load();
      this.value = reply.error === '1' ? [] : [...(reply.data ?? [])];
      this.status = 'data';
    } catch (error) {
      logger.warn('category list failed', error);
      this.status = 'error';
    }
    this.notifyListeners();
  }
}

/** Every category and interest. */
export const categoryAllFutureProvider = observableProvider(
  'categoryAllFutureProvider',
  (ref: Ref) => new CategoryListFuture(() => ref.read(discoveryProvider).fetchCategoriesAll()),
);

/** The categories of the selected city; read only once a city is selected. */
export const categoryLocationFutureProvider = observableProvider('categoryLocationFutureProvider', (ref: Ref) => {
  return new CategoryListFuture(async () => {
    const city = ref.read(locationProvider).selectedCity;
    if (!city) throw new Error('no city selected');
    return ref.read(discoveryProvider).fetchCategoriesFromLocation(city);
  });
});
