/*
 * Binds the provider keys of the device services to factories that create or fetch them, and
 * registers the view that draws bottom sheets. Services that read other providers are given the
 * `ref`, while the two prefetch services come from their own static instances.
 */
import {
  appReviewService,
  bottomSheetServiceProvider,
  imageLoadingServiceProvider,
  quickActionProvider,
  screenshotProvider,
  storyCacheServiceProvider,
  urlLauncherProvider,
} from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { provide } from '@/utils/state/providers';

import { AppReviewService } from './app_review_service';
import { BottomSheetService, bottomSheetServiceSheet } from './bottom_sheet_service';
import { ImageLoadingService } from './image_loading_service';
import { QuickActionService } from './quick_action_service';
import { ScreenshotProvider } from './screenshot_provider';
import { SheetFrame } from './sheet_frame';
import { StoryCacheService } from './story_cache_service';
import { UrlLauncherService } from './url_launcher_service';

/** The device services: media prefetching, links and sharing, shortcut, screenshots, review, sheets. */
export function registerDeviceServices(): void {
  // Uses the shared instance rather than a new one, since the queue and its limit on downloads in
  // flight live in the instance.
  provide(imageLoadingServiceProvider, () => ImageLoadingService.instance);
  provide(storyCacheServiceProvider, () => StoryCacheService.instance);
  provide(urlLauncherProvider, (ref) => new UrlLauncherService(ref));
  provide(quickActionProvider, (ref) => new QuickActionService(ref));
  provide(screenshotProvider, (ref) => new ScreenshotProvider(ref));
  provide(appReviewService, (ref) => new AppReviewService(ref));
  provide(bottomSheetServiceProvider, () => new BottomSheetService());
  // Content given as a function is called with `close`, so it can close its own sheet; other
  // content is drawn as it is. A drag that dismisses the frame calls `close` without a result.
  overlayHost.register(bottomSheetServiceSheet, (content, close) => (
    <SheetFrame onDismiss={() => close()}>{typeof content === 'function' ? content(close) : content}</SheetFrame>
  ));
}
