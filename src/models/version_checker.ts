import { createElement } from 'react';
import { Platform } from 'react-native';

import { deploymentSettings } from '../services/deployment_settings';
import { links } from '../services/links';
import { installedVersion } from '../services/package_info';
import { remoteConfig, type RemoteConfig } from '../services/remote_config';
import { RemoteConfigError } from '../services/remote_config_error';
import type { VersionCheckContext } from '../utils/functions';
import { UpdateDialog } from '../views/components/update_dialog';

/** A version as its numeric components: "1.10.2" is [1, 10, 2]. */
export type Version = readonly number[];

/** A text that is not a dotted number ("", "1..2", "1.2.3+45"). */
export class VersionFormatError extends Error {
  override readonly name: string = 'VersionFormatError';
}

const DOTTED_NUMBER = /^[0-9]+(\.[0-9]+)*$/;

/** Reads a dotted version text, surrounding white space aside; `what` names it in the failure. */
export function parseVersion(text: string, what = 'version'): Version {
  const trimmed = text.trim();
  if (!DOTTED_NUMBER.test(trimmed)) {
    throw new VersionFormatError(`The ${what} "${text}" is not a dotted number`);
  }
  return trimmed.split('.').map(Number);
}

/**
 * Compares component by component, a missing component counting as 0: "1.2" equals "1.2.0",
 * and 1.9.9 < 1.10.0 < 2.0.0. Negative when `a` is older, positive when it is newer.
 */
export function compareVersions(a: Version, b: Version): number {
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** The remote configuration keys of one platform. */
export const versionKeys = {
  ios: { minimalEnforced: 'minimal_enforced_version_ios', latest: 'latest_version_ios' },
  android: {
    minimalEnforced: 'minimal_enforced_version_android',
    latest: 'latest_version_android',
  },
} as const;

export const REMOTE_CONFIG_SETTINGS = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 };

export const UNEXPECTED_FAILURE_LINE =
  'Unable to fetch remote config. Cached or default values will be used';

/** What the check uses of the platform; tests hand it fakes. */
export interface VersionCheckFacilities {
  readonly platform: typeof Platform.OS;
  readonly remoteConfig: RemoteConfig;
  /** The installed app's version text. */
  readonly installedVersion: () => Promise<string>;
  readonly openAddress: (address: string) => Promise<unknown>;
  readonly storeAddresses: () => { readonly playStoreUrl: string; readonly appStoreUrl: string };
}

export function defaultVersionCheckFacilities(): VersionCheckFacilities {
  return {
    platform: Platform.OS,
    remoteConfig,
    installedVersion,
    openAddress: (address) => links.openAddress(address),
    storeAddresses: deploymentSettings,
  };
}

/**
 * One update check: compares the installed version with the enforced minimum and the latest
 * version published for this platform, and prompts for the store when it is behind.
 */
export class VersionChecker {
  currentVersion: Version = [];
  minimalEnforcedVersion: Version = [];
  latestVersion: Version = [];

  constructor(
    readonly context: VersionCheckContext,
    private readonly facilities: VersionCheckFacilities = defaultVersionCheckFacilities(),
  ) {}

  /**
   * Runs the check. A failure to read the installed version or to apply the settings escapes;
   * a failure of the fetch or of the published values is printed, and nothing is shown.
   */
  async init(): Promise<void> {
    const { remoteConfig: config, platform } = this.facilities;
    this.currentVersion = parseVersion(
      await this.facilities.installedVersion(),
      'installed version',
    );
    await config.setConfigSettings(REMOTE_CONFIG_SETTINGS);
    try {
      await config.fetchAndActivate();
      const keys = platform === 'ios' ? versionKeys.ios : versionKeys.android;
      this.minimalEnforcedVersion = parseVersion(
        config.getString(keys.minimalEnforced),
        keys.minimalEnforced,
      );
      this.latestVersion = parseVersion(config.getString(keys.latest), keys.latest);
      if (compareVersions(this.minimalEnforcedVersion, this.currentVersion) > 0) {
        await this.showVersionDialog({ forceUpdate: true });
      } else if (compareVersions(this.latestVersion, this.currentVersion) > 0) {
        await this.showVersionDialog({ forceUpdate: false });
      }
    } catch (error) {
      if (error instanceof RemoteConfigError || error instanceof VersionFormatError) {
        console.log(error.message);
      } else {
        console.log(UNEXPECTED_FAILURE_LINE);
      }
    }
  }

  /**
   * Opens the update prompt and completes when it is closed. Neither a tap outside nor the back
   * button closes it; the forced one has no way out at all, so that an outdated app is never
   * used past it. "Mettre à jour" leaves it open: coming back from the store finds it again.
   */
  async showVersionDialog({ forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<void> {
    if (!this.context.isShown()) return;
    const { platform } = this.facilities;
    await this.context.overlays.showDialog<void>(
      (close) =>
        createElement(UpdateDialog, {
          forceUpdate,
          look: platform === 'ios' ? 'ios' : 'material',
          onUpdate: () => this.openStore(),
          onLater: () => close(),
        }),
      { dismissible: false },
    );
  }

  private openStore(): void {
    const { appStoreUrl, playStoreUrl } = this.facilities.storeAddresses();
    const address = this.facilities.platform === 'ios' ? appStoreUrl : playStoreUrl;
    if (!address) return;
    // A store that cannot be opened is not the user's concern; the prompt stays as it is.
    this.facilities.openAddress(address).catch((error: unknown) => console.log(String(error)));
  }
}
