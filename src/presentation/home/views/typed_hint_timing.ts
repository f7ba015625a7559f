/** The wait before the first hint's first letter, after the box appears or comes back into sight. */
export const START_MS = 100;
/** The time each letter takes to appear. */
export const LETTER_MS = 120;
/** How long a hint stays whole before it is cleared. */
export const HOLD_MS = 2000;
/** How long the box stays empty between one hint and the next. */
export const GAP_MS = 300;

export interface HintTiming {
  /** When each prefix (1, 2, ... letters) appears, counted from the first letter. */
  letters: number[];
  /** When the whole hint is cleared. */
  clearAt: number;
  /** When the next hint's first letter appears. */
  next: number;
}

/**
 * One hint's typing from its first letter on: a letter every LETTER_MS, held, cleared, then the
 * gap and the next hint's first letter.
 */
export function hintTiming(length: number): HintTiming {
  const letters = Array.from({ length }, (_, i) => i * LETTER_MS);
  return {
    letters,
    clearAt: Math.max(length - 1, 0) * LETTER_MS + HOLD_MS,
    next: length * LETTER_MS + HOLD_MS + GAP_MS,
  };
}
