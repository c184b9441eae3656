import { useState } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../../../../components/app_text';

// Poppins glyphs average a little over half the font size; a generous figure keeps the estimate
// on the safe side, since lines also break at spaces rather than anywhere.
const AVERAGE_GLYPH_WIDTH = 0.6;

/**
 * The largest size, from `maxSize` down to `minSize` in steps of 1, at which a text of that
 * length fits in `maxLines` lines of `width`, by an estimate of the glyph widths; `minSize` when
 * even that does not fit (the text is then cut), `maxSize` while the width is unknown.
 */
export function fittedFontSize(
  textLength: number,
  width: number | undefined,
  maxSize: number,
  minSize: number,
  maxLines: number,
): number {
  if (width === undefined || width <= 0) return maxSize;
  for (let size = maxSize; size > minSize; size--) {
    const perLine = Math.max(1, Math.floor(width / (size * AVERAGE_GLYPH_WIDTH)));
    if (Math.ceil(textLength / perLine) <= maxLines) return size;
  }
  return minSize;
}

export interface FittedTextProps {
  readonly children: string;
  readonly style: StyleProp<TextStyle>;
  /** The smallest size the text may shrink to before it is cut with an ellipsis. */
  readonly minFontSize: number;
  readonly maxLines: number;
}

/**
 * A text shrunk from its style's size down to `minFontSize` to fit in `maxLines` lines, then
 * cut with an ellipsis. Phones measure the glyphs themselves; browsers have no such setting, so
 * the size is estimated there from the text's length and the width it gets.
 */
export function FittedText({ children, style, minFontSize, maxLines }: FittedTextProps) {
  const maxSize = StyleSheet.flatten(style).fontSize ?? minFontSize;
  const [width, setWidth] = useState<number>();
  if (Platform.OS !== 'web') {
    return (
      <AppText
        style={style}
        numberOfLines={maxLines}
        adjustsFontSizeToFit
        minimumFontScale={minFontSize / maxSize}
      >
        {children}
      </AppText>
    );
  }
  const fontSize = fittedFontSize(children.length, width, maxSize, minFontSize, maxLines);
  return (
    <AppText
      // Stretched, so that the width measured is the width the text may take.
      style={[style, styles.stretch, { fontSize }]}
      numberOfLines={maxLines}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
});
