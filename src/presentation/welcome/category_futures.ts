import type { CategoryItem, CategoryResponse } from '@/domain/models/response_models/category_response';
import { discoveryProvider, locationProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import { observableProvider, type Ref } from '@/utils/state/providers';

export type FutureStatus = 'loading' | 'data' | 'error';

/** The category call failed: no reply, or the backend's failure envelope instead of a list. */
export class CategoryListError extends Error {
  constructor(message: string | undefined) {
    super(`category list failed: ${message ?? 'no message'}`);
    this.name = 'CategoryListError';
  }
}

/**
 * A list loaded once when first read; `reload` asks again. A failed call is an error, never an
 * empty list: taken as data, it gave an empty grid marked as loaded (and kept for the process)
 * instead of "Please try later" with a retry.
 */
export class CategoryListFuture extends ChangeNotifier {
  status: FutureStatus = 'loading';
  value: readonly CategoryItem[] = [];
  private request: Promise<void> | undefined;
  /** Numbers the loads, so that only the latest one sets the state. */
  private loads = 0;

  constructor(private readonly load: () => Promise<CategoryResponse>) {
    super();
  }

  /** Starts the first load; later calls give the same one, unless it failed. */
  start(): Promise<void> {
    if (this.status === 'error') return this.reload();
    this.request ??= this.run();
    return this.request;
  }

  reload(): Promise<void> {
    this.request = this.run();
    return this.request;
  }

  private async run(): Promise<void> {
    this.loads += 1;
    const current = this.loads;
    this.status = 'loading';
    this.notifyListeners();
    let status: FutureStatus;
    let value = this.value;
    try {
      const reply = await this.load();
      // The endpoint turns a reply without a list into the error record.
      if (reply.error === '1') throw new CategoryListError(reply.message);
      value = [...(reply.data ?? [])];
      status = 'data';
    } catch (error) {
      logger.warn('category list failed', error);
      status = 'error';
    }
    if (current !== this.loads) return;
    this.value = value;
    this.status = status;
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
