/*
 * Opens two category listings on top of each other and closes the upper one, to show that the
 * lower gets its own title, category and results back. Both listings share one search notifier, so
 * opening the second overwrites what the first displayed. A page selection object is made for each
 * listing, and closing the upper one is what restores the state of the one beneath.
 */
import { ListingScreenArguments } from '@/domain/models/argument_models/listing_screen_arguments';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import { navProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';

import { ListingPageSelection } from '../listing_page_selection';
import { ids, searchApiPerFile, searchSetup, until } from './search_support';

searchApiPerFile();

/**
 * The slug doubles as the display name, which is why the expected titles start with a lower-case
 * word.
 */
const categoryListing = (slug: string) =>
  new ListingScreenArguments({
    querySearch: '',
    source: 'notification',
    homeCategory: new CategoryItem({ slug, name: slug, asset: '' }),
    fromSearchScreen: false,
    fromSuggestions: false,
    autoFocus: false,
  });

describe('two category listings stacked from pushes', () => {
  it('the lower listing shows its own category and results again once the upper one is closed', async () => {
    const { container, search } = await searchSetup();
    const navigator = HeadlessNavigator.attach(Navigate.instance);
    const listings = () => navigator.stack.filter((name) => name === Routes.listingScreen).length;
    // An idle search alone is not enough, since it is also idle before it has begun; a first page
    // has to exist too.
    const settled = () => until(() => !search.isSearchInProgress && search.firstPage !== undefined);
    // What each listing screen does: it makes its selection and presets the search as it opens, and closes it as it goes.
    const open = async (slug: string) => {
      // Counted beforehand because a listing may already be on the stack: the second open waits
      // for the count to go from 1 to 2.
      const before = listings();
      void container.read(navProvider).navigateTo(Routes.listingScreen, { args: categoryListing(slug) });
      await until(() => listings() === before + 1);
      const page = new ListingPageSelection(search);
      await search.fetchArguments(categoryListing(slug));
      await settled();
      return page;
    };

    const lower = await open('music');
    const musicTitle = search.fetchListingScreenTitle();
    const musicResults = ids(search.searchedEvents);
    expect(musicTitle).toBe('music Events in Antwerp');
    expect(musicResults.length).toBeGreaterThan(0);

    const upper = await open('comedy');
    expect(search.fetchListingScreenTitle()).toBe('comedy Events in Antwerp');
    // If both categories gave the same events, the final comparison could not show that the first
    // results came back.
    expect(ids(search.searchedEvents)).not.toEqual(musicResults);

    navigator.back();
    expect(listings()).toBe(1);
    // Going back only takes the route off the stack; the page's selection is closed separately, as
    // a screen would do on leaving.
    await upper.close();
    expect(lower.isLatest).toBe(true);
    await settled();
    expect(search.fetchListingScreenTitle()).toBe(musicTitle);
    expect(search.selectedCategory.slug).toBe('music');
    expect(ids(search.searchedEvents)).toEqual(musicResults);
    navigator.detach();
  });
});
