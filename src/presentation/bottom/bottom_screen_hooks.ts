import type { Container, Ref } from '@/utils/state/providers';

/**
 * Work the shell starts that other features own: the OS link listener, the foreground push
 * intake, the store-review routine and the exit confirmation. Each feature fills its member in;
 * an absent member means that step does nothing yet.
 */
export interface BottomScreenHooks {
  /** After the shell's first frame. */
  startLinkListener?: () => void;
  /** When the shell is first inserted; without it the shell starts the process's one push intake. */
  startForegroundPushIntake?: (ref: Ref) => void;
  /** 20 s after a shell first goes online; always run on the global container. */
  reviewConfigurations?: (global: Container) => Promise<void> | void;
  /**
   * The system back gesture on the shell. Without this member: another tab goes back to Home,
   * Home asks before leaving the app.
   */
  onExitApp?: (ref: Ref, currentTab: number) => Promise<boolean>;
}

export const bottomScreenHooks: BottomScreenHooks = {};

/** How long after the shell is shown the store-review routine runs. */
export const REVIEW_TIMER_MS = 20_000;
