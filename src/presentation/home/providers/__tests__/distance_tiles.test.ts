import { ANTWERP, searchApiPerFile, searchSetup, useShellClock } from '@/presentation/search/providers/__tests__/search_support';
import { filterSheetKey } from '@/presentation/search/providers/filter_sheet_key';
import { filterProvider, locationProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { overlayHost } from '@/services/navigation/overlay_host';
import { MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';
import { standInGeolocationState } from '@/services/platform/geolocation/stand_in';

import { openDistanceTile } from '../distance_tiles';

const backend = searchApiPerFile();
const nav = Navigate.instance;
const HERE = { latitude: 51.22, longitude: 4.4 };

// Never drawn here: the stack only needs to know that the sheet exists.
if (!overlayHost.isRegistered(filterSheetKey)) overlayHost.register(filterSheetKey, () => null);

let navigator: HeadlessNavigator;
beforeEach(() => {
  useShellClock();
  // Asked on the tap: the system prompt is what the user may leave during.
  Object.assign(standInGeolocationState, { permission: 'undetermined', answer: 'granted', position: HERE, serviceEnabled: true });
});
afterEach(() => {
  navigator.detach();
  jest.useRealTimers();
  Object.assign(standInGeolocationState, { permission: 'undetermined', answer: 'denied', position: undefined, serviceEnabled: undefined });
});

const searches = () => backend.api.log.all().filter((entry) => entry.path.includes('search')).length;

describe("home's distance tiles", () => {
  it.each<[string, number | undefined, boolean]>([
    ['10 km, the user still on home: the listing at 10 km', 10, false],
    ['10 km, the user gone on during the prompt: nothing opens, no distance is chosen', 10, true],
    ['Custom, the user still on home: the listing, then its distance sheet', undefined, false],
    ['Custom, the user gone on during the prompt: neither listing nor sheet', undefined, true],
  ])('%s', async (_case, km, leave) => {
    const { container } = await searchSetup(ANTWERP);
    navigator = HeadlessNavigator.attach(nav);
    void nav.navigateTo(Routes.bottomScreen);
    // Read before the tap, so that the tile gets the page it was tapped on; a later route then
    // differs from it.
    const home = nav.currentRoute();
    const tapped = openDistanceTile(container.ref, km, home);
    // Runs while the tap's promise is still pending, which is how a case leaves home during the
    // prompt.
    if (leave) void nav.navigateTo(Routes.inboxScreen);
    // The clock is faked, so time has to be moved on by hand before the tap is awaited.
    await jest.advanceTimersByTimeAsync(120);
    await tapped;
    const opened = km === undefined ? [Routes.listingScreen, MODAL_BOTTOM_SHEET_ROUTE] : [Routes.listingScreen];
    // The first stack entry was there before the shell was pushed and is dropped. Custom with the
    // user still on home gives the shell, the listing and the sheet, in that order.
    expect(navigator.stack.slice(1)).toEqual([Routes.bottomScreen, ...(leave ? [Routes.inboxScreen] : opened)]);
    // The distance is kept as a string: a tap on 10 km stores '10'. Custom stores nothing, since
    // the sheet has yet to be answered.
    expect(container.read(filterProvider).state.selections.get('Distance')).toBe(km === undefined || leave ? undefined : '10');
    if (leave) expect(searches()).toBe(0);
    else expect(searches()).toBeGreaterThan(0);
    // The answer itself is kept whatever the user did: it is the device's, not the page's.
    expect(container.read(locationProvider).deviceLatitude).toBe(HERE.latitude);
  });
});
