/** The store's in-app review dialog. */
export interface StoreReview {
  /** Whether the dialog can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show it; the store decides whether it appears. */
  requestReview(): Promise<void>;
}
