import { HomeProvider } from '@/presentation/home/providers/home_provider';
import { authProvider } from '@/qb_providers';
import { connectivityListenerCount, reportConnectivity } from '@/services/platform/connectivity/stand_in';
import type { ConnectionKind } from '@/services/platform/connectivity/types';
import { Container } from '@/utils/state/providers';

beforeEach(() => {
  jest.useFakeTimers();
  // Coming back online reloads the artist list, so that call is stubbed to keep these tests to the
  // flag.
  jest.spyOn(HomeProvider.prototype, 'getArtistList').mockResolvedValue();
});
afterEach(() => {
  // The reported state is shared by the tests, so each one leaves the device online.
  reportConnectivity(['wifi']);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A report, and the frame after it, when the flag's readers hear of it. */
function report(kinds: readonly ConnectionKind[]): void {
  reportConnectivity(kinds);
  jest.runOnlyPendingTimers();
}

/** An auth state of its own container, with `readers` listeners counting what each heard. */
function watched(readers = 1) {
  const container = new Container('connectivity test');
  const auth = container.read(authProvider);
  // One log per reader, holding the flag's value at each notification, so both missed and doubled
  // notices show up.
  const heard = Array.from({ length: readers }, () => [] as boolean[]);
  heard.forEach((log) => auth.addListener(() => log.push(auth.connectivity)));
  return { container, auth, heard };
}

describe("the device's one online flag", () => {
  it('watched while offline, it reads offline at once, before any change is reported', () => {
    reportConnectivity(['none']);
    const { auth, container } = watched();
    auth.watchConnectivity();
    expect(auth.connectivity).toBe(false);
    // Refreshing disposes the auth state and with it the platform listener, which would otherwise
    // stay for the next test.
    container.refresh(authProvider);
  });

  it('one listener however often it is watched; each change reaches every reader once; a repeat reaches none', () => {
    const before = connectivityListenerCount();
    const { auth, container, heard } = watched(2);
    auth.watchConnectivity();
    auth.watchConnectivity();
    expect(connectivityListenerCount()).toBe(before + 1);
    report(['none']);
    report(['none']);
    report(['mobile']);
    // Three reports but two changes: the second "none" equals the flag and is dropped.
    expect(heard).toEqual([
      [false, true],
      [false, true],
    ]);
    container.refresh(authProvider);
    expect(connectivityListenerCount()).toBe(before);
    reportConnectivity(['none']);
    // The disposed state no longer listens, so it keeps its last value despite the offline report.
    expect(auth.connectivity).toBe(true);
  });

  // Kinds are applied in order, so for "none" then "wifi" the flag stays false and then turns
  // true.
  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['vpn'], true],
    [['none'], false],
    [['ethernet'], false],
    [['bluetooth', 'other'], false],
    [['none', 'wifi'], true],
  ])('a report of %j leaves the flag %s (it was false)', (kinds, expected) => {
    reportConnectivity(['none']);
    const { auth, container } = watched();
    auth.watchConnectivity();
    reportConnectivity(kinds);
    expect(auth.connectivity).toBe(expected);
    container.refresh(authProvider);
  });
});
