/** The soft keyboard. */
export interface SoftKeyboardPlatform {
  /** Hides it if it is shown. */
  hide(): void;
  /** Whether it is shown; where the system draws none (the web) or moves focus itself, false. */
  isShown(): boolean;
  /**
   * Tells `listener` the height in px the keyboard covers at the bottom of the window each time it
   * shows (its height) or hides (0). Returns the call that stops listening.
   */
  onHeightChange(listener: (height: number) => void): () => void;
}
