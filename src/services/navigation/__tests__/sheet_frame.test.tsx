/*
 * Renders the whole app, opens sheets through the overlay host and collects the bottom paddings
 * found between a sheet's view and the app's root. The first group checks that the navigation
 * bar's inset is applied exactly once, outside the sheet's own spacing; the second that the
 * keyboard's height replaces that inset while it is the larger of the two. The inset is set once
 * for the file, while the login flag and the picked contacts are set again before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { MyApp } from '@/discovery_app/discovery_app';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { shellApiPerFile } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { internalSharingSheet, searchableContactsSheet } from '@/presentation/events/providers/internal_sharing_sheet_key';
import { reportReasonSheet } from '@/presentation/events/providers/report_sheet_key';
import { authProvider, container, sharingPickerProvider } from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import { overlayHost } from '@/services/navigation/overlay_host';
import { softKeyboard, softKeyboardStandIn } from '@/services/platform/soft_keyboard/stand_in';
import { sqliteDriver } from '@/services/platform/sqlite';

// The splash's own first-screen decision is tested with the splash; here it only has to be there.
jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  // Jest lifts this call above the imports, so the factory has to fetch `View` itself.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

// A phone with a 24-point navigation bar: every safe-area provider without metrics of its own
// starts from the initial ones.
const NAV_BAR = 24;
beforeAll(() => {
  // The metrics object is changed in place, and before the first render, as the providers take
  // their starting insets from it.
  initialWindowMetrics!.insets.bottom = NAV_BAR;
});
afterAll(() => {
  initialWindowMetrics!.insets.bottom = 0;
});

shellApiPerFile();

const SHARE = {
  source: 'test',
  event: undefined,
  shareMessage: 'Jazz night',
  shareMessageWa: 'Jazz night',
  shareUrl: 'https://quobly.test/e/1',
};

beforeEach(async () => {
  await LocalService.instance.open(sqliteDriver, ':memory:');
  container.read(authProvider).localLogin = true;
  container.read(sharingPickerProvider).clearSelectedContacts();
});
afterEach(() => {
  // The order matters: pending fake timers are dropped while the fake clock is still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The bottom padding of the sheet's view and of every native view around it, up to the app's root. */
function bottomPaddings(testId: string): number[] {
  const paddings: number[] = [];
  for (let node = screen.getByTestId(testId); node !== null; node = node.parent!) {
    const style = StyleSheet.flatten(node.props.style as ReactNative.StyleProp<ReactNative.ViewStyle>) ?? {};
    // The most specific value wins, and `??` lets a zero stand: `paddingBottom: 0` with `padding:
    // 16` counts as 0.
    const padding = style.paddingBottom ?? style.paddingVertical ?? style.padding;
    // Only native views have a string type. A component that hands its style down to one would
    // otherwise have the same padding counted twice.
    if (typeof node.type === 'string' && typeof padding === 'number' && padding > 0) paddings.push(padding);
    if (node.parent === null) break;
  }
  return paddings;
}

describe('a sheet over the navigation bar', () => {
  it.each([
    { name: 'the share sheet', testId: 'internal-sharing-sheet', own: [], open: () => overlayHost.show(internalSharingSheet, SHARE) },
    {
      name: 'the contact search sheet',
      testId: 'searchable-contacts-sheet',
      own: [16],
      open: () =>
        overlayHost.show(searchableContactsSheet, { contacts: [new LFollower({ userId: '501' })], event: undefined, shareMessage: '' }),
    },
    {
      name: 'the report sheet',
      testId: 'report-reason-sheet',
      own: [],
      open: () => overlayHost.show(reportReasonSheet, { reasons: ['Spam'], source: 'test' }),
    },
  ])('$name ends above it, padded by the frame once', async ({ testId, own, open }) => {
    // These three stay real so that promise work can still finish inside an awaited `act`, while
    // timeouts wait for the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    render(<MyApp />);
    await act(async () => undefined);
    await act(async () => {
      // Not awaited, as the sheet has to be open while it is measured; the catch keeps a later
      // rejection from surfacing as unhandled.
      open().catch(() => undefined);
    });
    // For the contact search sheet this gives [16, 24]; an inset applied twice would show up as a
    // second 24.
    const paddings = bottomPaddings(testId);
    // The sheet's own spacing first, then the frame's inset, and nothing else on the way up.
    expect(paddings).toEqual([...own, NAV_BAR]);
    expect(bottomPaddings('sheet-body')).toEqual([NAV_BAR]);
  });
});

describe('a sheet over the soft keyboard', () => {
  it('rises above the keyboard while it is up and settles back on the navigation bar once it is down', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    render(<MyApp />);
    await act(async () => undefined);
    await act(async () => {
      overlayHost.show(reportReasonSheet, { reasons: ['Spam'], source: 'test' }).catch(() => undefined);
    });
    expect(bottomPaddings('sheet-body')).toEqual([NAV_BAR]);
    act(() => softKeyboardStandIn.show(300));
    // The larger of the two applies, not their sum: 300 rather than 324.
    expect(bottomPaddings('sheet-body')).toEqual([300]);
    // A keyboard lower than the navigation bar's inset (a floating one) leaves the inset.
    act(() => softKeyboardStandIn.show(10));
    expect(bottomPaddings('sheet-body')).toEqual([NAV_BAR]);
    act(() => softKeyboard.hide());
    expect(bottomPaddings('sheet-body')).toEqual([NAV_BAR]);
  });
});
