import type { Connectivity, ConnectivityKind, Unsubscribe } from '../src/services/connectivity';

/**
 * A scriptable device network. Like the real monitor, a subscription is told the current kind at
 * once, then each `change`. `reachable` answers each reachability request: a flag, or 'held' to
 * keep the request open in `heldRequests` until the test answers it.
 */
export class FakeConnectivity implements Connectivity {
  current: ConnectivityKind = 'wifi';
  reachable: boolean | 'held' = true;
  readonly hostsAsked: string[] = [];
  readonly heldRequests: ((reachable: boolean) => void)[] = [];
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();

  get subscriptions(): number {
    return this.listeners.size;
  }

  subscribe(listener: (kind: ConnectivityKind) => void): Unsubscribe {
    const entry = (kind: ConnectivityKind) => listener(kind);
    this.listeners.add(entry);
    entry(this.current);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The device reports a new kind of connection. */
  change(kind: ConnectivityKind): void {
    this.current = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  isHostReachable(host: string): Promise<boolean> {
    this.hostsAsked.push(host);
    const answer = this.reachable;
    if (answer === 'held') {
      return new Promise((resolve) => this.heldRequests.push(resolve));
    }
    return Promise.resolve(answer);
  }
}

/** The fake behind a module mocked with one, checked rather than cast. */
export function asFake(value: Connectivity): FakeConnectivity {
  if (!(value instanceof FakeConnectivity)) throw new Error('Expected the fake connectivity');
  return value;
}
