import { CityObject } from '@/domain/models/response_models/city_response';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { standInToasts } from '@/services/platform/toast/stand_in';
import type { Container } from '@/utils/state/providers';
import { LOCAL_SMS_CODE } from '@local-api/routes/profile_editing';

import type { ProfileProvider } from '../profile_provider';
import { profileApiPerFile, profileSetup, topRoute, until } from './profile_harness';

profileApiPerFile();
const nav = Navigate.instance;
const text = (value: string) => ({ text: value });
/**
 * A complete city record for the first step, whose save sends nothing and only asks for a city
 * when none is selected.
 */
const ghent = new CityObject({ city: 'Ghent', country: 'Belgium', latitude: '51.05', query: 'ghent-be', timezone: '' });

interface Road {
  /** The pages opened over the shell, the last one the page whose action runs. */
  readonly pages: readonly (readonly [string, readonly unknown[]])[];
  /**
   * next continues the completion flow. The edit save and the phone checks have no such callback
   * and leave it unused, so for them the stack comparison alone carries the second test.
   */
  readonly act: (profile: ProfileProvider, next: () => void) => Promise<void>;
  /** The stack once the action has ended with the user still on its page. */
  readonly stayed: readonly string[];
}

const roads: [string, Road][] = [
  [
    'the edit page save',
    {
      pages: [[Routes.editProfileScreen, ['Tab: Profile', false]]],
      // The three fields are bio, first name and last name, in that order; the first step below
      // takes only the two names.
      act: (profile) => profile.updateProfile(text('Brass bands.'), text('Zav'), text('Ro')),
      stayed: [Routes.bottomScreen],
    },
  ],
  [
    'the first step save',
    {
      pages: [[Routes.profileStep1, ['Tab: Profile: Header', false]]],
      act: (profile, next) => {
        profile.configSelectedCity(ghent);
        return profile.updateProfileStep1(text('Zav'), text('Ro'), false, next);
      },
      stayed: [Routes.bottomScreen],
    },
  ],
  [
    'the second step save',
    {
      pages: [[Routes.profileStep2, ['Tab: Profile: Header', false]]],
      // true asks for the flow to go on after the save, so in the second test an uncalled next
      // comes from the user having left and not from this flag.
      act: (profile, next) => profile.updateProfileStep2(text('Brass bands.'), true, next),
      stayed: [Routes.bottomScreen],
    },
  ],
  [
    'the phone check from the edit form, which closes the form too',
    {
      pages: [
        [Routes.editProfileScreen, ['Tab: Profile: Edit', false]],
        [Routes.profileStep3, ['Profile: Edit', false]],
      ],
      act: async (profile) => {
        await profile.verifyMobileOtp(false, LOCAL_SMS_CODE, '5550142');
      },
      stayed: [Routes.bottomScreen],
    },
  ],
  [
    'the phone check of the completion flow, which ends on the success page',
    {
      pages: [[Routes.profileStep3, ['Profile: Step 2', true]]],
      act: (profile) => profile.verifyMobileOtp(true, LOCAL_SMS_CODE, '5550142'),
      stayed: [Routes.successProfileScreen],
    },
  ],
];

async function open({ pages }: Road): Promise<Container & { profile: ProfileProvider; navigator: { stack: string[]; back(): void } }> {
  const setup = await profileSetup();
  void nav.navigateTo(Routes.bottomScreen);
  for (const [route, args] of pages) void nav.navigateTo(route, { args });
  // Navigation is not awaited above, so the action has to wait until the last page is really on
  // top.
  await until(() => topRoute().name === pages.at(-1)?.[0]);
  // A phone check needs the token of a code already sent, so the send completes before the action
  // starts.
  if (pages.at(-1)?.[0] === Routes.profileStep3) await setup.profile.sendMobileOtp('5550142');
  return Object.assign(setup.container, { profile: setup.profile, navigator: setup.navigator });
}

const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('a save or check answered after the user left its page', () => {
  beforeEach(() => {
    standInToasts.length = 0;
  });

  it.each(roads)('%s: with the user still there, it ends as it should', async (_case, road) => {
    const { profile, navigator } = await open(road);
    await road.act(profile, () => undefined);
    await until(() => navigator.stack.at(-1) === road.stayed.at(-1));
    // Only the tail is compared, as long as the expected list, so whatever lies beneath it does
    // not matter.
    expect(navigator.stack.slice(-road.stayed.length)).toEqual(road.stayed);
  });

  it.each(roads)('%s: the page the user went to next stays open, and the flow goes no further', async (_case, road) => {
    const { profile, navigator } = await open(road);
    const next = jest.fn();
    // Kept as a promise and not awaited: the user has to leave while the request is still under
    // way.
    const done = road.act(profile, next);
    // Back before the answer, then on to a page of the user's own choosing.
    navigator.back();
    void nav.navigateTo(Routes.organizersAroundScreen, { args: [1, 'test'] });
    // A copy, so the comparison at the end cannot be fooled by the navigator reusing its array.
    const left = [...navigator.stack];
    await done;
    // One more turn of the event loop lets navigation that was started without being awaited show
    // up before the stack is compared.
    await settled();
    expect(navigator.stack).toEqual(left);
    expect(next).not.toHaveBeenCalled();
  });
});
