/*
 * Mounts the event page on a fake clock and checks when its store-review rules first run. The
 * tests watch a side effect: the install timestamp in local storage is blank until the rules have
 * run once. openPage prepares the signed-in container, switches the timers and renders, then hands
 * back helpers that move the clock and read the timestamp. The tests look on both sides of the
 * delay, and once after the page has gone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { eventsProvider, storeReviewProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';

import { EventScreen } from '../event_screen';
import { REVIEW_CHECK_MS } from '../review_check';

shellApiPerFile();

const Stack = createNativeStackNavigator();

/** A signed-in user's event page, its event held already; the first review rule run stores the install time. */
async function openPage(notificationLaunches: number) {
  const setup = await shellSetup();
  for (let n = 0; n < notificationLaunches; n++) await setup.container.read(storeReviewProvider).configHastriggeredNotificationLaunch();
  setup.container.read(eventsProvider).detailedEvent = DetailedEventItem.fromJson({ event_id: '3400001', eventname: 'Harbour Lights' });
  // The setup above is awaited on real timers; the switch has to come before the render so that
  // the page's delay lands on the fake clock. The three functions left real keep promise chains
  // moving while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const view = render(
    <ContainerScope container={setup.container}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="eventScreen">
              {() => <EventScreen args={new EventScreenArguments({ eventId: '3400001', source: 'test' })} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </ContainerScope>,
  );
  const step = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      // Moving the clock only fires the timers. These twenty real turns let the promise work they
      // started finish inside act.
      for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
    });
  };
  const reviewRulesRan = async () => (await setup.local.fetchInstallAppTimestamp()).trim() !== '';
  return { ...setup, view, step, reviewRulesRan };
}

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the store-review check of the event page', () => {
  it.each([
    ['a user who opened the app from a notification', 1, true],
    ['a user who never did', 0, false],
  ])('%s (%p launches from one): the review rules run 7 s after the page opens: %p', async (_case, launches, runs) => {
    const { step, reviewRulesRan } = await openPage(launches);
    // With a delay of 7 s this stops at 6,900 ms, and the 100 ms step below lands exactly on
    // 7,000.
    await step(REVIEW_CHECK_MS - 100);
    expect(await reviewRulesRan()).toBe(false);
    await step(100);
    expect(await reviewRulesRan()).toBe(runs);
  });

  it('a page closed before the 7 s checks nothing', async () => {
    const { step, view, reviewRulesRan } = await openPage(1);
    await step(REVIEW_CHECK_MS - 100);
    view.unmount();
    await step(1_000);
    expect(await reviewRulesRan()).toBe(false);
  });
});
