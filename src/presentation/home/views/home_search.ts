import { ListingScreenArguments } from '@/domain/models/argument_models/listing_screen_arguments';
import type { SearchProvider } from '@/presentation/search/providers/search_provider';

/** The listing from a cleared search, its search overlay open, from the home tab's search bar. */
export function openHomeSearch(search: SearchProvider, source = 'Tab: Home'): void {
  search.navigateToSearch(source, {
    args: new ListingScreenArguments({ querySearch: '', source, fromSuggestions: false, fromSearchScreen: true, autoFocus: true }),
  });
}
