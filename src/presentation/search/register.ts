import { searchProvider } from '@/qb_providers';
import { provide } from '@/utils/state/providers';

import { SearchProvider } from './providers/search_provider';

/** The search state object. */
export function registerSearch(): void {
  provide(searchProvider, (ref) => new SearchProvider(ref));
}
