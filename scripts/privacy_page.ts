// Publishes the "Confidentialité" text of the Infos tab as a page of the web site, the
// privacy-policy address the app stores ask for. The text comes from the app's catalogue
// (src/l10n/privacy_notice.ts) and the contact from the app config, as the app reads them.
import { writeFileSync } from 'node:fs';

import { buildConfig } from '../app.config';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { privacyNotice } from '../src/l10n/privacy_notice';
import { primaryColorValue } from '../src/theme/brand_colors';
import { argb, black55 } from '../src/theme/colors';

/** The page's file in the export, and so its address on the site (`/confidentialite.html`). */
export const PRIVACY_PAGE_FILE = 'confidentialite.html';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The contact as a link where it is an address a browser opens: an e-mail or an https page. */
function contactLink(contact: string): string | undefined {
  if (/^[^\s@<>"']+@[^\s@<>"']+\.[^\s@<>"']+$/.test(contact)) return `mailto:${contact}`;
  if (/^https:\/\/[^\s<>"']+$/.test(contact)) return contact;
  return undefined;
}

/** The deployment's privacy contact, from the app config the export was built with. */
export function configuredPrivacyContact(
  environment: Readonly<Record<string, string | undefined>> = process.env,
): string {
  const extra = buildConfig({ name: 'KELVO', slug: 'kelvo' }, environment, process.cwd()).extra;
  const contact = extra?.privacyContact;
  return typeof contact === 'string' ? contact.trim() : '';
}

/** The whole page: the paragraphs of the notice in their order, the contact as a link. */
export function privacyPageHtml(t: AppLocalizations, contact: string): string {
  const address = contact.trim();
  const link = address ? contactLink(address) : undefined;
  const paragraphs = privacyNotice(t, address)
    .map(({ heading, text }) => {
      let body = escapeHtml(text);
      if (link) {
        body = body.replace(
          escapeHtml(address),
          `<a href="${escapeHtml(link)}">${escapeHtml(address)}</a>`,
        );
      }
      return (heading ? `    <h2>${escapeHtml(heading)}</h2>\n` : '') + `    <p>${body}</p>`;
    })
    .join('\n');
  const primary = argb(primaryColorValue);
  return `<!doctype html>
<html lang="fr">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(`${t.privacyTitle} · ${t.appTitle}`)}</title>
    <style>
      body { margin: 0 auto; max-width: 40rem; padding: 24px 16px 48px;
        font: 16px/1.5 Poppins, system-ui, sans-serif; color: ${black55}; }
      h1, h2 { color: ${primary}; }
      h1 { font-size: 1.6rem; }
      h2 { font-size: 1.05rem; margin-bottom: 0.25rem; }
      a { color: ${primary}; }
    </style>
  </head>
  <body>
    <h1>${escapeHtml(t.privacyTitle)}</h1>
${paragraphs}
    <p><a href="/">${escapeHtml(t.backToApp)}</a></p>
  </body>
</html>
`;
}

/** Writes the page into the export folder; gives its path. */
export function writePrivacyPage(out: string, contact = configuredPrivacyContact()): string {
  const path = `${out}/${PRIVACY_PAGE_FILE}`;
  writeFileSync(path, privacyPageHtml(new AppLocalizationsFr(), contact));
  return path;
}
