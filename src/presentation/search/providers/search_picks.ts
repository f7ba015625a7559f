/*
 * Turns taps on recent terms, quick tags, suggestions and result cards into selection changes,
 * searches and navigation. The functions are mixed into `SearchProvider.prototype`, so `this` is
 * the provider and they share its selections, labels and field text. A typical tap first updates
 * the selections and then calls `applySearchOrFilter`, which reads `pendingSelection` before its
 * first await to choose a keyword or a filtered request. Selection changes meant for a search
 * therefore have to come before that call. Navigation, sharing and some searches are started
 * without waiting, with their failures logged.
 */
import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import { ListingScreenArguments } from '@/domain/models/argument_models/listing_screen_arguments';
import { FilterSelection } from '@/domain/models/data_models/filter_selection';
import { decodeJson, isJsonObject, type JsonObject } from '@/domain/models/json';
import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import { CityObject } from '@/domain/models/response_models/city_response';
import type { FilterSuggestion } from '@/domain/models/response_models/search_suggestion_response';
import { eventDetailStateProvider, heroTagBannerProvider } from '@/presentation/home/providers/home_state';
import { eventsProvider, locationProvider, navProvider, newHomeProvider, recentSearchesProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { Routes } from '@/services/navigation/route_names';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import { optionsDateMenu } from './date_presets';
import type { SearchProvider } from './search_provider';
import {
  PRICE_PLACEHOLDER,
  argumentsOf,
  placeholderCategory,
  placeholderDate,
  printedTimes,
  withMembers,
  type SearchArguments,
} from './search_selection';
import type { SearchTagsModel } from './search_tags';

/** Where a suggestion was tapped: the overlay over the listing, or the suggestion screen. */
export type SuggestionHost = 'overlay' | 'screen';

/**
 * The two location texts differ by the space before the colon and go to different receivers: this
 * one to `configSelectedCity`, the next one to the listing's arguments, for category and price
 * suggestions as well as cities.
 */
const LOCATION_SOURCE = 'Search : Suggestions Location';
const LISTING_LOCATION_SOURCE = 'Search: Suggestions Location';
const ARTIST_SOURCE = 'Search Suggestion';

/** Taps on recent searches, quick tags and suggestions; a member group of `SearchProvider`. */
export const searchPicks = {
  appliedArguments,
  onRecentSearchTap,
  onSearchTagTap,
  onOverlaySubmit,
  onOverlayKeywordTap,
  onFilterSuggestionTap,
  onArtistSuggestionTap,
  onListingEventTap,
  onListingEventShare,
};
export type SearchPicks = MemberGroup<typeof searchPicks>;

/**
 * Turns a rejection into a warning, so a caller can drop the promise with `void` without leaving
 * an unhandled rejection.
 */
const logged = (work: Promise<unknown>, what: string) => work.catch((error: unknown) => logger.warn(what, error));

function hideOverlay(provider: SearchProvider): void {
  provider.ref.read(newHomeProvider).hideOverlay();
}

/** The applied selection's values, as the overlay's searches send them. */
function appliedArguments(this: SearchProvider): SearchArguments {
  // The result holds no keyword, so callers add `querying` themselves. Times arrive printed:
  // Morning and Evening become "[Morning, Evening]", and no time becomes "null".
  return argumentsOf(this.appliedSelection);
}

/** A recent term searches again with the pending filters; it is not added to the list again. */
function onRecentSearchTap(this: SearchProvider, term: string): void {
  this.searchTextController.setText(term);
  // With an empty pending selection only `querying` is used and this is a keyword search;
  // otherwise the term travels as the query of a filtered request.
  void logged(this.applySearchOrFilter({ ...argumentsOf(this.pendingSelection), querying: term }), 'recent search');
}

/**
 * Matches the tag by its exact title; an unknown title changes nothing. For a handled tag the
 * promise settles after the first page has been dealt with.
 */
async function onSearchTagTap(this: SearchProvider, tag: SearchTagsModel): Promise<void> {
  // A function rather than a captured value, because `withMembers` replaces the selection object
  // instead of changing it. Each call sees the latest one, including what the `configSelected...`
  // calls have just written.
  const pending = () => this.pendingSelection;
  switch (tag.title) {
    case 'all events': {
      this.pendingSelection = new FilterSelection();
      this.appliedSelection = new FilterSelection();
      // Started while the pending selection is still empty, so the request is already fixed as a
      // keyword search for '' when the next lines write placeholder date and price into both
      // selections. The await comes last so that the labels change and the overlay closes while
      // the search is still running.
      const search = this.applySearchOrFilter();
      this.configSelectedDate(placeholderDate());
      this.configSelectedPrice(PRICE_PLACEHOLDER);
      // The title names the category label: left as it was, the unfiltered results stood under "Music Events in ...".
      this.selectedCategory = placeholderCategory();
      hideOverlay(this);
      await search;
      return;
    }
    case 'today':
    case 'tomorrow':
    case 'this weekend': {
      const date = tag.date;
      // A tag without a date leaves the selections and the overlay as they were.
      if (date === undefined) return;
      this.pendingSelection = withMembers(pending(), { price: null });
      this.appliedSelection = withMembers(this.appliedSelection, { price: null, date });
      hideOverlay(this);
      this.configSelectedPrice(PRICE_PLACEHOLDER);
      this.configSelectedDate(date);
      // Both config calls have run by now, so `pending().price` is the price placeholder and the
      // pending date is the tag's. No `querying` is given, so a filtered request carries no
      // keyword.
      await this.applySearchOrFilter({
        startDate: date.startDate,
        endDate: date.endDate,
        categories: pending().category?.slug,
        distance: pending().distance,
        pricing: pending().price,
        sortBy: pending().sortBy,
        timeOfDay: printedTimes(pending().time),
      });
      return;
    }
    case 'free':
      // Price replaces date here, the reverse of the day tags. `configSelectedDate` then stores a
      // placeholder date with empty bounds, and the search arguments leave the dates out.
      this.pendingSelection = withMembers(pending(), { date: null });
      this.appliedSelection = withMembers(this.appliedSelection, { date: null, price: 'Free' });
      hideOverlay(this);
      this.configSelectedDate(placeholderDate());
      this.configSelectedPrice('Free');
      await this.applySearchOrFilter({
        pricing: 'Free',
        sortBy: pending().sortBy,
        timeOfDay: printedTimes(pending().time),
        categories: pending().category?.slug,
        distance: pending().distance,
      });
      return;
    default:
      return;
  }
}

/** The overlay's search key: the keyword alone. */
function onOverlaySubmit(this: SearchProvider, text: string): void {
  hideOverlay(this);
  // The pending selection still decides the kind of search. If it holds a filter, the request is a
  // filtered one with this text as query and the pending category's name, but without dates,
  // distance or sort order.
  void logged(this.applySearchOrFilter({ querying: text }), 'overlay search');
  void logged(this.ref.read(recentSearchesProvider).addToRecentSearches(text), 'recent searches');
}

function onOverlayKeywordTap(this: SearchProvider, keyword: string): void {
  hideOverlay(this);
  this.searchTextController.setText(keyword);
  void logged(this.ref.read(recentSearchesProvider).addToRecentSearches(keyword), 'recent searches');
  // The values sent come from the applied selection, while the choice between keyword and filtered
  // search is made from the pending one.
  void logged(this.applySearchOrFilter({ ...this.appliedArguments(), querying: keyword }), 'overlay search');
}

/**
 * A config that fails to decode and one that decodes to something other than an object both give
 * undefined, so callers have a single case to test. Only the failure is logged.
 */
function configOf(suggestion: FilterSuggestion): JsonObject | undefined {
  try {
    const decoded = decodeJson(suggestion.queryConfig ?? '');
    return isJsonObject(decoded) ? decoded : undefined;
  } catch (error) {
    logger.warn('suggestion config does not read', error);
    return undefined;
  }
}

/** The city of a location suggestion; undefined when its config holds none. */
export function suggestionCity(suggestion: FilterSuggestion): CityObject | undefined {
  const cityJson = configOf(suggestion)?.city_obj;
  if (!isJsonObject(cityJson)) return undefined;
  try {
    return CityObject.fromJson(cityJson);
  } catch (error) {
    logger.warn('suggestion city does not read', error);
    return undefined;
  }
}

/**
 * Config values may be text or not: "Free" stays as it is, 25 becomes "25", and null or undefined
 * becomes ''.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The listing in the suggestion screen's place; its promise settles only when the listing closes. */
function replaceWithListing(provider: SearchProvider, members: { source: string; homeCategory?: CategoryItem }): void {
  const args = new ListingScreenArguments({
    querySearch: '',
    fromSuggestions: true,
    fromSearchScreen: false,
    autoFocus: false,
    ...members,
  });
  // Not awaited: a caller that waited here would be held until the listing closes.
  void logged(provider.ref.read(navProvider).currentRoute().navigateToReplacement(Routes.listingScreen, args), 'listing not opened');
}

/**
 * A tapped city, category, price, date or event suggestion. In the overlay it acts on the
 * listing underneath; on the suggestion screen a city, category or price opens the listing in
 * the screen's place and a date searches where the user is.
 */
async function onFilterSuggestionTap(this: SearchProvider, suggestion: FilterSuggestion, host: SuggestionHost): Promise<void> {
  const type = suggestion.searchType ?? '';
  if (host === 'overlay') hideOverlay(this);
  // Events and locations are handled before the shared decoding below: an event passes its config
  // on as raw text, and a location reads its city through `suggestionCity`.
  if (type === 'event') {
    this.onEventSuggestionTap(suggestion.queryConfig ?? '');
    return;
  }
  if (type === 'location') {
    const city = suggestionCity(suggestion);
    if (city === undefined) return;
    // Awaited so that the search below starts only after the city change has finished.
    // `clearFilters` must also precede the search: it empties the pending selection, which makes
    // this a keyword search, and it resets the loading flag, which would hide the progress of a
    // search already started.
    await this.ref.read(locationProvider).configSelectedCity(city, LOCATION_SOURCE);
    this.clearFilters();
    void logged(this.applySearchOrFilter({ querying: '' }), 'city search');
    // The overlay lies over the listing that shows this search already; replacing the top route
    // from the Search tab would replace the tab shell itself.
    if (host === 'screen') replaceWithListing(this, { source: LISTING_LOCATION_SOURCE });
    return;
  }
  const config = configOf(suggestion);
  // Without a readable config the tap ends silently; the toasts below are reached only with one.
  if (config === undefined) return;
  switch (type) {
    case 'category': {
      this.searchTextController.setText('');
      const category = new CategoryItem({ slug: textOf(config.set_slug), asset: '', name: suggestion.searchQuery ?? '' });
      if (host === 'screen') {
        // The category is handed to the new listing in its arguments; no search is started here.
        replaceWithListing(this, { source: LISTING_LOCATION_SOURCE, homeCategory: category });
        return;
      }
      // Writes the category to both selections first, so `appliedArguments` builds on it and the
      // filtered request finds its name in the pending selection.
      this.configSelectedCategory(category);
      await this.applySearchOrFilter({ ...this.appliedArguments(), categories: category.slug, querying: undefined });
      return;
    }
    case 'price': {
      this.searchTextController.setText('');
      const price = textOf(config.set_price);
      if (host === 'screen') {
        replaceWithListing(this, { source: LISTING_LOCATION_SOURCE });
        // Runs as soon as the replacement has been requested, while the listing is opening or
        // open, because `replaceWithListing` does not wait.
        await this.onPriceSuggestionTap(price);
        return;
      }
      this.configSelectedPrice(price);
      await this.applySearchOrFilter({ ...this.appliedArguments(), pricing: price, querying: undefined });
      return;
    }
    case 'date': {
      this.searchTextController.setText('');
      const wanted = textOf(config.set_date);
      // Presets are matched by exact title and their dates computed at the tap. When no title
      // matches, only the field has been emptied and no search runs.
      for (const option of optionsDateMenu().filter((row) => row.title === wanted)) {
        if (host === 'screen') {
          await this.onDateTimeSuggestionTap(option);
        } else {
          this.configSelectedDate(option);
          await this.applySearchOrFilter({
            ...this.appliedArguments(),
            startDate: option.startDate,
            endDate: option.endDate,
            querying: undefined,
          });
        }
      }
      return;
    }
    case 'format':
      logger.warn(`${type} search type`);
      sessionToast(this.ref, Texts.somethingWentWrong);
      return;
    default:
      sessionToast(this.ref, Texts.somethingWentWrong);
  }
}

function onArtistSuggestionTap(this: SearchProvider, performer: PerformerData): void {
  void logged(
    this.ref
      .read(navProvider)
      .currentRoute()
      .navigateTo(Routes.artistScreen, { args: [performer.slug ?? '', ARTIST_SOURCE] }),
    'artist page',
  );
  // Hides the overlay without waiting for the artist route to settle.
  hideOverlay(this);
}

const LISTING_SOURCE = 'Listing Screen';

/** A result card: its event page, with the card's banner carried over. */
function onListingEventTap(this: SearchProvider, event: EventItem, index: number): void {
  const eventId = event.eventId ?? '';
  // The index keeps tags apart when one event appears twice: event "84" gives "843" at index 3 and
  // "847" at index 7. This and the next two lines run before navigation, so the state is set when
  // the event page opens.
  this.ref.set(heroTagBannerProvider, `${eventId}${index}`);
  this.ref.set(eventDetailStateProvider, event);
  this.ref.read(eventsProvider).refreshEventScreen();
  const args = new EventScreenArguments({ eventId, event, source: 'Search Screen', bannerUrl: event.bannerUrl });
  void logged(this.ref.read(navProvider).currentRoute().navigateTo(Routes.eventScreen, { args }), 'event page not opened');
}

function onListingEventShare(this: SearchProvider, event: EventItem): void {
  // An event without a share URL is still passed on, with '' in its place.
  void logged(this.ref.read(eventsProvider).onShareButton(event, event.shareUrl ?? '', LISTING_SOURCE), 'share');
}
