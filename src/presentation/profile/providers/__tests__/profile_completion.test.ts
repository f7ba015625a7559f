/*
 * Follows the completion flow around its saves: counting the steps left, storing bio and birthday,
 * showing the stored birthday and uploading a photo. Each test starts the app state afresh,
 * arranges backend replies or gallery picks, calls the provider and then looks at its fields, the
 * requests logged and the stack. The count comes from the reloaded profile, or from the one
 * already held when the reload fails. Most outcomes also require the busy flag to be down again,
 * since a flag left up would block the page.
 */
import { UserData } from '@/domain/models/response_models/user_profile_response';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { standInGallery } from '@/services/platform/image_picker/stand_in';
import type { PickedImage } from '@/services/platform/image_picker/types';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { DOB_PLACEHOLDER } from '../profile_rules';
import { GET_PROFILE, bodiesTo, profileApiPerFile, profileSetup, serveOwnProfile, topRoute, until } from './profile_harness';

const standIn = profileApiPerFile();
const UPDATE = 'mobile_apps/v2/users/update_profile';
const PICTURE = 'mobile_apps/v2/users/update_profile_picture';

// The gallery is one array shared by the tests of this file. A pick left in it would be handed to
// the next test, and the cancelled pick relies on finding it empty.
afterEach(() => {
  standInGallery.length = 0;
});

describe('counting the steps still to do', () => {
  it('a guest has none, and nothing is asked of the server', async () => {
    const { profile } = await profileSetup({ guest: true });
    // Starts away from the expected value, so the 0 below proves that the count was written.
    profile.profileStep = 2;
    await profile.calculateProfileStep();
    expect(profile.profileStep).toBe(0);
    expect(standIn.api.log.matching(GET_PROFILE)).toEqual([]);
  });

  it('a signed-in user: the profile is reloaded, kept, and counted', async () => {
    serveOwnProfile(standIn.api, { phone: '', bio: '', date_of_birth: '' });
    const { profile, users } = await profileSetup();
    await profile.calculateProfileStep();
    // Three empty fields give 2, not 3: the missing phone is one step, while bio and birthday
    // share the other.
    expect(profile.profileStep).toBe(2);
    expect(users.currentQbUser?.firstName).toBe('Mara');
  });

  // A lost reply says nothing of the profile: a complete one is never asked for three steps.
  const COMPLETE = { first_name: 'Mara', phone: '+3247000000', bio: 'Jazz', updated_on: '2024-02-03T18:45:10.250+01:00' };
  it.each([
    ['a 500, a complete profile held', { status: 500 }, COMPLETE, 0],
    ['a dropped reply, a complete profile held', { network: true }, COMPLETE, 0],
    ['a dropped reply, a profile without a phone held', { network: true }, { ...COMPLETE, phone: '' }, 1],
    ['a dropped reply, nothing held: the count stays', { network: true }, undefined, 2],
  ])('a failed profile load: %s', async (_case, failure, held, step) => {
    const { profile, users } = await profileSetup();
    // Held before the load fails, so the count has something to fall back on. COMPLETE has no
    // birthday and still counts 0, because its bio is filled; blanking only the phone gives 1.
    if (held) users.configCurrentQbUserProfile(UserData.fromJson(held));
    // A starting count of 2 tells the outcomes apart: the held profiles move it to 0 or 1, and
    // only the row with nothing held leaves it at 2.
    profile.profileStep = 2;
    standIn.api.failures.add({ path: GET_PROFILE, ...failure });
    await profile.calculateProfileStep();
    // The bio shows that the failed load did not overwrite or clear the held profile, while
    // profileReadFailed still records the failure.
    expect([profile.profileStep, profile.profileReadFailed, users.currentQbUser?.bio]).toEqual([step, true, held?.bio]);
  });

  it('the card opens the screen for the held profile, with its arguments', async () => {
    serveOwnProfile(standIn.api, { phone: '', bio: 'Jazz' });
    const { profile } = await profileSetup();
    await profile.calculateProfileStep();
    expect(profile.profileStep).toBe(1);
    // The bio is filled and the phone is empty, so the card has to skip the earlier screens and
    // open the phone step directly, with true marking the completion flow.
    profile.navigateToProfile('Tab: Profile: Header');
    await until(() => topRoute().name === Routes.profileStep3);
    expect(topRoute()).toEqual({ name: Routes.profileStep3, args: ['Profile: Step 2', true] });
  });
});

describe('saving the bio and birthday', () => {
  /** Step 2 open over the shell, as the card opens it. */
  async function onStep2() {
    const setup = await profileSetup();
    void Navigate.instance.navigateTo(Routes.bottomScreen);
    void Navigate.instance.navigateTo(Routes.profileStep2, { args: ['Tab: Profile: Header', false] });
    await until(() => topRoute().name === Routes.profileStep2);
    return setup;
  }

  it('with neither given nothing is sent, the step closes and the flow goes on', async () => {
    const { profile, navigator } = await onStep2();
    const next = jest.fn();
    // The flag is false, yet next must run: with nothing to save, the flag is not what decides.
    // Compare the following test, where the same false after a real save holds the flow back.
    await profile.updateProfileStep2({ text: '' }, false, next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(navigator.stack.at(-1)).toBe(Routes.bottomScreen);
    expect(standIn.api.log.matching(UPDATE)).toEqual([]);
    expect(profile.profileUpdatingProgress).toBe(false);
  });

  it('a picked birthday and a bio are sent, the profile reloads, and the flow goes on only when asked', async () => {
    const { profile, navigator, users } = await onStep2();
    // Months count from 0, so this is 1 January 2013 in local time. It shows as 'Jan 1, 2013' and
    // is sent as '2013-01-01'.
    profile.configSelectedDobLocal(new Date(2013, 0, 1));
    expect(profile.dobText).toBe('Jan 1, 2013');
    const next = jest.fn();
    await profile.updateProfileStep2({ text: '  Brass bands. ' }, false, next);
    // The bio loses its outer spaces before it is sent. objectContaining leaves the account fields
    // of the request unchecked here.
    expect(bodiesTo(standIn.api, UPDATE)).toEqual([expect.objectContaining({ date_of_birth: '2013-01-01', bio: 'Brass bands.' })]);
    expect(users.currentQbUser?.bio).toBe('Brass bands.');
    expect(navigator.stack.at(-1)).toBe(Routes.bottomScreen);
    expect(next).not.toHaveBeenCalled();
  });

  it('a refused save keeps the step open with a toast', async () => {
    const { profile, navigator } = await onStep2();
    standIn.api.failures.add({ path: UPDATE, body: { error: '1', message: 'No', data: null } });
    const next = jest.fn();
    // Asks for the flow to go on, so an uncalled next can only come from the refused save.
    await profile.updateProfileStep2({ text: 'Jazz' }, true, next);
    expect(standInToasts).toEqual(['Something went wrong']);
    expect(navigator.stack.at(-1)).toBe(Routes.profileStep2);
    expect(next).not.toHaveBeenCalled();
    expect(profile.profileUpdatingProgress).toBe(false);
  });
});

describe('the birthday field on opening', () => {
  it.each([
    ['a stored birthday', '2013-01-01', 'Jan 1, 2013', [2013, 0, 1]],
    // Unreadable, it left the field on whatever was picked before; now it is no birthday.
    ['an unreadable one', '31/12/1990', DOB_PLACEHOLDER, [2013, 0, 1]],
  ])('%s', async (_, stored, text, [y, m, d]) => {
    const { profile } = await profileSetup();
    // A different date picked beforehand, so a value carried over from an earlier pick would fail
    // both rows.
    profile.configSelectedDobLocal(new Date(1999, 5, 6));
    profile.getDobFromProfile(stored);
    expect(profile.dobText).toBe(text);
    // Both rows end on 1 January 2013, the first because it is stored, the second as the picker's
    // fallback. The label is what tells them apart: without a birthday it must show the
    // placeholder and not the fallback date.
    expect([profile.selectedDob.getFullYear(), profile.selectedDob.getMonth(), profile.selectedDob.getDate()]).toEqual([y, m, d]);
  });
});

describe('the profile photo', () => {
  // A data URI carries its own bytes, so the upload needs no file on disk. Its 64 bytes match the
  // size that picked reports.
  const PNG_URI = `data:image/png;base64,${Buffer.from(new Uint8Array(64)).toString('base64')}`;
  const picked = (uri: string): PickedImage => ({
    uri,
    fileName: 'me.png',
    mimeType: 'image/png',
    size: 64,
    width: 8,
    height: 8,
    exif: null,
  });

  it('a cancelled pick changes nothing', async () => {
    const { profile } = await profileSetup();
    await profile.configSelectedImage('steps');
    expect(profile.selectedImage).toBeUndefined();
    expect(standIn.api.log.matching(PICTURE)).toEqual([]);
  });

  it("an upload toasts the server's message and reloads the profile; the photo stays picked", async () => {
    const { profile, users } = await profileSetup();
    // Pushed before the call, because the provider opens the gallery itself and takes what waits
    // there.
    standInGallery.push(picked(PNG_URI));
    await profile.configSelectedImage('edit');
    expect(standInToasts).toEqual(['Profile picture updated']);
    expect(users.currentQbUser?.avatar).toMatch(/default_avatar\.png\?v=1$/);
    expect(profile.selectedImage?.uri).toBe(PNG_URI);
    expect(profile.profileUpdatingProgress).toBe(false);
  });

  // The rows receive the api as an argument because Jest builds this table while collecting tests,
  // before hooks have run. The two rows break different stages, the request itself and the reading
  // of the file before it.
  it.each([
    ['a failed request, without a message', (api: typeof standIn.api) => api.failures.add({ path: PICTURE, network: true }), PNG_URI],
    // The file went missing after the pick: the busy flag stayed set for good.
    ['a picked file that cannot be read', () => undefined, 'file:///gone/me.png'],
  ])('%s: "Something went wrong" and the busy flag ends', async (_, arrange, uri) => {
    arrange(standIn.api);
    const { profile } = await profileSetup();
    standInGallery.push(picked(uri));
    await profile.configSelectedImage('steps');
    expect(standInToasts).toEqual(['Something went wrong']);
    // The flag must come down when reading the file throws as well as when the request fails, or
    // the page would stay busy after one bad pick.
    expect(profile.profileUpdatingProgress).toBe(false);
  });
});
