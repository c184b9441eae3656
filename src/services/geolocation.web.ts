import type { GeoPosition, Geolocation, LocationPermission } from './geolocation';
import { LocationServiceError } from './location_service_error';
import { Logger } from './logger';

// Failures of the position updates go to the recorder of unexpected errors, not to the caller.
const logger = new Logger();

// GeolocationPositionError.PERMISSION_DENIED; the class itself is missing from some browsers.
const PERMISSION_DENIED = 1;
// Browsers start this limit once the prompt is answered, so it never cuts the user short.
const PROMPT_FIX_LIMIT_MS = 10_000;

function browserGeolocation(): globalThis.Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/**
 * The browser's "prompt" can still be asked, so it counts as denied; its "denied" is only
 * changed from the browser's site settings.
 */
function permissionOfState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}

/** The browser's view of the permission, or undefined where it has no Permissions API for it. */
async function queriedPermission(): Promise<LocationPermission | undefined> {
  if (typeof navigator === 'undefined' || typeof navigator.permissions?.query !== 'function') {
    return undefined;
  }
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return permissionOfState(status.state);
  } catch {
    // Some browsers refuse to be asked about "geolocation".
    return undefined;
  }
}

/** The browser reports its failures as GeolocationPositionError objects (code and message). */
function codeOf(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null || !('code' in failure)) return undefined;
  return typeof failure.code === 'number' ? failure.code : undefined;
}

function reported(failure: unknown): LocationServiceError {
  if (failure instanceof LocationServiceError) return failure;
  const message =
    typeof failure === 'object' && failure !== null && 'message' in failure
      ? String(failure.message)
      : '';
  const text = message || `Geolocation error ${codeOf(failure) ?? String(failure)}`;
  return new LocationServiceError(text, { cause: failure });
}

const positionOf = (position: GeolocationPosition): GeoPosition => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

function positionOnce(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const browser = browserGeolocation();
    if (!browser) {
      reject(new LocationServiceError('This browser has no geolocation'));
      return;
    }
    browser.getCurrentPosition(resolve, reject, options);
  });
}

/** The browser's geolocation. */
export const geolocation: Geolocation = {
  async isServiceEnabled() {
    return browserGeolocation() !== undefined;
  },

  // A browser that cannot tell is treated as not granted: the request then shows its prompt.
  async checkPermission() {
    return (await queriedPermission()) ?? 'denied';
  },

  // Browsers have no request of their own: asking for a position shows the prompt. A cached
  // position is enough, as only the answer matters here, and the limit keeps a granted request
  // without a fix from waiting for ever.
  async requestPermission() {
    if (!browserGeolocation()) return (await queriedPermission()) ?? 'denied';
    try {
      await positionOnce({ maximumAge: Infinity, timeout: PROMPT_FIX_LIMIT_MS });
      return 'whileInUse';
    } catch (failure) {
      const queried = await queriedPermission();
      if (queried !== undefined) return queried;
      // Any other failure came after the user allowed the request.
      return codeOf(failure) === PERMISSION_DENIED ? 'denied' : 'whileInUse';
    }
  },

  async currentPosition({ highAccuracy, timeLimitMs }) {
    try {
      return positionOf(
        await positionOnce({
          enableHighAccuracy: highAccuracy,
          timeout: timeLimitMs,
          maximumAge: 0,
        }),
      );
    } catch (failure) {
      throw reported(failure);
    }
  },

  // Some browsers throw from watchPosition itself (a blocked or stubbed geolocation): that is
  // a failure of the location service like any other, so the app goes on without updates.
  watchPositions(onUpdate) {
    const browser = browserGeolocation();
    if (!browser) return { remove() {} };
    let watchId: number | undefined;
    try {
      watchId = browser.watchPosition(
        (position) => {
          try {
            onUpdate(positionOf(position));
          } catch (failure) {
            logger.record(failure);
          }
        },
        (error) => logger.record(reported(error)),
      );
    } catch (failure) {
      logger.record(reported(failure));
      return { remove() {} };
    }
    return {
      remove() {
        if (watchId === undefined) return;
        const id = watchId;
        watchId = undefined;
        try {
          browser.clearWatch(id);
        } catch (failure) {
          logger.record(reported(failure));
        }
      },
    };
  },
};

// Checked against geolocation.ts, which importers see: a missing or mistyped export fails.
({ geolocation }) satisfies typeof import('./geolocation');
