/*
 * Checks how globalEventRows cuts the city events into rows, and when it hands back a row object
 * it made earlier. Rows whose events are unchanged must be the same objects across calls, while a
 * row with any changed event must be new. The helpers build a state with chosen flags and pick the
 * card rows out from the loading and end rows.
 */
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';

import { globalEventRows, type GlobalRow } from '../global_events_section';

const events = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => new EventItem({ eventId: `${prefix}${i}` }));

const state = (globalEvents: EventItem[], flags: { loadingMore?: boolean; last?: boolean; failed?: boolean } = {}) => ({
  globalEvents,
  isGlobalEventsLoading: false,
  isLoadingMoreGlobalEvents: flags.loadingMore ?? false,
  isGlobalLastPage: flags.last ?? false,
  globalPageFailed: flags.failed ?? false,
});

const cardRows = (rows: GlobalRow[]) => rows.filter((row) => row.kind === 'globalEvents');
/**
 * Joins the ids within a row by a plus sign, so the grouping into columns shows as well as the
 * order.
 */
const idsOf = (rows: GlobalRow[]) => cardRows(rows).map((row) => row.events.map((e) => e.eventId).join('+'));

describe('the city list rows', () => {
  it('keeps the rows of the events already there when a later page or a loading flag comes', () => {
    const first = events(4, 'a');
    const before = globalEventRows(state(first), 1);
    const loading = globalEventRows(state(first, { loadingMore: true }), 1);
    const later = globalEventRows(state([...first, ...events(2, 'b')], { last: true }), 1);

    expect(cardRows(loading)).toEqual(cardRows(before));
    cardRows(before).forEach((row, i) => {
      // toBe asks for the very same object; the toEqual above would also pass for a rebuilt copy.
      expect(cardRows(loading)[i]).toBe(row);
      expect(cardRows(later)[i]).toBe(row);
    });
    expect(loading.at(-1)).toEqual({ kind: 'globalLoadingMore', count: 1 });
    expect(later.at(-1)).toEqual({ kind: 'globalEnd' });
    expect(idsOf(later)).toEqual(['a0', 'a1', 'a2', 'a3', 'b0', 'b1']);
  });

  // The cases share these instances, so an event that stays is the same object before and after.
  const [a0, a1, a2, a3] = events(4, 'a');
  const [x] = events(1, 'x');
  it.each([
    ['a new first page of other events', 1, [a0, a1], events(2, 'c')],
    ['the same events in another order', 1, [a0, a1, a2], [a1, a0, a2]],
    ['a row of two whose second card changed', 2, [a0, a1, a2, a3], [a0, a1, a2, x]],
    ['a row of two that now has its second card', 2, [a0, a1, a2], [a0, a1, a2, a3]],
  ] as const)('draws new rows for %s, and every row holds the events it is drawn for', (_, columns, before, after) => {
    const old = cardRows(globalEventRows(state([...before]), columns));
    const rows = cardRows(globalEventRows(state([...after]), columns));

    expect(rows.some((row, i) => row !== old[i])).toBe(true);
    // A row's index is the position of its first event, not the row's number: with two columns,
    // the row at index 2 must hold a2 and x.
    rows.forEach((row) => expect(row.events).toEqual(after.slice(row.index, row.index + columns)));
  });
});
