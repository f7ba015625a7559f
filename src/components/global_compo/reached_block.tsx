import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useReached, type ScrollReach } from '@/utils/tools/scroll_reach';

/** A block is built once the column's end comes within this many window heights of the window. */
const SCREENS_AHEAD = 1;

/**
 * A block of a long column that is built only once the window nears it (see `ScrollReach`): it
 * stands at the end of what is built, and a block after it stands at its own end. Until then it
 * draws nothing. Once built, a mark of no height after it reports its layout: the next block
 * then weighs the column as it is with this one in it, even when this one drew nothing and the
 * column, unchanged, gives no report of its own.
 */
export function ReachedBlock({ reach, children }: { readonly reach: ScrollReach | undefined; readonly children: ReactNode }) {
  if (!useReached(reach, SCREENS_AHEAD)) return null;
  return (
    <>
      {children}
      {reach === undefined ? null : <View style={{ height: 0 }} onLayout={() => reach.report({})} />}
    </>
  );
}
