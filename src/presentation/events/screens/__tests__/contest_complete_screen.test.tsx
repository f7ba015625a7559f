/*
 * Checks the contest completion page against the local API when its points reply fails or lacks a
 * text. Each test first enters the contest through the real providers, then arms a prepared reply,
 * reads the points into `contestReferralsData`, and only then renders the page from that value.
 * The order matters: a reply armed after the read would not shape the page's first state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { MARA, shellApiPerFile, shellSetup, until } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { discoveryProvider, eventsProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';
import type { Container } from '@/utils/state/providers';
import { FAILED_REPLIES } from '@local-api/testing';

import { ContestCompleteScreen } from '../contest_complete_screen';

const backend = shellApiPerFile();
const POINTS = 'mobile_apps/v2/contest/points_and_referrals';
const EVENT = '3400000';
const Stack = createNativeStackNavigator();

/**
 * Signs the user in, places the event in the events provider and enters the contest through the
 * discovery provider, so the backend has an entry whose points can be read. The container is
 * returned so that tests and page share the same providers.
 */
async function enteredContest(): Promise<Container> {
  const { container } = await shellSetup({ user: MARA });
  const events = container.read(eventsProvider);
  events.detailedEvent = DetailedEventItem.fromJson({ event_id: EVENT, eventname: 'Harbour Lights' });
  await container.read(discoveryProvider).addParticipantOnContest({
    aff: '',
    email: MARA.email,
    entryType: 'contest',
    eventId: EVENT,
    name: 'Mara Linden',
    phone: '+10 5550142',
  });
  return container;
}

/**
 * The page takes its data from the provider when it renders, so `contestReferralsData` has to be
 * set before this is called.
 */
function showCompletion(container: Container) {
  const events = container.read(eventsProvider);
  return render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="page">
              {() => <ContestCompleteScreen source="Test" referralsData={events.contestReferralsData} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </ContainerScope>,
  );
}

describe('the completion page when the points cannot be read', () => {
  it.each(FAILED_REPLIES)('after %s it shows the failure, not "0" points, and Reload shows the points', async (_case, rule) => {
    const container = await enteredContest();
    const events = container.read(eventsProvider);
    // Two failures are armed: the read on the next line uses the first and the first Reload the
    // second, so the second Reload gets a real answer.
    backend.api.failures.add({ path: POINTS, times: 2, ...rule });
    events.contestReferralsData = await container.read(discoveryProvider).getContestPointsAndReferrals(EVENT);
    showCompletion(container);
    expect(screen.getByTestId('completion-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('completion-total')).toBeNull();
    // A failed read must not pass for a balance of zero.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();

    // The first Reload fails again and the page still says so; the next one shows the points.
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // Two logged requests are the initial read and the first Reload. Waiting for the loading mark
    // to go as well keeps the next check from running while the page is still between states.
    await until(() => backend.api.log.matching(POINTS).length === 2 && screen.queryByTestId('completion-loading') === null);
    expect(screen.getByTestId('completion-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await screen.findByTestId('completion-total');
    expect(screen.getByTestId('completion-total')).toHaveTextContent(/50/);
    // Points are held as a bigint, so the comparison needs `50n`; a plain 50 would not match under
    // `toBe`.
    expect(events.contestReferralsData?.points?.totalPoints).toBe(50n);
  });

  it('a page whose share button has no text still names it', async () => {
    const container = await enteredContest();
    const events = container.read(eventsProvider);
    // This reply succeeds and has a referral title, but no text for the share button.
    const page = { points: { total_points: 50 }, content: { referral_section: { title: 'Invite friends' } } };
    backend.api.failures.add({ path: POINTS, status: 200, body: { error: 0, data: page }, times: 1 });
    events.contestReferralsData = await container.read(discoveryProvider).getContestPointsAndReferrals(EVENT);
    // Proves that the prepared reply was read, so the label checked below comes from the fallback
    // for a missing text and not from a failed load.
    expect(events.contestReferralsData?.content?.referralSection?.title).toBe('Invite friends');
    showCompletion(container);
    expect(screen.getByTestId('referral-share')).toHaveTextContent('Invite your friends!');
  });
});
