import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { dashboardProvider } from '@/qb_providers';
import type { Ref } from '@/utils/state/providers';

import { sessionHooks } from './session_hooks';

/** The shell's members that sign-in and sign-out call; any may be missing while the shell is built up. */
interface ShellSteps {
  appInit?: () => Promise<void>;
  bottomScreenInit?: () => Promise<void>;
  resetFoundFriends?: () => void;
  fetchHasUploadedContacts?: () => Promise<void> | void;
  setVisibleContacts?: (contacts: readonly LFollower[]) => void;
}

function shellOf(ref: Ref): ShellSteps {
  const shell: object = ref.read(dashboardProvider);
  return shell as ShellSteps;
}

/** Each step runs the shell's own member when it has one, else the hook of the same name. */
export const shellSteps = {
  appInit(ref: Ref): Promise<void> {
    const shell = shellOf(ref);
    if (typeof shell.appInit === 'function') return shell.appInit();
    return sessionHooks.appInit?.(ref) ?? Promise.resolve();
  },
  async bottomScreenInit(ref: Ref): Promise<void> {
    const shell = shellOf(ref);
    if (typeof shell.bottomScreenInit === 'function') await shell.bottomScreenInit();
  },
  resetFoundFriends(ref: Ref): void {
    const shell = shellOf(ref);
    if (typeof shell.resetFoundFriends === 'function') shell.resetFoundFriends();
    else sessionHooks.resetFoundFriends?.(ref);
  },
  async fetchHasUploadedContacts(ref: Ref): Promise<void> {
    const shell = shellOf(ref);
    if (typeof shell.fetchHasUploadedContacts === 'function') await shell.fetchHasUploadedContacts();
    else await sessionHooks.fetchHasUploadedContacts?.(ref);
  },
  setVisibleContacts(ref: Ref, contacts: readonly LFollower[]): void {
    const shell = shellOf(ref);
    if (typeof shell.setVisibleContacts === 'function') shell.setVisibleContacts(contacts);
    else sessionHooks.setVisibleContacts?.(ref, contacts);
  },
};
