/*
 * Drives `LocationServices` over a scripted device and a logger that keeps what it is given.
 * Requests for the current position are followed through service state, permission, time limit and
 * validity check; updates are emitted by hand to see what the stream delivers, retains or drops.
 * The services subscribe as they are built, so an update emitted before anyone listens already
 * counts, and closing ends both subscription and stream.
 */
import { UserLocation } from '../models/user_location';
import { FakeGeolocation } from '../../test/fake_geolocation';
import { FakeLogger } from '../../test/fake_logger';
import { LocationServiceError, LocationTimeoutError } from './location_service_error';
import { LocationServices } from './location';

/**
 * The script runs before the services exist because their constructor starts the updates at once:
 * a `watchFailure` set later would come too late.
 */
function setUp(script: (device: FakeGeolocation) => void = () => {}) {
  const device = new FakeGeolocation();
  script(device);
  const logger = new FakeLogger();
  return { device, logger, services: new LocationServices(device, logger) };
}

/** Positions that are no place on Earth, as a faulty device or browser may give them. */
const invalidPositions: [string, number, number][] = [
  ['NaN and Infinity', NaN, Infinity],
  ['a NaN latitude', NaN, 4.89],
  ['an infinite longitude', 45.78, -Infinity],
  ['a latitude past the pole', 91, 4.89],
  ['a longitude past 180', 45.78, 181],
];

describe('LocationServices.getCurrentLocation', () => {
  afterEach(() => jest.useRealTimers());

  // The last column is the number of prompts expected: 0 when the service is off or the permission
  // was already refused for good, since only `denied` leads to a prompt.
  it.each([
    ['the service is off', { serviceEnabled: false }, 'The Location service is disabled!', 0],
    [
      'the prompt is refused',
      { permission: 'denied', answerToPrompt: 'denied' },
      'Location Permission requests has been denied!',
      1,
    ],
    [
      'the prompt is refused for good',
      { permission: 'denied', answerToPrompt: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
      1,
    ],
    [
      'the permission was refused for good',
      { permission: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
      0,
    ],
  ] as const)('fails when %s, asking no position', async (_name, script, text, prompts) => {
    const { device, services } = setUp((d) => Object.assign(d, script));

    // One request serves both expectations, so the prompt count is that of a single run.
    const failure = services.getCurrentLocation();

    await expect(failure).rejects.toThrow(LocationServiceError);
    await expect(failure).rejects.toThrow(text);
    expect(device.prompts).toBe(prompts);
    expect(device.positionRequests).toEqual([]);
  });

  // `unableToDetermine` belongs here since only `denied` and `deniedForever` hold a request back.
  it.each(['whileInUse', 'always', 'unableToDetermine'] as const)(
    'with the permission %s, asks for a precise position without a prompt',
    async (permission) => {
      const { device, services } = setUp((d) => (d.permission = permission));

      await expect(services.getCurrentLocation()).resolves.toEqual(new UserLocation(48.85, 2.35));
      expect(device.prompts).toBe(0);
      expect(device.positionRequests).toEqual([{ highAccuracy: true, timeLimitMs: 10_000 }]);
    },
  );

  it('asks the user when the permission may still be asked', async () => {
    const { device, services } = setUp((d) => (d.permission = 'denied'));
    await expect(services.getCurrentLocation()).resolves.toEqual(new UserLocation(48.85, 2.35));
    expect(device.prompts).toBe(1);
  });

  it('fails with a time-out when no position arrives within 10 seconds', async () => {
    jest.useFakeTimers();
    const { services } = setUp((d) => (d.position = 'held'));
    // The expectation is attached before the clock moves, so the rejection finds a handler when it
    // comes.
    const failure = expect(services.getCurrentLocation()).rejects.toThrow(LocationTimeoutError);
    // The async form also lets promises run: the service and permission checks must finish before
    // the 10-second timer exists.
    await jest.advanceTimersByTimeAsync(10_000);
    await failure;
  });

  it.each(invalidPositions)(
    'fails as the device would when it gives %s',
    async (_case, latitude, longitude) => {
      const { services } = setUp((d) => (d.position = { latitude, longitude }));
      await expect(services.getCurrentLocation()).rejects.toThrow(LocationServiceError);
    },
  );

  it('passes a fault of the app through unchanged', async () => {
    const fault = new TypeError('coords is undefined');
    const { services } = setUp((d) => (d.position = fault));
    // `toBe` asks for the same error object, so wrapping it in a `LocationServiceError` would fail
    // here.
    await expect(services.getCurrentLocation()).rejects.toBe(fault);
  });
});

describe('LocationServices.locationStream', () => {
  it('retains only the latest update while nobody listens', () => {
    const { device, services } = setUp();
    device.emit(1, 1);
    device.emit(2, 2);
    device.emit(3, 3);

    const heard: UserLocation[] = [];
    // Updates 1 and 2 were overwritten, so 3 is delivered inside this call; 4 then goes straight
    // to the listener and is not retained.
    const stop = services.locationStream.listen((location) => heard.push(location));
    device.emit(4, 4);
    stop();
    // Nothing came meanwhile: a returning listener hears nothing again.
    services.locationStream.listen((location) => heard.push(location))();
    device.emit(5, 5);
    device.emit(6, 6);
    // Update 5 was replaced by 6 while nobody listened.
    services.locationStream.listen((location) => heard.push(location));

    expect(heard).toEqual([new UserLocation(3, 3), new UserLocation(4, 4), new UserLocation(6, 6)]);
  });

  it('takes one listener at a time', () => {
    const { services } = setUp();
    const stop = services.locationStream.listen(() => {});
    expect(() => services.locationStream.listen(() => {})).toThrow();
    // Stopping frees the one place; until then a second `listen` throws.
    stop();
    expect(() => services.locationStream.listen(() => {})).not.toThrow();
  });
});

describe('LocationServices and a faulty device', () => {
  it.each(invalidPositions)('drops an update with %s', (_case, latitude, longitude) => {
    const { device, services } = setUp();
    const heard: UserLocation[] = [];
    services.locationStream.listen((location) => heard.push(location));
    device.emit(45.78, 4.89);
    // Valid updates on both sides show that the bad one is skipped without ending the stream.
    device.emit(latitude, longitude);
    device.emit(45.79, 4.9);
    expect(heard).toEqual([new UserLocation(45.78, 4.89), new UserLocation(45.79, 4.9)]);
  });

  it('keeps a dropped update from replacing the one retained for a later listener', () => {
    const { device, services } = setUp();
    device.emit(45.78, 4.89);
    // The validity check comes before the stream, so this update never reaches the retained place.
    device.emit(NaN, Infinity);
    const heard: UserLocation[] = [];
    services.locationStream.listen((location) => heard.push(location));
    expect(heard).toEqual([new UserLocation(45.78, 4.89)]);
  });

  it('records a refusal to start the updates and goes on without them', async () => {
    const refusal = new TypeError('watchPosition is not allowed here');
    const { services, logger } = setUp((d) => (d.watchFailure = refusal));
    expect(logger.recorded).toEqual([refusal]);
    await expect(services.getCurrentLocation()).resolves.toEqual(new UserLocation(48.85, 2.35));
    // An empty subscription takes the place of the refused one; without it, `closeLocation` would
    // return early and leave the stream open.
    services.closeLocation();
    expect(services.locationStream.isClosed).toBe(true);
  });
});

describe('LocationServices.closeLocation', () => {
  it('cancels the updates once and closes the stream; a second call does nothing', () => {
    const { device, services } = setUp();
    expect(device.subscriptions).toBe(1);
    const heard: UserLocation[] = [];
    services.locationStream.listen((location) => heard.push(location));
    device.emit(1, 1);

    services.closeLocation();
    // The first call cleared the subscription, so this one returns before reaching `remove`.
    services.closeLocation();
    device.emit(2, 2);

    expect(device.removes).toBe(1);
    expect(services.locationStream.isClosed).toBe(true);
    expect(heard).toEqual([new UserLocation(1, 1)]);
  });

  it('delivers nothing retained to a listener that comes after it', () => {
    const { device, services } = setUp();
    device.emit(1, 1);
    services.closeLocation();
    const listener = jest.fn();
    // Listening on a closed stream does not throw; it gives back a stop function and registers
    // nobody.
    services.locationStream.listen(listener);
    expect(listener).not.toHaveBeenCalled();
  });
});
