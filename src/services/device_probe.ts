/** What the app asks of the device-information service. */
export interface DeviceProbe {
  /** 'android', 'ios', 'web', ... */
  readonly platform: string;
  /** The Android device information; only asked on Android. */
  androidInfo(): Promise<{ readonly sdkLevel?: number }>;
}
