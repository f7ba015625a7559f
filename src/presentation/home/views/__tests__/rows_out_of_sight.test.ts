import { RowsOutOfSight, type RowBox } from '../rows_out_of_sight';

const VIEWPORT = 800;
/** Row 0 ends at 400, row 1 at 1000, row 2 has not been laid out. */
const layouts: Record<number, RowBox | undefined> = { 0: { y: 0, height: 400 }, 1: { y: 400, height: 600 } };
const layoutOf = (index: number) => layouts[index];

function watched(indices: readonly number[]) {
  const sight = new RowsOutOfSight();
  const calls = new Map<number, number>();
  const stops = indices.map((index) => sight.watch(index, () => calls.set(index, (calls.get(index) ?? 0) + 1)));
  const far = () => indices.filter((index) => sight.isFar(index));
  return { sight, calls, stops, far };
}

describe('rows far above the home list screen', () => {
  it.each([
    // offsets scrolled to, in order -> the rows far after the last one
    { offsets: [0], far: [] },
    // row 0 ends a screen above the top only past 1200
    { offsets: [1200], far: [] },
    { offsets: [1201], far: [0] },
    { offsets: [1801], far: [0, 1] },
    // back up: far until its bottom is within half a screen of the top
    { offsets: [1801, 1500], far: [0, 1] },
    { offsets: [1801, 1399], far: [0] },
    { offsets: [1801, 799], far: [] },
    // near again, it takes a full screen to be far again
    { offsets: [1801, 799, 1100], far: [] },
  ])('after scrolls to $offsets: $far', ({ offsets, far: expected }) => {
    const { sight, far } = watched([0, 1, 2]);
    for (const offset of offsets) sight.scrolledTo(offset, VIEWPORT, layoutOf);
    expect(far()).toEqual(expected);
  });

  it('tells a row only when it changes sides, and a row the list has not laid out is never far', () => {
    const { sight, calls } = watched([0, 1, 2]);
    sight.scrolledTo(1300, VIEWPORT, layoutOf);
    sight.scrolledTo(1350, VIEWPORT, layoutOf);
    sight.scrolledTo(5000, VIEWPORT, layoutOf);
    expect(Object.fromEntries(calls)).toEqual({ 0: 1, 1: 1 });
    expect(sight.isFar(2)).toBe(false);
  });

  it('forgets a row no view watches any more, so a row drawn there later starts near', () => {
    const { sight, stops } = watched([0]);
    sight.scrolledTo(5000, VIEWPORT, layoutOf);
    expect(sight.isFar(0)).toBe(true);
    stops[0]();
    expect(sight.isFar(0)).toBe(false);
    const again = jest.fn();
    sight.watch(0, again);
    expect(sight.isFar(0)).toBe(false);
    sight.scrolledTo(5000, VIEWPORT, layoutOf);
    expect(again).toHaveBeenCalledTimes(1);
  });
});
