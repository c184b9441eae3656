// Declares the connectivity monitor; connectivity.native.ts and connectivity.web.ts implement it.

/** How the device is connected, as its connectivity monitor reports it. */
export type ConnectivityKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none';

/** Stops a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/** What the app asks of the device's network facilities. */
export interface Connectivity {
  /**
   * Reports the device's current kind of connection once the subscription has started, then one
   * report for each change of kind.
   */
  subscribe(listener: (kind: ConnectivityKind) => void): Unsubscribe;
  /**
   * Whether the host answers a short request. Never fails: any failure (refused, timed out,
   * aborted) answers false.
   */
  isHostReachable(host: string): Promise<boolean>;
}

/** The device's connectivity monitor. */
export declare const connectivity: Connectivity;
