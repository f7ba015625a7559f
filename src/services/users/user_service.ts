import { decodeJson, encodeJson, isJsonObject } from '@/domain/models/json';
import { UserModel } from '@/domain/models/data_models/user_model';
import { UserData } from '@/domain/models/response_models/user_profile_response';
import { localServiceProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { affiliateIdOf } from './affiliate_id';

/** The own profile as far as the shell reads it. */
export interface OwnProfile {
  readonly avatar?: string;
}

/** The affiliate code of a user id: "u" and the id in base 36; "" for 0 or an id that is not a number. */
export function encodedAffIdOf(userId: string): string {
  const code = affiliateIdOf(userId);
  return code === 'u0' ? '' : code;
}

/**
 * The signed-in state: the session credential, the own profile, the affiliate code and the
 * web session id. Every change notifies after the current frame.
 */
export class UserService extends ChangeNotifier {
  currentUser: UserModel | undefined;
  encodedAffId = '';
  currentQbUser: UserData | undefined;
  phpSessionId = '';
  /** A profile set by hand (previews and tests) before any profile has loaded. */
  private shellProfile: OwnProfile | undefined;

  constructor(readonly ref: Ref) {
    super();
  }

  private get local() {
    return this.ref.read(localServiceProvider);
  }

  get isSignedIn(): boolean {
    return this.currentUser !== undefined;
  }

  /** The profile the shell shows: the loaded one, else one set by hand. */
  get profile(): OwnProfile | undefined {
    return this.currentQbUser ?? this.shellProfile;
  }

  set profile(value: OwnProfile | undefined) {
    this.shellProfile = value;
  }

  /** The older name of `encodedAffId`. */
  get affiliateCode(): string {
    return this.encodedAffId;
  }

  /**
   * Loads the stored credential ("user") and makes it the current user. An empty text leaves
   * the held user as it is. A stored value that is not a JSON object with three texts fails the
   * read; the caller decides what that means.
   */
  async fetchCurrentUser(): Promise<UserModel | undefined> {
    const text = await this.local.fetchCurrentUserFromStore();
    if (text === '') {
      this.notifyAfterFrame();
      return undefined;
    }
    const decoded = decodeJson(text);
    if (!isJsonObject(decoded)) throw new TypeError('stored user is not a JSON object');
    const user = UserModel.fromJson(decoded);
    this.currentUser = user;
    this.encodedAffId = encodedAffIdOf(user.userId);
    this.notifyAfterFrame();
    return user;
  }

  /**
   * Saves the credential and makes it current. The affiliate code follows the new user at once:
   * kept until the next start, the previous account's code went out in the new account's shares.
   */
  async configCurrentUser(user: UserModel): Promise<void> {
    await this.local.configCurrentUser(encodeJson(user.toJson()));
    this.currentUser = user;
    this.encodedAffId = encodedAffIdOf(user.userId);
    this.notifyAfterFrame();
  }

  /** Stores the profile under "qbUser" in the background. */
  saveQbUserLocally(profile: UserData): void {
    this.local.configQbUser(encodeJson(profile.toJson())).catch((error: unknown) => {
      logger.warn('own profile: could not be stored', error);
    });
  }

  /**
   * Loads the stored profile. One that no longer reads (an older or damaged form) is logged and
   * left alone: the next profile load replaces it, and nothing held is lost.
   */
  async fetchQbUserFromLocal(): Promise<void> {
    const text = await this.local.fetchQbUserFromStore();
    if (text !== '') {
      try {
        const decoded = decodeJson(text);
        if (!isJsonObject(decoded)) throw new TypeError('stored profile is not a JSON object');
        this.currentQbUser = UserData.fromJson(decoded);
      } catch (error) {
        logger.warn('own profile: stored profile does not read', error);
      }
    }
    this.notifyAfterFrame();
  }

  configCurrentQbUserProfile(profile: UserData): void {
    this.currentQbUser = profile;
    this.notifyAfterFrame();
  }

  /** Only tells listeners that a profile load started or ended. */
  configFetchingUserProfile(_fetching: boolean): void {
    this.notifyAfterFrame();
  }

  configPHPSESSIONID(sessionId: string): void {
    this.phpSessionId = sessionId;
    this.notifyAfterFrame();
  }

  /** Opens the web session for the current user; the session calls fill this in. */
  async fetchPHPSESSIONID(): Promise<void> {
    if (!this.currentUser) return;
    logger.debug('web session: not attached yet');
    this.notifyAfterFrame();
  }
}
