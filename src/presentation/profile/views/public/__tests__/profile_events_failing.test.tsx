/*
 * Drives the events tab of a public profile through requests that fail and then recover. For each
 * failure reply and each of the two paths, it loads a profile, renders the tab and presses Reload
 * until an event shows. Failures are counted per request, so the order of load, first Reload and
 * second Reload decides which of them is answered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { profileApiPerFile, profileSetup, until } from '@/presentation/profile/providers/__tests__/profile_harness';
import { ContainerScope } from '@/utils/state/hooks';
import { FAILED_REPLIES } from '@local-api/testing';

import { PublicEventListWrapper } from '../public_event_list_wrapper';

const standIn = profileApiPerFile();
const INTERESTED = 'mobile_apps/v2/users/user_interested_events';
const ATTENDED = 'mobile_apps/v2/users/user_events_attended';
const NOOR = '61457';

describe("a profile's event tabs when their events cannot be read", () => {
  it.each(
    FAILED_REPLIES.flatMap(([name, rule]) => [
      [`interested, ${name}`, 0, INTERESTED, rule] as const,
      [`attended, ${name}`, 1, ATTENDED, rule] as const,
    ]),
  )('%s: the tab says so, not "no events", and Reload lists them', async (_case, tabIndex, path, rule) => {
    const { container, profile } = await profileSetup();
    // Must be set before the profile is selected, as that starts the first request. The load uses
    // up one failure and the first Reload the other, so the second Reload gets a real answer.
    standIn.api.failures.add({ path, times: 2, ...rule });
    profile.selectProfileScreenView(NOOR);
    await until(() => !profile.fetchingInterestedEvents && !profile.fetchingMutualEvents);
    render(
      <ContainerScope container={container}>
        <SafeAreaProvider>
          <PublicEventListWrapper tabIndex={tabIndex} isOwnProfile={false} firstName="Noor" />
        </SafeAreaProvider>
      </ContainerScope>,
    );
    expect(await screen.findByTestId('profile-events-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-no-events')).toBeNull();

    // The first Reload fails again and the tab still says so; the next one lists the events.
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // The flags are already false before the press, so they alone could end the wait too early;
    // two logged requests show that the Reload was really sent.
    await until(() => standIn.api.log.matching(path).length === 2 && !profile.fetchingInterestedEvents && !profile.fetchingMutualEvents);
    expect(await screen.findByTestId('profile-events-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByTestId('profile-event-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-events-failed')).toBeNull();
  });
});
