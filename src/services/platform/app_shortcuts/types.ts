/** One home-screen shortcut of the app icon. */
export interface AppShortcut {
  /** Handed back to the handler when the shortcut is used. */
  readonly type: string;
  readonly title: string;
  /** A platform icon name (on Android a drawable of the app). */
  readonly icon: string;
}

export interface AppShortcuts {
  /** Calls `handler` with the type of each shortcut used, the one that launched the app included. */
  onShortcut(handler: (type: string) => void): () => void;
  setShortcuts(shortcuts: readonly AppShortcut[]): Promise<void>;
}
