import type { AppLocalizations } from '../l10n/app_localizations';

/**
 * The browser tab's title of a page: what the page shows, then the app's name ("Sports · KELVO"),
 * so that a visitor with several tabs open tells them apart.
 */
export function pageTitle(page: string, t: Pick<AppLocalizations, 'appTitle'>): string {
  return `${page} · ${t.appTitle}`;
}
