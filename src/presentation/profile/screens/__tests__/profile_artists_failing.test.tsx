/*
 * Checks how a profile page reports favourite artists that fail to load, and how Reload recovers.
 * The page is rendered against a local API with failures queued for the artists' path, and the
 * API's request log shows when each attempt has been made. The order matters: every step uses up
 * one queued reply.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { profileApiPerFile, profileSetup, until } from '@/presentation/profile/providers/__tests__/profile_harness';
import { ContainerScope } from '@/utils/state/hooks';
import { FAILED_REPLIES } from '@local-api/testing';

import { ProfileScreen } from '../profile_screen';

const standIn = profileApiPerFile();
const ARTISTS = 'mobile_apps/v2/users/user_interested_performers';
const NOOR = '61457';

describe("a profile's favourite artists when they cannot be read", () => {
  // Runs once per kind of failed reply; the first entry of a row names the case, the second holds
  // the fields of the failure.
  it.each(FAILED_REPLIES)('after %s the strip says so with Reload, and Reload shows the artists', async (_case, rule) => {
    const { container, profile } = await profileSetup();
    // Two failures cover the first load and the first Reload, so the third request is answered
    // normally. They must be queued before the render, which starts the first load.
    standIn.api.failures.add({ path: ARTISTS, times: 2, ...rule });
    render(
      <ContainerScope container={container}>
        <SafeAreaProvider>
          <ProfileScreen userId={NOOR} source="Find Friends" />
        </SafeAreaProvider>
      </ContainerScope>,
    );
    // One logged request means the page has asked for the artists once and the first failure is
    // taken.
    await until(() => !profile.fetchingProfile && profile.viewProfile !== undefined && standIn.api.log.matching(ARTISTS).length === 1);
    // This profile is a curator's: the artists are under the "Interests" chip.
    fireEvent.press(await screen.findByTestId('profile-chip-1'));
    expect(await screen.findByTestId('profile-artists-failed')).toBeOnTheScreen();
    expect(screen.getByText("The favourite artists couldn't be loaded.")).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-artist-0')).toBeNull();

    // The first Reload fails again and the strip still says so; the next one shows the artists.
    fireEvent.press(screen.getByTestId('profile-artists-reload'));
    // Without this wait, the strip left over from the first failure could satisfy the next check
    // before Reload had asked again.
    await until(() => standIn.api.log.matching(ARTISTS).length === 2);
    expect(await screen.findByTestId('profile-artists-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile-artists-reload'));
    expect(await screen.findByTestId('profile-artist-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-artists-failed')).toBeNull();
  });
});
