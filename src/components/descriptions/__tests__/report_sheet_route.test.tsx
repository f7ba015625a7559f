import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type * as ReactNative from 'react-native';

import { MyApp } from '@/discovery_app/discovery_app';
import { Navigate } from '@/services/navigation/navigation_service';

import { ReportReasonSheet } from '../report_reason_sheet';

jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

const nav = Navigate.instance;

/** Steps the fake clock 10 ms at a time, `count` times. */
async function steps(count: number) {
  for (let turn = 0; turn < count; turn++) {
    await act(async () => {
      jest.advanceTimersByTime(10);
      await Promise.resolve();
    });
  }
}

/** Steps the fake clock 10 ms at a time, at most `turns` times, until `done` holds. */
async function until(done: () => boolean, turns = 20) {
  for (let turn = 0; turn < turns && !done(); turn++) await steps(1);
  if (!done()) throw new Error(`not within ${turns} steps: ${String(done)}`);
}

const routeCount = () => nav.navigationKey.getRootState()?.routes.length ?? 0;

describe('ReportReasonSheet over the navigator', () => {
  // Fake timers keep the app's start-up steps from moving the navigator during the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('a double tap on "Report This Event" sends one report and closes only the sheet', async () => {
    render(<MyApp />);
    await act(async () => undefined);
    await act(async () => void nav.navigateTo('/reportHost', { page: <Text testID="event-page">event</Text> }).catch(() => undefined));
    await until(() => screen.queryByTestId('event-page') !== null);
    const pages = routeCount();

    // What the event page's report member does: send the report (a round trip), then close the top route.
    const sent: string[] = [];
    const reportTheEvent = async (reason: string) => {
      sent.push(reason);
      await new Promise((resolve) => setTimeout(resolve, 30));
      nav.pushBack();
    };
    await act(
      async () =>
        void nav
          .showModalBottomSheet((close) => (
            <ReportReasonSheet
              source="Event Screen: Menu"
              reasons={['Spam', 'Wrong date']}
              onReport={reportTheEvent}
              isReporting={false}
              onClose={() => close()}
            />
          ))
          .catch(() => undefined),
    );
    await until(() => screen.queryByTestId('report-reason-sheet') !== null);
    expect(routeCount()).toBe(pages + 1);

    fireEvent.press(screen.getByRole('radio', { name: 'Spam' }));
    fireEvent.press(screen.getByRole('button', { name: 'Report This Event' }));
    fireEvent.press(screen.getByRole('button', { name: 'Report This Event' }));
    await until(() => screen.queryByTestId('report-reason-sheet') === null);
    // Time for a second round trip to end, had one been started.
    await steps(10);

    expect(sent).toEqual(['Spam']);
    expect(routeCount()).toBe(pages);
    expect(screen.getByTestId('event-page')).toBeTruthy();
  });
});
