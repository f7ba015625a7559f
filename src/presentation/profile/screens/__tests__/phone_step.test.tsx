import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { shellApiPerFile } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { signedInAppAt } from '@/presentation/dashboard/dashboard/providers/__tests__/signed_in_app';
import { container, profileProvider } from '@/qb_providers';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { LOCAL_SMS_CODE } from '@local-api/routes/profile_editing';

// The splash's own first-screen decision is tested with the splash; here it only has to be there.
jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

const backend = shellApiPerFile();
const START = 'mobile_apps/v2/users/start_verification';
const UPDATE_PHONE = 'mobile_apps/v2/users/update_phone';

const button = () => screen.getByTestId('profile-step3-screen-button');

async function getCode(asked: number) {
  // While a code is being asked for, the button shows its progress instead.
  fireEvent.press(await screen.findByTestId('profile-step3-screen-button', undefined, { timeout: 10_000 }));
  await waitFor(() => expect(backend.api.log.matching(START)).toHaveLength(asked), { timeout: 10_000 });
  await waitFor(() => expect(screen.getByTestId('otp-code')).toBeTruthy(), { timeout: 10_000 });
}

signedInAppAt(
  () => void Navigate.instance.navigateTo(Routes.profileStep3, { args: ['Profile: Edit', false] }).catch(() => undefined),
  () => expect(screen.getByTestId('profile-phone')).toBeTruthy(),
);

describe('the phone step after a failed resend', () => {
  it('asks again with empty boxes, and "Submit" sends nothing until a new code is typed', async () => {
    fireEvent.changeText(screen.getByTestId('profile-phone'), '55501420');
    await getCode(1);
    fireEvent.changeText(screen.getByTestId('otp-code'), '654321');
    expect(screen.getByTestId('otp-code').props.value).toBe('654321');
    // What "Resend" does once its count is over (running the count out here would also run the
    // app's own start-up timers, which this page does not wait for).
    backend.api.failures.add({ path: START, body: { error: '1', message: 'Please enter a valid phone number', data: null }, times: 1 });
    await act(() => container.read(profileProvider).sendMobileOtp('55501420', { resend: true }));
    // The failed resend returns to number entry.
    await waitFor(() => expect(screen.queryByTestId('otp-code')).toBeNull(), { timeout: 10_000 });
    await getCode(3);
    expect(screen.getByTestId('otp-code').props.value).toBe('');
    fireEvent.press(button());
    await act(async () => undefined);
    expect(backend.api.log.matching(UPDATE_PHONE)).toHaveLength(0);
    // The code typed for this token is the one sent.
    fireEvent.changeText(screen.getByTestId('otp-code'), LOCAL_SMS_CODE);
    fireEvent.press(button());
    await waitFor(() => expect(backend.api.log.matching(UPDATE_PHONE)).toHaveLength(1), { timeout: 10_000 });
    expect(JSON.parse(backend.api.log.matching(UPDATE_PHONE)[0].body)).toMatchObject({ code: LOCAL_SMS_CODE });
  });
});
