import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import type { JsonObject } from '@/domain/models/json';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { eventsProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { EventScreen, NOMINATED_COUPON_DELAY_MS } from '../event_screen';

const Stack = createNativeStackNavigator();

const coupon = { is_app_discount_only: 1, title: '10% off in the app', applied_title: 'Applied: 10% off', code: 'APP10' };

/** A page whose event is held already, so it shows at once. */
function showHeld(record: JsonObject) {
  const container = new Container('event page');
  container.read(eventsProvider).detailedEvent = DetailedEventItem.fromJson(record);
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="eventScreen">
              {() => <EventScreen args={new EventScreenArguments({ eventId: String(record.event_id), source: 'test' })} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </ContainerScope>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the event page', () => {
  it.each([
    [true, true],
    [false, false],
  ])('a promotion with friends nominated %p has its coupon applied after 2 s: %p', async (nominated, applied) => {
    showHeld({
      event_id: '3400001',
      eventname: 'Harbour Lights',
      discount_details: { coupon_codes: [coupon] },
      event_promotion: { contest_details: { friends_nominated: nominated } },
    });
    await act(async () => {
      jest.advanceTimersByTime(50);
      await Promise.resolve();
    });
    const card = () => screen.getByTestId('discount-card');
    expect(card()).toHaveTextContent(/10% off in the app/);
    await act(async () => {
      jest.advanceTimersByTime(NOMINATED_COUPON_DELAY_MS - 100);
      await Promise.resolve();
    });
    expect(card()).not.toHaveTextContent(/Applied: 10% off/);
    await act(async () => {
      jest.advanceTimersByTime(100);
      await Promise.resolve();
    });
    if (applied) expect(card()).toHaveTextContent(/Applied: 10% off/);
    else expect(card()).not.toHaveTextContent(/Applied: 10% off/);
  });

  it('shows the refund text with its escapes restored once: an escaped escape stays one', async () => {
    showHeld({ event_id: '3400002', eventname: 'Harbour Lights', refund_policy: ' No refunds &amp;quot;as is&amp;quot; ' });
    await act(async () => {
      jest.advanceTimersByTime(50);
      await Promise.resolve();
    });
    // The refund section is below the first screen, drawn a few frames after the page.
    expect(await screen.findByTestId('event-refund')).toHaveTextContent(/No refunds &quot;as is&quot;/);
  });
});
