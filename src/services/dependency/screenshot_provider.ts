import type { ReactElement } from 'react';

import { analyticsServiceProvider, navProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { Routes } from '@/services/navigation/route_names';
import { screenshotWatcher } from '@/services/platform/screenshot_watcher';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/** Screenshots closer together than this are one screenshot (some devices report one twice). */
export const SCREENSHOT_QUIET_MS = 1000;

/** The event page's share sheet, which the event-social feature draws. */
export const screenshotSeams: { newShareBottomSheet?: () => ReactElement } = {};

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
    this.offerShareSheet();
  }

  override dispose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    super.dispose();
  }

  private offerShareSheet(): void {
    const sheet = screenshotSeams.newShareBottomSheet;
    if (!sheet) {
      logger.info('screenshot: the share sheet is not built yet');
      return;
    }
    this.ref
      .read(navProvider)
      .showModalBottomSheet(() => sheet())
      .catch((error: unknown) => logger.warn('screenshot: share sheet not shown', error));
  }
}
