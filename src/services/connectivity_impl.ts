import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import type { Connectivity, ConnectivityKind } from './connectivity';
import { isHostReachable } from './host_reachability';

/**
 * The kind of a connection as the device describes it. A link whose medium the device does not
 * name (a browser, a VPN, a link still being identified) counts as a wired one: what matters to
 * the app is that there is a link at all.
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

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  // In a browser the library would poll the site itself to tell whether the internet is
  // reachable; the app makes its own request instead, so that polling is only wasted traffic.
  if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
}

/**
 * The device's connectivity through NetInfo (in a browser: its online and offline events). The
 * library calls again when details change (signal, reachability); only a change of kind is a
 * report.
 */
export const connectivity: Connectivity = {
  subscribe(listener) {
    configureOnce();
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
