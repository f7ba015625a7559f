import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { MARA, shellApiPerFile } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { signedInAppAt } from '@/presentation/dashboard/dashboard/providers/__tests__/signed_in_app';
import { Navigate } from '@/services/navigation/navigation_service';
import { isRouteParams } from '@/services/navigation/route_entries';
import { Routes } from '@/services/navigation/route_names';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';

// The splash's own first-screen decision is tested with the splash; here it only has to be there.
jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

shellApiPerFile();
const nav = Navigate.instance;
const OWN_LIST = ['Late Night Jazz', 'Mara', 'Linden', true, MARA.userId, 'Tab: Profile', '412'];

const stack = () =>
  (nav.navigationKey.getRootState()?.routes ?? []).map((route) =>
    isRouteParams(route.params) ? (route.params.recorded ?? route.name) : route.name,
  );

/** The list's page over the shell, its delete confirmed in the dialog. */
async function confirmDelete() {
  // Only a loaded list can be deleted.
  await waitFor(() => expect(screen.queryAllByTestId(/^curated-event-\d+$/).length).toBeGreaterThan(0), { timeout: 10_000 });
  fireEvent.press(await screen.findByTestId('curated-owner-menu', undefined, { timeout: 10_000 }), {
    nativeEvent: { pageX: 300, pageY: 80 },
  });
  // The menu hides the page it opened from; on the device it is drawn in a window of its own,
  // in the test's tree inside that page.
  const shown = { includeHiddenElements: true } as const;
  const menu = await screen.findByTestId('curated-owner-menu-menu', shown);
  // The entries take taps once the menu has opened.
  await act(async () => {
    jest.advanceTimersByTime(1_000);
  });
  fireEvent.press(within(menu).getByText('Delete List', shown));
  await act(async () => {
    jest.advanceTimersByTime(1_000);
  });
  const dialog = await screen.findByTestId('delete-confirmation-dialog');
  fireEvent.press(within(dialog).getByText('Delete'));
}

signedInAppAt(() => {
  nav.pushAndRemoveUntil(Routes.bottomScreen).catch(() => undefined);
  nav.navigateTo(Routes.curatedEventListScreen, { args: OWN_LIST }).catch(() => undefined);
});

describe('deleting a list from its page', () => {
  it('closes the page once the list is gone', async () => {
    await confirmDelete();
    await waitFor(() => expect(stack()).toEqual([Routes.bottomScreen]), { timeout: 10_000 });
  });

  it('answered after the user left the page for another one, leaves that page open', async () => {
    await confirmDelete();
    await act(async () => {
      nav.pushBack();
      nav.navigateTo(Routes.inboxScreen).catch(() => undefined);
    });
    // The deletion is recorded once the server has taken it, just before the page would close.
    const recorded = () =>
      productAnalyticsCalls.some((call) => call.method === 'logEvent' && call.name === 'click_curated_card_popup_menu');
    await waitFor(() => expect(recorded()).toBe(true), { timeout: 10_000 });
    await act(async () => undefined);
    expect(stack()).toEqual([Routes.bottomScreen, Routes.inboxScreen]);
  });
});
