import { createContext, useContext } from 'react';

import { FlagNotifier } from '@/utils/state/flag_notifier';
import { useSelectListenable } from '@/utils/state/hooks';

/**
 * Whether one page is covered and skipped by the browser, kept by the page's covered-page hold
 * (see CoveredPageHold). It is a store the views watch, not a value handed down: a changed
 * value would have React search the whole page for its readers when the page is covered, in the
 * task before the page on top draws its content.
 */
export class PageSkipped extends FlagNotifier {}

/** A page no hold keeps (Android's, a test's): never skipped. */
const neverSkipped = new PageSkipped();

const PageSkippedContext = createContext(neverSkipped);
const isSkipped = (page: PageSkipped) => page.value;

/** Given by the browser's covered-page hold: its page's store, the same one for the page's life. */
export const PageSkippedProvider = PageSkippedContext.Provider;

/**
 * Whether the page this view sits on is covered by another and skipped by the browser. A loop
 * stands still then: an animation inside a skipped page is not one the compositor can run, and
 * the browser draws a frame for it on the page's thread at every display refresh.
 */
export function usePageSkipped(): boolean {
  return useSelectListenable(useContext(PageSkippedContext), isSkipped);
}
