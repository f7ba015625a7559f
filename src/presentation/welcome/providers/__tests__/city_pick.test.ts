/*
 * Runs pickCity in both of its modes against a test backend. The signed-in cases check the request
 * body that reaches the profile endpoint, and the guest cases check what the navigation stack
 * holds once the pick has finished. Every case builds its own container through signInSetup, so a
 * stack or a signed-in user does not carry over from one case to the next.
 */
import { UserModel } from '@/domain/models/data_models/user_model';
import { CityObject } from '@/domain/models/response_models/city_response';
import { pickCity } from '@/presentation/welcome/providers/city_pick';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { signInSetup, startSignInBackend } from '@/services/users/__tests__/support/sign_in_setup';

const backend = startSignInBackend();
afterEach(() => jest.restoreAllMocks());

const MARA = new UserModel({ userId: '48213', email: 'mara.linden@example.com', qbToken: 'tok_demo_4f1c' });

describe('a signed-in city pick sends the city to the profile', () => {
  it.each<[string, Record<string, string | null>, Record<string, string>]>([
    [
      'a city with every member',
      { city: 'Northgate', country: 'Westmark', query: 'northgate', timezone: 'Europe/Westmark' },
      { location: 'Northgate, Westmark', query: 'northgate', timezone: 'Europe/Westmark' },
    ],
    [
      'a city without a country or time zone',
      { city: 'Northgate', query: 'northgate' },
      { location: 'Northgate, ', query: 'northgate', timezone: '' },
    ],
    [
      'a city whose members came as JSON null',
      { city: 'Northgate', country: null, query: null },
      { location: 'Northgate, ', query: '', timezone: '' },
    ],
  ])('%s', async (_case, members, sent) => {
    const { container, users, navigator } = await signInSetup();
    // Has to come before the pick: without a current user pickCity returns before it sends the
    // profile update.
    await users.configCurrentUser(MARA);
    await pickCity(container, CityObject.fromJson(members), true);
    expect(navigator.stack).toEqual(['/categorySelectScreen']);
    // pickCity awaits the update, so the request is in the log by now.
    const updates = backend().log.matching('users/update_profile_location');
    expect(updates).toHaveLength(1);
    expect(JSON.parse(updates[0].body)).toMatchObject(sent);
  });
});

describe('a guest city pick opens the tab shell from the city screen', () => {
  const northgate = CityObject.fromJson({ city: 'Northgate', country: 'Westmark', query: 'northgate' });

  it.each([
    ['with the user still on the city screen, the shell takes the whole stack', false],
    ['with another page opened before the guest flag was stored, that page stays', true],
  ])('%s', async (_case, leaves) => {
    const { container, navigator } = await signInSetup();
    void Navigate.instance.navigateTo(Routes.nearByScreen, { args: false });
    const picked = pickCity(container, northgate, false);
    // pickCity has already taken its route and is waiting for the guest flag, so this page opens
    // in the middle of the pick.
    if (leaves) void Navigate.instance.navigateTo(Routes.profile, { args: ['48213', 'test'] });
    // Copied, so that later changes to the stack cannot alter the expected value.
    const left = [...navigator.stack];
    await picked;
    expect(navigator.stack).toEqual(leaves ? left : [Routes.bottomScreen]);
  });
});
