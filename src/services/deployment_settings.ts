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
  readonly mapTileUrl: string;
  readonly mapTileAttribution: string;
  readonly appVersion: string;
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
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
    mapTileUrl: text(record.mapTileUrl, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    mapTileAttribution: text(record.mapTileAttribution),
    appVersion: text(version, '0.0.0'),
  };
}

let settings: DeploymentSettings | undefined;

export function deploymentSettings(): DeploymentSettings {
  settings ??= readDeploymentSettings(Constants.expoConfig?.extra, Constants.expoConfig?.version);
  return settings;
}
