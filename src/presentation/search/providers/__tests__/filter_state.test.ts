/*
 * Drives the filter state through taps and checks the map of ticked options that comes out. The
 * filter notifier and the search notifier are read from one container, because the time-of-day
 * toggles write the search's pending selection as well as the filter's own map. Tests run several
 * calls in sequence and compare the state after them, so the order of taps within a test matters.
 */
import { QbDateTime } from '@/domain/models/json';
import { filterProvider, searchProvider } from '@/qb_providers';
import { Container } from '@/utils/state/providers';

import { FilterState, type FilterType } from '../filter_state';
import { withMembers } from '../search_selection';

/**
 * A new container per call keeps ticks from leaking between tests. Both notifiers must come from
 * the same one, or a toggle on the filter would not show up in the search that the test inspects.
 */
function setup() {
  const container = new Container('filter state');
  return { filter: container.read(filterProvider), search: container.read(searchProvider) };
}

/**
 * Turns the map into a plain object for toEqual. That matcher treats a key holding undefined like
 * an absent key, so the time-of-day test asks the map itself whether the key is there.
 */
const entries = (state: FilterState) => Object.fromEntries(state.selections);
const at = (iso: string) => QbDateTime.fromDate(new Date(iso));

describe('selectOption', () => {
  // A row gives the taps in order and the map left at the end. Distance is set rather than
  // toggled, so a second 20 stays, while price, sort and category toggle: Date, Date, Relevance
  // ticks, unticks and ticks again, ending on Relevance.
  it.each<[string, [FilterType, string | undefined][], Record<string, string | undefined>]>([
    ['a distance of 20 is set', [['Distance', '20']], { Distance: '20' }],
    [
      'a second 20 keeps it: the slider repeats itself',
      [
        ['Distance', '20'],
        ['Distance', '20'],
      ],
      { Distance: '20' },
    ],
    [
      '0 unsets it',
      [
        ['Distance', '20'],
        ['Distance', '0'],
      ],
      {},
    ],
    [
      'an empty text unsets it',
      [
        ['Distance', '20'],
        ['Distance', ''],
      ],
      {},
    ],
    [
      'none unsets it',
      [
        ['Distance', '20'],
        ['Distance', undefined],
      ],
      {},
    ],
    [
      'a text that is no number unsets it',
      [
        ['Distance', '20'],
        ['Distance', 'far'],
      ],
      {},
    ],
    [
      'price twice: untouched',
      [
        ['Price', 'Free'],
        ['Price', 'Free'],
      ],
      {},
    ],
    [
      'price Free then Paid: Paid',
      [
        ['Price', 'Free'],
        ['Price', 'Paid'],
      ],
      { Price: 'Paid' },
    ],
    [
      'sort toggles like price',
      [
        ['Sort by', 'Date'],
        ['Sort by', 'Date'],
        ['Sort by', 'Relevance'],
      ],
      { 'Sort by': 'Relevance' },
    ],
    [
      'category toggles by slug',
      [
        ['Category', 'music'],
        ['Category', 'comedy'],
      ],
      { Category: 'comedy' },
    ],
  ])('%s', (_, taps, expected) => {
    const { filter } = setup();
    for (const [type, option] of taps) filter.selectOption(type, option);
    expect(entries(filter.state)).toEqual(expected);
    // In these rows the flag must agree with the map: true with one entry left, false with none.
    expect(filter.state.hasSelectedFilters).toBe(Object.keys(expected).length > 0);
  });

  it('ticks a date with its range, unticks all three, and a new date replaces all three', () => {
    const { filter } = setup();
    // The range travels with the tick, so one tap fills three keys: Date, startDate and endDate.
    filter.selectOption('Date', 'Today', { startDate: at('2027-03-05T10:00:00Z'), endDate: at('2027-03-05T10:00:00Z') });
    expect(filter.state.selections.get('Date')).toBe('Today');
    expect(filter.state.selections.get('startDate')).toBe(at('2027-03-05T10:00:00Z').toIsoString());
    // No range is passed this time; the repeated title alone has to remove the start and end along
    // with the date.
    filter.selectOption('Date', 'Today');
    expect(entries(filter.state)).toEqual({});
    filter.selectOption('Date', 'Today', { startDate: at('2027-03-05T10:00:00Z'), endDate: at('2027-03-05T10:00:00Z') });
    filter.selectOption('Date', 'Tomorrow', { startDate: at('2027-03-06T10:00:00Z'), endDate: at('2027-03-06T10:00:00Z') });
    expect(entries(filter.state)).toEqual({
      Date: 'Tomorrow',
      startDate: at('2027-03-06T10:00:00Z').toIsoString(),
      endDate: at('2027-03-06T10:00:00Z').toIsoString(),
    });
  });

  it('records whether the slider made the change, and replaces the state every time', () => {
    const { filter } = setup();
    // Held on to so the test can show that the earlier state still has no entries after the
    // change, which would fail if the map were edited in place.
    const before = filter.state;
    filter.selectOption('Distance', '33', { fromSlider: true });
    expect(filter.state.isFromSlider).toBe(true);
    expect(before.selections.size).toBe(0);
    // Without the option the mark falls back to false; it describes the last change and is not
    // carried over from the one before.
    filter.selectOption('Distance', '10');
    expect(filter.state.isFromSlider).toBe(false);
  });
});

describe('the listing time of day', () => {
  it('puts the applied list back when the periods match it again, and keeps a bare Time key when empty', () => {
    const { filter, search } = setup();
    // Kept in a variable because the test later asks for this very array, not for one with equal
    // content.
    const applied = ['Morning'];
    search.appliedSelection = withMembers(search.appliedSelection, { time: applied });
    // A separate array with the same period. When Evening is added and taken off again, the
    // identity check can pass only if the applied array was put in its place.
    search.pendingSelection = withMembers(search.pendingSelection, { time: ['Morning'] });
    filter.selectOption('Price', 'Free');

    filter.toggleTimeSelection('Evening');
    expect(search.pendingSelection.time).toEqual(['Morning', 'Evening']);
    expect(filter.state.selections.get('Time')).toBe('Morning,Evening');

    // Taking Evening off leaves Morning alone, which matches what is applied. The two selections
    // then compare as equal again.
    filter.toggleTimeSelection('Evening');
    expect(search.pendingSelection.time).toBe(applied);
    expect(search.pendingSelection.equals(search.appliedSelection)).toBe(true);

    filter.selectOption('Time', 'Morning');
    expect(search.pendingSelection.time).toBeUndefined();
    // Both questions are needed: get returns undefined for a missing key too, so only has shows
    // that the key stayed.
    expect(filter.state.selections.has('Time')).toBe(true);
    expect(filter.state.selections.get('Time')).toBeUndefined();
    // Price is still ticked, yet the last change left no time: the flag follows the time list.
    expect(filter.state.hasSelectedFilters).toBe(false);
  });
});

describe('clearFilters and the filter type', () => {
  it('clears a date with its range and goes back to Category; other types alone', () => {
    const { filter } = setup();
    // Moves away from Category first, so that the return to it after the clear is visible.
    filter.selectFilterType('Date');
    filter.selectOption('Date', 'Today', { startDate: at('2027-03-05T10:00:00Z'), endDate: at('2027-03-05T10:00:00Z') });
    // The sort option is itself called Date. It must survive the clear, which shows that entries
    // are removed by their key and not by their value.
    filter.selectOption('Sort by', 'Date');
    filter.setSubmitted();
    filter.clearFilters('Date');
    expect(entries(filter.state)).toEqual({ 'Sort by': 'Date' });
    expect(filter.state.selectedFilterType).toBe('Category');
    expect(filter.state.hasSubmitted).toBe(false);
    filter.selectOption('Price', 'Paid');
    filter.clearFilters('Sort by');
    expect(entries(filter.state)).toEqual({ Price: 'Paid' });
    // With no type given, whatever is left goes; here that is the Paid tick.
    filter.clearFilters();
    expect(entries(filter.state)).toEqual({});
  });

  it('selecting a type lifts the submitted mark and keeps the ticks', () => {
    const { filter } = setup();
    filter.selectOption('Price', 'Free');
    filter.setSubmitted();
    expect(filter.state.hasSubmitted).toBe(true);
    filter.selectFilterType('Sort by');
    expect(filter.state).toMatchObject({ selectedFilterType: 'Sort by', hasSubmitted: false, hasSelectedFilters: true });
    expect(entries(filter.state)).toEqual({ Price: 'Free' });
  });

  it('copyWith never carries a baseline', () => {
    // A filled baseline is passed in on purpose, and the copy still comes back with an empty one.
    const state = new FilterState().copyWith({ initialSelections: new Map([['Price', 'Free']]) });
    expect(state.initialSelections.size).toBe(0);
  });
});
