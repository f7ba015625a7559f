import { createContext, useCallback, useContext, useLayoutEffect, useState } from 'react';

/** Covers the page it is called in; gives back how to uncover it. */
type Cover = () => () => void;

const PageCoverContext = createContext<Cover>(() => () => undefined);

export const PageCoverProvider = PageCoverContext.Provider;

/**
 * What a page of the stack counts of the views laid over it from inside it (an open popup menu,
 * drawn in a window or portal of its own): while any is up the page is beneath, as it is under
 * a sheet or dialog route.
 */
export function usePageCovers(): { readonly covered: boolean; readonly cover: Cover } {
  const [count, setCount] = useState(0);
  const cover = useCallback<Cover>(() => {
    setCount((n) => n + 1);
    return () => setCount((n) => n - 1);
  }, []);
  return { covered: count > 0, cover };
}

/**
 * Hides the page this view sits in from assistive technology and the focus order while `active`.
 * A layout effect, so the page is hidden before the covering view is first painted. Outside a
 * page of the stack it does nothing.
 */
export function useCoverPage(active: boolean): void {
  const cover = useContext(PageCoverContext);
  useLayoutEffect(() => (active ? cover() : undefined), [active, cover]);
}
