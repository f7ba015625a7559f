import { decodeJson, isJsonObject } from '@/domain/models/json';
import { UserModel } from '@/domain/models/data_models/user_model';
import { localServiceProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { affiliateIdOf } from './affiliate_id';

/** The own profile as far as the shell reads it (the full profile record comes with sign-in). */
export interface OwnProfile {
  readonly avatar?: string;
}

/** The signed-in state: the session credential, the own profile and the web session id. */
export class UserService extends ChangeNotifier {
  currentUser: UserModel | undefined;
  profile: OwnProfile | undefined;
  phpSessionId = '';
  affiliateCode = '';

  constructor(readonly ref: Ref) {
    super();
  }

  get isSignedIn(): boolean {
    return this.currentUser !== undefined;
  }

  /**
   * Loads the stored credential ("user") and makes it the current user. A stored value that is
   * not a JSON object with three texts fails the read; the caller decides what that means.
   */
  async fetchCurrentUser(): Promise<UserModel | undefined> {
    const text = await this.ref.read(localServiceProvider).fetchCurrentUserFromStore();
    if (text === '') {
      this.notifyAfterFrame();
      return undefined;
    }
    const decoded = decodeJson(text);
    if (!isJsonObject(decoded)) throw new TypeError('stored user is not a JSON object');
    const user = UserModel.fromJson(decoded);
    this.currentUser = user;
    this.affiliateCode = affiliateIdOf(user.userId);
    this.notifyAfterFrame();
    return user;
  }

  /** Opens the web session for the current user; the request layer fills this in. */
  async fetchPHPSESSIONID(): Promise<void> {
    if (!this.currentUser) return;
    logger.debug('web session: request layer not attached yet');
    this.notifyAfterFrame();
  }
}
