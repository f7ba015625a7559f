/*
 * Covers three chips: how the filter chip chooses its ending and separates opening from clearing,
 * when the selectable chip reserves room for an icon and how selection recolours it, and that the
 * action chip runs its callback. The chips are rendered without a theme wrapper, so the expected
 * colours are those the theme hook gives on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomActionChip } from '@/components/chips/custom_action_chip';
import { CustomChip } from '@/components/chips/custom_chip';
import { FilterSelectionChip } from '@/components/chips/filter_selection_chip';

describe('FilterSelectionChip', () => {
  // The first two rows show that a clear action on a selected chip wins over the dropdown arrow.
  // The fourth shows that the same action has no effect while the chip is unselected.
  it.each([
    // isSelected, isDropdown, with a clear action, what ends the chip
    [true, true, true, 'clear'],
    [true, false, true, 'clear'],
    [true, true, false, 'chevron'],
    [false, true, true, 'chevron'],
    [true, false, false, 'none'],
    [false, false, false, 'none'],
  ])('selected %s, dropdown %s, clear action %s ends with %s', (isSelected, isDropdown, hasClear, trailing) => {
    render(
      <FilterSelectionChip
        testID="chip"
        title="Date"
        borderRadius={21}
        onPressed={jest.fn()}
        isSelected={isSelected}
        isDropdown={isDropdown}
        onClearPressed={hasClear ? jest.fn() : undefined}
      />,
    );
    // Both endings are looked up on every row, so a chip that drew the clear icon and the chevron
    // together would fail too.
    const shown = {
      clear: screen.queryByTestId('chip-clear') !== null,
      // The glyph is hidden from screen readers, so it is looked up among hidden elements too.
      chevron: screen.queryByTestId('chip-chevron', { includeHiddenElements: true }) !== null,
    };
    expect(shown).toEqual({ clear: trailing === 'clear', chevron: trailing === 'chevron' });
  });

  it('clears with the close icon without opening, and opens from the title', () => {
    const onPressed = jest.fn();
    const onClearPressed = jest.fn();
    render(
      <FilterSelectionChip
        testID="chip"
        title="Price"
        borderRadius={21}
        isSelected
        onPressed={onPressed}
        onClearPressed={onClearPressed}
      />,
    );
    // The clear control's name is the clear text followed by the title, which keeps it distinct
    // from the chip's own button, named by the title alone.
    fireEvent.press(screen.getByRole('button', { name: 'Clear Price' }));
    // Counts are compared as a pair, opened then cleared: [0, 1] proves that the clear press did
    // not also open the chip, and [1, 1] that the title press did not clear again.
    expect([onPressed.mock.calls.length, onClearPressed.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByRole('button', { name: 'Price' }));
    expect([onPressed.mock.calls.length, onClearPressed.mock.calls.length]).toEqual([1, 1]);
  });

  it('draws its title in the action colour, grey when none is given', () => {
    const { rerender } = render(<FilterSelectionChip title="Sort by" borderRadius={21} onPressed={jest.fn()} />);
    expect(screen.getByText('Sort by')).toHaveStyle({ color: '#565C68' });
    // Rerendering the same chip shows that the title follows a changed `actionColor`, not just the
    // one it was mounted with.
    rerender(<FilterSelectionChip title="Sort by" borderRadius={21} actionColor="#FFFFFF" onPressed={jest.fn()} />);
    expect(screen.getByText('Sort by')).toHaveStyle({ color: '#FFFFFF' });
  });
});

describe('CustomChip', () => {
  // The text "null" and blank strings count as no address, just like a real null.
  it.each([['null'], [''], ['   '], [null]])('with the icon address %j draws no icon and no icon space', (iconUrl) => {
    render(<CustomChip testID="c" label="Music" iconUrl={iconUrl} selected={false} onTap={jest.fn()} />);
    // The test id sits on the box that holds the icon's size and margin, so its absence means that
    // no space is kept either.
    expect(screen.queryByTestId('c-icon')).toBeNull();
  });

  it('with an icon address keeps a 20 × 20 place for it before the label', () => {
    render(<CustomChip testID="c" label="Music" iconUrl="https://example.test/music.svg" selected={false} onTap={jest.fn()} />);
    expect(screen.getByTestId('c-icon')).toHaveStyle({ width: 20, height: 20, marginRight: 8 });
  });

  it('selected, it takes the primary colour for border and label; the whole chip is the target', () => {
    const onTap = jest.fn();
    const { rerender } = render(<CustomChip testID="c" label="Music" selected onTap={onTap} />);
    expect(screen.getByTestId('c-body')).toHaveStyle({ borderColor: '#0A74BF' });
    expect(screen.getByText('Music')).toHaveStyle({ color: '#0A74BF' });
    // The checked state is asserted apart from the colours, since screen readers depend on it.
    expect(screen.getByRole('checkbox', { name: 'Music' }).props.accessibilityState).toMatchObject({ checked: true });
    rerender(<CustomChip testID="c" label="Music" selected={false} onTap={onTap} />);
    expect(screen.getByTestId('c-body')).toHaveStyle({ borderColor: '#D9D9D9', backgroundColor: 'transparent' });
    expect(screen.getByText('Music')).toHaveStyle({ color: '#22242B' });
    // The press goes to the outer element, not to the label or the body inside it.
    fireEvent.press(screen.getByTestId('c'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomActionChip', () => {
  it('runs its action', () => {
    const onPressed = jest.fn();
    render(<CustomActionChip title="#concerts" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: '#concerts' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
