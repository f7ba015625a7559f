import { settings } from '@/config/settings';
import { UserModel } from '@/domain/models/data_models/user_model';
import { analyticsServiceProvider, authProvider, discoveryProvider, localServiceProvider, navProvider, userProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { DialogTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

const GOOD_RATING_ABOVE = 3;

/**
 * The store's own review prompt. The device services bring the platform's; until then no
 * store review is available and the tests read what was asked.
 */
export interface StoreReviewRequest {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const storeReviewRequests: string[] = [];

export const storeReviewStandIn: StoreReviewRequest = {
  isAvailable: () => Promise.resolve(true),
  requestReview: () => {
    storeReviewRequests.push('requestReview');
    return Promise.resolve();
  },
};

/** The signed-in user, or a user with empty id, email and token. */
export function ratingUser(ref: Ref): UserModel {
  return ref.read(userProvider).currentUser ?? new UserModel({ userId: '', email: '', qbToken: '' });
}

export function feedbackPageUrl(appVersion: string, siteUrl: string = settings.siteUrl): string {
  const root = siteUrl.replace(/\/+$/, '');
  return `${root}/mobile/webviews/beacon.php?platform=discovery&device_type=android&app_version=${encodeURIComponent(appVersion)}`;
}

/**
 * Finishes the rating dialog: above 3 the rating is sent and the store asks for a review; 3
 * or below the dialog gives way to the feedback page.
 */
export async function showRating(ref: Ref, rating: number, review: StoreReviewRequest = storeReviewStandIn): Promise<void> {
  const nav = ref.read(navProvider);
  try {
    if (rating > GOOD_RATING_ABOVE) {
      await ref.read(localServiceProvider).saveHasSubmittedReview();
      ref
        .read(discoveryProvider)
        .submitRating(0, ratingUser(ref), rating)
        .catch((error: unknown) => logger.warn('rating not sent', error));
      nav.pushBack();
      if (await review.isAvailable()) await review.requestReview();
      return;
    }
    nav.pushBack();
    const version = ref.read(authProvider).deviceInfo.appVersion ?? '';
    nav
      .navigateTo(Routes.webviewScreen, { args: [DialogTexts.sendUsFeedback, feedbackPageUrl(version)] })
      .catch((error: unknown) => logger.warn('feedback page not opened', error));
    void ref.read(analyticsServiceProvider).recordFeedback('Rating: Dialog');
  } catch (error) {
    logger.error('rating not finished: ', error);
  }
}
