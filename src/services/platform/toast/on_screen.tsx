import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/utils/logger';
import { boundedServerText } from '@/utils/server_text';

/** How long a message stays: Android's short toast is 2 s; a browser window is read from further away. */
export const ON_SCREEN_TOAST_MS = 3000;

/** At most this many at once; a burst of messages pushes the oldest out. */
const MAX_SHOWN = 3;

export interface ShownToast {
  readonly id: number;
  readonly message: string;
}

/**
 * The messages on screen. It lives outside the view tree, so that the services that report
 * failures (none of which holds a view) can show one; the host draws whatever it holds.
 */
export class ToastBoard {
  private shown: readonly ShownToast[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** Many toasts carry a server's text; each is bounded, so one never covers the screen. */
  show(text: string): void {
    const message = boundedServerText(text);
    logger.info(`toast: ${message}`);
    const toast = { id: this.nextId++, message };
    this.set([...this.shown, toast].slice(-MAX_SHOWN));
    setTimeout(() => this.set(this.shown.filter((held) => held !== toast)), ON_SCREEN_TOAST_MS);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly ShownToast[] => this.shown;

  private set(next: readonly ShownToast[]): void {
    if (next.length === this.shown.length && next.every((toast, i) => toast === this.shown[i])) return;
    this.shown = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const onScreenToasts = new ToastBoard();

/**
 * The messages near the bottom of the screen, over everything, letting touches through. Each is
 * an alert, so that screen readers speak it and tests find it by role.
 */
export function OnScreenToastHost({ board = onScreenToasts }: { board?: ToastBoard }) {
  const shown = useSyncExternalStore(board.subscribe, board.snapshot, board.snapshot);
  return (
    <View pointerEvents="none" style={styles.host}>
      {shown.map((toast) => (
        <View key={toast.id} accessible role="alert" aria-live="assertive" style={styles.toast}>
          <Text style={styles.text}>{toast.message}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 16, right: 16, bottom: 64, alignItems: 'center', gap: 8, zIndex: 1000 },
  toast: {
    maxWidth: 360,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
