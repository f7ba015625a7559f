import type { ReactElement } from 'react';

import type { Ref } from '@/utils/state/providers';

import { warmUpWhenIdle, type WarmUpPart } from './route_warm_ups';

/** What a tab may add to its page: work to begin as it is chosen, and the code its page draws first. */
export interface TabPageExtras {
  /**
   * Begins, as the tab is chosen, what its page would begin once built (its first request), so
   * that it runs while the page is built; the tab's own rules say whether there is anything to begin.
   */
  readonly start?: (ref: Ref) => void;
  /** Run while the app is idle once the shell has built a tab, so that the first visit builds the page instead of loading it. */
  readonly warmUp?: readonly WarmUpPart[];
}

/**
 * The page of each tab of the shell, by index. The shell's state object builds tabs through
 * this table and never imports their views; each feature registers its tab's page (in its
 * `register.ts`).
 */
export class TabPages {
  private readonly builders = new Map<number, () => ReactElement>();
  private readonly extras = new Map<number, TabPageExtras>();

  /** One page per tab for the whole process; a second registration is refused. */
  register(index: number, build: () => ReactElement, extras: TabPageExtras = {}): void {
    if (this.builders.has(index)) throw new Error(`tab ${index} already has a page`);
    this.builders.set(index, build);
    this.extras.set(index, extras);
  }

  /** The tab's start, as it is chosen. */
  start(index: number, ref: Ref): void {
    this.extras.get(index)?.start?.(ref);
  }

  /** Every tab's code is warmed while the app is idle; once per process. */
  warmUpWhenIdle(): void {
    for (const [index, { warmUp }] of this.extras) if (warmUp) warmUpWhenIdle(`tab ${index}`, warmUp);
  }

  /** The builder of a tab's page; undefined for a tab without one. */
  builder(index: number): (() => ReactElement) | undefined {
    return this.builders.get(index);
  }
}

/** The process's one table of tab pages. */
export const tabPages = new TabPages();
