import * as QuickActions from 'expo-quick-actions';

import type { AppShortcuts } from './types';

let launchHandled = false;

/**
 * Android: expo-quick-actions. A shortcut that started the app arrives as `initial`, before any
 * handler exists; the first handler installed gets it once.
 */
export const appShortcuts = {
  onShortcut: (handler) => {
    const subscription = QuickActions.addListener((action) => handler(action.id));
    if (!launchHandled && QuickActions.initial) {
      launchHandled = true;
      handler(QuickActions.initial.id);
    }
    return () => subscription.remove();
  },
  setShortcuts: async (shortcuts) => {
    await QuickActions.setItems(shortcuts.map(({ type, title, icon }) => ({ id: type, title, icon })));
  },
} satisfies AppShortcuts;
