/*
 * Describes the web platform to callers, with no Android SDK level.
 */
import type { DeviceProbe } from './device_probe';

export const deviceProbe: DeviceProbe = {
  platform: 'web',
  androidInfo: async () => ({}),
};
