/*
 * Drives the location provider over a fake device, from the service check and the permission
 * prompt to the position itself. The setup helper scripts the device, builds the provider and logs
 * the status seen at each notification; console output is captured to check the status lines. A
 * table covers the outcomes of a single run, and separate tests cover repeated, timed-out and
 * overlapping runs. Throughout, the last good location is expected to outlive a later failure.
 */
import { UserLocation } from '../models/user_location';
import type { LocationPermission } from '../services/geolocation';
import { LocationServices } from '../services/location';
import { LocationServiceError } from '../services/location_service_error';
import { FakeGeolocation } from '../../test/fake_geolocation';
import { FakeLogger } from '../../test/fake_logger';
import {
  LocationProvider,
  LocationProviderStatus,
  locationProviderStatusText,
  type LocationProviderStatus as Status,
} from './location';

/**
 * Builds the expected text with the same status writer as the provider's module; a separate test
 * pins that writer to literal strings, so a wrong name cannot pass unnoticed.
 */
const line = (from: Status, to: Status) =>
  `LocationProvider: Status updated from: ${locationProviderStatusText(from)} to: ${locationProviderStatusText(to)}`;

function setUp(script: (device: FakeGeolocation) => void = () => {}) {
  const device = new FakeGeolocation();
  // The script must run before the provider is built, because building it already subscribes to
  // the device's position updates.
  script(device);
  const provider = new LocationProvider(() => new LocationServices(device));
  const notified: Status[] = [];
  // Stores the status as it stands during the notification, so a test sees the whole sequence of
  // states and not only the final one.
  provider.addListener(() => notified.push(provider.status));
  return { device, provider, notified };
}

let log: jest.SpyInstance;
/**
 * A function and not a value, so that it reads the calls made up to the moment it is used. Console
 * lines from other sources are filtered out by their prefix.
 */
const statusLines = () =>
  log.mock.calls
    .map(([text]: unknown[]) => text)
    .filter((text) => String(text).startsWith('LocationProvider:'));

beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
afterEach(() => {
  // Done after every test, so that the one using fake timers cannot leave them on for the next,
  // even when it fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LocationProviderStatus', () => {
  it('writes its members as the debug console shows them', () => {
    // `Object.values` follows the order of declaration, so this pins the order of the members as
    // well as their names.
    expect(Object.values(LocationProviderStatus).map(locationProviderStatusText)).toEqual([
      'LocationProviderStatus.initial',
      'LocationProviderStatus.loading',
      'LocationProviderStatus.success',
      'LocationProviderStatus.error',
    ]);
  });
});

describe('LocationProvider', () => {
  it('starts with nothing known and subscribes its services to position updates at once', () => {
    const { device, provider } = setUp();
    expect(provider.status).toBe('initial');
    expect(provider.userLocation).toBeUndefined();
    expect(provider.serviceEnabled).toBe(false);
    expect(provider.permission).toBeUndefined();
    expect(device.subscriptions).toBe(1);
  });

  interface Case {
    name: string;
    serviceEnabled?: boolean;
    /**
     * The permission before the run, and also the value the provider must report afterwards,
     * whatever is answered to the prompt.
     */
    permission: LocationPermission;
    answerToPrompt?: LocationPermission;
    position?: Error;
    status: Status;
    prompts: number;
    located: boolean;
  }
  const cases: Case[] = [
    {
      name: 'service off: no prompt',
      serviceEnabled: false,
      permission: 'denied',
      status: 'error',
      prompts: 0,
      located: false,
    },
    {
      name: 'first launch, prompt accepted',
      permission: 'denied',
      answerToPrompt: 'whileInUse',
      status: 'success',
      prompts: 1,
      located: true,
    },
    {
      name: 'refused at the prompt',
      permission: 'denied',
      answerToPrompt: 'denied',
      status: 'error',
      prompts: 1,
      located: false,
    },
    {
      name: 'refused for good at the prompt',
      permission: 'denied',
      answerToPrompt: 'deniedForever',
      status: 'error',
      prompts: 1,
      located: false,
    },
    {
      name: 'denied for ever: no prompt',
      permission: 'deniedForever',
      status: 'error',
      prompts: 0,
      located: false,
    },
    {
      name: 'already granted',
      permission: 'whileInUse',
      status: 'success',
      prompts: 0,
      located: true,
    },
    {
      name: 'the device reports a failure of the position',
      permission: 'always',
      position: new LocationServiceError('kCLErrorLocationUnknown'),
      status: 'error',
      prompts: 0,
      located: false,
    },
  ];

  it.each(cases)(
    '$name: ends $status, with the service state and the permission seen before any prompt',
    async ({
      serviceEnabled = true,
      permission,
      answerToPrompt,
      position,
      status,
      prompts,
      located,
    }) => {
      // Optional fields are copied only when a case gives them; otherwise the fake keeps its own
      // defaults, among them the position 48.85, 2.35 expected below.
      const { device, provider, notified } = setUp((d) => {
        d.serviceEnabled = serviceEnabled;
        d.permission = permission;
        if (answerToPrompt) d.answerToPrompt = answerToPrompt;
        if (position) d.position = position;
      });

      await provider.getLocation();

      expect(provider.status).toBe(status);
      expect(notified).toEqual(['loading', status]);
      expect(provider.serviceEnabled).toBe(serviceEnabled);
      // When the prompt is accepted, the run ends in success while `permission` still reads
      // `denied`: the provider reports what it saw before asking.
      expect(provider.permission).toBe(permission);
      expect(device.prompts).toBe(prompts);
      expect(provider.userLocation).toEqual(located ? new UserLocation(48.85, 2.35) : undefined);
    },
  );

  it('prints one status line per change, and nothing when the status stays the same', async () => {
    const { device, provider, notified } = setUp();
    await provider.getLocation();
    // A different position for the second run, so that the final location proves it was replaced
    // and not merely kept.
    device.position = { latitude: 45.76, longitude: 4.83 };
    await provider.getLocation();

    // Two runs with two changes each give four lines. The first is written out in full, so the
    // wording does not rest on the helper alone.
    expect(statusLines()).toEqual([
      'LocationProvider: Status updated from: LocationProviderStatus.initial to: LocationProviderStatus.loading',
      line('loading', 'success'),
      line('success', 'loading'),
      line('loading', 'success'),
    ]);
    expect(notified).toEqual(['loading', 'success', 'loading', 'success']);
    expect(provider.userLocation).toEqual(new UserLocation(45.76, 4.83));
  });

  it('fails after 10 seconds without a position, keeping the location of an earlier run', async () => {
    jest.useFakeTimers();
    const { device, provider } = setUp();
    await provider.getLocation();
    // A held request stays pending until the test settles it, so only the time limit can end this
    // run.
    device.position = 'held';
    // Changed between the runs, so that the last assertion shows the permission being refreshed
    // even by a run that times out.
    device.permission = 'always';

    const run = provider.getLocation();
    // Stops one millisecond short of the limit: still loading at 9,999 ms, failed at 10,000 ms.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(provider.status).toBe('loading');
    await jest.advanceTimersByTimeAsync(1);
    await run;

    expect(provider.status).toBe('error');
    expect(provider.userLocation).toEqual(new UserLocation(48.85, 2.35));
    expect(provider.permission).toBe('always');
  });

  it('keeps the values checked before a failure and the older ones after it', async () => {
    const { device, provider } = setUp();
    await provider.getLocation();
    device.serviceEnabled = false;
    device.permission = 'denied';

    await provider.getLocation();

    expect(provider.status).toBe('error');
    // The failed run still updates both the service state and the permission; only the location
    // stays from the run before.
    expect(provider.serviceEnabled).toBe(false);
    expect(provider.permission).toBe('denied');
    expect(provider.userLocation).toEqual(new UserLocation(48.85, 2.35));
  });

  it.each([
    ['the later run succeeds', 'reject first', 'success'],
    ['the later run fails', 'resolve first', 'error'],
  ] as const)(
    'two overlapping runs: the status is set by the one that ends last (%s)',
    async (_name, order, finalStatus) => {
      const { device, provider, notified } = setUp((d) => (d.position = 'held'));
      const first = provider.getLocation();
      const second = provider.getLocation();
      // Each run reaches the device only after asynchronous steps. Yielding to the event loop
      // until both requests are held ensures that both exist before they are taken below.
      while (device.heldRequests.length < 2) await new Promise((r) => setImmediate(r));
      // The second run finds the status already at `loading`, so it neither notifies nor prints
      // again.
      expect(notified).toEqual(['loading']);

      const [a, b] = device.heldRequests;
      const failure = new LocationServiceError('No fix');
      const here = { latitude: 43.6, longitude: 1.44 };
      if (order === 'reject first') {
        a.reject(failure);
        // The first run must end completely before the other request is settled; this fixes which
        // of the two sets the final status.
        await first;
        b.resolve(here);
      } else {
        a.resolve(here);
        await first;
        b.reject(failure);
      }
      await second;

      expect(provider.status).toBe(finalStatus);
      // The second run goes straight from the first result to its own, with no `loading` in
      // between.
      expect(notified).toEqual([
        'loading',
        order === 'reject first' ? 'error' : 'success',
        finalStatus,
      ]);
      // Holds in both orders, since one of the two runs succeeds each time and a failure ending
      // last does not clear its location.
      expect(provider.userLocation).toEqual(new UserLocation(43.6, 1.44));
      expect(statusLines()).toHaveLength(3);
    },
  );

  it('ends in error on a position that is no place on Earth, keeping the earlier one', async () => {
    const { device, provider } = setUp();
    await provider.getLocation();
    // These are numbers by type but no valid coordinates; the run must end as a failure without
    // overwriting the earlier location.
    device.position = { latitude: NaN, longitude: Infinity };

    await provider.getLocation();

    expect(provider.status).toBe('error');
    expect(provider.userLocation).toEqual(new UserLocation(48.85, 2.35));
  });

  it('is created, and finds the user, on a device that refuses position updates', async () => {
    const logger = new FakeLogger();
    const device = new FakeGeolocation();
    // Set before the provider is built, as the subscription is attempted during construction. The
    // services get a logger here, which the common setup does not pass.
    device.watchFailure = new TypeError('watchPosition is not allowed here');
    const provider = new LocationProvider(() => new LocationServices(device, logger));

    await provider.getLocation();

    // The refused subscription is recorded once and does not stop the single position request from
    // succeeding.
    expect(logger.recorded).toEqual([device.watchFailure]);
    expect(provider.status).toBe('success');
    expect(provider.userLocation).toEqual(new UserLocation(48.85, 2.35));
  });

  it('leaves a fault of the app to the recorder of unexpected errors', async () => {
    const { provider, notified } = setUp(
      (d) => (d.position = new TypeError('coords is undefined')),
    );

    // A `TypeError` is not a location failure, so it must reach the caller through the rejected
    // promise rather than become the `error` status.
    await expect(provider.getLocation()).rejects.toThrow(TypeError);

    // The run is left before any final status is set, so `loading` is the only change listeners
    // hear of.
    expect(provider.status).toBe('loading');
    expect(notified).toEqual(['loading']);
  });
});
