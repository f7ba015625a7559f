import { settings } from '@/config/settings';
import { UserModel } from '@/domain/models/data_models/user_model';
import { analyticsServiceProvider, authProvider, discoveryProvider, localServiceProvider, navProvider, userProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { storeReview as platformStoreReview } from '@/services/platform/store_review';
import type { StoreReview } from '@/services/platform/store_review/types';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import { launchExternal } from './launch_policy';

const GOOD_RATING_ABOVE = 3;

/** The store's web page of the app, which the Play Store app opens. */
export function storeListingUrl(appId: string = settings.androidPackage): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** The maker's feedback page for this app version. */
function feedbackPageUrl(appVersion: string, siteUrl: string = settings.siteUrl): string {
  const root = siteUrl.replace(/\/+$/, '');
  return `${root}/mobile/webviews/beacon.php?platform=discovery&device_type=android&app_version=${encodeURIComponent(appVersion)}`;
}

/** Finishes the rating dialog: a good rating leads to the store's review, a poor one to feedback. */
export class AppReviewService {
  constructor(
    readonly ref: Ref,
    private readonly review: StoreReview = platformStoreReview,
  ) {}

  async showRating(rating: number): Promise<void> {
    try {
      if (rating > GOOD_RATING_ABOVE) await this.toStoreReview(rating);
      else this.toFeedback();
    } catch (error) {
      logger.error('Error: ', error);
    }
  }

  private async toStoreReview(rating: number): Promise<void> {
    // The dialog closes on the tap itself: closed after the store's write, it closed whatever was on top by then.
    this.ref.read(navProvider).currentRoute().close();
    await this.ref.read(localServiceProvider).saveHasSubmittedReview();
    const user = this.ref.read(userProvider).currentUser ?? new UserModel({ userId: '', email: '', qbToken: '' });
    this.ref
      .read(discoveryProvider)
      .submitRating(0, user, rating)
      .catch((error: unknown) => logger.warn('rating not sent', error));
    if (await this.review.isAvailable()) {
      await this.review.requestReview();
    } else if (!(await launchExternal(storeListingUrl(), { mode: 'externalApplication' }))) {
      logger.warn('store listing could not be opened');
    }
  }

  /** A poor rating is not sent: the user is asked what went wrong instead. */
  private toFeedback(): void {
    const dialog = this.ref.read(navProvider).currentRoute();
    const page = dialog.below;
    dialog.close();
    const version = this.ref.read(authProvider).deviceInfo.appVersion;
    page
      .navigateTo(Routes.webviewScreen, { args: [Texts.sendUsFeedback, feedbackPageUrl(version)] })
      .catch((error: unknown) => logger.warn('feedback page not opened', error));
    void this.ref.read(analyticsServiceProvider).recordFeedback('Rating: Dialog');
  }
}
