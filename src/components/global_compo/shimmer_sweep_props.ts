export interface ShimmerSweepProps {
  readonly periodMs: number;
  /** The highlight's colours from left to right, at `stops` (0 to 1) of the block's width. */
  readonly colors: readonly [string, string, ...string[]];
  readonly stops: readonly [number, number, ...number[]];
  readonly testID?: string;
}
