/*
 * Checks the published privacy page as a reader would see it: the HTML is built from the French
 * catalogue, stripped to plain text and compared with the notice the app itself uses. Links and
 * escaping are checked on the raw HTML instead, since stripping would hide them. The last test
 * writes a real file and compares it with the built string.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { privacyNotice } from '../src/l10n/privacy_notice';
import {
  configuredPrivacyContact,
  PRIVACY_PAGE_FILE,
  privacyPageHtml,
  writePrivacyPage,
} from './privacy_page';

const fr = new AppLocalizationsFr();

/** The page's visible text, tags dropped and entities read back. */
function textOf(html: string): string {
  // The style block goes first, content included, as dropping the tags alone would leave the CSS
  // rules in the text. The ampersand entity is read back after the others, so that text which
  // itself spells out an entity is not decoded twice.
  return html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');
}

describe('the web site privacy page', () => {
  it('publishes the Infos tab notice word for word, in its order, in French', () => {
    const html = privacyPageHtml(fr, 'dpo@kelvo.fr');
    const text = textOf(html);

    expect(html).toMatch(/^<!doctype html>\n<html lang="fr">/);
    expect(html).toContain('<h1>Confidentialité</h1>');
    let from = 0;
    for (const paragraph of privacyNotice(fr, 'dpo@kelvo.fr')) {
      for (const part of [paragraph.heading, paragraph.text]) {
        if (part === undefined) continue;
        // The search starts after the previous match, so a part that appears only earlier gives -1
        // and fails: this is what checks the order.
        const at = text.indexOf(part, from);
        expect(at).toBeGreaterThanOrEqual(from);
        from = at + part.length;
      }
    }
  });

  it.each([
    ['an e-mail address', 'dpo@kelvo.fr', '<a href="mailto:dpo@kelvo.fr">dpo@kelvo.fr</a>'],
    [
      'an https page',
      'https://kelvo.fr/contact',
      '<a href="https://kelvo.fr/contact">https://kelvo.fr/contact</a>',
    ],
  ])('links the contact when it is %s', (_case, contact, link) => {
    expect(privacyPageHtml(fr, contact)).toContain(link);
  });

  it.each([
    ['a postal address', 'KELVO, 1 rue du Stade, Lyon'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows %s as plain text, never as a link', (_case, contact) => {
    const html = privacyPageHtml(fr, contact);
    expect(html.match(/<a href=/g)).toHaveLength(1); // the way back to the app only
    expect(textOf(html)).toContain(contact);
  });

  it('escapes a contact that holds markup', () => {
    // Neither link pattern accepts an angle bracket, so this contact takes the plain text path and
    // depends on escaping alone.
    const html = privacyPageHtml(fr, '<img src=x onerror=alert(1)>');
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  it('falls back to the organisers without a contact', () => {
    expect(textOf(privacyPageHtml(fr, ''))).toContain(fr.privacyContactFallback);
  });

  it('takes the contact from the app config, as the app does', () => {
    expect(configuredPrivacyContact({ KELVO_PRIVACY_CONTACT: ' dpo@kelvo.fr ' })).toBe(
      'dpo@kelvo.fr',
    );
    expect(configuredPrivacyContact({})).toBe('');
  });

  it('is written into the export as confidentialite.html', () => {
    const out = mkdtempSync(join(tmpdir(), 'kelvo-web-'));
    try {
      const path = writePrivacyPage(out, 'dpo@kelvo.fr');
      expect(path).toBe(join(out, PRIVACY_PAGE_FILE));
      expect(PRIVACY_PAGE_FILE).toBe('confidentialite.html');
      expect(readFileSync(path, 'utf8')).toBe(privacyPageHtml(fr, 'dpo@kelvo.fr'));
    } finally {
      // Runs even when an expectation throws, so the temporary folder does not outlive the test.
      rmSync(out, { recursive: true, force: true });
    }
  });
});
