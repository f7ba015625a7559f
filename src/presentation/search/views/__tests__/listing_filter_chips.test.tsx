/*
 * Tests two side effects of the listing's chip row: the filters-applied report to analytics and
 * the scroll back to the row's start. Each test renders the row over a fresh container with the
 * search request and the report replaced by spies. It then changes the applied selection by hand
 * and notifies listeners, as the row redraws from the search object and not from props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { FilterSelection } from '@/domain/models/data_models/filter_selection';
import { clearListingDateChip } from '@/presentation/search/providers/listing_chip_actions';
import { withMembers } from '@/presentation/search/providers/search_selection';
import { analyticsServiceProvider, searchProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { ListingFilterChips } from '../listing_filter_chips';

/**
 * Renders the row with a 'Free' price already applied, so that the first build has a filter it
 * could wrongly report.
 */
function show() {
  const container = new Container('chips');
  const search = container.read(searchProvider);
  // The chips only report; what a search sends is tested with the search state.
  jest.spyOn(search, 'applySearchOrFilter').mockResolvedValue(undefined);
  const reported = jest.spyOn(container.read(analyticsServiceProvider), 'recordFiltersApplied').mockResolvedValue(undefined);
  search.appliedSelection = new FilterSelection({ price: 'Free' });
  render(
    <ContainerScope container={container}>
      <ListingFilterChips source="Listing Screen" />
    </ContainerScope>,
  );
  // Assigning the selection alone tells nobody; the notification makes the row see it, and act
  // lets the resulting render and effects finish before the test goes on.
  const apply = (selection: FilterSelection) =>
    act(() => {
      search.appliedSelection = selection;
      search.notifyListeners();
    });
  return { search, reported, apply };
}

// Puts the spied methods back, so call counts and stubbed results do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the filters-applied report of the chip row', () => {
  it('is not made on the first build, even with filters applied', () => {
    const { reported } = show();
    expect(screen.getByTestId('listing-chip-price')).toBeTruthy();
    expect(reported).not.toHaveBeenCalled();
  });

  it('is made for a new selection, not for one that means the same, nor after a clear', () => {
    const { search, reported, apply } = show();
    // A different object with the same meaning: the price is still 'Free', and 'Sort by' counts as
    // no sorting chosen. It shows that selections are compared by meaning and not by identity.
    apply(new FilterSelection({ price: 'Free', sortBy: 'Sort by' }));
    expect(reported).not.toHaveBeenCalled();
    apply(new FilterSelection({ price: 'Paid' }));
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenLastCalledWith(expect.objectContaining({ price: 'Paid', source: 'Listing Screen' }));
    act(() => {
      // Imitates a chip being cleared: the price is removed and the very same object is stored as
      // inPlaceApplied before listeners are told. The count must stay at the 1 made for 'Paid',
      // both here and after the date chip's own clear action below.
      search.appliedSelection = withMembers(search.appliedSelection, { price: null });
      search.inPlaceApplied = search.appliedSelection;
      search.notifyListeners();
    });
    act(() => clearListingDateChip(search, 'Listing Screen', () => undefined));
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('the chip row going back to its start', () => {
  it('scrolls back for a new selection once the row was scrolled, and leaves a row at its start alone', () => {
    const { apply } = show();
    const row = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.spyOn(row.instance as ScrollView, 'scrollTo');
    apply(new FilterSelection({ price: 'Paid' }));
    // No scroll event has arrived yet, so the row counts as being at its start and a new selection
    // must not move it.
    expect(scrollTo).not.toHaveBeenCalled();
    // The test renderer does no real scrolling, so the offset of 140 is delivered as an event; the
    // next selection must then bring the row back to x 0.
    fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: 140, y: 0 } } });
    apply(new FilterSelection({ price: 'Free' }));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });
});
