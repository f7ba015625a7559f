import type { ListingScreenArguments } from '@/domain/models/argument_models/listing_screen_arguments';
import { logger } from '@/utils/logger';

import { isListingOpen } from './listing_page_selection';
import type { SearchProvider } from './search_provider';

/** The search states whose tab listing is drawn now, and those whose tab search was begun ahead of it. */
const shown = new WeakMap<SearchProvider, number>();
const begunAhead = new WeakSet<SearchProvider>();

/**
 * Begins the Search tab's first search as the tab is chosen, before its listing is built: the
 * listing's own preset would begin it only once the whole tab had been drawn. Nothing is begun
 * while the tab's listing is drawn already (it keeps its results), nor twice before it is drawn,
 * nor while another listing holds the search (its own selection is kept as the tab's listing
 * opens, which then begins its search itself).
 */
export function startSearchTabAhead(search: SearchProvider, args: ListingScreenArguments): void {
  if ((shown.get(search) ?? 0) > 0 || begunAhead.has(search) || isListingOpen(search)) return;
  begunAhead.add(search);
  search.fetchArguments(args).catch((error: unknown) => logger.warn('search tab preset', error));
}

/**
 * The tab's listing is drawn: true when its search was begun ahead (the listing then begins none
 * of its own). The returned function is called when the listing goes.
 */
export function takeSearchTabStart(search: SearchProvider): { readonly begun: boolean; readonly gone: () => void } {
  shown.set(search, (shown.get(search) ?? 0) + 1);
  const begun = begunAhead.delete(search);
  return { begun, gone: () => shown.set(search, (shown.get(search) ?? 1) - 1) };
}
