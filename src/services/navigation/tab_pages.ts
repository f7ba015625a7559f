import type { ReactElement } from 'react';

/**
 * The page of each tab of the shell, by index. The shell's state object builds tabs through
 * this table and never imports their views; each feature registers its tab's page (in its
 * `register.ts`).
 */
export class TabPages {
  private readonly builders = new Map<number, () => ReactElement>();

  /** One page per tab for the whole process; a second registration is refused. */
  register(index: number, build: () => ReactElement): void {
    if (this.builders.has(index)) throw new Error(`tab ${index} already has a page`);
    this.builders.set(index, build);
  }

  /** The builder of a tab's page; undefined for a tab without one. */
  builder(index: number): (() => ReactElement) | undefined {
    return this.builders.get(index);
  }
}

/** The process's one table of tab pages. */
export const tabPages = new TabPages();
