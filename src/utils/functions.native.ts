import {
  defaultVersionCheckFacilities,
  VersionChecker,
  type VersionCheckFacilities,
} from '../models/version_checker';
import type { VersionCheckContext } from './functions';
import { promptTurns } from './prompt_turns';

/**
 * The update check on Android and iOS. It holds the update's turn among the start-up questions
 * until its dialog is answered, which a forced update's never is.
 */
export async function checkVersion(
  context: VersionCheckContext,
  facilities: VersionCheckFacilities = defaultVersionCheckFacilities(),
): Promise<void> {
  const release = promptTurns.hold('updateCheck');
  try {
    await new VersionChecker(context, facilities).init();
  } catch (error) {
    console.log(error instanceof Error ? error.message : String(error));
  } finally {
    release();
  }
}

// Checked against functions.ts, which importers see: a missing or mistyped export fails.
({ checkVersion }) satisfies typeof import('./functions');
