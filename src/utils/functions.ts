import {
  defaultVersionCheckFacilities,
  VersionChecker,
  type VersionCheckFacilities,
} from '../models/version_checker';
import type { Overlays } from '../views/components/overlays/overlays';

/** What the update check needs of the page that asked for it. */
export interface VersionCheckContext {
  /** Opens the update dialog over the page. */
  readonly overlays: Overlays;
  /** Whether the page that asked is still shown. */
  readonly isShown: () => boolean;
}

/**
 * The update check of a page being set up; callers do not wait for it. Whatever it lets escape
 * is printed and otherwise ignored. It never runs on the web: there is no store there, and every
 * visit already loads the deployed build.
 */
export async function checkVersion(
  context: VersionCheckContext,
  facilities: VersionCheckFacilities = defaultVersionCheckFacilities(),
): Promise<void> {
  if (facilities.platform === 'web') return;
  try {
    await new VersionChecker(context, facilities).init();
  } catch (error) {
    console.log(error instanceof Error ? error.message : String(error));
  }
}
