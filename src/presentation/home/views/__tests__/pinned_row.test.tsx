/*
 * Covers RowPin, which decides from the scroll offset whether a row is pinned, and PinnedRow,
 * which draws the pinned copy. The pin is tested alone first, then under a gate, where the copy is
 * drawn hidden in a turn of its own unless pinning comes sooner.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FirstMountGate, FirstMountGateScope } from '../first_mount_gate';
import { PinnedRow, RowPin } from '../pinned_row';
import { nextTurn } from './gate_turns';

// A hidden copy is still drawn: found with hidden elements too.
const chips = () => screen.getByTestId('chips', { includeHiddenElements: true });

function show(pin: RowPin, gate: FirstMountGate) {
  render(
    <FirstMountGateScope value={gate}>
      <PinnedRow pin={pin}>
        <Text testID="chips">chips</Text>
      </PinnedRow>
    </FirstMountGateScope>,
  );
}

describe('a row pinned over the top of the home list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reaching the row's top is enough to pin it, as 500 against 500 shows, except at offset 0,
  // where a row at 0 stays unpinned. A row without a known top is not pinned at any offset tried
  // here.
  it.each([
    ['above the row', 499, 500, false],
    ['at the row', 500, 500, true],
    ['past the row', 2000, 500, true],
    ['at the top, with the row there too', 0, 0, false],
    ['before the row is laid out', 2000, undefined, false],
  ])('scrolled %s (to %p, the row at %p): pinned %p', (_, offset, top, pinned) => {
    const pin = new RowPin();
    pin.scrolledTo(offset, top);
    expect(pin.pinned).toBe(pinned);
  });

  it('tells its view only when it flips', () => {
    const pin = new RowPin();
    const seen: boolean[] = [];
    pin.addListener(() => seen.push(pin.pinned));
    // Against a top of 500, the listener fires at 600, 300 and 800; 100, 700 and 200 leave the
    // side unchanged.
    for (const offset of [100, 600, 700, 300, 200, 800]) pin.scrolledTo(offset, 500);
    expect(seen).toEqual([true, false, true]);
  });

  it('draws its copy hidden at a quiet turn, shows it while pinned, and keeps it drawn when unpinned', () => {
    const pin = new RowPin();
    show(pin, new FirstMountGate());
    // Hidden elements are included, so null means that the copy has not been drawn at all.
    expect(screen.queryByTestId('chips', { includeHiddenElements: true })).toBeNull();
    nextTurn();
    expect(chips()).not.toBeVisible();
    act(() => pin.scrolledTo(800, 500));
    expect(chips()).toBeVisible();
    act(() => pin.scrolledTo(100, 500));
    expect(chips()).not.toBeVisible();
  });

  it('pinned before its turn comes, shows at once', () => {
    const pin = new RowPin();
    show(pin, new FirstMountGate());
    act(() => pin.scrolledTo(800, 500));
    expect(chips()).toBeVisible();
    act(() => pin.scrolledTo(100, 500));
    // The turn the copy had been waiting for comes after it was shown and unpinned, and must not
    // bring it back into view.
    nextTurn();
    expect(chips()).not.toBeVisible();
  });
});
