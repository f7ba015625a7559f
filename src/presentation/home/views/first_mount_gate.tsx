import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { afterFrameDrawn } from '@/utils/tools/frames';

// A turn whose view never reports back (its update was dropped) does not hold the queue longer.
const TURN_TIMEOUT_MS = 300;

/** One piece of drawing waiting for, or having, its turn. */
export class Turn {
  private done = false;

  constructor(
    private readonly gate: FirstMountGate,
    readonly start: () => void,
  ) {}

  /** The piece is drawn (or no longer wanted): the next one may come after a frame. */
  finish(): void {
    if (this.done) return;
    this.done = true;
    this.gate.finished(this);
  }
}

/**
 * Lets the drawing that comes while the list is being scrolled (sections that enter the list's
 * window, long rows growing, a section's own reply) happen one piece at a time: each piece is
 * started after a frame has been drawn since the last one was drawn. Several pieces would
 * otherwise land in one long task, or in tasks with no frame between them, and hold up the
 * frame.
 */
export class FirstMountGate {
  private awayFromTop = false;
  private drawingAhead = false;
  private pacingFirstScreen = false;
  private readonly waiting: Turn[] = [];
  // Pieces nobody sees yet (a row's cards past the screen's edge) come when nothing else waits.
  private readonly later: Turn[] = [];
  private running: Turn | null = null;
  private pending = false;
  private paused = false;

  /** Views drawn at the list's top (its first screen, a refreshed feed) come at once. */
  scrolledTo(offset: number): void {
    this.awayFromTop = offset > 0;
  }

  /**
   * While the list cannot be seen (another tab shown), no turn starts: what it would build is
   * built once it is seen again, and the screen in sight has the thread.
   */
  pause(on: boolean): void {
    this.paused = on;
    if (!on) this.schedule();
  }

  /**
   * While the list draws rows below the screen before they are scrolled to, those rows (and what
   * they draw when their replies come) take turns as they would while scrolled.
   */
  drawAhead(on: boolean): void {
    this.drawingAhead = on;
  }

  /**
   * The list's first screen takes turns too: its sections come one after a frame, so that no
   * task builds the whole screen. It does so until `firstScreenBuilt` has been called and the
   * pieces asked for by then (and whatever they asked for) have drawn.
   */
  paceFirstScreen(): void {
    this.pacingFirstScreen = true;
  }

  /**
   * The list with its first screen is committed, so its pieces have asked for their turns: once
   * they have drawn, the top of the list draws at once again. Frames alone end nothing: the list
   * may take several before its cells ask.
   */
  firstScreenBuilt(): Turn {
    const last = this.request(() => {
      this.pacingFirstScreen = false;
      last.finish();
    }, true);
    return last;
  }

  get deferring(): boolean {
    return this.awayFromTop || this.drawingAhead || this.pacingFirstScreen;
  }

  /**
   * Queues `start`; it runs at its turn, and the turn lasts until `finish` is called. A piece
   * drawn out of sight (`offScreen`) waits until no other piece does.
   */
  request(start: () => void, offScreen = false): Turn {
    const turn = new Turn(this, start);
    (offScreen ? this.later : this.waiting).push(turn);
    this.schedule();
    return turn;
  }

  finished(turn: Turn): void {
    for (const queue of [this.waiting, this.later]) {
      const at = queue.indexOf(turn);
      if (at >= 0) queue.splice(at, 1);
    }
    if (this.running !== turn) return;
    this.running = null;
    this.schedule();
  }

  // The next piece comes after a frame has been drawn: a timer alone can run several pieces
  // back to back before the browser draws.
  private schedule(): void {
    if (this.paused || this.pending || this.running !== null || this.waiting.length + this.later.length === 0) return;
    this.pending = true;
    afterFrameDrawn(() => {
      this.pending = false;
      if (this.paused) return;
      const turn = this.waiting.shift() ?? this.later.shift();
      if (turn === undefined) return;
      this.running = turn;
      setTimeout(() => turn.finish(), TURN_TIMEOUT_MS);
      turn.start();
    });
  }
}

const GateContext = createContext<FirstMountGate | null>(null);

export const FirstMountGateScope = GateContext.Provider;

/** The gate of the list around the calling view, if it is in one. */
export function useFirstMountGate(): FirstMountGate | null {
  return useContext(GateContext);
}

/**
 * Draws `children` at once, or, while the gate defers, a box of `placeholderHeight` until the
 * gate lets it through. The box stands in at the height the list guesses for an unmeasured
 * cell, so that it moves nothing below it until the real view is there.
 */
export function GatedFirstMount({ children, placeholderHeight }: { children: ReactNode; placeholderHeight: number }) {
  const gate = useContext(GateContext);
  const [waits] = useState(() => gate !== null && gate.deferring);
  const { shown } = useTurnToDraw(waits);
  if (shown) return children;
  return <View style={{ height: placeholderHeight }} />;
}

/**
 * Whether a view that `waits` for the gate may draw yet: at once when it does not wait (or is in
 * no list), else from its turn on, the turn lasting until it has drawn. A view drawn out of sight
 * (`offScreen`) waits until no other piece does. `showNow` draws it before its turn comes.
 */
export function useTurnToDraw(waits: boolean, offScreen = false): { readonly shown: boolean; readonly showNow: () => void } {
  const gate = useContext(GateContext);
  const [shown, setShown] = useState(!waits || gate === null);
  const turn = useRef<Turn | null>(null);
  useEffect(() => {
    if (shown || gate === null) return;
    const mine = gate.request(() => setShown(true), offScreen);
    turn.current = mine;
    return () => mine.finish();
  }, [shown, gate, offScreen]);
  useLayoutEffect(() => {
    if (shown) turn.current?.finish();
  }, [shown]);
  return { shown, showNow: () => setShown(true) };
}

const sameItems = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

/**
 * `values` as the view should draw them: at once outside a deferring gate; while the list is
 * scrolled, a change (a section's own reply, say) waits for its turn. All items switch together, so a loading flag and its data never disagree.
 */
export function usePacedValues<T extends readonly unknown[]>(values: T): T {
  const gate = useContext(GateContext);
  const [shown, setShown] = useState(values);
  const latest = useRef(values);
  const same = sameItems(shown, values);
  const paced = !same && gate !== null && gate.deferring;
  if (!same && !paced) setShown(values);
  useLayoutEffect(() => {
    latest.current = values;
  });
  useLayoutEffect(() => {
    if (!paced || gate === null) return;
    const turn = gate.request(() => setShown(latest.current));
    return () => turn.finish();
    // A new `shown` ends this turn (it is drawn) and asks for another if more has changed.
  }, [paced, gate, shown]);
  return paced ? shown : values;
}
