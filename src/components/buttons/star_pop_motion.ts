// The star's pop: a shrink to 0.6 (marking) or a swell to 1.2 (unmarking) over 90 ms, then the
// spring of friction 4 and tension 40 (in stiffness and damping) back to its size.
export const POP_SPRING = { stiffness: 230.2, damping: 13, mass: 1 };
export const POP_MS = 90;

export interface StarPopProps {
  readonly eventId: string;
  readonly isInterested: boolean;
  /** The box's edge in px. */
  readonly edge: number;
}

export const popFrom = (isInterested: boolean): number => (isInterested ? 0.6 : 1.2);

/** Where the spring from `from` (at rest) to 1 is near enough to its end to stop. */
const SETTLED = 0.0005;
const STEP_S = 1 / 60;

/**
 * The spring's way back to 1 from `from`, starting at rest, sampled every 60th of a second
 * until it has settled: the same closed form Reanimated steps through for an under-damped spring.
 */
export function springSamples(from: number): number[] {
  const { stiffness: k, damping: c, mass: m } = POP_SPRING;
  const omega0 = Math.sqrt(k / m);
  const zeta = c / (2 * Math.sqrt(k * m));
  const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
  const x0 = from - 1;
  const samples = [from];
  for (let t = STEP_S; ; t += STEP_S) {
    const envelope = Math.exp(-zeta * omega0 * t);
    const x = envelope * (Math.sin(omega1 * t) * ((zeta * omega0 * x0) / omega1) + x0 * Math.cos(omega1 * t));
    if (envelope * Math.abs(x0) < SETTLED) break;
    samples.push(1 + x);
  }
  samples.push(1);
  return samples;
}
