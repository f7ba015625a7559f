import { standInStoreReviewPlatform } from './stand_in';
import type { StoreReview } from './types';

/** Web and tests: the stand-in. */
export const storeReview = standInStoreReviewPlatform satisfies StoreReview;
