import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../theme/app_theme_extension';

export interface CentredSpinnerProps {
  /**
   * Takes all the room it is given (a tab, a page, an empty list) and sits in its middle;
   * otherwise it takes one line of its column and sits in the middle of it.
   */
  readonly fill?: boolean;
  /** `large` for a whole tab or page waiting for its data. */
  readonly size?: 'small' | 'large';
  /** The theme's primary colour unless given. */
  readonly color?: string;
}

/** What a tab, a page or a section shows while its data set has not arrived yet. */
export function CentredSpinner({ fill = false, size = 'small', color }: CentredSpinnerProps) {
  const colors = useThemeColors();
  return (
    <View style={fill ? styles.fill : styles.line}>
      <ActivityIndicator
        accessible
        accessibilityRole="progressbar"
        size={size}
        color={color ?? colors.primaryColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 8 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
