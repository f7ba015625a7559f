import { settings } from '@/config/settings';
import type { UserModel } from '@/domain/models/data_models/user_model';
import type { JsonObject } from '@/domain/models/json';
import {
  analyticsServiceProvider,
  authProvider,
  discoveryProvider,
  friendsProvider,
  internalSharingProvider,
  localServiceProvider,
  navProvider,
} from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import type { RouteHandle } from '@/services/navigation/route_handle';
import type { GoogleExchangeBody } from '@/services/network/endpoints/session';
import { googlePeople } from '@/services/platform/google_people';
import type { GooglePerson } from '@/services/platform/google_people/types';
import type { GoogleAccount, GoogleAuthentication } from '@/services/platform/google_sign_in/types';
import { Texts } from '@/utils/constants/texts';
import { errorMessage } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import type { AfterSignIn, AuthService } from './auth_service';

/** The fields asked of the People API for each person. */
export const PEOPLE_READ_MASK = 'names,emailAddresses,phoneNumbers,photos';

/** The token exchange of an account's server auth code; the secret is a setting and is never logged. */
export function googleExchangeBody(account: GoogleAccount): GoogleExchangeBody {
  return {
    client_id: settings.googleServerClientId,
    client_secret: settings.googleServerClientSecret,
    code: account.serverAuthCode ?? '',
    grant_type: 'authorization_code',
  };
}

/** Each person as its JSON map; an absent list gives an empty one. */
export function convertContactsToListOfMaps(people: readonly GooglePerson[] | undefined): JsonObject[] {
  return people ? people.map((person) => ({ ...person })) : [];
}

/**
 * Reads the first page of the other contacts and of the connections and uploads them when
 * there are any. Never fails the sign-in: a failure is logged and the sign-in goes on.
 */
export async function fetchContactsFromGoogleSession(ref: Ref, authentication: GoogleAuthentication, user: UserModel): Promise<void> {
  const analytics = ref.read(analyticsServiceProvider);
  try {
    void analytics.recordInternalSharer('Google Contacts Access Granted');
    const others = await googlePeople.otherContacts(authentication.accessToken, PEOPLE_READ_MASK);
    const connections = await googlePeople.connections(authentication.accessToken, PEOPLE_READ_MASK);
    const contacts = convertContactsToListOfMaps(connections);
    const otherContacts = convertContactsToListOfMaps(others);
    if (contacts.length === 0 && otherContacts.length === 0) return;
    const discovery = ref.read(discoveryProvider);
    await discovery.uploadGoogleContacts(contacts, otherContacts, user);
    await ref.read(localServiceProvider).configIsGoogleContactsUploaded(true);
    await ref.read(friendsProvider).fetchHasUploadedContacts();
    const friends = await discovery.getFriendsForSharing(user);
    if (friends.data) ref.read(friendsProvider).setVisibleContacts(friends.data.contacts ?? []);
    void analytics.recordUploadContacts('Google Find Friends Combined');
  } catch (error) {
    logger.warn(`Error fetching contacts from Google session: ${errorMessage(error)}`);
  }
}

/**
 * Google sign-in that also imports the user's Google contacts. The contacts client is signed
 * out at the end of every road (and disconnected after a complete import), so each import asks
 * for the grant again.
 */
export async function runContactsSignIn(
  service: AuthService,
  afterSignIn: AfterSignIn | undefined,
  source: string,
  origin: RouteHandle = service.ref.read(navProvider).currentRoute(),
): Promise<void> {
  const { ref, contactsSignIn } = service;
  const auth = ref.read(authProvider);
  const stop = async (message?: string) => {
    auth.configGoogleLoginProgress(false);
    if (message) sessionToast(service.ref, message);
    await contactsSignIn.signOut();
  };
  try {
    const account = await contactsSignIn.signIn();
    if (!account) {
      auth.configGoogleLoginProgress(false);
      void ref.read(analyticsServiceProvider).recordUploadContacts('Google Find Friends Access Denied');
      return;
    }
    const authentication = await contactsSignIn.authentication(account);
    const discovery = ref.read(discoveryProvider);
    const tokens = await discovery.googleLoginToken(googleExchangeBody(account));
    if (!tokens) {
      await stop(Texts.googleRefreshTokenFailed);
      return;
    }
    const reply = await discovery.googleUserSignup(tokens);
    const user = reply?.toUserModel();
    if (!user) {
      // A reply without a user id or token is no session; it used to end without a word.
      await stop(reply ? Texts.loginFailed : undefined);
      return;
    }
    await service._fetchContactsFromGoogleSession(authentication, user);
    const completion = async () => {
      if (!afterSignIn) return;
      const sharing = ref.read(internalSharingProvider);
      sharing.clearState();
      void sharing.initializeContactsState();
      await afterSignIn();
    };
    await service.handleLoginResponse('GoogleSignin', 'google', completion, user, source, origin);
    await contactsSignIn.disconnect();
    await contactsSignIn.signOut();
  } catch (error) {
    auth.configGoogleLoginProgress(false);
    logger.warn(`combined google login and contacts error: ${errorMessage(error)}`);
    sessionToast(service.ref, Texts.somethingWentWrongPleaseTryLater);
    try {
      await contactsSignIn.signOut();
    } catch (signOutError) {
      logger.warn(`Error signing out: ${errorMessage(signOutError)}`);
    }
  }
}
