import { json, ok } from '../envelope';
import type { LocalState } from '../state';
import type { ApiHandler, RouteTable } from '../types';
import { isSignedIn, kept, textField, viewerOf } from './request_fields';

/*
 * Profile editing: names, city, bio, date of birth, picture, the profile city of onboarding and
 * phone verification, written into the stored profile.
 *
 * Phone verification sends no SMS here: every code the stand-in issues is 123456.
 */

/** A refusal inside a normal reply, as the backend answers most of them. */
const refuse = (message: string) => json({ error: '1', message, data: null });

export const LOCAL_SMS_CODE = '123456';

/**
 * The stored profile the profile call answers. Edits are written into this instance's copy of
 * it, so the next profile read shows them whoever serves that read.
 */
function storedProfile(state: LocalState): Record<string, unknown> {
  return state.fixture<{ data: Record<string, unknown> }>('get_profile').data;
}

const pleaseSignIn = () => refuse('Please sign in to edit your profile');

const PROFILE_FIELDS = ['first_name', 'last_name', 'query', 'location', 'timezone', 'bio', 'date_of_birth'];

const updateProfile: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  if (!isSignedIn(viewer)) return pleaseSignIn();
  const dob = textField(req, 'date_of_birth');
  if (dob !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(dob)) return refuse('Please enter your date of birth as yyyy-MM-dd');
  const edits = storedProfile(req.state);
  for (const key of PROFILE_FIELDS) {
    const value = textField(req, key);
    if (value !== '') edits[key] = value;
  }
  return ok(null, 'Profile updated successfully');
};

interface MultipartForm {
  get(name: string): unknown;
}

const updatePicture: ApiHandler = async (req) => {
  // Node's FormData, which the app's own FormData type does not describe.
  const form = (await req.formData().catch(() => undefined)) as unknown as MultipartForm | undefined;
  const email = form?.get('email');
  if (typeof email !== 'string' || email === '' || email === 'null') return pleaseSignIn();
  const image = form?.get('image');
  const size = typeof image === 'object' && image !== null && 'size' in image ? Number(image.size) : 0;
  if (size === 0) return refuse('Please pick a picture');
  // The picture itself is not kept; the profile points at the stand-in's own avatar.
  // A new address per upload, so a picture cached under the last one is not shown again; a
  // count, since a fixed clock would repeat a time.
  const uploads = kept(req.state, 'profile.pictureUploads', () => ({ count: 0 }));
  const avatar = `/static/default_avatar.png?v=${++uploads.count}`;
  storedProfile(req.state).avatar = avatar;
  return ok({ avatar }, 'Profile picture updated');
};

const updateLocation: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  if (!isSignedIn(viewer)) return pleaseSignIn();
  const location = textField(req, 'location');
  if (location.trim() === '') return refuse('Please choose a city');
  const edits = storedProfile(req.state);
  edits.location = location;
  edits.query = textField(req, 'query');
  edits.timezone = textField(req, 'timezone');
  return ok(null, 'Location updated');
};

interface Verification {
  phone: string;
  viewer: string;
}

const verifications = (state: LocalState) => kept(state, 'profile.verifications', () => new Map<string, Verification>());

const startVerification: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  if (!isSignedIn(viewer)) return pleaseSignIn();
  const phone = textField(req, 'phone');
  if (!/^\+\d{7,15}$/.test(phone.replace(/[\s-]/g, ''))) return refuse('Please enter a valid phone number');
  const all = verifications(req.state);
  const token = `vt_${(all.size + 1).toString(16).padStart(6, '0')}`;
  all.set(token, { phone, viewer });
  return ok({ validate_token: token }, 'Verification code sent');
};

const updatePhone: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  if (!isSignedIn(viewer)) return pleaseSignIn();
  const pending = verifications(req.state).get(textField(req, 'validate_token'));
  if (!pending || pending.viewer !== viewer || pending.phone !== textField(req, 'phone')) {
    return refuse('This code has expired, please ask for a new one');
  }
  if (textField(req, 'code') !== LOCAL_SMS_CODE) return refuse('The code you entered is not correct');
  verifications(req.state).delete(textField(req, 'validate_token'));
  const edits = storedProfile(req.state);
  edits.phone = pending.phone;
  edits.is_valid_phone = '1';
  return ok(null, 'Phone number verified');
};

export const profileEditingRoutes: RouteTable = {
  'mobile_apps/v2/users/update_profile': updateProfile,
  'mobile_apps/v2/users/update_profile_picture': updatePicture,
  'mobile_apps/v2/users/update_profile_location': updateLocation,
  'mobile_apps/v2/users/start_verification': startVerification,
  'mobile_apps/v2/users/update_phone': updatePhone,
};
