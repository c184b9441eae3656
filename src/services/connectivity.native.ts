import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityKind } from './connectivity';
import { isHostReachable } from './host_reachability';

/**
 * The kind of a connection as the device describes it. A link whose medium the device does not
 * name (a VPN, a link still being identified) counts as a wired one: what matters to the app is
 * that there is a link at all.
 */
export function kindOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityKind {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
    case NetInfoStateType.wimax:
      return 'mobile';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    default:
      return 'ethernet';
  }
}

/**
 * The device's connectivity on Android and iOS, through NetInfo. The library calls again when
 * details change (signal, reachability); only a change of kind is a report.
 */
export const connectivity: Connectivity = {
  subscribe(listener) {
    let last: ConnectivityKind | undefined;
    let active = true;
    const unsubscribe = NetInfo.addEventListener((state) => {
      const kind = kindOf(state);
      if (!active || kind === last) return;
      last = kind;
      listener(kind);
    });
    return () => {
      if (!active) return;
      active = false;
      unsubscribe();
    };
  },
  isHostReachable: (host) => isHostReachable(host),
};

// Checked against connectivity.ts, which importers see: a missing or mistyped export fails.
({ connectivity }) satisfies typeof import('./connectivity');
