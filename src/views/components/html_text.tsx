import { useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fontForWeight } from '../../theme/fonts';
import { AppText } from './app_text';

/** A piece of parsed markup: text, a line break, or an element with its classes. */
export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'break' }
  | {
      readonly kind: 'element';
      readonly tag: string;
      readonly classes: readonly string[];
      readonly children: readonly HtmlNode[];
    };

interface OpenElement {
  readonly tag: string;
  readonly classes: readonly string[];
  readonly children: HtmlNode[];
}

const TAG = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const CLASS_ATTRIBUTE = /(?:^|\s)class\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>/]+))/i;
const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Replaces character references (&amp;, &#233;, &#xE9;); unknown ones stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[0-9]+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
    const code =
      name[1] === 'x' || name[1] === 'X'
        ? Number.parseInt(name.slice(2), 16)
        : Number.parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
      ? String.fromCodePoint(code)
      : whole;
  });
}

function classesOf(attributes: string): string[] {
  const match = CLASS_ATTRIBUTE.exec(attributes);
  const value = match ? (match[1] ?? match[2] ?? match[3] ?? '') : '';
  return decodeEntities(value).split(/\s+/).filter(Boolean);
}

/**
 * Reads markup into a tree. Only text, line breaks and the elements' names and classes are kept:
 * nothing of the markup is ever handed to a browser or a web view, so no script or attribute can
 * run. A closing tag without a matching open element is ignored; elements left open end with the
 * text.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const open: OpenElement[] = [];
  const current = () => open[open.length - 1]?.children ?? root;
  const addText = (raw: string) => {
    if (raw) current().push({ kind: 'text', text: raw });
  };

  let last = 0;
  for (const match of html.matchAll(TAG)) {
    addText(html.slice(last, match.index));
    last = match.index + match[0].length;
    const [whole, closing, name, attributes = ''] = match;
    if (whole.startsWith('<!--') || name === undefined) continue;
    const tag = name.toLowerCase();
    if (tag === 'br') {
      if (!closing) current().push({ kind: 'break' });
      continue;
    }
    if (closing) {
      const index = open.map((element) => element.tag).lastIndexOf(tag);
      if (index >= 0) open.length = index;
      continue;
    }
    const element: OpenElement = { tag, classes: classesOf(attributes), children: [] };
    current().push({ kind: 'element', ...element });
    if (!/\/\s*$/.test(attributes)) open.push(element);
  }
  addText(html.slice(last));
  return root;
}

/** A run of text in one style, or a line break. */
type Run = { readonly text: string; readonly style: TextStyle } | { readonly text: '\n' };

/** One paragraph: runs to be drawn as one centred text. */
interface Block {
  readonly runs: readonly Run[];
}

function tagStyle(tag: string): TextStyle | undefined {
  switch (tag) {
    case 'b':
    case 'strong':
      return fontForWeight(700);
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    default:
      return undefined;
  }
}

/**
 * Flattens the tree into paragraphs of styled runs, with white space collapsed as a browser
 * would. Each run carries its whole style (the base, then each enclosing element's tag and class
 * styles), so that runs never depend on style inheritance.
 */
function layoutBlocks(
  nodes: readonly HtmlNode[],
  base: TextStyle,
  classStyles: Readonly<Record<string, StyleProp<TextStyle>>>,
): Block[] {
  const blocks: Run[][] = [[]];
  const endBlock = () => {
    if (blocks[blocks.length - 1].length > 0) blocks.push([]);
  };
  const visit = (node: HtmlNode, style: TextStyle) => {
    const runs = blocks[blocks.length - 1];
    if (node.kind === 'text') {
      runs.push({ text: decodeEntities(node.text.replace(/[ \t\n\r\f]+/g, ' ')), style });
      return;
    }
    if (node.kind === 'break') {
      runs.push({ text: '\n' });
      return;
    }
    const own = StyleSheet.flatten([
      style,
      tagStyle(node.tag),
      ...node.classes.map((name) => classStyles[name]),
    ]);
    if (node.tag === 'p') endBlock();
    for (const child of node.children) visit(child, own);
    if (node.tag === 'p') endBlock();
  };
  for (const node of nodes) visit(node, base);
  return blocks.map(trimBlock).filter((block) => block.runs.length > 0);
}

/** Drops the spaces a browser would not show: at the ends of lines, and doubled between runs. */
function trimBlock(runs: readonly Run[]): Block {
  const out: Run[] = [];
  let atLineStart = true;
  for (const run of runs) {
    if (!('style' in run)) {
      trimLineEnd(out);
      out.push(run);
      atLineStart = true;
      continue;
    }
    const text: string = atLineStart ? run.text.replace(/^ +/, '') : run.text;
    if (!text) continue;
    out.push({ text, style: run.style });
    atLineStart = text.endsWith(' ');
  }
  trimLineEnd(out);
  return { runs: out };
}

function trimLineEnd(runs: Run[]): void {
  const last = runs[runs.length - 1];
  if (!last || !('style' in last)) return;
  const text = last.text.replace(/ +$/, '');
  if (text) runs[runs.length - 1] = { text, style: last.style };
  else runs.pop();
}

/**
 * The factor that makes a text of the given natural width fit the available width: below 1 when
 * it is too wide, never above 1; 1 until both widths are known.
 */
export function fitScale(available: number, natural: number): number {
  if (!(available > 0) || !(natural > 0) || natural <= available) return 1;
  // A hair under the exact ratio, so that rounding never pushes the last letter out.
  return Math.min(1, (available / natural) * 0.995);
}

function scaled(style: TextStyle, scale: number): TextStyle {
  if (scale === 1) return style;
  return {
    ...style,
    ...(style.fontSize === undefined ? {} : { fontSize: style.fontSize * scale }),
    ...(style.lineHeight === undefined ? {} : { lineHeight: style.lineHeight * scale }),
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: style.letterSpacing * scale }),
  };
}

export interface HtmlTextProps {
  /** Markup with p, span, b, i and br elements; other elements show their text. */
  readonly html: string;
  /** The style of each class name, applied to the elements that carry it. */
  readonly classStyles?: Readonly<Record<string, StyleProp<TextStyle>>>;
  /** The style of the text outside any styled element. */
  readonly style?: StyleProp<TextStyle>;
}

const noClassStyles = {};

/**
 * A small rich text: each paragraph centred, the whole scaled down (never enlarged) to fit the
 * width on one line per paragraph.
 */
export function HtmlText({ html, classStyles = noClassStyles, style }: HtmlTextProps) {
  const blocks = useMemo(() => {
    const base = StyleSheet.flatten(style) ?? {};
    return layoutBlocks(parseHtml(html), base, classStyles);
  }, [html, classStyles, style]);
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);

  // Android and iOS shrink a text to its lines themselves; a browser cannot, so there the
  // natural width is measured and the font sizes scaled.
  const web = Platform.OS === 'web';
  const scale = web ? fitScale(available, natural) : 1;

  const paragraphs = blocks.map((block, index) => {
    const lines = block.runs.filter((run) => run.text === '\n').length + 1;
    return (
      <AppText
        key={index}
        accessibilityRole="header"
        style={styles.paragraph}
        {...(web ? {} : { numberOfLines: lines, adjustsFontSizeToFit: true })}
      >
        {block.runs.map((run, at) =>
          'style' in run ? (
            <AppText key={at} style={scaled(run.style, scale)}>
              {run.text}
            </AppText>
          ) : (
            '\n'
          ),
        )}
      </AppText>
    );
  });

  if (!web) return <View style={styles.column}>{paragraphs}</View>;
  return (
    <View
      style={styles.row}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
    >
      <View
        style={styles.natural}
        onLayout={(event: LayoutChangeEvent) => {
          // The width at scale 1, from the width at the scale drawn; a pixel of rounding is not
          // worth another pass.
          const width = event.nativeEvent.layout.width / scale;
          setNatural((last) => (Math.abs(last - width) < 1 ? last : width));
        }}
      >
        {paragraphs}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // The inner box keeps its natural width (never wrapping) so that it can be measured.
  row: { flexDirection: 'row', justifyContent: 'center' },
  natural: { flexShrink: 0, alignItems: 'center' },
  paragraph: { textAlign: 'center' },
});
