import { defaultDataAddress } from './default_data_address';
import { deploymentSettings } from './deployment_settings';

/*
 * Where the data files are read from while the app runs. Kept apart from the loader, so that
 * deciding whether the data is live (and its freshness worth showing) costs the first screen
 * nothing of the loader's code.
 */

/**
 * The data address in force: the deployment's when it names one, none when it names an empty
 * one, else the platform's default.
 */
export function resolveDataAddress(
  setting: string | undefined,
  platformDefault: string | undefined,
): string | undefined {
  if (setting === undefined) return platformDefault;
  return setting === '' ? undefined : setting;
}

/** The base address of the app's data files, or undefined for the packaged files only. */
export function dataAddress(): string | undefined {
  return resolveDataAddress(deploymentSettings().dataUrl, defaultDataAddress);
}

/** Whether the data files are read from a data address, refreshed, and their freshness shown. */
export function dataIsLive(): boolean {
  return dataAddress() !== undefined;
}
