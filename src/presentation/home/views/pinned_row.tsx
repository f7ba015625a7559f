import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '@/utils/state/change_notifier';
import { useListenable } from '@/utils/state/hooks';

import { useTurnToDraw } from './first_mount_gate';

/**
 * Whether the list has scrolled past the top of a row that pins itself to the top of the list's
 * window. Told each scroll offset and where the row is laid out; notifies only when that flips.
 */
export class RowPin extends ChangeNotifier {
  private isPast = false;

  get pinned(): boolean {
    return this.isPast;
  }

  /** After the list scrolled to `offset`; `rowTop` is undefined while the row is not laid out (or gone). */
  scrolledTo(offset: number, rowTop: number | undefined): void {
    const pinned = rowTop !== undefined && offset > 0 && offset >= rowTop;
    if (pinned === this.isPast) return;
    this.isPast = pinned;
    this.notifyListeners();
  }
}

/**
 * The copy of a row that shows pinned over the top of the list while the list is scrolled past
 * the row's own place. The copy is drawn at one of the list's quiet turns, soon after the list
 * shows, and kept hidden (not laid out, not read out) until it pins: pinning it is a change of
 * style, where drawing the row then would hold up the scroll for a long frame.
 */
export function PinnedRow({ pin, children }: { pin: RowPin; children: ReactNode }) {
  const { pinned } = useListenable(pin);
  const { shown: drawn, showNow } = useTurnToDraw(true, true);
  // Pinned before its quiet turn came (a fling straight from the top): drawn at once, and kept.
  if (pinned && !drawn) showNow();
  if (!drawn && !pinned) return null;
  return (
    <View style={[styles.pinned, !pinned && styles.hidden]} pointerEvents="box-none" testID="home-pinned-row">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  hidden: { display: 'none' },
});
