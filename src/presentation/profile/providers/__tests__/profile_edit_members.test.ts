/*
 * Drives the saves of the edit page and the first completion step, and the reload of the public
 * profile, through the provider down to the request body. on opens the page over the shell; a test
 * then sets city and birthday on the provider, hands the text fields to the save and reads back
 * body, stack and toasts. City and birthday live in the provider while names and bio arrive as
 * arguments, so both sources have to be prepared before saving. A successful save closes the page
 * and a failed one leaves it open.
 */
import { UserModel } from '@/domain/models/data_models/user_model';
import { CityObject } from '@/domain/models/response_models/city_response';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { cityFromProfileLocation } from '../profile_edit_rules';
import { MARA, bodiesTo, profileApiPerFile, profileSetup, topRoute, until } from './profile_harness';

const standIn = profileApiPerFile();
const UPDATE = 'mobile_apps/v2/users/update_profile';
/**
 * The saves read only the text of a field, so a plain object can take the place of an input.
 */
const text = (value: string) => ({ text: value });
/**
 * Sent with every update beside the edits. The exact body comparisons spread it first, so a field
 * that should have been left out shows up as an extra key.
 */
const credentials = { user_id: MARA.userId, email: MARA.email, qb_token: MARA.qbToken };
const antwerp = new CityObject({
  city: 'Antwerp',
  regionCode: 'VLG',
  country: 'Belgium',
  latitude: '51.2194',
  query: 'antwerp-be',
  timezone: '+01:00',
});

/** `route` open over the shell, as the Profile tab opens it. */
async function on(route: string, args: readonly unknown[]) {
  const setup = await profileSetup();
  void Navigate.instance.navigateTo(Routes.bottomScreen);
  void Navigate.instance.navigateTo(route, { args });
  // navigateTo is not awaited, so the page must be on top before a save may try to close it.
  await until(() => topRoute().name === route);
  return setup;
}

describe('the edit page save', () => {
  // The first row's city only repeats the location text of the profile and must not be sent. A
  // chosen city adds query, location and timezone, and an empty timezone drops that key alone.
  it.each([
    [
      'the profile city and no birthday: no city, no birthday',
      cityFromProfileLocation('Rotterdam'),
      undefined,
      { first_name: 'Zav', last_name: 'Ro', bio: 'Brass bands.' },
    ],
    [
      'a chosen city and 5 March 1990',
      antwerp,
      new Date(1990, 2, 5),
      {
        first_name: 'Zav',
        last_name: 'Ro',
        bio: 'Brass bands.',
        query: 'antwerp-be',
        location: 'Antwerp, Belgium',
        timezone: '+01:00',
        date_of_birth: '1990-03-05',
      },
    ],
    [
      'a chosen city without a time zone',
      new CityObject({ city: 'Ghent', country: 'Belgium', latitude: '51.05', query: 'ghent-be', timezone: '' }),
      undefined,
      { first_name: 'Zav', last_name: 'Ro', bio: 'Brass bands.', query: 'ghent-be', location: 'Ghent, Belgium' },
    ],
  ])('%s', async (_case, city, birthday, sent) => {
    const { profile, navigator } = await on(Routes.editProfileScreen, ['Tab: Profile', false]);
    if (city) profile.configSelectedCity(city);
    // Rows without a birthday reset it explicitly, so that no date_of_birth reaches the body. Date
    // months count from 0, so new Date(1990, 2, 5) is sent as '1990-03-05'.
    if (birthday) profile.configSelectedDobLocal(birthday);
    else profile.resetDobFallback();
    // The stray spaces are deliberate: the body below must hold ' Brass bands. ' as 'Brass
    // bands.', and both names trimmed likewise.
    await profile.updateProfile(text(' Brass bands. '), text(' Zav'), text('Ro '));
    const [body] = bodiesTo(standIn.api, UPDATE);
    // Compares the whole body, so an unexpected key fails too. The device id is only required to
    // be a string.
    expect(body).toEqual({ ...credentials, device_id: expect.any(String), ...sent });
    expect(navigator.stack.at(-1)).toBe(Routes.bottomScreen);
    expect(profile.profileUpdatingProgress).toBe(false);
  });

  it('an empty bio and empty names are left out', async () => {
    const { profile } = await on(Routes.editProfileScreen, ['Tab: Profile', false]);
    profile.resetDobFallback();
    await profile.updateProfile(text(''), text(''), text('Ro'));
    // Empty fields are omitted and not sent as '', so this save cannot blank a stored name or bio.
    expect(bodiesTo(standIn.api, UPDATE)[0]).toEqual({ ...credentials, device_id: expect.any(String), last_name: 'Ro' });
  });

  it.each([
    ['a refusal', { path: UPDATE, body: { error: '1', message: 'No' } }],
    ['a server error', { path: UPDATE, status: 500 }],
  ])('%s keeps the page open beside the toast', async (_case, rule) => {
    const { profile, navigator } = await on(Routes.editProfileScreen, ['Tab: Profile', false]);
    // Added once the page is open, so only the save meets the failure.
    standIn.api.failures.add(rule);
    await profile.updateProfile(text(''), text('Zav'), text('Ro'));
    // toContain leaves room for other toasts, because a refusal may bring one of its own.
    expect(standInToasts).toContain('Something went wrong, Please try again');
    expect(navigator.stack.at(-1)).toBe(Routes.editProfileScreen);
    expect(profile.profileUpdatingProgress).toBe(false);
  });

  it('a second "Update" while the first is under way sends nothing', async () => {
    const { profile } = await on(Routes.editProfileScreen, ['Tab: Profile', false]);
    // Not awaited, so the second call arrives while the first is still busy. That second call
    // resolves without a request, and awaiting the first afterwards makes the count of 1 final.
    const first = profile.updateProfile(text(''), text('Zav'), text('Ro'));
    await profile.updateProfile(text(''), text('Zav'), text('Ro'));
    await first;
    expect(bodiesTo(standIn.api, UPDATE)).toHaveLength(1);
  });

  it('the saved names show in the reloaded profile', async () => {
    const { profile, users } = await on(Routes.editProfileScreen, ['Tab: Profile', false]);
    await profile.updateProfile(text(''), text('Zav'), text('Ro'));
    // The names are read from the signed-in user, so the save has to reload the profile and not
    // merely send the edits.
    expect([users.currentQbUser?.firstName, users.currentQbUser?.lastName]).toEqual(['Zav', 'Ro']);
  });
});

describe('the first step save', () => {
  it.each([
    [false, [Routes.bottomScreen, Routes.profileStep2]],
    [true, [Routes.bottomScreen]],
  ])('alone %s: closes after the save and goes on only in the flow', async (singleStep, stack) => {
    const { profile, navigator } = await on(Routes.profileStep1, ['Tab: Profile', singleStep]);
    profile.configSelectedCity(antwerp);
    // Stands for the page's own callback, which opens the second step. With singleStep true it
    // must not run, so the stack ends at the shell; with false the first step closes before the
    // second opens.
    await profile.updateProfileStep1(text('Zav'), text('Ro'), singleStep, () => {
      void Navigate.instance.navigateTo(Routes.profileStep2, { args: ['Profile: Step 1', false] });
    });
    await until(() => navigator.stack.at(-1) === stack.at(-1));
    expect(navigator.stack.slice(-stack.length)).toEqual(stack);
    expect(bodiesTo(standIn.api, UPDATE)[0]).toMatchObject({ first_name: 'Zav', query: 'antwerp-be', location: 'Antwerp, Belgium' });
    // This form has no bio field, so the key must be absent and a stored bio stays untouched.
    expect(bodiesTo(standIn.api, UPDATE)[0]).not.toHaveProperty('bio');
  });

  it.each([
    ['no city', undefined],
    ['a nameless city', new CityObject({})],
  ])('with %s it asks for one and sends nothing', async (_case, city) => {
    const { profile, navigator } = await on(Routes.profileStep1, ['Tab: Profile', false]);
    // Assigned directly so that the undefined row clears the selection too. A record without a
    // name counts the same as no city.
    profile.selectedCity = city;
    const next = jest.fn();
    await profile.updateProfileStep1(text('Zav'), text('Ro'), false, next);
    expect(standInToasts).toEqual(['Please select your city']);
    expect(next).not.toHaveBeenCalled();
    expect(navigator.stack.at(-1)).toBe(Routes.profileStep1);
    expect(bodiesTo(standIn.api, UPDATE)).toEqual([]);
  });

  it('a failed save keeps the step with the toast', async () => {
    const { profile, navigator } = await on(Routes.profileStep1, ['Tab: Profile', false]);
    profile.configSelectedCity(antwerp);
    standIn.api.failures.add({ path: UPDATE, status: 500 });
    const next = jest.fn();
    await profile.updateProfileStep1(text('Zav'), text('Ro'), false, next);
    expect(standInToasts).toEqual(['Something went wrong, Please try again']);
    // Neither the callback nor the close may happen after a failure, so what was typed stays on
    // screen for another try.
    expect([next.mock.calls.length, navigator.stack.at(-1)]).toEqual([0, Routes.profileStep1]);
  });
});

describe('reloading the own profile page', () => {
  it("stores the signed-in user's public profile; a failure keeps the one shown", async () => {
    // A member of local-api's catalogue, whose public profile it serves.
    const { profile } = await profileSetup({ user: new UserModel({ userId: '61457', email: MARA.email, qbToken: MARA.qbToken }) });
    await profile.refreshViewProfile();
    expect(profile.viewProfile?.userId).toBe('61457');
    const shown = profile.viewProfile;
    standIn.api.failures.add({ path: 'mobile_apps/v2/users/get_user_profile', status: 500 });
    await profile.refreshViewProfile();
    // toBe asks for the very same object, so the failed reload must leave the field alone and not
    // swap in an empty or rebuilt profile.
    expect(profile.viewProfile).toBe(shown);
  });
});
