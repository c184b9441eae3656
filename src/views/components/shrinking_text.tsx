import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './app_text';

export interface ShrinkingTextProps {
  readonly text: string;
  /** The style at full size; its font size is the largest one used. */
  readonly style: StyleProp<TextStyle>;
  readonly maxLines: number;
  /** The smallest font size; a text that still does not fit is cut with an ellipsis. */
  readonly minFontSize: number;
}

/**
 * A text made smaller, down to `minFontSize`, until it fits in `maxLines` lines, then cut with an
 * ellipsis. Phones measure the glyphs and shrink the text themselves.
 */
export function ShrinkingText({ text, style, maxLines, minFontSize }: ShrinkingTextProps) {
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? minFontSize;
  return (
    <AppText
      style={style}
      numberOfLines={maxLines}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / fontSize}
      ellipsizeMode="tail"
    >
      {text}
    </AppText>
  );
}
