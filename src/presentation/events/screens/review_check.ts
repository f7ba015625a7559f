import { useEffect } from 'react';

import { storeReviewProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

/** The store-review check runs this long after an event page opens. */
export const REVIEW_CHECK_MS = 7_000;

/** A user who has opened the app from a notification may be asked for a review. */
async function checkReviewPopup(ref: Ref): Promise<void> {
  const review = ref.read(storeReviewProvider);
  if ((await review.fetchHasTriggeredNotificationLaunch()) > 0) await review.calculateAppReviewConditions();
}

/** Runs the check once, 7 s after the page opened; a page closed before then checks nothing. */
export function useReviewCheck(ref: Ref): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      checkReviewPopup(ref).catch((error: unknown) => logger.warn('event page review check failed', error));
    }, REVIEW_CHECK_MS);
    return () => clearTimeout(timer);
  }, [ref]);
}
