import { setStatusBarStyle } from 'expo-status-bar';

import type { StatusBarControl } from './types';

/**
 * Android: the app draws edge to edge, so the bar has no background of its own; the screen that
 * asks for a colour paints it behind the bar. Only the icon style is set here.
 */
export const statusBar = {
  setAppearance: ({ iconBrightness }) => {
    setStatusBarStyle(iconBrightness === 'light' ? 'light' : 'dark', true);
  },
} satisfies StatusBarControl;
