import type { AppInitResponse } from '@/domain/models/response_models/app_init_response';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { appInitResponseProvider } from './app_init_response_provider';
import { shellStartMembers, type ShellStartMembers } from './shell_start_members';
import { startUpMembers, type StartUpMembers } from './start_up_members';

/**
 * The start-up work: the process's services once, the shell's lists and services of the
 * session, and the popups that follow; the member groups are named below.
 */
export class StartUpProvider extends ChangeNotifier {
  /** Set by the location dialog and the review dialog; the popup sequence reads them. */
  locationPopupShown = false;
  reviewDialogShown = false;

  constructor(readonly ref: Ref) {
    super();
  }

  /** The last app-init reply of this container. */
  get appInitResponse(): AppInitResponse | undefined {
    return this.ref.readState(appInitResponseProvider);
  }
}

export interface StartUpProvider extends StartUpMembers, ShellStartMembers {}
Object.assign(StartUpProvider.prototype, startUpMembers, shellStartMembers);
