// Declares the update check; functions.native.ts and functions.web.ts implement it.
import type { VersionCheckFacilities } from '../models/version_checker';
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
 * is printed and otherwise ignored. Android and iOS only: the web has no store, and every visit
 * already loads the deployed build.
 */
export declare function checkVersion(
  context: VersionCheckContext,
  facilities?: VersionCheckFacilities,
): Promise<void>;
