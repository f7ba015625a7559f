/*
 * Checks what the Custom distance tile on home does to the navigation stack: the listing opens at
 * once and the distance sheet follows after a delay. Fake time is moved past that delay, once with
 * the user still on the listing and once after going back.
 */
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { overlayHost } from '@/services/navigation/overlay_host';
import { MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';

import { openCustomDistance } from '../filter_sheet_actions';
import { filterSheetKey } from '../filter_sheet_key';
import { searchApiPerFile, searchSetup, useShellClock } from './search_support';

searchApiPerFile();
const nav = Navigate.instance;

// Never drawn here: the stack only needs to know that the sheet exists.
if (!overlayHost.isRegistered(filterSheetKey)) overlayHost.register(filterSheetKey, () => null);

afterEach(() => jest.useRealTimers());

describe("home's Custom distance tile", () => {
  it.each([
    ['with the user still on the listing, the distance sheet rises over it', false],
    ['with the listing left before the sheet was due, no sheet rises over home', true],
  ])('%s', async (_case, leaves) => {
    useShellClock();
    const { container } = await searchSetup();
    const navigator = HeadlessNavigator.attach(nav);
    void nav.navigateTo(Routes.bottomScreen);
    void openCustomDistance(container.ref);
    expect(navigator.stack).toEqual([Routes.splashScreen, Routes.bottomScreen, Routes.listingScreen]);
    if (leaves) navigator.back();
    // A copy taken after the optional step back, so both cases compare against the stack as it was
    // just before the sheet was due.
    const before = [...navigator.stack];
    // The sheet isn't on the stack before this; the assertion above already ran without it.
    await jest.advanceTimersByTimeAsync(120);
    expect(navigator.stack).toEqual(leaves ? before : [...before, MODAL_BOTTOM_SHEET_ROUTE]);
  });
});
