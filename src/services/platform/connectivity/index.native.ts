/*
 * Turns NetInfo's states into the app's connection kinds: each state passes through `kindsOf`
 * before the listener gets it, and the caller receives NetInfo's own unsubscribe function.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, ConnectivityPlatform } from './types';

function kindsOf(state: NetInfoState): ConnectionKind[] {
  switch (state.type) {
    case NetInfoStateType.wifi:
      return ['wifi'];
    case NetInfoStateType.cellular:
      return ['mobile'];
    case NetInfoStateType.vpn:
      return ['vpn'];
    case NetInfoStateType.bluetooth:
      return ['bluetooth'];
    case NetInfoStateType.ethernet:
      return ['ethernet'];
    case NetInfoStateType.none:
      return ['none'];
    // Wimax and unknown types, for instance, end here; `onlineFor` answers undefined for 'other',
    // which leaves the online flag unchanged.
    default:
      return ['other'];
  }
}

/** Android: the community connectivity module. */
export const connectivity = {
  subscribe: (listener: (kinds: readonly ConnectionKind[]) => void) => NetInfo.addEventListener((state) => listener(kindsOf(state))),
} satisfies ConnectivityPlatform;
