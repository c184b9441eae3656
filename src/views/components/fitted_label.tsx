import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppText } from './app_text';
import { fitScale } from './html_text';

export interface FittedLabelProps {
  readonly children: string;
  /** The style at full size. */
  readonly style?: StyleProp<TextStyle>;
}

/**
 * A one-line label made smaller, never larger, to fit its width: with large text settings or a
 * zoomed page, a word wider than its place is shown whole rather than cut with an ellipsis.
 */
export function FittedLabel({ children, style }: FittedLabelProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  if (Platform.OS !== 'web') {
    // Phones fit a one-line text to its box themselves.
    return (
      <AppText style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
        {children}
      </AppText>
    );
  }
  // A browser cannot: the label's natural width is measured, and its font scaled.
  const scale = fitScale(available, natural);
  const flat = StyleSheet.flatten(style) ?? {};
  const fitted: TextStyle =
    scale === 1
      ? flat
      : {
          ...flat,
          ...(flat.fontSize === undefined ? {} : { fontSize: flat.fontSize * scale }),
          ...(flat.lineHeight === undefined ? {} : { lineHeight: flat.lineHeight * scale }),
        };
  return (
    <View
      style={styles.row}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
    >
      <View
        style={styles.natural}
        onLayout={(event: LayoutChangeEvent) => {
          const width = event.nativeEvent.layout.width / scale;
          setNatural((last) => (Math.abs(last - width) < 1 ? last : width));
        }}
      >
        <AppText style={fitted}>{children}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The inner box keeps its natural width (never wrapping) so that it can be measured.
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  natural: { flexShrink: 0 },
});
