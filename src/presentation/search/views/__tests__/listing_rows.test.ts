/*
 * Checks three parts of the search listing without rendering anything: which rows a listing state
 * turns into, when two rows count as the same drawing, and what text suggestions and shown terms
 * carry. The listing cases build a state from counts, pass it through listingRows and shrink each
 * row to a short word, so a whole list compares as an array of strings. The sameness cases pick
 * rows by position from lists built on shared or freshly made events. The text cases call the
 * functions directly with one value each.
 */
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { FilterSuggestion } from '@/domain/models/response_models/search_suggestion_response';

import { listingRows, sameListingRow, type ListingRow, type ListingState } from '../listing_rows';
import { shownTerm } from '../recent_search_view';
import { suggestionRowText } from '../suggestion_lists';

/**
 * Ids count up from 0, so events(2, 'r') holds r0 and r1. Every call makes new objects: two calls
 * with the same arguments agree in their ids but share no EventItem, which the sameness cases
 * below rely on.
 */
const events = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => new EventItem({ eventId: `${prefix}${i}` }));

/** A row as a short word: s12, s3, none, none+nearby, r0*, r1, g0, nearby. */
function word(row: ListingRow): string {
  switch (row.kind) {
    case 'shimmer':
      return `s${row.count}`;
    case 'noResults':
      return row.nearbyHeading ? 'none+nearby' : 'none';
    case 'nearbyHeading':
      return 'nearby';
    // The star stands for the results heading carried by the row itself: a result with index 0 and
    // the heading becomes r0*, the next one r1.
    case 'event':
      return `${row.global ? 'g' : 'r'}${row.index}${row.resultsHeading ? '*' : ''}`;
  }
}

/**
 * Here r and g are counts from which the events are made; results or global given in members are
 * not used. What a case leaves out falls back to 0 or false, so { r: 2, isLastPage: true } means
 * two results, no suggestions and nothing loading.
 */
const state = (members: Partial<ListingState> & { r?: number; g?: number }): ListingState => ({
  results: events(members.r ?? 0, 'r'),
  global: events(members.g ?? 0, 'g'),
  isSearching: members.isSearching ?? false,
  isPaginating: members.isPaginating ?? false,
  isLastPage: members.isLastPage ?? false,
});

describe('the listing rows', () => {
  // The expected arrays fix the order as well as the content. While a search runs, s12 takes the
  // place of the first result only, so two results give s12, r1; a loading page instead adds s3
  // after the last result. Suggestions wait for the last page.
  it.each<[string, Partial<ListingState> & { r?: number; g?: number }, string[]]>([
    ['results of a full page: no suggestions yet', { r: 3, g: 2 }, ['r0*', 'r1', 'r2']],
    ['the last page: the suggestions under their heading', { r: 2, g: 2, isLastPage: true }, ['r0*', 'r1', 'nearby', 'g0', 'g1']],
    ['a next page loading', { r: 2, isPaginating: true }, ['r0*', 'r1', 's3']],
    ['a search running over older results', { r: 2, isSearching: true }, ['s12', 'r1']],
    ['no results but suggestions', { g: 2, isLastPage: true }, ['none+nearby', 'g0', 'g1']],
    ['no results, no suggestions: no rows (the empty state stands above)', { isLastPage: true }, []],
    ['cleared results while a search runs: no rows', { isSearching: true }, []],
  ])('%s', (_name, members, expected) => {
    expect(listingRows(state(members)).map(word)).toEqual(expected);
  });
});

// Identity of the event object decides, not its id: otherEvents holds the same ids as results but
// new objects, and its rows must count as different.
describe('whether a row made again draws the same', () => {
  // Rows are made anew on every change of the list; a row drawn again for nothing costs a card.
  const results = events(3, 'r');
  // The spread comes after state({}), so the shared results array replaces the empty one and each
  // call hands over the same three event objects.
  const rowsOf = (members: Partial<ListingState>) => listingRows({ ...state({}), results, ...members });
  // With three results and a page loading the rows are r0*, r1, r2, s3, so index 1 below is a
  // plain result and index 3 the skeleton.
  const shown = rowsOf({ isPaginating: true });
  const again = rowsOf({ isPaginating: true });
  const otherEvents = listingRows(state({ r: 3, isPaginating: true }));
  it.each<[string, ListingRow, ListingRow, boolean]>([
    ['a result made again from the same event', again[1], shown[1], true],
    ['a skeleton made again', again[3], shown[3], true],
    ['another event in the same place', otherEvents[1], shown[1], false],
    ['the same event under the heading and not', shown[0], { ...shown[0], resultsHeading: false } as ListingRow, false],
    ['a skeleton and a heading', shown[3], { kind: 'nearbyHeading' }, false],
    ['skeletons of other lengths', shown[3], rowsOf({ isSearching: true })[0], false],
  ])('%s', (_name, a, b, same) => {
    expect(sameListingRow(a, b)).toBe(same);
  });
});

describe('what the suggestion rows say', () => {
  // The same config serves the Ghent and the "Online" case, which shows that "Online" keeps its
  // bare text even with a city in its config.
  const city = JSON.stringify({ city_obj: { city: 'Ghent', region_code: 'VLG', country: 'Belgium', query: 'ghent-be' } });
  // An expected undefined means the suggestion has no row text. Broken JSON such as '{oops' must
  // end there too and not throw.
  it.each<[string, FilterSuggestion, ReturnType<typeof suggestionRowText>]>([
    ['a city', new FilterSuggestion({ searchQuery: 'Ghent', searchType: 'location', queryConfig: city }), { text: 'Ghent - VLG, Belgium' }],
    ['"Online"', new FilterSuggestion({ searchQuery: 'Online', searchType: 'location', queryConfig: city }), { text: 'Online' }],
    [
      'a city config without city_obj',
      new FilterSuggestion({ searchQuery: 'Ghent', searchType: 'location', queryConfig: '{}' }),
      undefined,
    ],
    [
      'a city config that is no JSON',
      new FilterSuggestion({ searchQuery: 'Ghent', searchType: 'location', queryConfig: '{oops' }),
      undefined,
    ],
    ['a format', new FilterSuggestion({ searchQuery: 'Online', searchType: 'format', queryConfig: '{}' }), undefined],
    [
      'a category',
      new FilterSuggestion({ searchQuery: 'Music', searchType: 'category', queryConfig: '{"set_slug":"music"}' }),
      { text: 'Music', type: 'category' },
    ],
  ])('%s', (_name, suggestion, expected) => {
    expect(suggestionRowText(suggestion)).toEqual(expected);
  });

  // Lengths count UTF-16 units, as JavaScript strings do. The joined family emoji takes 8 of them,
  // three pairs and two joiners, so after 27 letters it would end at 35; the cut at 31 falls
  // inside it and only the 27 letters stay.
  it.each([
    ['a 31-letter term stays whole', 'a'.repeat(31), 'a'.repeat(31)],
    ['a 40-letter term is cut to 31 and ".."', 'b'.repeat(40), `${'b'.repeat(31)}..`],
    // The 31st unit is the first half of the emoji: the cut keeps 30 and no half of it.
    ['an emoji across the limit is left out whole', `${'c'.repeat(30)}😀 party`, `${'c'.repeat(30)}..`],
    ['a joined emoji across the limit too', `${'d'.repeat(27)}👨‍👩‍👧 family`, `${'d'.repeat(27)}..`],
  ])('%s', (_name, term, shown) => {
    expect(shownTerm(term)).toBe(shown);
  });
});
