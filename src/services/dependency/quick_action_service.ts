import { analyticsServiceProvider, navProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { appShortcuts } from '@/services/platform/app_shortcuts';
import type { AppShortcut } from '@/services/platform/app_shortcuts/types';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

const FEEDBACK_SHORTCUT: AppShortcut = { type: 'feedback', title: Texts.helpUsImprove, icon: 'message' };

/** The app's one home-screen shortcut, which opens the feedback form. */
export class QuickActionService {
  private removeHandler: (() => void) | undefined;

  constructor(readonly ref: Ref) {}

  /**
   * Installs the handler and the shortcut. The home tab calls this each time it starts; the
   * handler replaces the one before, or one tap would open the form once per start.
   */
  async initializeAppShortcuts(): Promise<void> {
    this.removeHandler?.();
    this.removeHandler = appShortcuts.onShortcut((type) => this.handle(type));
    await appShortcuts.setShortcuts([FEEDBACK_SHORTCUT]);
  }

  private handle(type: string): void {
    if (type !== FEEDBACK_SHORTCUT.type) return;
    this.ref
      .read(navProvider)
      .currentRoute()
      .navigateTo(Routes.feedbackScreen)
      .catch((error: unknown) => logger.warn('shortcut: feedback screen not opened', error));
    void this.ref.read(analyticsServiceProvider).recordFeedback('Shortcut: Feedback');
  }
}
