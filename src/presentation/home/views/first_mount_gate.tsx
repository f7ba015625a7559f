import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';

/** One waiting view's place in the queue. */
class Ticket {
  released = false;
  private listener: (() => void) | undefined;

  constructor(private readonly gate: FirstMountGate) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listener = listener;
    this.gate.enqueue(this);
    return () => {
      this.listener = undefined;
      this.gate.dequeue(this);
    };
  };

  readonly isReleased = (): boolean => this.released;

  release(): void {
    this.released = true;
    this.listener?.();
  }
}

/**
 * Lets views that appear while the list is being scrolled draw one at a time, each in a task
 * of its own: several sections that come into the list's window in one scroll step would
 * otherwise all draw in one long task and hold up the frame. A released view redraws through
 * `useSyncExternalStore`, so it is drawn in the same task, apart from other pending updates.
 */
export class FirstMountGate {
  private awayFromTop = false;
  private readonly waiting: Ticket[] = [];
  private pending = false;

  /** Views drawn at the list's top (its first screen, a refreshed feed) come at once. */
  scrolledTo(offset: number): void {
    this.awayFromTop = offset > 0;
  }

  get deferring(): boolean {
    return this.awayFromTop;
  }

  ticket(): Ticket {
    return new Ticket(this);
  }

  enqueue(ticket: Ticket): void {
    if (ticket.released || this.waiting.includes(ticket)) return;
    this.waiting.push(ticket);
    this.schedule();
  }

  dequeue(ticket: Ticket): void {
    const at = this.waiting.indexOf(ticket);
    if (at >= 0) this.waiting.splice(at, 1);
  }

  // The next view comes after a frame has been drawn: a timer alone can run several releases
  // back to back before the browser draws.
  private schedule(): void {
    if (this.pending || this.waiting.length === 0) return;
    this.pending = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.pending = false;
        this.waiting.shift()?.release();
        this.schedule();
      }, 0),
    );
  }
}

const GateContext = createContext<FirstMountGate | null>(null);

export const FirstMountGateScope = GateContext.Provider;

const noSubscription = () => () => undefined;
const alwaysShown = () => true;

/**
 * Draws `children` at once, or, while the gate defers, a box of `placeholderHeight` until the
 * gate lets it through. The box stands in at the height the list guesses for an unmeasured
 * cell, so that it moves nothing below it until the real view is there.
 */
export function GatedFirstMount({ children, placeholderHeight }: { children: ReactNode; placeholderHeight: number }) {
  const gate = useContext(GateContext);
  const [ticket] = useState(() => (gate !== null && gate.deferring ? gate.ticket() : null));
  const shown = useSyncExternalStore(
    ticket?.subscribe ?? noSubscription,
    ticket?.isReleased ?? alwaysShown,
    ticket?.isReleased ?? alwaysShown,
  );
  if (shown) return children;
  return <View style={{ height: placeholderHeight }} />;
}
