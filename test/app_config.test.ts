import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildConfig, type BuildEnvironment } from '../app.config';

const ROOT = path.resolve(__dirname, '..');

/** The parts of `expo config --type introspect` read here. */
interface IntrospectedConfig {
  readonly android: {
    readonly permissions?: string[];
    readonly blockedPermissions?: string[];
    readonly adaptiveIcon: { readonly foregroundImage: string; readonly monochromeImage?: string };
  };
  readonly extra: Record<string, unknown>;
  readonly _internal: {
    readonly modResults: {
      readonly ios: { readonly infoPlist: Record<string, unknown> };
      readonly android: {
        readonly manifest: {
          readonly manifest: {
            readonly 'uses-permission': { readonly $: Record<string, string> }[];
          };
        };
      };
    };
  };
}

/** The environment of this process without any deployment or EAS setting of the machine. */
function cleanEnvironment(): NodeJS.ProcessEnv {
  const environment = { ...process.env };
  for (const name of Object.keys(environment)) {
    if (/^(KELVO_|EAS_)/.test(name)) delete environment[name];
  }
  return environment;
}

/** Runs Expo's own reading of the config, the files prebuild would write, offline. */
function introspect(extra: BuildEnvironment = {}): {
  status: number;
  config?: IntrospectedConfig;
  stderr: string;
} {
  try {
    const stdout = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
      cwd: ROOT,
      env: { ...cleanEnvironment(), ...extra },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
    return { status: 0, config: JSON.parse(stdout) as IntrospectedConfig, stderr: '' };
  } catch (error) {
    const failure = error as { status?: number; stderr?: string };
    return { status: failure.status ?? 1, stderr: String(failure.stderr ?? error) };
  }
}

const INTROSPECT_TIMEOUT = 120_000;

const STORE_BUILD = { EAS_BUILD: '1', EAS_BUILD_PROFILE: 'production' } as const;

/** Every setting a store build needs, as the maintainer sets it. */
const REQUIRED_SETTINGS = [
  'KELVO_FIREBASE_ANDROID_API_KEY',
  'KELVO_FIREBASE_ANDROID_APP_ID',
  'KELVO_FIREBASE_IOS_API_KEY',
  'KELVO_FIREBASE_IOS_APP_ID',
  'KELVO_FIREBASE_MESSAGING_SENDER_ID',
  'KELVO_FIREBASE_PROJECT_ID',
  'KELVO_FIREBASE_STORAGE_BUCKET',
  'KELVO_GOOGLE_SERVICES_JSON',
  'KELVO_GOOGLE_SERVICE_INFO_PLIST',
  'KELVO_GOOGLE_MAPS_ANDROID_KEY',
  'KELVO_GOOGLE_MAPS_IOS_KEY',
  'KELVO_REACHABILITY_HOST',
  'KELVO_FACEBOOK_PAGE_ID',
  'KELVO_PLAY_STORE_URL',
  'KELVO_APP_STORE_URL',
];

const GOOGLE_SERVICES_JSON = JSON.stringify({
  project_info: {
    project_number: '482915730264',
    project_id: 'kelvo-tournoi',
    storage_bucket: 'kelvo-tournoi.firebasestorage.app',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:482915730264:android:7c1e2f9a3b4d5e6f',
        android_client_info: { package_name: 'fr.kelvo.app' },
      },
      api_key: [{ current_key: 'AIzaSyB-7dQk3Lr9vXw2TnPq4sYhZ1cVb8mN0oE' }],
    },
  ],
});

const GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
<key>API_KEY</key><string>AIzaSyC-4fRt8Uy2Io6Pa0Sd3Fg5Hj7Kl9Zx1Cv</string>
<key>PROJECT_ID</key><string>kelvo-tournoi</string>
<key>GOOGLE_APP_ID</key><string>1:482915730264:ios:9d8c7b6a5f4e3d2c</string>
</dict></plist>`;

let folder: string;

/** A complete production environment with real-looking values and Firebase files. */
function realEnvironment(): Record<string, string> {
  return {
    ...STORE_BUILD,
    KELVO_FIREBASE_ANDROID_API_KEY: 'AIzaSyB-7dQk3Lr9vXw2TnPq4sYhZ1cVb8mN0oE',
    KELVO_FIREBASE_ANDROID_APP_ID: '1:482915730264:android:7c1e2f9a3b4d5e6f',
    KELVO_FIREBASE_IOS_API_KEY: 'AIzaSyC-4fRt8Uy2Io6Pa0Sd3Fg5Hj7Kl9Zx1Cv',
    KELVO_FIREBASE_IOS_APP_ID: '1:482915730264:ios:9d8c7b6a5f4e3d2c',
    KELVO_FIREBASE_MESSAGING_SENDER_ID: '482915730264',
    KELVO_FIREBASE_PROJECT_ID: 'kelvo-tournoi',
    KELVO_FIREBASE_STORAGE_BUCKET: 'kelvo-tournoi.firebasestorage.app',
    KELVO_GOOGLE_SERVICES_JSON: path.join(folder, 'google-services.json'),
    KELVO_GOOGLE_SERVICE_INFO_PLIST: path.join(folder, 'GoogleService-Info.plist'),
    KELVO_GOOGLE_MAPS_ANDROID_KEY: 'AIzaSyD-2wEr4Ty6Ui8Op0As2Df4Gh6Jk8Lz0Xc',
    KELVO_GOOGLE_MAPS_IOS_KEY: 'AIzaSyE-9mNb7Vc5Xz3Lk1Jh9Gf7Ds5Ap3Oi1Uy',
    KELVO_REACHABILITY_HOST: 'kelvo.fr',
    KELVO_FACEBOOK_PAGE_ID: '104729384756102',
    KELVO_PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=fr.kelvo.app',
    KELVO_APP_STORE_URL: 'https://apps.apple.com/fr/app/kelvo/id6741234567',
    KELVO_EAS_PROJECT_ID: '3f2a9c1e-7b4d-4e8a-9c0f-1d2e3f4a5b6c',
    KELVO_EAS_OWNER: 'kelvo-bde',
  };
}

/** The message a store build refuses with, or null when it builds. */
function refusal(environment: BuildEnvironment): string | null {
  try {
    buildConfig({}, environment, ROOT);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

/** The settings a refusal names, in its order. */
function namedSettings(message: string | null): string[] {
  return [...(message ?? '').matchAll(/^\s+- (KELVO_[A-Z_]+)/gm)].map((match) => match[1]);
}

/** Width, height and whether the picture can be transparent, from a PNG's own header. */
function pngFacts(file: string): { width: number; height: number; transparency: boolean } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  const colourType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    // Grey or colour with alpha, or a palette or colour with a transparency chunk.
    transparency: colourType === 4 || colourType === 6 || bytes.includes(Buffer.from('tRNS')),
  };
}

beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'kelvo-config-'));
  writeFileSync(path.join(folder, 'google-services.json'), GOOGLE_SERVICES_JSON);
  writeFileSync(path.join(folder, 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO_PLIST);
});

afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

describe('the native configuration prebuild writes', () => {
  let config: IntrospectedConfig;

  beforeAll(() => {
    const result = introspect();
    if (!result.config) throw new Error(`expo config failed:\n${result.stderr}`);
    config = result.config;
  }, INTROSPECT_TIMEOUT);

  describe('iOS Info.plist', () => {
    const infoPlist = () => config._internal.modResults.ios.infoPlist;

    it('asks only for the position while the app is in use and the calendar, in French', () => {
      const usageTexts = Object.entries(infoPlist()).filter(([key]) =>
        key.endsWith('UsageDescription'),
      );
      expect(usageTexts.map(([key]) => key).sort()).toEqual(
        [
          'NSCalendarsFullAccessUsageDescription',
          'NSCalendarsUsageDescription',
          'NSLocationWhenInUseUsageDescription',
        ].sort(),
      );
      for (const [key, text] of usageTexts) {
        expect(text).not.toMatch(/\bAllow\b|\$\(PRODUCT_NAME\)/);
        expect(text).toMatch(key.includes('Calendars') ? /\bcalendrier\b/ : /\bvotre position\b/);
      }
      expect(infoPlist().UIBackgroundModes ?? []).not.toContain('location');
    });

    it('declares French as the only language and no export-controlled encryption', () => {
      expect(infoPlist().CFBundleDevelopmentRegion).toBe('fr');
      expect(infoPlist().CFBundleLocalizations).toEqual(['fr']);
      expect(infoPlist().ITSAppUsesNonExemptEncryption).toBe(false);
    });
  });

  describe('Android manifest', () => {
    const usesPermission = () =>
      config._internal.modResults.android.manifest.manifest['uses-permission'];
    const requested = () =>
      usesPermission()
        .filter((entry) => entry.$['tools:node'] !== 'remove')
        .map((entry) => entry.$['android:name']);

    it('requests only what the map, the network, match reminders and the calendar need', () => {
      expect([...requested()].sort()).toEqual(
        [
          'android.permission.ACCESS_COARSE_LOCATION',
          'android.permission.ACCESS_FINE_LOCATION',
          'android.permission.INTERNET',
          'android.permission.POST_NOTIFICATIONS',
          'android.permission.READ_CALENDAR',
          'android.permission.RECEIVE_BOOT_COMPLETED',
          'android.permission.VIBRATE',
          'android.permission.WRITE_CALENDAR',
        ].sort(),
      );
    });

    it.each([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.USE_EXACT_ALARM',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ])('removes %s, even when a library asks for it', (permission) => {
      expect(config.android.blockedPermissions).toContain(permission);
      const entries = usesPermission().filter((entry) => entry.$['android:name'] === permission);
      expect(entries).toEqual([{ $: { 'android:name': permission, 'tools:node': 'remove' } }]);
      expect(config.android.permissions ?? []).not.toContain(permission);
    });
  });

  describe('Android themed icon', () => {
    it('is a transparent picture of the foreground size, referenced by the adaptive icon', () => {
      const { foregroundImage, monochromeImage } = config.android.adaptiveIcon;
      expect(monochromeImage).toBeDefined();
      const monochrome = path.resolve(ROOT, monochromeImage ?? '');
      const foreground = path.resolve(ROOT, foregroundImage);
      expect(existsSync(monochrome)).toBe(true);
      expect(monochrome).not.toBe(foreground);
      const facts = pngFacts(monochrome);
      const foregroundFacts = pngFacts(foreground);
      expect([facts.width, facts.height]).toEqual([foregroundFacts.width, foregroundFacts.height]);
      // Launchers keep only the alpha channel: an opaque picture would be a plain square.
      expect(facts.transparency).toBe(true);
    });
  });
});

describe('a store build', () => {
  it(
    'refuses the placeholder settings, naming each one',
    () => {
      const result = introspect(STORE_BUILD);
      expect(result.status).not.toBe(0);
      expect(namedSettings(result.stderr)).toEqual(expect.arrayContaining(REQUIRED_SETTINGS));
      expect(result.stderr).toContain(
        'KELVO_REACHABILITY_HOST is still a placeholder ("example.com")',
      );
      expect(result.stderr).toMatch(/KELVO_GOOGLE_SERVICES_JSON .*placeholder values/);
    },
    INTROSPECT_TIMEOUT,
  );

  it(
    'builds with real settings and carries them into the app',
    () => {
      const environment = realEnvironment();
      const result = introspect(environment);
      if (!result.config) throw new Error(`expo config failed:\n${result.stderr}`);
      expect(result.config.extra).toMatchObject({
        eas: { projectId: environment.KELVO_EAS_PROJECT_ID },
        reachabilityHost: 'kelvo.fr',
        facebookPageId: '104729384756102',
        appStoreUrl: environment.KELVO_APP_STORE_URL,
      });
    },
    INTROSPECT_TIMEOUT,
  );

  describe('names exactly the setting that is not ready', () => {
    const placeholderFile = path.join(ROOT, 'firebase', 'google-services.json');
    it.each<[string, string, string | (() => string), RegExp]>([
      ['an empty key', 'KELVO_FIREBASE_ANDROID_API_KEY', '', /is empty/],
      ['blank text', 'KELVO_GOOGLE_MAPS_IOS_KEY', '   ', /is empty/],
      [
        'a placeholder key',
        'KELVO_GOOGLE_MAPS_ANDROID_KEY',
        'placeholder-not-a-key',
        /placeholder/,
      ],
      ['the placeholder project', 'KELVO_FIREBASE_PROJECT_ID', 'kelvo-placeholder', /placeholder/],
      [
        'a bucket of the placeholder project',
        'KELVO_FIREBASE_STORAGE_BUCKET',
        'kelvo-placeholder.appspot.com',
        /placeholder/,
      ],
      ['the placeholder host', 'KELVO_REACHABILITY_HOST', 'example.com', /placeholder/],
      [
        'a host under the placeholder',
        'KELVO_REACHABILITY_HOST',
        'probe.example.com',
        /placeholder/,
      ],
      ['the placeholder page', 'KELVO_FACEBOOK_PAGE_ID', '100064000000000', /placeholder/],
      ['an empty store address', 'KELVO_PLAY_STORE_URL', '', /is empty/],
      ['a plain http address', 'KELVO_APP_STORE_URL', 'http://apps.apple.com/app/id1', /https/],
      ['a text that is no address', 'KELVO_PLAY_STORE_URL', 'play store', /https/],
      [
        'a store address on the placeholder host',
        'KELVO_APP_STORE_URL',
        'https://example.com/app',
        /placeholder/,
      ],
      [
        'the placeholder Firebase file',
        'KELVO_GOOGLE_SERVICES_JSON',
        placeholderFile,
        /placeholder values/,
      ],
      [
        'a missing Firebase file',
        'KELVO_GOOGLE_SERVICE_INFO_PLIST',
        '/nowhere/Info.plist',
        /does not exist/,
      ],
      [
        'a Firebase file with a placeholder key',
        'KELVO_GOOGLE_SERVICE_INFO_PLIST',
        () => {
          const file = path.join(folder, 'half-done.plist');
          writeFileSync(
            file,
            GOOGLE_SERVICE_INFO_PLIST.replace(/AIzaSyC-[^<]+/, 'placeholder-not-a-key'),
          );
          return file;
        },
        /placeholder values/,
      ],
    ])('%s', (_, setting, value, reason) => {
      const message = refusal({
        ...realEnvironment(),
        [setting]: typeof value === 'function' ? value() : value,
      });
      expect(namedSettings(message)).toEqual([setting]);
      expect(message).toMatch(new RegExp(`${setting} .*${reason.source}`));
    });
  });

  it.each<[string, string, string]>([
    ['a host that only ends like the placeholder', 'KELVO_REACHABILITY_HOST', 'myexample.com'],
    ['a page id that starts like the placeholder', 'KELVO_FACEBOOK_PAGE_ID', '1000640000000001'],
  ])('accepts %s', (_, setting, value) => {
    expect(refusal({ ...realEnvironment(), [setting]: value })).toBeNull();
  });

  it.each<['android' | 'ios', string, string]>([
    ['android', 'KELVO_GOOGLE_MAPS_IOS_KEY', 'KELVO_GOOGLE_MAPS_ANDROID_KEY'],
    ['ios', 'KELVO_PLAY_STORE_URL', 'KELVO_APP_STORE_URL'],
  ])(
    'of %s needs only that platform settings (ignores %s, not %s)',
    (platform, otherPlatform, ownPlatform) => {
      const environment = { ...realEnvironment(), EAS_BUILD_PLATFORM: platform };
      expect(refusal({ ...environment, [otherPlatform]: '' })).toBeNull();
      expect(namedSettings(refusal({ ...environment, [ownPlatform]: '' }))).toEqual([ownPlatform]);
    },
  );
});

describe('the EAS project', () => {
  it('is set, with its owner, only when the deployment gives them', () => {
    const real = buildConfig({}, realEnvironment(), ROOT);
    expect(real.owner).toBe('kelvo-bde');
    expect(real.extra?.eas).toEqual({ projectId: '3f2a9c1e-7b4d-4e8a-9c0f-1d2e3f4a5b6c' });
    const local = buildConfig({}, {}, ROOT);
    expect(local.owner).toBeUndefined();
    expect(local.extra?.eas).toBeUndefined();
  });
});

describe("builds other than the stores'", () => {
  it.each<[string, BuildEnvironment]>([
    ['a local run', {}],
    [
      "eas build reading the config on the maintainer's machine",
      { EAS_BUILD_PROFILE: 'production' },
    ],
    ['a preview build on EAS', { EAS_BUILD: '1', EAS_BUILD_PROFILE: 'preview' }],
    ['a development build on EAS', { EAS_BUILD: '1', EAS_BUILD_PROFILE: 'development' }],
  ])('%s keeps the placeholders', (_, environment) => {
    expect(refusal(environment)).toBeNull();
    const extra = buildConfig({}, environment, ROOT).extra;
    expect(extra).toMatchObject({
      reachabilityHost: 'example.com',
      facebookPageId: '100064000000000',
      playStoreUrl: '',
    });
  });
});
