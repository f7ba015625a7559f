/*
 * Checks what a FirstMountGate lets be drawn, and when, by stepping its queue by hand under fake
 * timers. A test puts the gate in a state (scrolled, paced or paused), renders children under
 * FirstMountGateScope, then alternates nextTurn with a look at the screen. The first group queues
 * cells wrapped in GatedFirstMount; the second lets a growing row, a paced value and bare requests
 * use the same gate. The gate is created in the test and handed to the scope, so the test and the
 * rendered views act on one shared queue.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FirstMountGate, FirstMountGateScope, GatedFirstMount, usePacedValues } from '../first_mount_gate';
import { useGrowingCount } from '../sections/growing_count';
import { nextTurn } from './gate_turns';

/**
 * The key is the name, so a rerender with another list mounts or unmounts just the cells that
 * differ, and the others keep what they have already drawn.
 */
function Cells({ gate, names }: { gate: FirstMountGate; names: readonly string[] }) {
  return (
    <FirstMountGateScope value={gate}>
      {names.map((name) => (
        <GatedFirstMount key={name} placeholderHeight={200}>
          <Text testID={name}>{name}</Text>
        </GatedFirstMount>
      ))}
    </FirstMountGateScope>
  );
}

/**
 * The result follows the order of the names passed in, not the order of drawing; that order is
 * proved by looking again after every turn.
 */
const drawn = (names: readonly string[]) => names.filter((name) => screen.queryByTestId(name) !== null);
describe('the first-mount gate of the home list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws everything at once at the list top', () => {
    render(<Cells gate={new FirstMountGate()} names={['a', 'b', 'c']} />);
    expect(drawn(['a', 'b', 'c'])).toEqual(['a', 'b', 'c']);
  });

  it('away from the top, draws the cells one per turn, in their order', () => {
    const gate = new FirstMountGate();
    // Scrolling has to come before the render: with a fresh gate the cells would draw during
    // mount, as in the test above, and nothing would be left to wait.
    gate.scrolledTo(900);
    render(<Cells gate={gate} names={['a', 'b', 'c']} />);
    expect(drawn(['a', 'b', 'c'])).toEqual([]);
    nextTurn();
    expect(drawn(['a', 'b', 'c'])).toEqual(['a']);
    nextTurn();
    expect(drawn(['a', 'b', 'c'])).toEqual(['a', 'b']);
    nextTurn();
    expect(drawn(['a', 'b', 'c'])).toEqual(['a', 'b', 'c']);
  });

  it('starts no turn while paused, also one already waiting for its frame, and goes on once resumed', () => {
    const gate = new FirstMountGate();
    gate.scrolledTo(900);
    render(<Cells gate={gate} names={['a', 'b']} />);
    // The render has already queued the first cell, so this pause catches a turn that is waiting
    // for its frame. Two turns then pass without a cell.
    gate.pause(true);
    nextTurn();
    nextTurn();
    expect(drawn(['a', 'b'])).toEqual([]);
    gate.pause(false);
    nextTurn();
    expect(drawn(['a', 'b'])).toEqual(['a']);
    gate.pause(true);
    nextTurn();
    expect(drawn(['a', 'b'])).toEqual(['a']);
    gate.pause(false);
    nextTurn();
    expect(drawn(['a', 'b'])).toEqual(['a', 'b']);
  });

  it('a waiting cell that goes does not hold up the ones after it', () => {
    const gate = new FirstMountGate();
    gate.scrolledTo(900);
    const view = render(<Cells gate={gate} names={['a', 'b', 'c']} />);
    // Unmounts the cell at the head of the queue before its turn. Two turns must now be enough for
    // b and c; if a kept its place, c would still be missing.
    view.rerender(<Cells gate={gate} names={['b', 'c']} />);
    nextTurn();
    nextTurn();
    expect(drawn(['a', 'b', 'c'])).toEqual(['b', 'c']);
  });

  it('a paced first screen draws its cells one per turn; after them, the top draws at once again', () => {
    const gate = new FirstMountGate();
    gate.paceFirstScreen();
    const view = render(<Cells gate={gate} names={['a', 'b']} />);
    // Marks the end of the first build, after the cells have queued. The gate was never scrolled
    // here, so it is the pacing alone that makes them wait.
    gate.firstScreenBuilt();
    expect(drawn(['a', 'b'])).toEqual([]);
    nextTurn();
    expect(drawn(['a', 'b'])).toEqual(['a']);
    nextTurn();
    expect(drawn(['a', 'b'])).toEqual(['a', 'b']);
    // Two turns draw a and b, and a third with no cell left ends the pacing. From then on c, added
    // at the top, draws within its own rerender.
    nextTurn();
    expect(gate.deferring).toBe(false);
    view.rerender(<Cells gate={gate} names={['a', 'b', 'c']} />);
    expect(drawn(['a', 'b', 'c'])).toEqual(['a', 'b', 'c']);
  });

  it('a first screen built in slices, frames after the pacing began, is still paced', () => {
    const gate = new FirstMountGate();
    gate.paceFirstScreen();
    // Two turns run while nothing is queued. They must not end the pacing, because
    // firstScreenBuilt has not been called yet and the cells are still to come.
    nextTurn();
    nextTurn();
    render(<Cells gate={gate} names={['a', 'b']} />);
    gate.firstScreenBuilt();
    expect(drawn(['a', 'b'])).toEqual([]);
    nextTurn();
    expect(drawn(['a', 'b'])).toEqual(['a']);
    nextTurn();
    nextTurn();
    expect(gate.deferring).toBe(false);
  });

  it('a cell drawn once stays drawn when the list is back at its top', () => {
    const gate = new FirstMountGate();
    gate.scrolledTo(900);
    const view = render(<Cells gate={gate} names={['a']} />);
    nextTurn();
    // Cell a got its turn while scrolled and must survive the return to the top, while d mounts
    // with the gate no longer deferring and needs no turn.
    gate.scrolledTo(0);
    view.rerender(<Cells gate={gate} names={['a', 'd']} />);
    expect(drawn(['a', 'd'])).toEqual(['a', 'd']);
  });
});

function Grower({ name, total }: { name: string; total: number }) {
  const shown = useGrowingCount(total, 1, 1);
  return <Text testID={name}>{String(shown)}</Text>;
}

function Paced({ value, loading }: { value: string; loading: boolean }) {
  // The value and its flag go in as one tuple, so they change in the same render. A flag that ran
  // ahead of its value would show up here as the text "loading".
  const [shownValue, shownLoading] = usePacedValues([value, loading] as const);
  return <Text testID="paced">{shownLoading ? 'loading' : shownValue}</Text>;
}

const text = (id: string) => String(screen.getByTestId(id).props.children);

describe('the gate as one queue for the list’s drawing while it is scrolled', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws one piece per turn, a waiting cell before a growing row’s cards out of sight', () => {
    const gate = new FirstMountGate();
    gate.scrolledTo(900);
    render(
      <FirstMountGateScope value={gate}>
        <Grower name="row" total={3} />
        <GatedFirstMount placeholderHeight={200}>
          <Text testID="cell">cell</Text>
        </GatedFirstMount>
      </FirstMountGateScope>,
    );
    const state = () => `${text('row')} ${screen.queryByTestId('cell') === null ? '-' : 'cell'}`;
    // The first entry is taken before any turn. The row mounts first and shows 1, yet the first
    // turn goes to the cell; the next two raise the row to 2 and 3.
    const seen = [state()];
    for (let i = 0; i < 3; i++) {
      nextTurn();
      seen.push(state());
    }
    expect(seen).toEqual(['1 -', '1 cell', '2 cell', '3 cell']);
  });

  it('draws a changed value at once at the top, and at its turn, with its flag, while scrolled', () => {
    const gate = new FirstMountGate();
    const view = render(
      <FirstMountGateScope value={gate}>
        <Paced value="" loading />
      </FirstMountGateScope>,
    );
    const update = (value: string, loading: boolean) =>
      view.rerender(
        <FirstMountGateScope value={gate}>
          <Paced value={value} loading={loading} />
        </FirstMountGateScope>,
      );
    update('first', false);
    expect(text('paced')).toBe('first');
    gate.scrolledTo(900);
    update('', true);
    expect(text('paced')).toBe('first');
    // This replaces an update still waiting for its turn. A single turn then goes straight to
    // "second", and the empty loading state in between is never seen.
    update('second', false);
    expect(text('paced')).toBe('first');
    nextTurn();
    expect(text('paced')).toBe('second');
  });

  it('a piece whose view is never drawn does not hold the queue', () => {
    const gate = new FirstMountGate();
    gate.scrolledTo(900);
    const started: string[] = [];
    // These callbacks draw no view, so nothing tells the gate that "lost" has finished. One turn
    // starts it and leaves "next" waiting; running the remaining timers shows that the queue moves
    // on by itself.
    gate.request(() => started.push('lost'));
    gate.request(() => started.push('next'));
    nextTurn();
    expect(started).toEqual(['lost']);
    act(() => jest.runAllTimers());
    expect(started).toEqual(['lost', 'next']);
  });
});
