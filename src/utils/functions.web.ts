import type { VersionCheckContext } from './functions';

/**
 * No update check on the web: there is no store to send visitors to, every visit already loads
 * the deployed build, and a prompt that cannot be closed would lock visitors out. Leaving the
 * checker out also keeps it off the web's first screen.
 */
export async function checkVersion(context: VersionCheckContext): Promise<void> {
  void context;
}

// Checked against functions.ts, which importers see: a missing or mistyped export fails.
({ checkVersion }) satisfies typeof import('./functions');
