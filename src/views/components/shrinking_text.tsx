// Declares the shrinking text; shrinking_text.native.tsx and shrinking_text.web.tsx implement it.
import type { JSX } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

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
 * ellipsis.
 */
export declare function ShrinkingText(props: ShrinkingTextProps): JSX.Element;
