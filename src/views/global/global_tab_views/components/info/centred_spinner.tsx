import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../../../../theme/app_theme_extension';

/** What a section shows while its data set has not arrived yet. */
export function CentredSpinner() {
  const colors = useThemeColors();
  return (
    <View style={styles.box}>
      <ActivityIndicator accessible accessibilityRole="progressbar" color={colors.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 8 },
});
