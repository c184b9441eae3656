import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceProbe } from './device_probe';

export const deviceProbe: DeviceProbe = {
  platform: Platform.OS,
  androidInfo: async () => ({ sdkLevel: Device.platformApiLevel ?? undefined }),
};

// Checked against device_probe.ts, which importers see: a missing or mistyped export fails.
({ deviceProbe }) satisfies typeof import('./device_probe');
