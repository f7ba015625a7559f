/** The burst settings of one emitter. */
export interface ConfettiConfig {
  readonly durationMs: number;
  readonly particles: number;
  readonly minBlastForce: number;
  readonly maxBlastForce: number;
  readonly gravity: number;
  readonly drag: number;
  readonly minSize: { readonly width: number; readonly height: number };
  readonly maxSize: { readonly width: number; readonly height: number };
}

export const defaultConfettiConfig: ConfettiConfig = {
  durationMs: 2000,
  particles: 30,
  minBlastForce: 15,
  maxBlastForce: 25,
  gravity: 0.3,
  drag: 0.05,
  minSize: { width: 20, height: 10 },
  maxSize: { width: 30, height: 15 },
};

export interface Particle {
  readonly vx: number;
  readonly vy: number;
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly spin: number;
}

const between = (random: () => number, low: number, high: number) => low + (high - low) * random();

/** An explosive burst: every direction, a blast force in the range, sizes in the range. */
export function burst(config: ConfettiConfig, colors: readonly string[], random: () => number = Math.random): Particle[] {
  return Array.from({ length: config.particles }, (_, i) => {
    const angle = random() * 2 * Math.PI;
    const force = between(random, config.minBlastForce, config.maxBlastForce);
    const size = random();
    return {
      vx: Math.cos(angle) * force,
      vy: Math.sin(angle) * force,
      width: config.minSize.width + (config.maxSize.width - config.minSize.width) * size,
      height: config.minSize.height + (config.maxSize.height - config.minSize.height) * size,
      color: colors[i % colors.length] ?? colors[0] ?? '',
      spin: between(random, -720, 720),
    };
  });
}

/**
 * Where a particle is `frames` (of 60 a second) after the blast: its speed falls by the drag
 * each frame while gravity pulls it down.
 */
export function particleOffset(p: Particle, frames: number, config: ConfettiConfig): { x: number; y: number } {
  'worklet';
  const keep = 1 - config.drag;
  const travelled = (1 - Math.pow(keep, frames)) / config.drag;
  return { x: p.vx * travelled, y: p.vy * travelled + (config.gravity * frames * frames) / 2 };
}
