import { deploymentSettings } from './deployment_settings';

/** Every visit loads the deployed build, whose version is the app config's. */
export async function installedVersion(): Promise<string> {
  return deploymentSettings().appVersion;
}

// Checked against package_info.ts, which importers see: a missing or mistyped export fails.
({ installedVersion }) satisfies typeof import('./package_info');
