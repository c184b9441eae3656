import type { Connectivity, ConnectivityKind } from './connectivity';
import { isHostReachable } from './host_reachability';

interface NetworkInformationLike {
  readonly type?: string;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

/** The browser's word for its link, where it gives one (Chrome on Android does). */
function currentKind(): ConnectivityKind {
  if (!navigator.onLine) return 'none';
  const type = (navigator as { connection?: NetworkInformationLike }).connection?.type;
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
    case 'wimax':
      return 'mobile';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    default:
      // A link the browser does not name counts as a wired one: what matters is that there is one.
      return 'ethernet';
  }
}

/**
 * The browser's connectivity: its online and offline events (and the kind of link where the
 * browser tells it), reported once at subscription and then on each change of kind.
 */
export const connectivity: Connectivity = {
  subscribe(listener) {
    let last: ConnectivityKind | undefined;
    let active = true;
    const report = () => {
      const kind = currentKind();
      if (!active || kind === last) return;
      last = kind;
      listener(kind);
    };
    const connection = (navigator as { connection?: NetworkInformationLike }).connection;
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    connection?.addEventListener?.('change', report);
    // Like a device's monitor, the current kind comes once the subscription has started.
    const first = setTimeout(report, 0);
    return () => {
      if (!active) return;
      active = false;
      clearTimeout(first);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      connection?.removeEventListener?.('change', report);
    };
  },
  isHostReachable: (host) => isHostReachable(host),
};

// Checked against connectivity.ts, which importers see: a missing or mistyped export fails.
({ connectivity }) satisfies typeof import('./connectivity');
