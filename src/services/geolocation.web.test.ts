import { printingCrashReporter, setCrashReporter, type CrashReporter } from './crash_reporter';
import { geolocation } from './geolocation.web';
import { LocationServiceError } from './location_service_error';

interface StubPosition {
  readonly coords: { readonly latitude: number; readonly longitude: number };
}
type Answer = { position: StubPosition } | { error: { code: number; message: string } };

/**
 * The numeric codes of the browser's GeolocationPositionError. The service tells a refusal from
 * other failures by this number when no permission state can be queried.
 */
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;
const here: StubPosition = { coords: { latitude: 48.85, longitude: 2.35 } };

/**
 * A browser whose Permissions API reports `state` (or is missing), whose geolocation answers
 * `answer`, and whose permission becomes `stateAfterAnswer` once it has answered.
 */
function stubBrowser(
  state: PermissionState | 'no Permissions API',
  answer: Answer = { position: here },
  stateAfterAnswer?: PermissionState,
) {
  // Read by each permission query at the time of the call, so a query made after the prompt sees
  // the new state.
  let current = state;
  const options: (PositionOptions | undefined)[] = [];
  const geolocation = {
    getCurrentPosition: (
      onSuccess: (position: StubPosition) => void,
      onError: (error: { code: number; message: string }) => void,
      given?: PositionOptions,
    ) => {
      options.push(given);
      // The state must change before the callback runs: after a failure the service queries the
      // permission again and prefers that answer to the error code.
      if (stateAfterAnswer) current = stateAfterAnswer;
      if ('position' in answer) onSuccess(answer.position);
      else onError(answer.error);
    },
  };
  // Whether the API exists is fixed by the initial state; without it the service has only the
  // error code to go by.
  const permissions =
    state === 'no Permissions API' ? undefined : { query: async () => ({ state: current }) };
  // Configurable, so that a later stub and the cleanup after the test can define the property
  // again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation, permissions },
    configurable: true,
  });
  return { options };
}

/**
 * Kept as a property descriptor rather than a value, so the property returns with its own
 * accessors and flags.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
// Stands outside the describe blocks, so it also cleans up after the position update tests.
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('web geolocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['no Permissions API', 'denied'],
  ] as const)('reads the browser permission %s as %s', async (state, permission) => {
    stubBrowser(state);
    await expect(geolocation.checkPermission()).resolves.toBe(permission);
  });

  // Here the query exists but rejects; the service treats that like a missing API and falls back
  // to denied.
  it('treats a browser that refuses to be asked about geolocation as not granted', async () => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation: {}, permissions: { query: () => Promise.reject(new TypeError()) } },
      configurable: true,
    });
    await expect(geolocation.checkPermission()).resolves.toBe('denied');
  });

  it('sees the service on only where the browser has geolocation', async () => {
    stubBrowser('prompt');
    await expect(geolocation.isServiceEnabled()).resolves.toBe(true);
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(geolocation.isServiceEnabled()).resolves.toBe(false);
  });

  // Each row gives the state before and after the prompt, the browser's answer and the expected
  // permission. Where the state can be queried it decides: the same code 1 reads as denied while
  // the state stays at prompt, but as deniedForever once it is denied. Without a query the code
  // decides: 1 is a refusal, while 2 and 3 can only follow an accepted prompt and so give
  // whileInUse.
  it.each([
    ['accepted', 'prompt', 'granted', { position: here }, 'whileInUse'],
    [
      'dismissed',
      'prompt',
      'prompt',
      { error: { code: PERMISSION_DENIED, message: '' } },
      'denied',
    ],
    [
      'blocked',
      'prompt',
      'denied',
      { error: { code: PERMISSION_DENIED, message: '' } },
      'deniedForever',
    ],
    [
      'refused without Permissions API',
      'no Permissions API',
      undefined,
      { error: { code: PERMISSION_DENIED, message: '' } },
      'denied',
    ],
    [
      'accepted without a fix, without Permissions API',
      'no Permissions API',
      undefined,
      { error: { code: POSITION_UNAVAILABLE, message: '' } },
      'whileInUse',
    ],
    [
      'accepted without a fix in time, without Permissions API',
      'no Permissions API',
      undefined,
      { error: { code: TIMEOUT, message: 'Timeout expired' } },
      'whileInUse',
    ],
  ] as const)(
    'gives the answer to the prompt: %s',
    async (_name, before, after, answer, permission) => {
      stubBrowser(before, answer, after);
      await expect(geolocation.requestPermission()).resolves.toBe(permission);
    },
  );

  it('asks the browser for a fresh position within the time limit', async () => {
    const browser = stubBrowser('granted');
    await expect(
      geolocation.currentPosition({ highAccuracy: true, timeLimitMs: 10_000 }),
    ).resolves.toEqual({ latitude: 48.85, longitude: 2.35 });
    // The caller's limit is passed on as the browser's timeout, and a maximumAge of 0 rules out a
    // cached position.
    expect(browser.options).toEqual([{ enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 }]);
  });

  it('reports a failure of the browser as a LocationServiceError with its text', async () => {
    // The text survives because it is not empty; with an empty message the service would build
    // "Geolocation error 3" from the code.
    stubBrowser('granted', { error: { code: TIMEOUT, message: 'Timeout expired' } });
    const failure = geolocation.currentPosition({ highAccuracy: true, timeLimitMs: 10_000 });
    await expect(failure).rejects.toThrow(LocationServiceError);
    await expect(failure).rejects.toThrow('Timeout expired');
  });
});

describe('web position updates', () => {
  let reported: Error[];

  // The reporter is shared by the whole app, so it is swapped in before each test and the printing
  // one is put back afterwards.
  beforeEach(() => {
    reported = [];
    const reporter: CrashReporter = {
      isCollectionEnabled: () => true,
      recordError: (error) => reported.push(error),
      recordUiError: () => {},
    };
    setCrashReporter(reporter);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    setCrashReporter(printingCrashReporter);
    jest.restoreAllMocks();
  });

  /** A browser whose watchPosition is `watch`, and which counts its clearWatch calls. */
  function browserWatching(watch: (onUpdate: (position: unknown) => void) => number) {
    // Collects the ids given to clearWatch, which shows both how often and for which watch it was
    // called.
    const cleared: number[] = [];
    Object.defineProperty(globalThis, 'navigator', {
      value: {
        geolocation: { watchPosition: watch, clearWatch: (id: number) => cleared.push(id) },
      },
      configurable: true,
    });
    return { cleared };
  }

  it('hands each update over, and stops once', () => {
    let send: (position: unknown) => void = () => {};
    const browser = browserWatching((onUpdate) => {
      send = onUpdate;
      return 7;
    });
    const heard: unknown[] = [];
    const subscription = geolocation.watchPositions((position) => heard.push(position));
    send(here);
    // The first call clears watch 7 and forgets the id; the second finds none and does nothing,
    // hence a single entry in cleared.
    subscription.remove();
    subscription.remove();
    expect(heard).toEqual([{ latitude: 48.85, longitude: 2.35 }]);
    expect(browser.cleared).toEqual([7]);
  });

  it('records a browser that throws from watchPosition, and gives a subscription all the same', () => {
    // The throw comes before any watch id exists, so the subscription handed back has nothing to
    // clear.
    const browser = browserWatching(() => {
      throw new DOMException('Geolocation is blocked by a policy', 'SecurityError');
    });
    const subscription = geolocation.watchPositions(() => {});
    expect(() => subscription.remove()).not.toThrow();
    expect(browser.cleared).toEqual([]);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(LocationServiceError);
    expect(reported[0].message).toBe('Geolocation is blocked by a policy');
  });

  it('records an update it cannot read instead of throwing into the browser', () => {
    let send: (position: unknown) => void = () => {};
    browserWatching((onUpdate) => {
      send = onUpdate;
      return 1;
    });
    geolocation.watchPositions(() => {});
    // An object without coords makes reading the latitude throw inside the service's callback.
    // That error is recorded as it is, not wrapped, so only the count is checked.
    expect(() => send({})).not.toThrow();
    expect(reported).toHaveLength(1);
  });
});
