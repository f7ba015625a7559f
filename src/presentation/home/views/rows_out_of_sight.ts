import { createContext, type ReactNode } from 'react';

/** A row's place in the list, as the list laid it out. */
export interface RowBox {
  readonly y: number;
  readonly height: number;
}

/**
 * Which rows of the home list are far above the screen. The sections above the city list stay
 * mounted while the list is scrolled through the city's events, and the browser paints and
 * layers all of them again on every frame that draws anything new: rows far out of sight can
 * skip that. A row is far once its bottom is a screen above the top of the screen, and near
 * again once its bottom comes within half a screen of it, so that it is drawn again well
 * before it can be seen and a row at the edge does not flip on every step.
 */
export class RowsOutOfSight {
  private readonly watchers = new Map<number, Set<() => void>>();
  private readonly far = new Set<number>();

  watch(index: number, listener: () => void): () => void {
    let set = this.watchers.get(index);
    if (set === undefined) {
      set = new Set();
      this.watchers.set(index, set);
    }
    set.add(listener);
    return () => {
      const current = this.watchers.get(index);
      current?.delete(listener);
      if (current?.size === 0) {
        this.watchers.delete(index);
        this.far.delete(index);
      }
    };
  }

  isFar(index: number): boolean {
    return this.far.has(index);
  }

  /** After the list scrolled to `offset` with a window `viewport` tall. */
  scrolledTo(offset: number, viewport: number, layoutOf: (index: number) => RowBox | undefined): void {
    for (const [index, listeners] of this.watchers) {
      const box = layoutOf(index);
      const bottom = box === undefined ? Number.POSITIVE_INFINITY : box.y + box.height;
      const wasFar = this.far.has(index);
      const far = wasFar ? bottom <= offset - viewport / 2 : bottom < offset - viewport;
      if (far === wasFar) continue;
      if (far) this.far.add(index);
      else this.far.delete(index);
      for (const listener of listeners) listener();
    }
  }
}

export const RowsOutOfSightContext = createContext<RowsOutOfSight | null>(null);

export const RowsOutOfSightScope = RowsOutOfSightContext.Provider;

export interface OutOfSightRowProps {
  /** The row's place in the list. */
  readonly index: number;
  /** The row it draws: another row in the same cell is drawn in full before it may be skipped. */
  readonly identity: object;
  readonly children: ReactNode;
}
