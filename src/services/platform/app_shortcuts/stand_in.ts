import type { AppShortcut, AppShortcuts } from './types';

const handlers = new Set<(type: string) => void>();

/** The stand-in's shortcut list, and a tap on one of them for tests. */
export const standInShortcuts = {
  items: [] as readonly AppShortcut[],
  use(type: string): void {
    for (const handler of [...handlers]) handler(type);
  },
};

/** Web and tests have no app icon: the list is kept and taps come from `standInShortcuts.use`. */
export const standInAppShortcuts = {
  onShortcut: (handler) => {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
  setShortcuts: async (shortcuts) => {
    standInShortcuts.items = [...shortcuts];
  },
} satisfies AppShortcuts;
