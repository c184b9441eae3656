import type { DeviceProbe } from './device_probe';

export const deviceProbe: DeviceProbe = {
  platform: 'web',
  androidInfo: async () => ({}),
};

// Checked against device_probe.ts, which importers see: a missing or mistyped export fails.
({ deviceProbe }) satisfies typeof import('./device_probe');
