/*
 * Turns taps, presets and home tabs into listing searches or page openings, working on the shared
 * search state through `this`. Navigation resets that state and hands the listing its arguments;
 * `fetchArguments` later turns such arguments into one search, often by way of the suggestion
 * handlers. Those handlers first store the chosen label, then search with it and the labels
 * already held, so anything stale must be cleared beforehand. The title is computed from the same
 * labels, while the chat search touches only the holder and rooms it is given.
 */
import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import { ListingScreenArguments } from '@/domain/models/argument_models/listing_screen_arguments';
import { FilterSelection, type SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import type { Chatroom } from '@/domain/models/response_models/chatroom_response';
import type { BucketTabItem } from '@/domain/models/response_models/home_feed_response';
import { analyticsServiceProvider, eventsProvider, locationProvider, navProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { StringExtension } from '@/utils/extensions/string_extension';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { SearchProvider } from './search_provider';
import { CATEGORY_PLACEHOLDER, DATE_PLACEHOLDER, PRICE_PLACEHOLDER } from './search_selection';

/** How the suggestion taps and the presets open an event page. */
const SEARCH_SCREEN_SOURCE = 'Search Screen';

/** Ways other views start a search or open the listing, and the listing's title; a member group of `SearchProvider`. */
export const searchEntryPoints = {
  fetchArguments,
  onPriceSuggestionTap,
  onDateTimeSuggestionTap,
  onCategorySuggestionTap,
  onEventSuggestionTap,
  navigateToSearch,
  navigateFromBucketTab,
  fetchListingScreenTitle,
  searchTheChats,
};
export type SearchEntryPoints = MemberGroup<typeof searchEntryPoints>;

/**
 * Blank text and the literal text "null" count as absent, just like undefined.
 */
const unset = (text: string | undefined): boolean => text === undefined || text.trim() === '' || text === 'null';
/**
 * The returned promise settles even when the work fails, so callers can drop it with `void`
 * without causing an unhandled rejection.
 */
const logged = (work: Promise<unknown>, what: string) => work.catch((error: unknown) => logger.warn(what, error));

/** The listing's preset, once per listing opened. */
async function fetchArguments(this: SearchProvider, args: ListingScreenArguments): Promise<void> {
  // Only the first preset present is used, in the order keyword, category, date, price. Arguments
  // holding both a category and a price therefore search by the category alone.
  if (args.querySearch !== '') {
    // This branch alone waits for its search, so the result counts recorded below are read after
    // it ends. If the search rejects, neither the field text nor the screen view follows.
    await this.applySearchOrFilter({
      categories: this.selectedCategory.slug,
      startDate: this.selectedDate.startDate,
      endDate: this.selectedDate.endDate,
      pricing: this.selectedPrice === PRICE_PLACEHOLDER ? undefined : this.selectedPrice,
      querying: args.querySearch,
      distance: args.distance,
    });
    this.searchTextController.setText(args.querySearch);
  } else if (args.homeCategory !== undefined) {
    // Cleared before the handler runs, because the handler adds the date and price still selected
    // to its search.
    this.clearFilters();
    void logged(this.onCategorySuggestionTap(args.homeCategory), 'category preset');
  } else if (args.homeDateFilter !== undefined) {
    this.clearFilters();
    void logged(this.onDateTimeSuggestionTap(args.homeDateFilter), 'date preset');
  } else if (args.price !== undefined) {
    this.clearFilters();
    void logged(this.onPriceSuggestionTap(args.price), 'price preset');
  } else {
    void logged(this.applySearchOrFilter({ querying: '' }), 'listing search');
  }
  // The labels and counts are read as this call is made. After a category, date or price preset
  // the search has only been started, so the counts do not wait for its reply.
  void logged(
    this.ref
      .read(analyticsServiceProvider)
      .recordListingScreen(
        this.selectedCategory,
        this.selectedDate,
        String(this.searchResults.length),
        String(this.globalSearchResults.length),
        this.selectedPrice,
        this.searchKeyword,
        args.source,
      ),
    'listing screen view',
  );
}

/**
 * Keeps the selected category, dates and typed text and replaces the price; settles when the
 * search does and passes its failure on to the caller.
 */
async function onPriceSuggestionTap(this: SearchProvider, price: string): Promise<void> {
  this.configSelectedPrice(price);
  await this.applySearchOrFilter({
    categories: this.selectedCategory.slug,
    startDate: this.selectedDate.startDate,
    endDate: this.selectedDate.endDate,
    querying: this.searchTextController.text,
    pricing: price,
    distance: 'Distance',
  });
}

async function onDateTimeSuggestionTap(this: SearchProvider, date: SelectedDateModel): Promise<void> {
  this.configSelectedDate(date);
  // The dates come from the tapped option itself, while category and price come from the current
  // selection.
  await this.applySearchOrFilter({
    categories: this.selectedCategory.slug,
    querying: this.searchTextController.text,
    pricing: this.selectedPrice,
    startDate: date.startDate,
    endDate: date.endDate,
    distance: 'Distance',
  });
}

async function onCategorySuggestionTap(this: SearchProvider, category: CategoryItem): Promise<void> {
  this.configSelectedCategory(category);
  await this.applySearchOrFilter({
    categories: category.slug,
    startDate: this.selectedDate.startDate,
    endDate: this.selectedDate.endDate,
    querying: this.searchTextController.text,
    pricing: this.selectedPrice,
    distance: 'Distance',
  });
}

function onEventSuggestionTap(this: SearchProvider, eventId: string): void {
  // The event page state is refreshed before the route opens, and the page is handed an event that
  // carries nothing but its id.
  this.ref.read(eventsProvider).refreshEventScreen();
  const args = new EventScreenArguments({ eventId, event: new EventItem({ eventId }), source: SEARCH_SCREEN_SOURCE });
  void logged(this.ref.read(navProvider).currentRoute().navigateTo(Routes.eventScreen, { args }), 'event page not opened');
}

/** Opens the listing from a cleared search: no keyword, placeholder labels, no results, no filters. */
function navigateToSearch(this: SearchProvider, source: string, options: { args?: ListingScreenArguments } = {}): void {
  // All of this reset runs before the navigation starts, since the opened listing builds its first
  // search from the labels held here. Moving it after the navigation could wipe the new listing's
  // preset.
  this.configSearchKeyword('');
  this.clearFilters();
  this.clearSearchResults();
  this.pendingSelection = new FilterSelection();
  this.appliedSelection = new FilterSelection();
  // Given arguments replace the defaults as a whole; `source` is then not merged into them.
  const args =
    options.args ??
    new ListingScreenArguments({ querySearch: '', source, fromSearchScreen: true, fromSuggestions: false, autoFocus: false });
  void logged(this.ref.read(navProvider).currentRoute().navigateTo(Routes.listingScreen, { args }), 'listing not opened');
}

/** The listing arguments of a home bucket tab: its category, its date preset by title, its price. */
export function bucketTabArguments(tab: BucketTabItem, dateOptions: readonly SelectedDateModel[], source: string): ListingScreenArguments {
  const category = unset(tab.category)
    ? undefined
    : new CategoryItem({ slug: tab.category, asset: '', name: StringExtension.capitalizeEachWord(tab.category ?? '') });
  const title = (tab.title ?? '').toLowerCase();
  // The tab's own dates only decide whether a date preset applies; the range used is that of the
  // option with the same title, ignoring case. A tab titled "TODAY" matches an option "Today", and
  // a title with no match gives no date.
  const date = unset(tab.startDate) || unset(tab.endDate) ? undefined : dateOptions.find((option) => option.title.toLowerCase() === title);
  const price = unset(tab.price) ? PRICE_PLACEHOLDER : tab.price;
  const sortby = tab.sortBy === undefined || tab.sortBy === '' || tab.sortBy === 'null' ? 'Sort by' : tab.sortBy;
  return new ListingScreenArguments({
    querySearch: '',
    fromSearchScreen: false,
    fromSuggestions: false,
    source,
    homeDateFilter: date,
    homeCategory: category,
    price,
    sortby,
    autoFocus: false,
  });
}

/** A home tab's "See all": the listing preset with the tab's category, date or price. */
function navigateFromBucketTab(this: SearchProvider, tab: BucketTabItem, dateOptions: readonly SelectedDateModel[], source: string): void {
  this.navigateToSearch(source, { args: bucketTabArguments(tab, dateOptions, source) });
}

/**
 * The listing bar's title. Without a selected city each form leaves out " in " and the city
 * (once "New York" stood in for it, a city the user never chose).
 */
function fetchListingScreenTitle(this: SearchProvider): string {
  const city = this.ref.read(locationProvider).selectedCity?.city;
  const inCity = city === undefined || city === '' ? '' : ` in ${city}`;
  const slug = this.selectedCategory.slug;
  // Without a usable slug the date decides the title first, then the price. With the date "Today"
  // and the city "Paris" the result is "Events in Paris Today", even if a price is selected too.
  if (slug === undefined || slug === '' || slug === 'null') {
    const dateTitle = this.selectedDate.title;
    if (this.selectedCategory.name === CATEGORY_PLACEHOLDER && dateTitle !== DATE_PLACEHOLDER) {
      // A title containing a hyphen, such as a range "12-14", is not shown; without a city,
      // `trimEnd` then reduces the text to "Events".
      const shown = dateTitle.includes('-') ? '' : dateTitle;
      return inCity === '' ? `Events ${shown}`.trimEnd() : `Events${inCity} ${shown}`;
    }
    if (this.selectedPrice === PRICE_PLACEHOLDER) return `Events${inCity}`;
    return `${this.selectedPrice} Events${inCity}`;
  }
  // The first "Events" is taken out of the name because the word is appended below; the match is
  // case-sensitive.
  const name = (this.selectedCategory.name ?? '').replace('Events', '');
  return `${name} Events${inCity}`;
}

/** A value holder of the inbox screen. */
export interface ChatRoomsHolder {
  value: readonly Chatroom[];
}

/** The loaded chat rooms whose room name contains the typed text, in the inbox's order. */
function searchTheChats(this: SearchProvider, text: string, holder: ChatRoomsHolder, rooms: readonly Chatroom[]): Chatroom[] {
  // Emptied first, so clearing the text also clears the earlier matches. The early return matters,
  // since an empty text is contained in every name and would match all rooms.
  holder.value = [];
  if (text === '') {
    logger.debug('not typing now');
    return [];
  }
  logger.debug(`typing now chats ${text}`);
  const wanted = text.toLowerCase();
  // A room without a name is compared as empty text and so never matches here, where `wanted` has
  // at least one character.
  const found = rooms.filter((room) => (room.room?.name ?? '').toLowerCase().includes(wanted));
  holder.value = found;
  return found;
}
