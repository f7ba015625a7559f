import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { MyApp } from '@/discovery_app/discovery_app';
import { MARA, shellApiPerFile } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { catalogueEventIds } from '@/presentation/events/providers/__tests__/catalogue_events';
import { container, eventsProvider, userProvider } from '@/qb_providers';
import { Navigate } from '@/services/navigation/navigation_service';
import { isRouteParams } from '@/services/navigation/route_entries';
import { Routes } from '@/services/navigation/route_names';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { scrollPageTo } from './scroll_page';

// The splash's own first-screen decision is tested with the splash; here it only has to be there.
jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

const backend = shellApiPerFile();
const nav = Navigate.instance;

const stack = () =>
  (nav.navigationKey.getRootState()?.routes ?? []).map((route) => (isRouteParams(route.params) ? route.params.kind : route.name));

/** The app's own navigator with the event page of a catalogue event on top, signed in as Mara. */
async function openEventPage() {
  const [eventId] = await catalogueEventIds();
  container.read(userProvider).currentUser = MARA;
  // Fake timers keep the app's own start-up steps from moving the navigator during the test;
  // the sockets to local-api stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  render(<MyApp />);
  await act(async () => undefined);
  await act(async () => {
    nav.navigateTo(Routes.eventScreen, { args: { eventId, source: 'test' } }).catch(() => undefined);
  });
  // The blocks below the first screen follow its last part.
  await waitFor(() => expect(screen.getByTestId('event-first-screen-end')).toBeTruthy(), { timeout: 10_000 });
  scrollPageTo('event-report');
  expect(screen.getByTestId('event-report')).toBeTruthy();
  return stack();
}

const events = () => container.read(eventsProvider);

/** Waits until the one request to `fragment` has been answered and the page has taken the answer in. */
async function answered(fragment: string, busy: () => boolean) {
  await waitFor(() => expect(backend.api.log.matching(fragment).length).toBe(1), { timeout: 10_000 });
  await waitFor(() => expect(busy()).toBe(false), { timeout: 10_000 });
  await act(async () => undefined);
}
beforeEach(() => {
  standInToasts.length = 0;
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  container.read(userProvider).currentUser = undefined;
});

describe('a sheet closed while its request runs', () => {
  it.each([
    {
      sheet: 'the report sheet',
      path: 'misc/report_event',
      open: () => fireEvent.press(screen.getByTestId('event-report')),
      shown: 'report-reason-sheet',
      fill: () => fireEvent.press(screen.getByTestId('report-reason-0')),
      send: 'report-reason-send',
      busy: () => events().isReportingEvent,
    },
    {
      sheet: 'the organiser message sheet',
      path: 'organizer/send_message',
      open: () => fireEvent.press(screen.getByTestId('event-organizer-message')),
      shown: 'organizer-message-sheet',
      fill: () =>
        fireEvent.changeText(screen.getByTestId('organizer-message-field'), 'Is there step-free access to the main hall, please?'),
      send: 'organizer-message-send',
      busy: () => events().isSendingMessage,
    },
  ])('$sheet leaves the event page open when the request ends', async ({ path, open, shown, fill, send, busy }) => {
    const pages = await openEventPage();
    expect(pages.at(-1)).toBe('page');
    backend.api.failures.add({ path, delayMs: 400, times: 1 });
    await act(async () => open());
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy(), { timeout: 10_000 });
    expect(stack()).toEqual([...pages, 'sheet']);
    await act(async () => fill());
    await act(async () => fireEvent.press(screen.getByTestId(send)));
    // The system back while the request is on its way.
    await act(async () => nav.pushBack());
    await waitFor(() => expect(screen.queryByTestId(shown)).toBeNull());
    await answered(path, busy);
    expect(stack()).toEqual(pages);
    expect(screen.getByTestId('event-screen')).toBeTruthy();
  });
});
