/** The drawings of the plan sheet, as numbers an SVG view can take. */

export interface RingGeometry {
  readonly radius: number;
  readonly centre: number;
  readonly circumference: number;
  /** How much of the dash stays hidden: the whole circumference at 0, nothing at 1. */
  readonly dashOffset: number;
}

export const RING_STROKE = 3;

/**
 * The ring that draws itself around the user's avatar: a circle of radius (size − 3) / 2 whose
 * visible arc grows with the progress. The view rotates it a quarter turn so it starts at the bottom.
 */
export function ringGeometry(size: number, progress: number): RingGeometry {
  const radius = (size - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const clamped = Math.min(Math.max(progress, 0), 1);
  return { radius, centre: size / 2, circumference, dashOffset: circumference * (1 - clamped) };
}

export interface DashArc {
  /** Radians, clockwise from 3 o'clock. */
  readonly start: number;
  readonly sweep: number;
}

/** One dash per slot of dash + gap along the circle of radius (size − stroke) / 2, each over its slot's first half. */
export function dottedCircleDashes(size: number, strokeWidth = 1, dash = 3, gap = 3): DashArc[] {
  const radius = (size - strokeWidth) / 2;
  const slots = Math.floor((2 * Math.PI * radius) / (dash + gap));
  return Array.from({ length: slots }, (_, i) => ({ start: (2 * Math.PI * i) / slots, sweep: Math.PI / slots }));
}

/** An SVG path of one arc of the circle centred at (c, c). */
export function arcPath(centre: number, radius: number, arc: DashArc): string {
  const point = (angle: number) => `${(centre + radius * Math.cos(angle)).toFixed(3)} ${(centre + radius * Math.sin(angle)).toFixed(3)}`;
  return `M ${point(arc.start)} A ${radius} ${radius} 0 0 1 ${point(arc.start + arc.sweep)}`;
}
