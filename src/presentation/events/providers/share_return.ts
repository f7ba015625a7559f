import { container, dialogProvider, eventsProvider, navProvider } from '@/qb_providers';
import type { AppLifecycleState } from '@/services/platform/app_lifecycle/types';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

/**
 * A giveaway page's way back from a share: the app went to the background while a share was
 * leaving it, and came back. The page then shows its completion view.
 */
export class ShareReturnWatcher {
  private pausedWhileSharing = false;

  constructor(
    private readonly ref: Ref,
    /** Redraws the page once the flags changed; the provider does not notify for them. */
    private readonly rebuild: () => void,
  ) {}

  onLifecycle(state: AppLifecycleState): void {
    const events = this.ref.read(eventsProvider);
    if (state === 'paused' && events.contestShareStarted) {
      this.pausedWhileSharing = true;
    } else if (state === 'resumed' && events.contestShareStarted && this.pausedWhileSharing) {
      events.returnedFromContestShare = true;
      events.contestShareStarted = false;
      this.pausedWhileSharing = false;
      this.rebuild();
    }
  }
}

/** How long after the return from a share the rating routine is asked. */
export const REVIEW_AFTER_RETURN_MS = 3000;

/**
 * The completion page right after an entry asks the rating routine 3 s after each return to
 * the app; the routine decides by its own rules whether anything shows.
 */
export class ReviewAfterShare {
  private wasPaused = false;
  private shown = true;

  constructor(
    private readonly ref: Ref,
    private readonly justCompleted: boolean,
    private readonly navigatorReady: () => boolean = () => container.read(navProvider).currentRoute().isOpen,
  ) {}

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.wasPaused = true;
    } else if (state === 'resumed' && this.wasPaused && this.justCompleted) {
      this.wasPaused = false;
      clock.after(REVIEW_AFTER_RETURN_MS, () => {
        if (!this.shown || !this.navigatorReady()) return;
        Promise.resolve(this.ref.read(dialogProvider).openReviewDialog()).catch((error: unknown) =>
          logger.warn('review dialog failed', error),
        );
      });
    }
  }

  /** The page closed: a timer still running does nothing when it fires. */
  dispose(): void {
    this.shown = false;
  }
}
