import { UserModel } from '@/domain/models/data_models/user_model';
import { decodeJson, encodeJson, isJsonObject } from '@/domain/models/json';
import { UserData } from '@/domain/models/response_models/user_profile_response';
import {
  analyticsServiceProvider,
  authProvider,
  authServiceProvider,
  cleverTapServiceProvider,
  dialogProvider,
  discoveryProvider,
  localServiceProvider,
  navProvider,
} from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import type { DeviceRegistrationBody } from '@/services/network/endpoints/session';
import { pushMessaging } from '@/services/platform/push_messaging';
import { DialogTexts } from '@/utils/constants/texts';
import { errorMessage } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { affiliateIdOf } from './affiliate_id';
import { dropSession } from './session_end';
import { deviceTimeZoneText } from './time_zone_text';

/** The web session id inside the web-session reply's data: everything after its first 32 characters. */
const SESSION_ID_OFFSET = 32;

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
  /** The sign-out under way, once one has started; the session it ends ends once. */
  private ending: Promise<void> | undefined;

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

  /**
   * Loads the own profile. Never fails: any failure (no reply, a reply that does not read) gives
   * nothing and keeps the held profile, as a lost reply says nothing of the profile.
   */
  async fetchUserProfile(user: UserModel): Promise<UserData | undefined> {
    this.configFetchingUserProfile(true);
    try {
      const profile = await this.ref.read(discoveryProvider).fetchUserProfile(user);
      if (profile) {
        this.saveQbUserLocally(profile);
        this.currentQbUser = profile;
      }
      this.configFetchingUserProfile(false);
      return profile;
    } catch (error) {
      logger.warn(`own profile: load failed: ${errorMessage(error)}`);
      this.configFetchingUserProfile(false);
      return undefined;
    }
  }

  /** Opens the web session for the current user and holds its id ("" when the reply has none). */
  async fetchPHPSESSIONID(): Promise<void> {
    const user = this.currentUser;
    if (!user) return;
    const reply = await this.ref.read(discoveryProvider).webViewAuth(user);
    let sessionId = '';
    const data = reply.data;
    if (data !== undefined && data !== null) {
      const text = typeof data === 'string' ? data : String(data);
      if (text === '') logger.warn('no php got webViewAuth');
      else if (text.length < SESSION_ID_OFFSET) logger.warn('web session: reply too short for a session id');
      else sessionId = text.substring(SESSION_ID_OFFSET);
    }
    this.configPHPSESSIONID(sessionId);
  }

  /** Registers the device for push messages; silent on every failure. */
  async registerDevice(user: UserModel): Promise<void> {
    try {
      const timezone = deviceTimeZoneText();
      // Without a token the device is still registered (with a null token), as before the push client.
      const token = await pushMessaging.token().catch(() => null);
      const device = this.ref.read(authProvider).deviceInfo;
      const body: DeviceRegistrationBody = {
        app_version: String(device.appVersion ?? 'null'),
        device_id: String(device.deviceId ?? 'null'),
        os_version: String(device.osVersion ?? 'null'),
        email: user.email,
        token,
        device_type: 'ANDROID',
        timezone,
      };
      this.ref
        .read(discoveryProvider)
        .registerDevice(body)
        .catch((error: unknown) => logger.warn(`device registration failed: ${errorMessage(error)}`));
      this.ref
        .read(cleverTapServiceProvider)
        .recordClevertapUser(this.currentQbUser)
        .catch(() => undefined);
    } catch (error) {
      logger.warn(`device registration failed: ${errorMessage(error)}`);
    }
  }

  /** Asks for confirmation, then signs out; completes once the dialog has closed (and the sign-out is done). */
  async signUserOut(): Promise<void> {
    let confirmed = false;
    try {
      await this.ref.read(dialogProvider).quickDialogue(
        () => {
          confirmed = true;
          this.ref.read(navProvider).currentRoute().close();
        },
        () => this.ref.read(navProvider).currentRoute().close(),
        DialogTexts.logout,
        DialogTexts.logoutMessage,
        DialogTexts.confirmLogout,
      );
    } catch (error) {
      logger.warn(`logout confirmation not shown: ${errorMessage(error)}`);
      return;
    }
    if (!confirmed) return;
    try {
      await this.signOutLocal();
    } catch (error) {
      logger.warn(`sign-out failed: ${errorMessage(error)}`);
    }
  }

  /**
   * Ends the session, then opens the sign-in screen in the next one. Everything of the person
   * goes first (`dropSession`): every provider's object and state value except the device's own,
   * their rows of the store and the web views' cookies; the sign-in screen and whatever it opens
   * then run in the next session. A second call while one runs (two replies that both found the
   * session expired) joins the first instead of ending the next session.
   */
  signOutLocal(): Promise<void> {
    this.ending ??= this.endSession();
    return this.ending;
  }

  private async endSession(): Promise<void> {
    const ref = this.ref;
    // The navigator and the sign-in flows are the device's own: they outlive the session they end.
    // eslint-disable-next-line no-restricted-syntax -- the sign-in screen takes the whole stack, whatever is on top once the session has ended
    const nav = ref.read(navProvider);
    const auth = ref.read(authServiceProvider);
    try {
      // The person's last events, still under their identity.
      await ref.read(analyticsServiceProvider).logSignOut();
      await ref.read(cleverTapServiceProvider).recordLogOut();
    } finally {
      this.forgetSession();
      try {
        await dropSession(ref);
      } finally {
        void auth.signOut();
        void auth.facebookSignOut();
        nav
          .pushAndRemoveUntil(Routes.authScreen)
          .catch((error: unknown) => logger.warn(`sign-out: sign-in screen not opened: ${errorMessage(error)}`));
      }
    }
  }

  /**
   * Takes back a sign-in that could not be completed, through the same drop as a sign-out: the
   * stored credential and profile are emptied and nothing of the session is held, so the user
   * is signed out as the message says.
   */
  async discardSignIn(): Promise<void> {
    this.forgetSession();
    await dropSession(this.ref);
  }

  private forgetSession(): void {
    this.currentUser = undefined;
    this.currentQbUser = undefined;
    this.phpSessionId = '';
    this.encodedAffId = '';
    this.notifyAfterFrame();
  }
}
