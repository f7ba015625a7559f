import type { ComponentType } from 'react';

/** A short message shown over the app for a moment ("Message sent successfully!"). */
export interface ToastPlatform {
  /** Callable from anywhere, inside the view tree or not. */
  show(message: string): void;
  /**
   * Draws the messages where the platform has no toasts of its own; rendered once at the app's
   * root. Nothing where the system shows them.
   */
  readonly Host: ComponentType;
}
