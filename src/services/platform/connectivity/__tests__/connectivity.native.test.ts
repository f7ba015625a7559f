/*
 * Checks which connection kinds a listener hears for a NetInfo state, by playing NetInfo's part
 * and calling the callback that `subscribe` registered.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from '..';

describe('connectivity on Android', () => {
  it.each([
    [NetInfoStateType.wifi, ['wifi']],
    [NetInfoStateType.cellular, ['mobile']],
    [NetInfoStateType.none, ['none']],
    [NetInfoStateType.wimax, ['other']],
  ])('reports a %s connection as %j', (type, expected) => {
    const reports: (readonly string[])[] = [];
    connectivity.subscribe((kinds) => reports.push(kinds));
    // The last recorded call is the one `subscribe` just made, whatever earlier rows left in the
    // mock.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    listener?.({ type, isConnected: true, isInternetReachable: true, details: null } as unknown as NetInfoState);
    expect(reports).toEqual([expected]);
  });
});
