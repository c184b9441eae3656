import type { Overlays } from '../views/components/overlays/overlays';

/** What the update check needs of the page that asked for it. */
export interface VersionCheckContext {
  /** Opens the update dialog over the page. */
  readonly overlays: Overlays;
  /** Whether the page that asked is still shown. */
  readonly isShown: () => boolean;
}

/** Placeholder until the update check lands. */
export async function checkVersion(context: VersionCheckContext): Promise<void> {
  void context;
}
