/*
 * Checks the manifest against what it has to agree with: fixed values, the colours of the app
 * config, the image files under public/ and the tags of public/index.html. The cases on content
 * share one manifest built in memory, while the last runs the writer on a temporary export folder
 * and reads the file back. Paths such as public/index.html are relative, so the tests have to run
 * from the project's root.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildConfig } from '../app.config';
import { MANIFEST_FILE, webAppManifest, writeWebAppManifest } from './web_app_manifest';

/** Width, height and colour type of a PNG file, from its header. */
function pngHeader(path: string): { width: number; height: number; hasAlpha: boolean } {
  const bytes = readFileSync(path);
  // A PNG opens with an eight-byte signature whose bytes 1 to 3 spell its name; the header chunk
  // follows at once, which is why the offsets below are fixed.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  const colourType = bytes[25];
  // 4 and 6 carry an alpha channel; a palette (3) may carry one in a tRNS chunk.
  const hasAlpha = colourType === 4 || colourType === 6 || bytes.includes('tRNS');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), hasAlpha };
}

const page = readFileSync('public/index.html', 'utf8');
/**
 * The pattern wants rel directly followed by href; a tag with another attribute between them gives
 * undefined.
 */
const linked = (rel: string) => new RegExp(`<link rel="${rel}" href="([^"]+)"`).exec(page)?.[1];

describe('the web app manifest', () => {
  // An empty environment keeps the variables of the machine running the tests out of the result.
  const manifest = webAppManifest('Le tournoi.', {});

  it('installs the app by its name, in French, on its main page, standing alone', () => {
    expect(manifest).toMatchObject({
      name: 'KELVO',
      short_name: 'KELVO',
      description: 'Le tournoi.',
      lang: 'fr',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
    });
  });

  it("has the colours of the page's theme, which are the app's", () => {
    const { web } = buildConfig({ name: 'KELVO', slug: 'kelvo' }, {}, process.cwd());
    // Lower case on both sides lets #FFFFFF equal #ffffff.
    expect(manifest.theme_color.toLowerCase()).toBe(web?.themeColor?.toLowerCase());
    expect(manifest.background_color.toLowerCase()).toBe(web?.backgroundColor?.toLowerCase());
  });

  it.each([
    ['/icons/icon-192.png', 'any', 192],
    ['/icons/icon-512.png', 'any', 512],
    ['/icons/maskable-icon-512.png', 'maskable', 512],
  ])('lists %s (%s), rendered at %d px', (src, purpose, size) => {
    const icon = manifest.icons.find((entry) => entry.src === src);
    expect(icon).toEqual({ src, sizes: `${size}x${size}`, type: 'image/png', purpose });
    expect(pngHeader(join('public', src))).toMatchObject({ width: size, height: size });
  });

  it('is linked from the page, with an opaque 180 px icon for iOS home screens', () => {
    expect(linked('manifest')).toBe(`/${MANIFEST_FILE}`);
    const touchIcon = linked('apple-touch-icon');
    expect(touchIcon).toBeDefined();
    expect(pngHeader(join('public', touchIcon ?? ''))).toEqual({
      width: 180,
      height: 180,
      hasAlpha: false,
    });
  });

  it("is written into the export with the page's description", () => {
    const out = mkdtempSync(join(tmpdir(), 'kelvo-export-'));
    try {
      writeFileSync(
        join(out, 'index.html'),
        '<head><meta name="description" content="Matchs &amp; classements du &quot;KELVO&quot;." /></head>',
      );
      // Built from process.env this time, so the comparison keeps to the description and the
      // icons, which no variable changes.
      const written = JSON.parse(readFileSync(writeWebAppManifest(out), 'utf8'));
      expect(written.description).toBe('Matchs & classements du "KELVO".');
      expect(written.icons).toEqual(manifest.icons);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
