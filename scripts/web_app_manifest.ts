// The web app manifest, which makes the web build installable: written into the export by
// scripts/finish_web_export.mjs and linked from public/index.html. The names and the language
// come from the app config's `web` block, the colours from the app's palette, the icons from
// public/icons/ (rendered by scripts/render_images.sh).
import { readFileSync, writeFileSync } from 'node:fs';

import { buildConfig } from '../app.config';
import { primaryColorValue } from '../src/theme/brand_colors';
import { argb, white } from '../src/theme/colors';

/** The manifest's file in the export, and so its address on the site. */
export const MANIFEST_FILE = 'manifest.webmanifest';

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose: 'any' | 'maskable';
}

/**
 * Two sizes of the app icon, and a maskable one whose emblem keeps within the safe zone, for the
 * launchers that cut icons into a circle or a rounded square.
 */
export const MANIFEST_ICONS: readonly ManifestIcon[] = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/** "#rrggbb" of a colour of the palette (the manifest takes no alpha). */
const opaque = (colour: string) => colour.slice(0, 7);

/** The manifest of the web app as built with `environment`, with the page's description. */
export function webAppManifest(
  description: string,
  environment: Readonly<Record<string, string | undefined>> = process.env,
) {
  const config = buildConfig({ name: 'KELVO', slug: 'kelvo' }, environment, process.cwd());
  const web = config.web ?? {};
  return {
    id: '/',
    name: web.name ?? config.name,
    short_name: web.shortName ?? web.name ?? config.name,
    description,
    lang: web.lang,
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: config.orientation,
    theme_color: opaque(argb(primaryColorValue)),
    background_color: opaque(white),
    icons: MANIFEST_ICONS,
  };
}

/** Writes the manifest into the export folder, described as its index.html is; gives its path. */
export function writeWebAppManifest(out: string): string {
  const page = readFileSync(`${out}/index.html`, 'utf8');
  const escaped = /<meta name="description" content="([^"]*)"/.exec(page)?.[1] ?? '';
  const description = escaped
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
  const path = `${out}/${MANIFEST_FILE}`;
  writeFileSync(path, `${JSON.stringify(webAppManifest(description), null, 2)}\n`);
  return path;
}
