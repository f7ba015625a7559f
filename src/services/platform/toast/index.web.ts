import { OnScreenToastHost, onScreenToasts } from './on_screen';
import type { ToastPlatform } from './types';

/** Web: the browser has no toasts, so the app draws them over itself. */
export const toast = {
  show: (message) => onScreenToasts.show(message),
  Host: OnScreenToastHost,
} satisfies ToastPlatform;
