import { createContext, useContext } from 'react';

const PageSkippedContext = createContext(false);

/** Given by the browser's covered-page hold (see CoveredPageHold): true while the page is covered and skipped. */
export const PageSkippedProvider = PageSkippedContext.Provider;

/**
 * Whether the page this view sits on is covered by another and skipped by the browser. A loop
 * stands still then: an animation inside a skipped page is not one the compositor can run, and
 * the browser draws a frame for it on the page's thread at every display refresh.
 */
export function usePageSkipped(): boolean {
  return useContext(PageSkippedContext);
}
