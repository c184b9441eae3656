import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useFontLoads } from '../../theme/fonts';
import { AppText } from './app_text';
import type { ShrinkingTextProps } from './shrinking_text';

interface Fitting {
  readonly text: string;
  /** The fonts' loads when the fitting started: a font swapped in since changes the sizes. */
  readonly fonts: number;
  readonly fontSize: number;
  /** The width the text was fitted in, once the frame has been measured. */
  readonly width?: number;
  readonly textHeight?: number;
  readonly lineHeight?: number;
  readonly done: boolean;
  /** Counts the fittings started, so that each one measures fresh texts. */
  readonly pass: number;
}

/**
 * Browsers cannot fit a text to its box by themselves: the text is laid out without a line
 * limit at one size after another, one step smaller each time, until it takes no more than
 * `maxLines` lines (measured against a one-line probe at the same size) or reaches
 * `minFontSize`; then it is drawn cut after `maxLines` lines. Another text, another width (the
 * window resized) or a font that has arrived since (the stand-in swapped for Poppins) starts
 * again at full size.
 */
export function ShrinkingText({ text, style, maxLines, minFontSize }: ShrinkingTextProps) {
  const fullSize = StyleSheet.flatten(style)?.fontSize ?? minFontSize;
  const fonts = useFontLoads();
  const start = (pass: number, width?: number): Fitting => ({
    text,
    fonts,
    fontSize: fullSize,
    width,
    done: false,
    pass,
  });
  const [fitting, setFitting] = useState<Fitting>(() => start(0));
  const current =
    fitting.text === text && fitting.fonts === fonts
      ? fitting
      : start(fitting.pass + 1, fitting.width);
  if (current !== fitting) setFitting(current);

  const measured = (key: 'textHeight' | 'lineHeight') => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setFitting((previous) => {
      if (previous.done || previous.text !== text || previous.fonts !== fonts) return previous;
      const next = { ...previous, [key]: height };
      if (next.textHeight === undefined || next.lineHeight === undefined) return next;
      // Half a line of slack: line boxes are rounded to whole pixels.
      const fits = next.textHeight <= next.lineHeight * (maxLines + 0.5);
      if (fits || next.fontSize <= minFontSize) return { ...next, done: true };
      const smaller = Math.max(minFontSize, next.fontSize - 1);
      return { text, fonts, fontSize: smaller, width: next.width, done: false, pass: next.pass };
    });
  };

  const onFrameLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setFitting((previous) => {
      if (previous.width === undefined) return { ...previous, width };
      // A pixel of rounding is not worth fitting again.
      if (Math.abs(previous.width - width) < 1) return previous;
      const pass = previous.pass + 1;
      const { text: shown, fonts: loads } = previous;
      return { text: shown, fonts: loads, fontSize: fullSize, width, done: false, pass };
    });
  };

  const sized = [style, { fontSize: current.fontSize }];
  return (
    <View style={styles.frame} onLayout={onFrameLayout}>
      <AppText
        // A fresh text for each size, so that each is measured.
        key={current.done ? 'fitted' : `size${current.fontSize}-${current.pass}`}
        style={sized}
        numberOfLines={current.done ? maxLines : undefined}
        onLayout={current.done ? undefined : measured('textHeight')}
      >
        {text}
      </AppText>
      {!current.done && (
        <View style={styles.probe} aria-hidden pointerEvents="none">
          <AppText
            key={`probe${current.fontSize}-${current.pass}`}
            style={sized}
            onLayout={measured('lineHeight')}
          >
            M
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  probe: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});

// Checked against shrinking_text.tsx, which importers see: a missing or mistyped export fails.
({ ShrinkingText }) satisfies typeof import('./shrinking_text');
