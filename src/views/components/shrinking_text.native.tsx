import { StyleSheet } from 'react-native';

import { AppText } from './app_text';
import type { ShrinkingTextProps } from './shrinking_text';

/** Phones measure the glyphs and shrink the text themselves. */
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

// Checked against shrinking_text.tsx, which importers see: a missing or mistyped export fails.
({ ShrinkingText }) satisfies typeof import('./shrinking_text');
