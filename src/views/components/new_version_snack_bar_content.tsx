import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../extensions/translation_helper';
import { useThemeColors } from '../../theme/app_theme_extension';
import { fontForWeight } from '../../theme/fonts';
import { whiteMediumTextStyle } from '../../theme/styles';
import { AppText } from './app_text';

/** The content of the snack bar that offers a new version of the web app. */
export function NewVersionSnackBarContent({ onReload }: { onReload: () => void }) {
  const t = useTranslate();
  const { secondaryColor } = useThemeColors();
  return (
    <View style={styles.row}>
      <AppText style={[whiteMediumTextStyle, styles.text]}>{t.newVersionAvailable}</AppText>
      <Pressable accessibilityRole="button" onPress={onReload} hitSlop={8} style={styles.action}>
        <AppText style={[whiteMediumTextStyle, fontForWeight(600), { color: secondaryColor }]}>
          {t.reload}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  // As tall as the bar's text with its padding: the bar keeps its height.
  action: { marginLeft: 12, marginVertical: -8, paddingHorizontal: 8, paddingVertical: 8 },
});
