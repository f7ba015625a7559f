import { Suspense, type ReactNode } from 'react';

/** A promise that never settles: the held page waits on it until it is shown again. */
const neverSettles: PromiseLike<never> = { then: () => neverSettles };

function Held({ covered, children }: { readonly covered: boolean; readonly children: ReactNode }) {
  if (covered) throw neverSettles;
  return <>{children}</>;
}

/**
 * In the browser a page covered by another one is hidden (`display: none`), and every view of it
 * with a layout listener then hears of a size of zero: the lists lay their rows out again for
 * an empty window, and once more when the page is shown again. While it is covered the page is
 * held as it was: drawn the same, its state kept, its layout listeners detached until it shows.
 */
export function CoveredPageHold({ covered, children }: { readonly covered: boolean; readonly children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Held covered={covered}>{children}</Held>
    </Suspense>
  );
}
