import { settings } from '@/config/settings';
import type { UserModel } from '@/domain/models/data_models/user_model';
import { JsonParseError, type JsonObject } from '@/domain/models/json';
import {
  analyticsServiceProvider,
  authProvider,
  cleverTapServiceProvider,
  discoveryProvider,
  internalSharingProvider,
  localServiceProvider,
  locationProvider,
  navProvider,
  startUpProvider,
  userProvider,
} from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { sessionToast } from '@/services/core/session_toast';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { Routes } from '@/services/navigation/route_names';
import { AppleSignInPlatformError, appleSignIn as applePlatform } from '@/services/platform/apple_sign_in';
import { facebookLogin } from '@/services/platform/facebook_login';
import { FACEBOOK_CANCELLED_MESSAGE } from '@/services/platform/facebook_login/types';
import type { GooglePerson } from '@/services/platform/google_people/types';
import { GoogleSignInPlatformError, googleSignIn as googlePlatform } from '@/services/platform/google_sign_in';
import type {
  GoogleAccount,
  GoogleAuthentication,
  GoogleSignInClient,
  GoogleSignInOptions,
} from '@/services/platform/google_sign_in/types';
import { Texts } from '@/utils/constants/texts';
import { errorMessage } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import {
  convertContactsToListOfMaps,
  fetchContactsFromGoogleSession,
  googleExchangeBody,
  runContactsSignIn,
} from './google_contacts_sign_in';
import { generateNonce, sha256ofString } from './sign_in_nonce';

/** The action that asked for a sign-in; it runs once the sign-in is complete. */
export type AfterSignIn = () => unknown;

export type SignupMethod = 'GoogleSignin' | 'FacebookSignin' | 'WebviewSignin';
export type LoginType = 'google' | 'facebook' | 'email';

/** The web session could not be opened, so the sign-in did not complete (shown as "Login Failed"). */
class SessionOpenError extends Error {
  constructor(message = 'the web session could not be opened') {
    super(message);
    this.name = 'SessionOpenError';
  }
}

/** A sign-in reply without a user id or `qb_token`: nothing usable as a session. */
class UnusableCredentialError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in reply has no user id or token`);
    this.name = 'UnusableCredentialError';
  }
}

const SESSION_ID_OFFSET = 32;
const GOOGLE_SIGN_IN_SCOPES = ['email', 'profile', 'openid'] as const;
const GOOGLE_CONTACTS_SCOPES = [
  'https://www.googleapis.com/auth/contacts.readonly',
  'https://www.googleapis.com/auth/contacts.other.readonly',
] as const;

function googleClientOptions(scopes: readonly string[]): GoogleSignInOptions {
  return {
    scopes,
    clientId: settings.googleClientId,
    serverClientId: settings.googleServerClientId,
    forceCodeForRefreshToken: true,
  };
}

/** The toast for a failed Google sign-in, by what failed. */
function googleFailureText(error: unknown): string {
  if (error instanceof GoogleSignInPlatformError) return Texts.signInFailed;
  if (error instanceof SessionOpenError || error instanceof UnusableCredentialError) return Texts.loginFailed;
  if (error instanceof JsonParseError || error instanceof TypeError) return Texts.somethingWentWrongPleaseTryLater;
  return errorMessage(error);
}

/** The toast for a failed Facebook sign-in: a reply that does not read is worded apart, the rest is "Login Failed". */
function facebookFailureText(error: unknown): string {
  if (error instanceof JsonParseError || error instanceof TypeError) return Texts.somethingWentWrongPleaseTryLater;
  return Texts.loginFailed;
}

function notWaitedFor(navigation: Promise<unknown> | undefined, what: string): void {
  navigation?.catch((error: unknown) => logger.warn(`${what} not opened: ${errorMessage(error)}`));
}

/** Sign-in with the outside providers, the completion every sign-in ends in, and the first screen after it. */
export class AuthService {
  private static sharedGoogleClient: GoogleSignInClient | undefined;
  /** The Google client with the two read-only contacts scopes. */
  readonly contactsSignIn: GoogleSignInClient;

  constructor(readonly ref: Ref) {
    this.contactsSignIn = googlePlatform.createClient(googleClientOptions(GOOGLE_CONTACTS_SCOPES));
  }

  /** The process's Google client with "email", "profile" and "openid". */
  static get _googleSignIn(): GoogleSignInClient {
    AuthService.sharedGoogleClient ??= googlePlatform.createClient(googleClientOptions(GOOGLE_SIGN_IN_SCOPES));
    return AuthService.sharedGoogleClient;
  }

  private get auth() {
    return this.ref.read(authProvider);
  }

  /** Google sign-in; from a "Find Friends" place it also imports the Google contacts. */
  async googleSignIn(afterSignIn?: AfterSignIn, source?: string): Promise<void> {
    const origin = this.ref.read(navProvider).currentRoute();
    this.auth.configGoogleLoginProgress(true);
    if (source?.includes('Find Friends')) {
      await this._googleSignInWithContacts(afterSignIn, source, origin);
      return;
    }
    try {
      const account = await this.initGoogleSignIn();
      // A closed chooser is the user's choice: nothing to exchange and nothing to report.
      if (!account) {
        this.auth.configGoogleLoginProgress(false);
        return;
      }
      const discovery = this.ref.read(discoveryProvider);
      const tokens = await discovery.googleLoginToken(googleExchangeBody(account));
      if (!tokens) {
        this.auth.configGoogleLoginProgress(false);
        sessionToast(this.ref, Texts.googleRefreshTokenFailed);
        return;
      }
      const reply = await discovery.googleUserSignup(tokens);
      if (!reply) {
        this.auth.configGoogleLoginProgress(false);
        sessionToast(this.ref, Texts.tokenFailed);
        return;
      }
      const user = reply.toUserModel();
      if (!user) throw new UnusableCredentialError('Google');
      await this.handleLoginResponse('GoogleSignin', 'google', afterSignIn, user, source, origin);
    } catch (error) {
      this.auth.configGoogleLoginProgress(false);
      sessionToast(this.ref, googleFailureText(error));
      if (!(error instanceof GoogleSignInPlatformError)) logger.warn(`google login error: ${errorMessage(error)}`);
    }
  }

  /** The account chosen with the process's Google client, or undefined when the chooser was closed. */
  async initGoogleSignIn(): Promise<GoogleAccount | undefined> {
    return AuthService._googleSignIn.signIn();
  }

  async _googleSignInWithContacts(afterSignIn: AfterSignIn | undefined, source: string, origin?: RouteHandle): Promise<void> {
    await runContactsSignIn(this, afterSignIn, source, origin);
  }

  async _fetchContactsFromGoogleSession(authentication: GoogleAuthentication, user: UserModel): Promise<void> {
    await fetchContactsFromGoogleSession(this.ref, authentication, user);
  }

  _convertContactsToListOfMaps(people: readonly GooglePerson[] | undefined): JsonObject[] {
    return convertContactsToListOfMaps(people);
  }

  async appTrackingStatus(afterSignIn?: AfterSignIn, source?: string): Promise<void> {
    await this.facebookSignIn(afterSignIn, source);
  }

  /**
   * Facebook sign-in. Every failure is caught here: one that escaped left the button busy for
   * good, and a reply without a user id or token must never become a stored session.
   */
  async facebookSignIn(afterSignIn?: AfterSignIn, source?: string): Promise<void> {
    const origin = this.ref.read(navProvider).currentRoute();
    this.auth.configFacebookLoginProgress(true);
    try {
      const nonce = sha256ofString(generateNonce());
      const result = await facebookLogin.login({
        permissions: ['email', 'public_profile'],
        loginBehavior: 'nativeOnly',
        tracking: 'enabled',
        nonce,
      });
      if (result.status === 'success') {
        const reply = await this.ref.read(discoveryProvider).facebookUserUpdate(result.accessToken);
        if (!reply) sessionToast(this.ref, Texts.loginFailed);
        else if (reply.error === '1') sessionToast(this.ref, String(reply.message ?? 'null'));
        else {
          const user = reply.toUserModel();
          if (!user) throw new UnusableCredentialError('Facebook');
          await this.handleLoginResponse('FacebookSignin', 'facebook', afterSignIn, user, source, origin);
          return;
        }
      } else {
        if (result.message === FACEBOOK_CANCELLED_MESSAGE) sessionToast(this.ref, Texts.loginFailed);
        logger.info(`facebook login: ${result.message}`);
      }
    } catch (error) {
      logger.warn(`facebook login error: ${errorMessage(error)}`);
      sessionToast(this.ref, facebookFailureText(error));
    }
    this.auth.configFacebookLoginProgress(false);
  }

  /** There is no Apple sign-in on this platform: the request fails and says so. */
  async appleSignIn(): Promise<void> {
    this.auth.configAppleLoginProgress(true);
    try {
      await applePlatform.requestCredential(['email', 'fullName']);
      this.auth.configAppleLoginProgress(false);
    } catch (error) {
      this.auth.configAppleLoginProgress(false);
      if (error instanceof AppleSignInPlatformError) {
        sessionToast(this.ref, Texts.signInFailed);
        logger.warn(`apple login platform error: ${errorMessage(error)}`);
      } else {
        sessionToast(this.ref, errorMessage(error));
        logger.warn(`apple login Error: ${errorMessage(error)}`);
      }
    }
  }

  /**
   * The completion of every sign-in. Until the web session is open the sign-in is not complete:
   * any failure before then (a refused session, a session reply that does not read, a store
   * that cannot be written) takes the sign-in back, credential and profile emptied, before it
   * goes to the flow. Left stored, the next start came up signed in after the user had been told
   * the sign-in failed.
   */
  async handleLoginResponse(
    signupMethod: SignupMethod,
    loginType: LoginType,
    afterSignIn: AfterSignIn | undefined,
    user: UserModel,
    source?: string,
    origin: RouteHandle = this.ref.read(navProvider).currentRoute(),
  ): Promise<void> {
    const users = this.ref.read(userProvider);
    try {
      await users.configCurrentUser(user);
      const profile = await users.fetchUserProfile(user);
      await this.ref.read(cleverTapServiceProvider).recordClevertapUser(profile, { loginType });
      await this.ref.read(analyticsServiceProvider).logSignUp(signupMethod);
      const session = await this.ref.read(discoveryProvider).webViewAuth(user);
      const data = session.data;
      if (typeof data !== 'string' || data.length < SESSION_ID_OFFSET) throw new SessionOpenError();
      users.configPHPSESSIONID(data.substring(SESSION_ID_OFFSET));
    } catch (error) {
      await users.discardSignIn().catch((undo: unknown) => logger.warn(`sign-in not taken back: ${errorMessage(undo)}`));
      throw error;
    }

    const auth = this.auth;
    auth.configGoogleLoginProgress(false);
    auth.configFacebookLoginProgress(false);
    auth.configAppleLoginProgress(false);
    void auth.configLocalLogin(false).catch((error: unknown) => logger.warn(`guest flag not stored: ${errorMessage(error)}`));
    this.ref.read(internalSharingProvider).clearState();
    this.startAppInit();
    sessionToast(this.ref, Texts.signInSuccessful);
    void this.ref
      .read(localServiceProvider)
      .saveSkipWelcomeVideosToStore()
      .catch((error: unknown) => logger.warn(`welcome flag not stored: ${errorMessage(error)}`));

    if (afterSignIn) await this.postAuthenticationProcess(signupMethod, afterSignIn, source, origin);
    else await this.fetchSelectedCity(origin);

    void users.registerDevice(user);
  }

  /**
   * The end of a sign-in that an action asked for: back to that action's screen, then the action.
   * `origin` is where the sign-in was started (the sign-in sheet, or the web sign-in page over
   * it): only it closes, and nothing once the user has closed it. Nor does the action run then:
   * it was asked for from a sheet the user has since turned away from.
   */
  async postAuthenticationProcess(
    signupMethod: SignupMethod,
    afterSignIn: AfterSignIn,
    source?: string,
    origin: RouteHandle = this.ref.read(navProvider).currentRoute(),
  ): Promise<void> {
    const city = await this.ref.read(localServiceProvider).fetchSelectedCity();
    if (city) void this.ref.read(cleverTapServiceProvider).recordUserLocation(city);
    const closed = origin.closeWithBelow(signupMethod === 'WebviewSignin' ? 1 : 0);
    void this.ref.read(analyticsServiceProvider).recordContinueWithoutLogin(source ?? '');
    if (closed) await afterSignIn();
    else logger.debug('after-sign-in action skipped: its sign-in sheet was closed first');
    await this.ref.read(startUpProvider).bottomScreenInit();
  }

  /**
   * With a stored city: selects it and opens the shell (or the link the app was opened with).
   * Without one: restarts the onboarding step and opens the city screen in signed-in mode.
   * The screen is opened, not waited for: a navigation settles only when its route leaves the
   * stack, which held the sign-in's device registration back until the user signed out.
   * After a sign-in the stack is reset from `origin`, the sign-in's route, and only while it is
   * on top: a user who went elsewhere meanwhile is not thrown out of it. Without one (the start
   * of the app, which owns the whole stack and holds links back until it has decided) it is reset
   * outright.
   */
  async fetchSelectedCity(origin?: RouteHandle): Promise<void> {
    const location = this.ref.read(locationProvider);
    const hasCity = await location.restoreStoredCity();
    const navigate = origin ?? this.ref.read(navProvider).currentRoute();
    if (hasCity) {
      location.recordUserLocation();
      // The launch link was handled (and consumed) when the flag was set: the dispatcher ignores
      // this caller, so going there left the sign-in page (or the splash) up with nowhere to go.
      if (appFlags.isOpenedFromDeepLink) appFlags.isOpenedFromDeepLink = false;
      notWaitedFor(navigate.pushAndRemoveUntil(Routes.bottomScreen), Routes.bottomScreen);
      return;
    }
    this.ref.read(authProvider).configActiveIntroCarousel({ restart: true });
    notWaitedFor(navigate.pushAndRemoveUntil(Routes.nearByScreen, { args: true }), Routes.nearByScreen);
  }

  /** Ends the Google session of the process's client. */
  async signOut(): Promise<void> {
    try {
      await AuthService._googleSignIn.signOut();
    } catch (error) {
      logger.warn(`google logout error: ${errorMessage(error)}`);
    }
  }

  async facebookSignOut(): Promise<void> {
    try {
      await facebookLogin.logOut();
    } catch (error) {
      sessionToast(this.ref, errorMessage(error));
      logger.warn(`Fb logout Error: ${errorMessage(error)}`);
    }
  }

  generateNonce(): string {
    return generateNonce();
  }

  sha256ofString(text: string): string {
    return sha256ofString(text);
  }

  private startAppInit(): void {
    this.ref
      .read(startUpProvider)
      .appInit()
      .catch((error: unknown) => logger.warn(`app init after sign-in failed: ${errorMessage(error)}`));
  }
}
