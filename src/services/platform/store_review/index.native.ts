import * as StoreReviewModule from 'expo-store-review';

import type { StoreReview } from './types';

/** Android: the Play in-app review flow through expo-store-review. */
export const storeReview = {
  isAvailable: () => StoreReviewModule.isAvailableAsync(),
  requestReview: () => StoreReviewModule.requestReview(),
} satisfies StoreReview;
