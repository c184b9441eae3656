import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { crashReporter } from '../../services/crash_reporter';
import { blackSemiBoldTitleLargeStyle, primaryMediumTextStyle } from '../../theme/styles';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { AppText } from '../components/app_text';

const texts = new AppLocalizationsFr();

/**
 * Shown when a screen fails to draw. The failure goes to the crash reporter as non-fatal, and
 * the user can draw the screens again.
 */
export function RootErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    crashReporter().recordUiError(error);
  }, [error]);
  return (
    <View style={styles.page}>
      <AppText accessibilityRole="header" style={blackSemiBoldTitleLargeStyle}>
        {texts.unexpectedErrorTitle}
      </AppText>
      <Pressable accessibilityRole="button" onPress={() => void retry()}>
        <AppText style={primaryMediumTextStyle}>{texts.retry}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
