import * as Application from 'expo-application';

/** The installed app's version text, as the store knows it. */
export async function installedVersion(): Promise<string> {
  const version = Application.nativeApplicationVersion;
  if (!version) throw new Error('The installed version is unknown');
  return version;
}

// Checked against package_info.ts, which importers see: a missing or mistyped export fails.
({ installedVersion }) satisfies typeof import('./package_info');
