import type { StoreReview } from './types';

/** Whether the stand-in offers the dialog, and how often it was asked for. */
export const standInStoreReview = { available: false, requests: 0 };

/** Web and tests: no store; a test can make the dialog available. */
export const standInStoreReviewPlatform = {
  isAvailable: async () => standInStoreReview.available,
  requestReview: async () => {
    standInStoreReview.requests += 1;
  },
} satisfies StoreReview;
