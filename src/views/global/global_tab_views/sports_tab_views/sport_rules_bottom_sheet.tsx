/*
 * Shows a sport's rules in a scrollable sheet titled with the sport's name, inside a rounded box.
 */
import { StyleSheet, View } from 'react-native';

import type { Sport } from '../../../../models/sport';
import { useThemeColors } from '../../../../theme/app_theme_extension';
import { AppText } from '../../../components/app_text';
import { ScrollableSheetWithTitle } from '../../../components/bottom_sheets/scrollable_sheet_with_title';

/** The rules of one sport, as the organisers wrote them (plain text, line breaks kept). */
export function SportRulesBottomSheet({ sport }: { sport: Sport }) {
  // The box colour depends on the theme, so it is read at render and merged inline; the static
  // styles keep only what no theme changes.
  const colors = useThemeColors();
  return (
    <ScrollableSheetWithTitle title={sport.name}>
      <View
        testID="sport-rules"
        style={[styles.box, { backgroundColor: colors.lightBackgroundColor }]}
      >
        <AppText>{sport.rules}</AppText>
      </View>
    </ScrollableSheetWithTitle>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, padding: 16, borderRadius: 25 },
});
