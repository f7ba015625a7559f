import type { Ref } from '@/utils/state/providers';

/**
 * What sign-in and sign-out ask of state objects that other features own (the shell, in-app
 * sharing, the push client, the shared dialogs). Each feature fills in its member when it
 * exists; until then the member is absent and the step is skipped.
 */
export interface SessionHooks {
  /** Forgets the in-app sharing picker's state (selected friends, search). */
  clearSharingState?: (ref: Ref) => void;
  /** Prepares the sharing picker's contact lists after a contacts import. */
  initializeContactsState?: (ref: Ref) => void;
  /** The push service's device token; null when the service gives none. */
  pushToken?: () => Promise<string | null>;
  /**
   * Asks "Confirm Logout" / "You're going to logout from your account. Are you sure?" with
   * "Cancel" and "Logout"; true when the user chose "Logout".
   */
  confirmLogout?: (ref: Ref) => Promise<boolean>;
}

export const sessionHooks: SessionHooks = {};
