// Plain data from the catalogue, with no React Native import: the web export reads it too, to
// publish the same text as the site's privacy page.
import type { AppLocalizations } from './app_localizations';

/** One paragraph of the privacy notice, under its heading when it has one. */
export interface PrivacyParagraph {
  readonly heading?: string;
  readonly text: string;
}

/**
 * The "Confidentialité" text, in reading order: who runs the app, what is collected and why,
 * what stays on the device, how long the choice holds, and whom to write to. The same text is
 * shown in the Infos tab and published as the web site's privacy page.
 */
export function privacyNotice(t: AppLocalizations, contact: string): readonly PrivacyParagraph[] {
  const address = contact.trim();
  return [
    { text: t.privacyPublisher },
    { heading: t.privacyCrashReportsHeading, text: t.privacyCrashReports },
    { heading: t.privacyScreenViewsHeading, text: t.privacyScreenViews },
    { text: t.privacyOnDevice },
    { text: t.privacyRetention },
    { text: address ? t.privacyContact(address) : t.privacyContactFallback },
  ];
}
