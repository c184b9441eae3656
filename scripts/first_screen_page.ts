// The web export's part of index.html's first screen (public/index.html says what it draws):
// the fonts' rules and files, the main page's frame (sizes read from the app's sources, colours
// and texts from its modules), the names shared with the app, the browser tab's titles, and the
// Home tab's picture that the page fetches ahead for a user who opens on it.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import { pageTitle } from '../src/extensions/page_title';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import {
  DRAWING_CLASS,
  DRAWING_PICTURES,
  DRAWING_TAP,
  DRAWING_TAP_EVENT,
} from '../src/services/page_drawing_names';
import { poppinsWeights, webFamilyList } from '../src/theme/font_families';
import { black } from '../src/theme/colors';
import { AppTheme } from '../src/theme/themes';
import { publishWebFonts } from './web_fonts';

const CHUNKS_DIR = '_expo/static/js/web';

/**
 * The value a source file gives a top-level constant, worked out from its initialiser with the
 * values of the names it uses: the drawing takes the app's own numbers and shapes, never a copy.
 */
function sourceConstant(
  file: string,
  name: string,
  uses: Readonly<Record<string, unknown>> = {},
): unknown {
  const source = readFileSync(file, 'utf8');
  // The initialiser runs to the first semicolon that ends a line followed by a new statement:
  // an unindented line that does not close a bracket.
  const declared = new RegExp(
    String.raw`^(?:export )?const ${name} = ([\s\S]*?);\n(?=[^\s)\]}]|\n)`,
    'm',
  );
  const match = declared.exec(source);
  if (!match) throw new Error(`${file} declares no constant ${name}`);
  const value: unknown = new Function(...Object.keys(uses), `return (${match[1]});`)(
    ...Object.values(uses),
  );
  return value;
}

function numberIn(file: string, name: string): number {
  const value = sourceConstant(file, name);
  if (typeof value !== 'number') throw new Error(`${file}: ${name} is not a number`);
  return value;
}

/**
 * The address the export gives the packaged picture that `source` requires first (`required`
 * finds it), as one of the app's scripts in the export names it.
 */
function publishedPicture(source: string, required: RegExp, out: string): string {
  const path = required.exec(readFileSync(source, 'utf8'))?.[1];
  if (!path) throw new Error(`${source} shows no packaged picture`);
  const name = basename(path, extname(path));
  const address = new RegExp(
    String.raw`"(/assets/[^"]*/${name}\.[0-9a-f]+${extname(path).replace('.', '\\.')})"`,
  );
  for (const script of readdirSync(join(out, CHUNKS_DIR))) {
    const found = address.exec(readFileSync(join(out, CHUNKS_DIR, script), 'utf8'));
    if (found) return found[1];
  }
  throw new Error(`no script of the app shows ${path}`);
}

/** Fills in the first screen's part of the page, the web export being in `out`. */
export function finishFirstScreen(page: string, out: string): string {
  const texts = new AppLocalizationsFr();
  const colors = new AppTheme().lightColors();

  const fonts = publishWebFonts(out);
  const families = poppinsWeights.map((w) => `--kelvo-font-${w}: ${webFamilyList(w)};`);
  const FONT_FACES = '/* %KELVO_FONT_FACES% */';
  if (!page.includes(FONT_FACES)) throw new Error(`no ${FONT_FACES}`);
  page = page.replace(FONT_FACES, `${fonts.css}\n:root{${families.join('')}}`);

  const bar = 'src/views/global/components/convex_bottom_bar.tsx';
  const BUMP_WIDTH = numberIn(bar, 'BUMP_WIDTH');
  const BUMP_RISE = numberIn(bar, 'BUMP_RISE');
  const BUMP_CURVE = sourceConstant(bar, 'BUMP_CURVE', { BUMP_WIDTH, BUMP_RISE });
  const BUMP_PATH = sourceConstant(bar, 'BUMP_PATH', { BUMP_CURVE, BUMP_WIDTH, BUMP_RISE });
  if (typeof BUMP_CURVE !== 'string' || typeof BUMP_PATH !== 'string') {
    throw new Error(`${bar}: the bump's outline is not a path`);
  }
  const homeView = 'src/views/global/global_tab_views/home.tsx';
  const headerHeight = numberIn(homeView, 'HEADER_HEIGHT');
  const cardMargin = numberIn(homeView, 'CARD_MARGIN');
  const cardRatio = numberIn(homeView, 'CARD_RATIO');
  for (const attribute of [`class="${DRAWING_CLASS}"`, `${DRAWING_PICTURES}="`]) {
    if (!page.includes(attribute)) throw new Error(`no drawing with ${attribute}`);
  }

  const values: Record<string, string | number> = {
    KELVO_BAR_HEIGHT: numberIn(bar, 'BAR_HEIGHT'),
    KELVO_BUMP_WIDTH: BUMP_WIDTH,
    // The bump overlaps the bar by two pixels, so that no seam shows.
    KELVO_BUMP_HEIGHT: BUMP_RISE + 2,
    KELVO_BUMP_CURVE: BUMP_CURVE,
    KELVO_BUMP_PATH: BUMP_PATH,
    KELVO_TOP_BAR_HEIGHT: numberIn(
      'src/views/components/floating_top_bar.tsx',
      'floatingTopBarHeight',
    ),
    KELVO_HOME_PANEL_HEIGHT: numberIn(homeView, 'PANEL_HEIGHT'),
    KELVO_HOME_HEADER_HEIGHT: headerHeight,
    KELVO_HOME_CARD_MARGIN: cardMargin,
    KELVO_HOME_CARD_RATIO: cardRatio,
    // The card's widest: the header's height left under the margin, at the card's ratio.
    KELVO_HOME_CARD_WIDTH: (headerHeight - cardMargin) * cardRatio,
    KELVO_CARD_COLOR: black,
    KELVO_HEADER_BACKGROUND_COLOR: colors.headerBackgroundColor,
    KELVO_HOME_TOP_BAR_TITLE: escapeHtml(texts.newsFeed),
    KELVO_HOME_PAGE_TITLE: escapeScript(pageTitle(texts.bottomBarHome, texts)),
    KELVO_WELCOME_PAGE_TITLE: escapeScript(pageTitle(texts.welcomePageTitle, texts)),
    KELVO_DRAWING_TAP: DRAWING_TAP,
    KELVO_DRAWING_TAP_EVENT: DRAWING_TAP_EVENT,
    // The Home tab's header picture, and the welcome carousel's first one.
    KELVO_HOME_PICTURE: publishedPicture(
      'src/views/global/global_tab_views/home.tsx',
      /image=\{require\('([^']+)'\)\}/,
      out,
    ),
    KELVO_WELCOME_PICTURE: publishedPicture(
      'src/views/welcome/components/welcome_carousel.tsx',
      /image: require\('([^']+)'\)/,
      out,
    ),
  };
  for (const [name, value] of Object.entries(values)) {
    if (!page.includes(`%${name}%`)) throw new Error(`no %${name}%`);
    page = page.replaceAll(`%${name}%`, String(value));
  }
  return page;
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A text for a single-quoted string of an inline script. */
function escapeScript(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/</g, '\\x3c');
}
