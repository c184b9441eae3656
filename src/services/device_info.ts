import { deviceProbe as platformProbe, type DeviceProbe } from './device_probe';
import { withTimeLimit } from './time_limit';

export const DEVICE_INFO_TIME_LIMIT_MS = 5000;

/** A probe of the device, published to the screens. */
export class DeviceInfo {
  private isHybrid = false;

  constructor(private readonly probe: DeviceProbe = platformProbe) {}

  /** True on Android 10 (SDK 29) and later; false elsewhere. Set once by `initHybrid`. */
  get hybrid(): boolean {
    return this.isHybrid;
  }

  /** Never fails and never takes much longer than 5 seconds. */
  async initHybrid(): Promise<void> {
    if (this.probe.platform !== 'android') return;
    try {
      const info = await withTimeLimit(
        this.probe.androidInfo(),
        DEVICE_INFO_TIME_LIMIT_MS,
        () => new Error(`No device information within ${DEVICE_INFO_TIME_LIMIT_MS} ms`),
      );
      const level = info.sdkLevel ?? 0;
      this.isHybrid = level > 28;
      console.log(`Hybrid is set to ${this.isHybrid}`);
    } catch (error) {
      console.log(String(error));
      if (error instanceof Error && error.stack) console.log(error.stack);
    }
  }
}
