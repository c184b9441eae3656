// Declares the device probe; device_probe.native.ts and device_probe.web.ts implement it.

/** What the app asks of the device-information service. */
export interface DeviceProbe {
  /** 'android', 'ios', 'web', ... */
  readonly platform: string;
  /** The Android device information; only asked on Android. */
  androidInfo(): Promise<{ readonly sdkLevel?: number }>;
}

export declare const deviceProbe: DeviceProbe;
