import {
  defaultVersionCheckFacilities,
  VersionChecker,
  type VersionCheckFacilities,
} from '../models/version_checker';
import type { VersionCheckContext } from './functions';

/** The update check on Android and iOS. */
export async function checkVersion(
  context: VersionCheckContext,
  facilities: VersionCheckFacilities = defaultVersionCheckFacilities(),
): Promise<void> {
  try {
    await new VersionChecker(context, facilities).init();
  } catch (error) {
    console.log(error instanceof Error ? error.message : String(error));
  }
}

// Checked against functions.ts, which importers see: a missing or mistyped export fails.
({ checkVersion }) satisfies typeof import('./functions');
