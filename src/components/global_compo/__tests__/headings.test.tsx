/*
 * Checks three headings: one with an optional arrow and subtitle, a plain one, and one with an
 * icon and an optional link. The tests render a heading with one mix of props and then look at
 * which parts exist, where the arrow sits, and what a press calls. Missing parts matter as much as
 * present ones, so many checks expect null. Nothing is shared between the tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { HomeArrowHeading, HomeHeading } from '@/components/global_compo/home_heading';
import { IconHeading, iconHeadingScale } from '@/components/global_compo/icon_heading';
import { HASHTAG_ICON, NO_SEARCH_RESULTS, PEOPLE_ICON } from '@/components/kit_assets';

describe('HomeArrowHeading', () => {
  // Each value sits in its own array because it.each spreads a row into arguments. The text "null"
  // and a title of blanks count as no title, just like a real null. A subtitle, an arrow and a
  // handler are passed as well, to prove that the title alone decides: without it not even an
  // empty container is left.
  it.each([['null'], ['   '], [''], [null], [undefined]])('with the title %j draws nothing at all', (title) => {
    render(<HomeArrowHeading testID="h" title={title} subtitle="Nearby" showArrow onTap={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The subtitle is the word "null" as text, which must be treated as absent and not printed.
  it('with the arrow off and no subtitle draws the title alone', () => {
    render(<HomeArrowHeading testID="h" title="People to follow" subtitle="null" showArrow={false} />);
    expect(screen.getByText('People to follow')).toBeTruthy();
    // Hidden elements are included in the search so that null means the arrow was not drawn.
    // Without the option, an arrow merely hidden from accessibility would pass this check too.
    expect(screen.queryByTestId('h-arrow', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('null')).toBeNull();
  });

  it('with a subtitle puts the arrow on the title line, not beside the two lines', () => {
    render(<HomeArrowHeading testID="h" title="Events near you" subtitle="This weekend" showArrow />);
    // Searching within the title line proves position and not just presence: the arrow and the
    // title share that line, while the subtitle is looked up on the whole screen.
    const titleLine = within(screen.getByTestId('h-title-line'));
    expect(titleLine.getByTestId('h-arrow', { includeHiddenElements: true })).toBeTruthy();
    expect(titleLine.getByText('Events near you')).toBeTruthy();
    expect(screen.getByText('This weekend')).toBeTruthy();
  });

  it('without a subtitle stands the arrow to the right of the title column', () => {
    render(<HomeArrowHeading testID="h" title="Events near you" showArrow />);
    expect(screen.queryByTestId('h-title-line')).toBeNull();
    // Three checks pin the other layout: there is no title line, the arrow is not inside the
    // column, and it still exists on the screen, so it must stand beside the column.
    expect(within(screen.getByTestId('h-column')).queryByTestId('h-arrow', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('h-arrow', { includeHiddenElements: true })).toBeTruthy();
  });

  it('is one tap target', () => {
    const onTap = jest.fn();
    render(<HomeArrowHeading title="Categories" showArrow onTap={onTap} />);
    // Finding the button by the title proves that the heading as a whole is the target and is
    // announced by its title.
    fireEvent.press(screen.getByRole('button', { name: 'Categories' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('HomeHeading', () => {
  it('is 14.5 sp unless told, inset on the left only', () => {
    // The test window is 750 wide: 14.5 sp is 36.25.
    render(<HomeHeading testID="h" title="Nearby Cities" leftInset={2} />);
    // The font scales with the window by 36.25 / 14.5 = 2.5. The insets do not: a leftInset of 2
    // stays 2, and the right side stays 0.
    expect(screen.getByText('Nearby Cities')).toHaveStyle({ fontSize: 36.25, color: '#000000' });
    expect(screen.getByTestId('h')).toHaveStyle({ paddingLeft: 2, paddingVertical: 5, paddingRight: 0 });
  });
});

describe('IconHeading', () => {
  it('without onViewAll has no link and nothing to tap', () => {
    render(<IconHeading iconAsset={HASHTAG_ICON} title="Trending" />);
    // Asks for the text and for both roles, so a tap target without the words, or the words
    // without a target, would be caught.
    expect(screen.queryByText('View all')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with onViewAll offers "View all"', () => {
    const onViewAll = jest.fn();
    render(<IconHeading iconAsset={PEOPLE_ICON} title="People" onViewAll={onViewAll} />);
    // Looked up as a link and not as a button; changing the role would break this test and what a
    // screen reader announces.
    fireEvent.press(screen.getByRole('link', { name: 'View all' }));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });

  it.each([
    [HASHTAG_ICON, 40],
    [PEOPLE_ICON, 4],
    [NO_SEARCH_RESULTS, 3],
  ])('draws its icon at the scale of that picture', (asset, scale) => {
    // Calls the scale function directly without rendering, because the scale belongs to the
    // picture. The title has no placeholder, so the three cases appear under one name in the test
    // output.
    expect(iconHeadingScale(asset)).toBe(scale);
  });
});
