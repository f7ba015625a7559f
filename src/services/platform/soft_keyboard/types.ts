/** The soft keyboard. */
export interface SoftKeyboardPlatform {
  /** Hides it if it is shown. */
  hide(): void;
}
