import Constants from 'expo-constants';

/** Firebase options of one platform, as the deployment gives them. */
export interface FirebasePlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
  readonly authDomain?: string;
  readonly measurementId?: string;
}

/** The settings fixed when the app is built (see app.config.ts). */
export interface DeploymentSettings {
  readonly firebase: {
    readonly android?: FirebasePlatformOptions;
    readonly ios?: FirebasePlatformOptions;
    readonly web?: FirebasePlatformOptions;
  };
  readonly playStoreUrl: string;
  readonly appStoreUrl: string;
  readonly reachabilityHost: string;
  readonly facebookPageId: string;
  /** Where users write about their data (an e-mail or web address); empty when not given. */
  readonly privacyContact: string;
  readonly mapTileUrl: string;
  readonly mapTileAttribution: string;
  readonly appVersion: string;
  /**
   * The base address of the ten data files (`<base>/matches.json`...): a text, empty for the
   * packaged files only, or undefined when the deployment left it to the platform's default.
   */
  readonly dataUrl: string | undefined;
  /** How often the data files are read again while the app is in front, in seconds. */
  readonly dataRefreshSeconds: number;
  /** The largest data file accepted, in bytes of UTF-8; a larger one is refused as broken. */
  readonly dataMaxBytes: number;
}

export const DEFAULT_DATA_REFRESH_SECONDS = 60;
export const DEFAULT_DATA_MAX_BYTES = 10_000_000;

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A positive whole number given as a number or a text of digits, else the fallback. */
function positiveInteger(value: unknown, fallback: number): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isSafeInteger(number) && number > 0 ? number : fallback;
}

/** The address without spaces or a trailing slash; undefined stays undefined. */
function dataAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value.trim().replace(/\/+$/, '');
}

function platformOptions(value: unknown): FirebasePlatformOptions | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  return {
    apiKey: text(record.apiKey),
    appId: text(record.appId),
    messagingSenderId: text(record.messagingSenderId),
    projectId: text(record.projectId),
    storageBucket: text(record.storageBucket),
    iosClientId: text(record.iosClientId) || undefined,
    iosBundleId: text(record.iosBundleId) || undefined,
    authDomain: text(record.authDomain) || undefined,
    measurementId: text(record.measurementId) || undefined,
  };
}

/** Reads the settings from an app config's `extra` (and its version). */
export function readDeploymentSettings(extra: unknown, version?: string): DeploymentSettings {
  const record = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<
    string,
    unknown
  >;
  const firebase = (
    typeof record.firebase === 'object' && record.firebase !== null ? record.firebase : {}
  ) as Record<string, unknown>;
  return {
    firebase: {
      android: platformOptions(firebase.android),
      ios: platformOptions(firebase.ios),
      web: platformOptions(firebase.web),
    },
    playStoreUrl: text(record.playStoreUrl),
    appStoreUrl: text(record.appStoreUrl),
    reachabilityHost: text(record.reachabilityHost, 'example.com'),
    facebookPageId: text(record.facebookPageId),
    privacyContact: text(record.privacyContact).trim(),
    mapTileUrl: text(record.mapTileUrl, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    mapTileAttribution: text(record.mapTileAttribution),
    appVersion: text(version, '0.0.0'),
    dataUrl: dataAddress(record.dataUrl),
    dataRefreshSeconds: positiveInteger(record.dataRefreshSeconds, DEFAULT_DATA_REFRESH_SECONDS),
    dataMaxBytes: positiveInteger(record.dataMaxBytes, DEFAULT_DATA_MAX_BYTES),
  };
}

let settings: DeploymentSettings | undefined;

export function deploymentSettings(): DeploymentSettings {
  settings ??= readDeploymentSettings(Constants.expoConfig?.extra, Constants.expoConfig?.version);
  return settings;
}
