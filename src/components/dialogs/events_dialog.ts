import { BackHandler } from 'react-native';

import { QbDateTime } from '@/domain/models/json/date_time';
import { dashboardProvider, localServiceProvider, navProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { overlayHost, type OverlayHost } from '@/services/navigation/overlay_host';
import { MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';
import { clock } from '@/utils/clock';
import { DialogTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import { deleteConfirmationDialogKey, quickDialogueKey, reviewDialogKey } from './dialog_keys';
import { shouldShowReviewPrompt, trackReviewPrompt } from './review_prompt_rules';

const TAB_HOME = 0;
const REVIEW_DIALOG_DELAY_MS = 1000;

/**
 * The app's shared dialogs (the confirmation, the delete confirmation, the exit question and the
 * rating prompt), each opened through `overlayHost.show` like every other sheet and dialog.
 */
export class EventDialogs {
  constructor(
    readonly ref: Ref,
    private readonly host: OverlayHost = overlayHost,
  ) {}

  /**
   * The confirmation dialog; completes when it closes. The buttons only run the actions:
   * closing is up to them (a tap outside or the back key also closes it).
   */
  async quickDialogue(onConfirm: () => void, onCancel: () => void, confirmLabel: string, message: string, title: string): Promise<void> {
    await this.host.show(quickDialogueKey, { onConfirm, onCancel, confirmLabel, message, title });
  }

  /** The delete confirmation; completes when it closes ("Delete" closes it, then deletes). */
  async deleteConfirmation(itemName: string, onDelete: () => void, title: string): Promise<void> {
    await this.host.show(deleteConfirmationDialogKey, { itemName, onDelete, title }, { dismissible: true });
  }

  /** The shell's back key: another tab returns to Home, Home asks before leaving. Always false. */
  async onExitApp(currentTab: number): Promise<boolean> {
    if (currentTab !== TAB_HOME) {
      this.ref.read(dashboardProvider).changeTab(TAB_HOME);
      return false;
    }
    await this.quickDialogue(
      () => BackHandler.exitApp(),
      () => this.ref.read(navProvider).currentRoute().close(),
      DialogTexts.exit,
      DialogTexts.exitMessage,
      DialogTexts.confirmExit,
    );
    return false;
  }

  /** The in-app rating prompt: never over the event page or a sheet; every failure is silent. */
  async openReviewDialog(): Promise<void> {
    try {
      const route = appFlags.currentRouteName;
      if (route === Routes.eventScreen || route === MODAL_BOTTOM_SHEET_ROUTE) return;
      // The route judged fit for the prompt: an event page or sheet opened during the wait keeps it away.
      const page = this.ref.read(navProvider).currentRoute();
      if (!(await this.shouldShowEnhancedReviewDialog())) return;
      await clock.delay(REVIEW_DIALOG_DELAY_MS);
      if (!page.isOnTop) return;
      await trackReviewPrompt(this.ref.read(localServiceProvider), QbDateTime.fromDate(new Date(clock.now())));
      // Returns once asked for: the prompt's closing is nothing the caller waits on.
      this.host
        .show(reviewDialogKey, undefined, { over: page, dismissible: false })
        .catch((error: unknown) => logger.warn('review prompt failed', error));
    } catch {
      // The prompt is optional: whatever fails, the user simply sees nothing.
    }
  }

  shouldShowEnhancedReviewDialog(): Promise<boolean> {
    return shouldShowReviewPrompt(this.ref.read(localServiceProvider), QbDateTime.fromDate(new Date(clock.now())));
  }
}
