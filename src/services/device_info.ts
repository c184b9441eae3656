import type { DeviceProbe } from './device_probe';
import { deviceProbe as platformProbe } from './device_probe_impl';

export const DEVICE_INFO_TIME_LIMIT_MS = 5000;

function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No device information within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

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
      const info = await withTimeLimit(this.probe.androidInfo(), DEVICE_INFO_TIME_LIMIT_MS);
      const level = info.sdkLevel ?? 0;
      this.isHybrid = level > 28;
      console.log(`Hybrid is set to ${this.isHybrid}`);
    } catch (error) {
      console.log(String(error));
      if (error instanceof Error && error.stack) console.log(error.stack);
    }
  }
}
