import { json, ok } from '../envelope';
import { RawJson } from '../json_text';
import type { LocalState } from '../state';
import type { ApiHandler, ApiRequest, RouteTable } from '../types';
import { field, textField } from './body_fields';
import { profileOf, roster } from './people';
import { fixtureCopy, viewerOf } from './request_fields';

/**
 * Sign-in, web session and device registration, with the two test accounts the app's sign-in
 * stand-ins use, so that two people can share one phone in a test: Google signs in Mara Linden
 * (48213; the OAuth stand-in exchanges her server auth code), Facebook signs in Jonas Weber
 * (61588, one of the city's people; the backend accepts his access token).
 */

const GOOGLE_TEST_CODE = 'dev-google-code-48213';
/** The access token the app's Google sign-in stand-in hands out for the test account. */
export const GOOGLE_TEST_ACCESS_TOKEN = 'dev-google-access-48213';
const FACEBOOK_TEST_TOKEN = 'dev-facebook-token-61588';
/** A credential whose web session has expired: the web-session call answers "\n0" for it. */
const EXPIRED_QB_TOKEN = 'tok_expired_0000';
/** A credential of an account that no longer exists: the profile call answers "User does not exist". */
const DELETED_QB_TOKEN = 'tok_deleted_0000';

/** What the OAuth stand-in gives for the test account's code. */
const GOOGLE_TEST_TOKENS = {
  access_token: 'ya29.dev-exchanged-48213',
  expires_in: 3599,
  refresh_token: '1//dev-refresh-48213',
  scope: 'openid https://www.googleapis.com/auth/userinfo.email https://www.googleapis.com/auth/userinfo.profile',
  token_type: 'Bearer',
  id_token: 'dev-id-token-48213',
};

interface SessionState {
  /** Device registrations as received, oldest first. */
  devices: Record<string, unknown>[];
  /** Google contact uploads as received. */
  googleUploads: Record<string, unknown>[];
}

function sessionState(state: LocalState): SessionState {
  let s = state.values.get('session') as SessionState | undefined;
  if (!s) {
    s = { devices: [], googleUploads: [] };
    state.values.set('session', s);
  }
  return s;
}

const fixture = (req: ApiRequest, name: string) => ({ status: 200, body: new RawJson(req.state.fixtureText(name)) });

/** Google's token endpoint: only the test account's code, for the authorization-code grant. */
const oauthToken: ApiHandler = (req) => {
  if (textField(req, 'grant_type') !== 'authorization_code' || (textField(req, 'client_id') ?? '') === '') {
    return json({ error: 'invalid_request' }, 400);
  }
  if (textField(req, 'code') !== GOOGLE_TEST_CODE) return json({ error: 'invalid_grant', error_description: 'Bad Request' }, 400);
  return json({ ...GOOGLE_TEST_TOKENS });
};

const googleUpdateUser: ApiHandler = (req) => {
  const token = field(req, 'token');
  const access = typeof token === 'object' && token !== null ? (token as Record<string, unknown>).access_token : undefined;
  if (access !== GOOGLE_TEST_TOKENS.access_token) return json({ error: 1, message: 'Invalid Google token', data: null });
  return fixture(req, 'google_update_user');
};

const facebookUpdateUser: ApiHandler = (req) => {
  if (textField(req, 'access_token') !== FACEBOOK_TEST_TOKEN) return json({ error: '1', message: 'Invalid Facebook token' });
  return fixture(req, 'facebook_update_user');
};

/** The web session: "\n0" (as text) for an expired credential, the session for any other. */
const webViewAuth: ApiHandler = (req) => {
  if (textField(req, 'qb_token') === EXPIRED_QB_TOKEN) return { status: 200, body: '\n0' };
  return fixture(req, 'webviewauth');
};

/** The own profile: the demo account's as written, or that of the roster person the e-mail names. */
const profile: ApiHandler = (req) => {
  if (textField(req, 'qb_token') === DELETED_QB_TOKEN) return json({ error: '1', message: 'User does not exist', data: null });
  const me = profileOf(req.state, viewerOf(req));
  if (me.user_id === roster(req.state).me.user_id) return fixture(req, 'get_profile');
  const reply = fixtureCopy<{ data: Record<string, unknown> }>(req.state, 'get_profile');
  const { user_id, first_name, last_name, email, phone, avatar, location, hometown, profile_url, bio } = me;
  reply.data = {
    ...reply.data,
    id: user_id,
    user_id: Number(user_id),
    first_name,
    last_name,
    email,
    phone,
    avatar,
    location,
    hometown,
    profile_url,
    bio,
  };
  return json(reply);
};

const registerDevice: ApiHandler = (req) => {
  if (typeof req.body === 'object' && req.body !== null) sessionState(req.state).devices.push(req.body as Record<string, unknown>);
  return fixture(req, 'register_device');
};

const uploadGoogleContacts: ApiHandler = (req) => {
  if ((textField(req, 'email') ?? '') === '' || !Array.isArray(field(req, 'contacts')))
    return json({ error: '1', message: 'Parameters missing', data: null });
  sessionState(req.state).googleUploads.push(req.body as Record<string, unknown>);
  return ok(true, 'Contacts updated successfully');
};

/** The People API's two lists, for the test account's access token only. */
const peopleList =
  (name: string): ApiHandler =>
  (req) => {
    if (req.headers.authorization !== `Bearer ${GOOGLE_TEST_ACCESS_TOKEN}`) {
      return json({ error: { code: 401, message: 'Request had invalid authentication credentials.', status: 'UNAUTHENTICATED' } }, 401);
    }
    return fixture(req, name);
  };

export const sessionRoutes: RouteTable = {
  'users/webviewauth': webViewAuth,
  'users/google/update_user': googleUpdateUser,
  'users/facebook/update_user': facebookUpdateUser,
  'users/register_device': registerDevice,
  'mobile_apps/v2/users/get_profile': profile,
  'mobile_apps/v2/users/upload_contacts_from_google': uploadGoogleContacts,
};

export const sessionSiteRoutes: RouteTable = {
  '/oauth2/v4/token': oauthToken,
  '/v1/otherContacts': peopleList('google_other_contacts'),
  '/v1/people/me/connections': peopleList('google_people_connections'),
};
