import { analyticsServiceProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { OverlayNotRegisteredError, overlayHost } from '@/services/navigation/overlay_host';
import { Routes } from '@/services/navigation/route_names';
import { screenshotWatcher } from '@/services/platform/screenshot_watcher';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { newShareBottomSheet } from './share_sheet_key';

/** Screenshots closer together than this are one screenshot (some devices report one twice). */
const SCREENSHOT_QUIET_MS = 1000;

/**
 * Watches for screenshots: each one is recorded in analytics, and on an event page the share
 * sheet is offered, once per event.
 */
export class ScreenshotProvider extends ChangeNotifier {
  /** The event the share sheet was last offered for. */
  lastOfferedEventId = '';
  /** When the last screenshot that counted was taken. */
  lastScreenshotAt: number | undefined;
  private stopWatching: (() => void) | undefined;

  constructor(readonly ref: Ref) {
    super();
  }

  /** Called when the home tab starts, which may be more than once: one listener is enough. */
  screenCaptureInit(): void {
    this.stopWatching ??= screenshotWatcher.addListener(() => this.onScreenshot());
    screenshotWatcher.start().catch((error: unknown) => logger.error('Screenshot ERROR ', error));
  }

  onScreenshot(): void {
    const now = clock.now();
    if (this.lastScreenshotAt !== undefined && now - this.lastScreenshotAt < SCREENSHOT_QUIET_MS) return;
    this.lastScreenshotAt = now;
    const route = appFlags.currentRouteName ?? '';
    const eventId = appFlags.currentEventId;
    void this.ref.read(analyticsServiceProvider).recordScreenshot(route, eventId);
    if (route !== Routes.eventScreen || eventId === this.lastOfferedEventId) return;
    this.lastOfferedEventId = eventId;
    this.offerShareSheet(eventId);
  }

  override dispose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    super.dispose();
  }

  private offerShareSheet(eventId: string): void {
    overlayHost.show(newShareBottomSheet, { eventId }).catch((error: unknown) => {
      if (error instanceof OverlayNotRegisteredError) logger.info('screenshot: the share sheet has no view yet');
      else logger.warn('screenshot: share sheet not shown', error);
    });
  }
}
