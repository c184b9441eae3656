/*
 * Checks how a NetInfo state becomes a kind of connection, and which of the delivered states a
 * subscription passes on. The first part feeds kindOf pairs of type and isConnected. The second
 * takes the callback that subscribe gave to the mocked addEventListener and calls it directly, so
 * the test decides which states arrive and in what order.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityKind } from './connectivity';
import { connectivity, kindOf } from './connectivity.native';

describe('kindOf', () => {
  it.each<[NetInfoStateType, boolean | null, ConnectivityKind]>([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.wimax, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'ethernet'],
    [NetInfoStateType.bluetooth, true, 'bluetooth'],
    [NetInfoStateType.none, false, 'none'],
    // A medium the device does not name, and a link not identified yet.
    [NetInfoStateType.other, true, 'ethernet'],
    [NetInfoStateType.unknown, false, 'none'],
    [NetInfoStateType.vpn, true, 'ethernet'],
    // A Wi-Fi the device is not connected through (yet) is no connection.
    [NetInfoStateType.wifi, false, 'none'],
  ])('%s with isConnected %s is %s', (type, isConnected, kind) => {
    expect(kindOf({ type, isConnected })).toBe(kind);
  });
});

describe('the NetInfo connectivity', () => {
  const addEventListener = jest.mocked(NetInfo.addEventListener);

  function state(type: NetInfoStateType, isInternetReachable: boolean | null = null) {
    // Only the fields the monitor reads matter here.
    const value = { type, isConnected: type !== NetInfoStateType.none, isInternetReachable };
    return value as unknown as NetInfoState;
  }

  it('reports the first state, then only changes of kind', () => {
    const stop = jest.fn();
    addEventListener.mockReturnValueOnce(stop);
    const kinds: ConnectivityKind[] = [];
    const unsubscribe = connectivity.subscribe((kind) => kinds.push(kind));
    // The callback is the first argument of the latest addEventListener call.
    const deliver = addEventListener.mock.lastCall?.[0];
    if (!deliver) throw new Error('not subscribed');

    deliver(state(NetInfoStateType.wifi));
    // Only the reachability differs from the state before: the kind is still wifi, so nothing is
    // reported.
    deliver(state(NetInfoStateType.wifi, true));
    deliver(state(NetInfoStateType.cellular));
    deliver(state(NetInfoStateType.none));
    deliver(state(NetInfoStateType.none));
    deliver(state(NetInfoStateType.wifi));
    expect(kinds).toEqual(['wifi', 'mobile', 'none', 'wifi']);

    unsubscribe();
    // The second call finds the subscription inactive and returns early, so stop runs once.
    unsubscribe();
    // The test still holds the callback, so only the active flag keeps this state from the
    // listener.
    deliver(state(NetInfoStateType.cellular));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(kinds).toEqual(['wifi', 'mobile', 'none', 'wifi']);
  });
});
