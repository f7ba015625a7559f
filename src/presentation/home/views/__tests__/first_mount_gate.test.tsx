import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FirstMountGate, FirstMountGateScope, GatedFirstMount } from '../first_mount_gate';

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

const drawn = (names: readonly string[]) => names.filter((name) => screen.queryByTestId(name) !== null);
/** One turn of the gate: the frame it waits for, then its task. */
const nextTurn = () =>
  act(() => {
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  });

describe('the first-mount gate of the home list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws everything at once at the list top', () => {
    render(<Cells gate={new FirstMountGate()} names={['a', 'b', 'c']} />);
    expect(drawn(['a', 'b', 'c'])).toEqual(['a', 'b', 'c']);
  });

  it('away from the top, draws the cells one per turn, in their order', () => {
    const gate = new FirstMountGate();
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

  it('a waiting cell that goes does not hold up the ones after it', () => {
    const gate = new FirstMountGate();
    gate.scrolledTo(900);
    const view = render(<Cells gate={gate} names={['a', 'b', 'c']} />);
    view.rerender(<Cells gate={gate} names={['b', 'c']} />);
    nextTurn();
    nextTurn();
    expect(drawn(['a', 'b', 'c'])).toEqual(['b', 'c']);
  });

  it('a cell drawn once stays drawn when the list is back at its top', () => {
    const gate = new FirstMountGate();
    gate.scrolledTo(900);
    const view = render(<Cells gate={gate} names={['a']} />);
    nextTurn();
    gate.scrolledTo(0);
    view.rerender(<Cells gate={gate} names={['a', 'd']} />);
    expect(drawn(['a', 'd'])).toEqual(['a', 'd']);
  });
});
