/** One dash of the add-circle: the arc from `start` to `end`, in radians clockwise from the right. */
export interface DashArc {
  readonly start: number;
  readonly end: number;
}

/**
 * The dashes around a box of `size`: 7 px of arc each with a gap as long, counted on a
 * circumference of 6.28 r, and started while the count (a real number) is not reached, so the
 * last dash may lie over the first.
 */
export function dashArcs(size: number): { readonly radius: number; readonly arcs: readonly DashArc[] } {
  const radius = size / 2 - 0.5;
  if (radius <= 0) return { radius: 0, arcs: [] };
  const circumference = 6.28 * radius;
  const count = circumference / 14;
  const sweep = circumference / count / 2 / radius;
  const arcs: DashArc[] = [];
  for (let k = 0; k < count; k++) arcs.push({ start: 2 * k * sweep, end: 2 * k * sweep + sweep });
  return { radius, arcs };
}

/** The SVG path of the dashes around the box's centre. */
export function dashPath(size: number): string {
  const { radius, arcs } = dashArcs(size);
  const c = size / 2;
  const at = (angle: number) => `${c + radius * Math.cos(angle)} ${c + radius * Math.sin(angle)}`;
  return arcs.map((a) => `M${at(a.start)}A${radius} ${radius} 0 0 1 ${at(a.end)}`).join('');
}
