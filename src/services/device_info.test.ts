/*
 * Runs DeviceInfo.initHybrid against hand-made probes, so no real device is asked. The outcome is
 * read from the hybrid flag and from what was printed, which tells a false that was worked out
 * from a false left by a failure or a timeout.
 */
import { DeviceInfo } from './device_info';
import type { DeviceProbe } from './device_probe';

const android = (answer: Promise<{ sdkLevel?: number }>): DeviceProbe => ({
  platform: 'android',
  // The promise is handed over as it is, so a test can make the probe answer, fail or never
  // settle.
  androidInfo: () => answer,
});

describe('DeviceInfo.initHybrid', () => {
  let log: jest.SpyInstance;
  // Silences the console as well as recording it; the spy is restored after each test.
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [28, false],
    [29, true],
    [undefined, false],
  ])('Android SDK level %s gives hybrid %s', async (sdkLevel, hybrid) => {
    // The limit is strict: 28 > 28 is false and 29 > 28 is true. A missing level counts as 0,
    // hence false, yet the line is still printed.
    const info = new DeviceInfo(android(Promise.resolve({ sdkLevel })));
    await info.initHybrid();
    expect(info.hybrid).toBe(hybrid);
    expect(log).toHaveBeenCalledWith(`Hybrid is set to ${hybrid}`);
  });

  it('stays false on iOS and prints nothing', async () => {
    const probe = { platform: 'ios', androidInfo: jest.fn() };
    const info = new DeviceInfo(probe);
    await info.initHybrid();
    expect(info.hybrid).toBe(false);
    expect(probe.androidInfo).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('gives up after 5 seconds without an answer', async () => {
    jest.useFakeTimers();
    const info = new DeviceInfo(android(new Promise(() => {})));
    // Not awaited here, since the probe never answers: the fake clock must first pass the 5000 ms
    // limit, and then the promise can settle.
    const done = info.initHybrid();
    jest.advanceTimersByTime(5000);
    await done;
    jest.useRealTimers();
    expect(info.hybrid).toBe(false);
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('Hybrid is set to'));
  });

  it('keeps false when the service fails', async () => {
    const info = new DeviceInfo(android(Promise.reject(new Error('no service'))));
    await info.initHybrid();
    expect(info.hybrid).toBe(false);
    // The failure is caught and printed through String(error), which puts the error's name before
    // its message.
    expect(log).toHaveBeenCalledWith('Error: no service');
  });
});
