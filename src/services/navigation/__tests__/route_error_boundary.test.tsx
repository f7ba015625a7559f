/*
 * Mounts the whole app, opens a page or a bottom sheet whose content throws while rendering, and
 * checks that the failure stays inside that route. The page and the sheet share the module-level
 * `broken` flag: both throw while it is true, and clearing it before "Reload" lets the retry
 * succeed. Each test starts with empty crash and log arrays and a mounted app, then compares the
 * rendered tree with what was reported and logged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type * as ReactNative from 'react-native';

import { MyApp } from '@/discovery_app/discovery_app';
import { Navigate } from '@/services/navigation/navigation_service';
import { bottomSheetKey, overlayHost } from '@/services/navigation/overlay_host';
import { routeFailureContext } from '@/services/navigation/route_error_boundary';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { crashReports } from '@/services/platform/crash_reporting/stand_in';
import { logger, type LogEntry } from '@/utils/logger';

// The splash's own first-screen decision is tested with the splash; here it only has to be there.
jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

const nav = Navigate.instance;
/** Whether the views below throw while they draw. */
let broken = true;

function Inbox() {
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'rooms')");
  return <Text testID="inbox">inbox</Text>;
}

const brokenSheet = bottomSheetKey<string>('brokenSheetForTest');
overlayHost.register(brokenSheet, (title) => {
  if (broken) throw new RangeError('Maximum call stack size exceeded');
  return <Text testID="sheet-title">{title}</Text>;
});

/**
 * Starts the navigation without awaiting its promise, because a push settles when its route closes
 * and waiting here would hang the test. The empty catch keeps a rejection from surfacing as
 * unhandled, and the async `act` flushes the resulting renders before the test looks at the
 * screen.
 */
async function go(operation: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    operation().catch(() => undefined);
  });
}

let log: LogEntry[] = [];
let stopLog: () => void = () => undefined;

beforeEach(async () => {
  jest.useFakeTimers();
  broken = true;
  // Emptied in place, because an imported binding cannot be reassigned and the assertions read
  // this same array.
  crashReports.length = 0;
  log = [];
  stopLog = logger.addSink((entry) => log.push(entry));
  // The failing renders are the point here; React's own console report of each is noise.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  registerRouteScreens({ '/inboxScreen': () => Inbox });
  render(<MyApp />);
  await act(async () => undefined);
});
afterEach(() => {
  stopLog();
  jest.restoreAllMocks();
  // Runs while the fake clock is still installed, so timers left by the mounted app are dropped
  // before the real clock returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a view that throws while it draws', () => {
  it('shows the error placeholder in its route, is reported, and "Reload" draws it again', async () => {
    await go(() => nav.navigateTo('/inboxScreen'));
    expect(screen.getByTestId('route-failed')).toHaveTextContent('Oops! Something went wrong', { exact: false });
    expect(crashReports).toEqual([
      {
        context: routeFailureContext('/inboxScreen'),
        errorName: 'TypeError',
        errorMessage: "Cannot read properties of undefined (reading 'rooms')",
      },
    ]);
    // Exactly one error entry is accepted, with the same text as the crash report's context;
    // logging the failure twice would fail here.
    expect(log.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual([routeFailureContext('/inboxScreen')]);

    // The flag must change before the press, since "Reload" renders the component again at once
    // and it would otherwise throw a second time.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByTestId('inbox')).toBeTruthy();
    expect(screen.queryByTestId('route-failed')).toBeNull();
  });

  it('leaves the app beneath it alone: "Back" returns to the page below', async () => {
    await go(() => nav.navigateTo('/inboxScreen'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('route-failed')).toBeNull();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });

  it('in a sheet, keeps the placeholder inside the sheet, whose barrier still closes it', async () => {
    await go(() => overlayHost.show(brokenSheet, 'Share'));
    expect(screen.getByTestId('route-failed')).toBeTruthy();
    // A sheet is reported under the general name 'sheet', not under its own key
    // 'brokenSheetForTest'.
    expect(crashReports.map((report) => [report.context, report.errorName])).toEqual([[routeFailureContext('sheet'), 'RangeError']]);
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await act(async () => undefined);
    expect(screen.queryByTestId('route-failed')).toBeNull();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });
});
