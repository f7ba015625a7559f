import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { LOCAL_SMS_CODE } from '@local-api/routes/profile_editing';

import { bodiesTo, profileApiPerFile, profileSetup, topRoute, until } from './profile_harness';

const standIn = profileApiPerFile();
const START = 'mobile_apps/v2/users/start_verification';
const UPDATE_PHONE = 'mobile_apps/v2/users/update_phone';

/** The phone step open over the edit form (or, `fromSteps`, over the shell), a code already sent. */
async function codeSent({ fromSteps }: { fromSteps: boolean }) {
  const setup = await profileSetup();
  void Navigate.instance.navigateTo(Routes.bottomScreen);
  if (!fromSteps) void Navigate.instance.navigateTo(Routes.editProfileScreen, { args: ['Tab: Profile: Edit', false] });
  // fromSteps is also the route's second argument, and the tests pass the same value first to
  // verifyMobileOtp. Keep the two alike, since it decides whether success ends on the success page
  // or goes back.
  void Navigate.instance.navigateTo(Routes.profileStep3, { args: ['Profile: Step 2', fromSteps] });
  await until(() => topRoute().name === Routes.profileStep3);
  await setup.profile.sendMobileOtp('5550142');
  return setup;
}

describe('asking for a code', () => {
  it('sends "+", the dial code and the digits, and keeps the token; a resend replaces it', async () => {
    const { profile } = await codeSent({ fromSteps: true });
    const first = profile.otpToken;
    // Without this, a first send that stored nothing would still let the comparison after the
    // resend pass.
    expect(first).not.toBe('');
    await profile.sendMobileOtp('5550142', { resend: true });
    expect(profile.otpToken).not.toBe(first);
    // With dial code 1, '5550142' goes out as '+15550142'. The resend repeats the same number, so
    // only the token changes.
    expect(bodiesTo(standIn.api, START).map((b) => b.phone)).toEqual(['+15550142', '+15550142']);
    expect([profile.otpSendInProgress, profile.resendOtpInProgress]).toEqual([false, false]);
  });

  it.each([
    [
      "a refusal (the service toasts the server's message)",
      { body: { error: '1', message: 'Please enter a valid phone number', data: null } },
    ],
    ['a lost connection', { network: true }],
  ])('a failed resend, %s, returns the step to number entry', async (_, rule) => {
    const { profile } = await codeSent({ fromSteps: true });
    // Added after codeSent, so the first send succeeds and there is a token to lose.
    standIn.api.failures.add({ path: START, ...rule });
    const busy: boolean[] = [];
    const sent = profile.sendMobileOtp('5550142', { resend: true });
    // Read before the await: both flags must be up as soon as the call returns its promise, or the
    // buttons would stay live during the request. A resend raises the general flag as well as its
    // own.
    busy.push(profile.otpSendInProgress, profile.resendOtpInProgress);
    await sent;
    expect(busy).toEqual([true, true]);
    // An empty token is what returns the step to number entry, so the old code cannot be checked
    // after a failed resend.
    expect(profile.otpToken).toBe('');
    expect([profile.otpSendInProgress, profile.resendOtpInProgress]).toEqual([false, false]);
  });
});

describe('checking the code', () => {
  it("a wrong code toasts the server's message and keeps the token for another try", async () => {
    const { profile, navigator } = await codeSent({ fromSteps: true });
    const token = profile.otpToken;
    await profile.verifyMobileOtp(true, '000000', '5550142');
    expect(standInToasts).toEqual(['The code you entered is not correct']);
    expect(profile.otpToken).toBe(token);
    expect(profile.profileUpdatingProgress).toBe(false);
    expect(navigator.stack.at(-1)).toBe(Routes.profileStep3);
  });

  it('an unreadable reply toasts "Something went wrong"', async () => {
    const { profile } = await codeSent({ fromSteps: true });
    // The body is HTML, so no server message can be read from it and the general text has to stand
    // in.
    standIn.api.failures.add({ path: UPDATE_PHONE, status: 502, body: '<html>Bad gateway</html>' });
    await profile.verifyMobileOtp(true, LOCAL_SMS_CODE, '5550142');
    expect(standInToasts).toEqual(['Something went wrong']);
    expect(profile.profileUpdatingProgress).toBe(false);
  });

  it('the right code in the completion flow replaces the whole stack with the success page', async () => {
    const { profile, navigator, users } = await codeSent({ fromSteps: true });
    await profile.verifyMobileOtp(true, LOCAL_SMS_CODE, '5550142');
    // The stack is replaced after the check has resolved, so its length is awaited before its
    // content is compared.
    await until(() => navigator.stack.length === 1);
    expect(navigator.stack).toEqual([Routes.successProfileScreen]);
    expect(users.currentQbUser?.phone).toBe('+15550142');
    expect(profile.profileUpdatingProgress).toBe(false);
  });

  it('the right code from the edit form goes back past the form with a toast', async () => {
    const { profile, navigator } = await codeSent({ fromSteps: false });
    await profile.verifyMobileOtp(false, LOCAL_SMS_CODE, '5550142');
    // Two pages close here, the phone step and the edit form under it, which leaves the shell on
    // top.
    expect(navigator.stack.at(-1)).toBe(Routes.bottomScreen);
    expect(standInToasts).toEqual(['Your Phone Number has been updated']);
  });
});
