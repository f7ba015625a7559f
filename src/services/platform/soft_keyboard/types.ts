/** The soft keyboard. */
export interface SoftKeyboardPlatform {
  /** Hides it if it is shown. */
  hide(): void;
  /** Whether it is shown; where the system draws none (the web) or moves focus itself, false. */
  isShown(): boolean;
}
