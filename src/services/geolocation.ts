// Declares the geolocation service; geolocation.native.ts and geolocation.web.ts implement it.

/**
 * The app's location permission as the device reports it: `denied` may still be asked,
 * `deniedForever` may not (only the system settings can change it), `whileInUse` and `always`
 * are granted, `unableToDetermine` when the device cannot tell.
 */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A position reported by the device, in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionOptions {
  readonly highAccuracy: boolean;
  /** How long the device may search; the caller also enforces this limit itself. */
  readonly timeLimitMs: number;
}

export interface PositionSubscription {
  /** Stops the updates; calling it again does nothing. */
  remove(): void;
}

/**
 * What the app asks of the device's geolocation service. Every failure of the service is
 * reported as a `LocationServiceError` (location_service_error.ts).
 */
export interface Geolocation {
  /** Whether the device's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  /** The current permission; never asks the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission prompt where it can still be shown; gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(options: PositionOptions): Promise<GeoPosition>;
  /**
   * Subscribes at once to position updates, with the device's own defaults for accuracy,
   * distance and interval. Failures of the update stream are not reported to the caller: they
   * go to the app's recorder of unexpected errors.
   */
  watchPositions(onUpdate: (position: GeoPosition) => void): PositionSubscription;
}

/** The device's geolocation service. */
export declare const geolocation: Geolocation;
