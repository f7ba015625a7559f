/*
 * Rerenders one mounted GlobalEventsRow with other events, as a recycling list does, and checks
 * which cards can be found and seen. At the top the swap happens within the rerender; while
 * scrolled it waits for the gate's turn, with the old cards hidden meanwhile. renderRow returns
 * the function that performs the reuse, and card reports the outcome for an event id.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { FirstMountGate, FirstMountGateScope } from '../first_mount_gate';
import { GlobalEventsRow, type GlobalRow } from '../global_events_section';
import { nextTurn } from './gate_turns';

/**
 * Index and columns are the same for every row made here, so two rows differ in their events
 * alone.
 */
const rowOf = (id: string): GlobalRow => ({
  kind: 'globalEvents',
  events: [new EventItem({ eventId: id, eventName: `Event ${id}` })],
  index: 0,
  columns: 1,
});

/** The card drawn for `id`, and whether it shows (a row waiting for its turn hides its old cards). */
function card(id: string): 'none' | 'hidden' | 'shown' {
  // Looks among hidden elements too, so that a card kept but hidden is told apart from one that is
  // gone.
  const found = screen.queryByTestId(`global-event-${id}`, { includeHiddenElements: true });
  if (found === null) return 'none';
  return screen.queryByTestId(`global-event-${id}`) === null ? 'hidden' : 'shown';
}

describe('a row of the city list that the list reuses for other events', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderRow(gate: FirstMountGate, row: GlobalRow) {
    const tree = (shown: GlobalRow) => (
      <ContainerScope container={new Container('reused row')}>
        <SafeAreaProvider>
          <FirstMountGateScope value={gate}>
            <GlobalEventsRow row={shown} />
          </FirstMountGateScope>
        </SafeAreaProvider>
      </ContainerScope>
    );
    const view = render(tree(row));
    return (next: GlobalRow) => view.rerender(tree(next));
  }

  it('draws the new events at once at the list top', () => {
    const gate = new FirstMountGate();
    const reuse = renderRow(gate, rowOf('a'));
    reuse(rowOf('b'));
    expect([card('a'), card('b')]).toEqual(['none', 'shown']);
  });

  it('while scrolled, hides the old cards until its turn, then draws the new ones', () => {
    const gate = new FirstMountGate();
    const reuse = renderRow(gate, rowOf('a'));
    // Scrolled after the first render, so a is already drawn and just the change to b has to wait.
    gate.scrolledTo(900);
    reuse(rowOf('b'));
    expect([card('a'), card('b')]).toEqual(['hidden', 'none']);
    // Reused again before its turn: the turn draws the latest events.
    reuse(rowOf('c'));
    // One turn is enough for two reuses: b was replaced while waiting and is never drawn.
    nextTurn();
    expect([card('a'), card('b'), card('c')]).toEqual(['none', 'none', 'shown']);
  });
});
