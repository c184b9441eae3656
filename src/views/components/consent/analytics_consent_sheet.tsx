import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../../extensions/translation_helper';
import { useAppThemeData } from '../../../theme/app_theme_extension';
import { blackSemiBoldTitleLargeStyle, darkGreyMediumTextStyle } from '../../../theme/styles';
import { AppText } from '../app_text';
import { DialogTitle } from '../dialog_title';
import { ConsentChoiceButtons } from './consent_choice_buttons';

/**
 * The one-time audience measurement question, as the content of a bottom sheet that only an
 * answer closes.
 */
export function AnalyticsConsentSheet({ onChoose }: { onChoose: (granted: boolean) => void }) {
  const t = useTranslate();
  const theme = useAppThemeData();
  const { height } = useWindowDimensions();
  return (
    <View
      testID="analytics-consent-sheet"
      style={[styles.sheet, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <DialogTitle style={[blackSemiBoldTitleLargeStyle, styles.title]}>
        {t.consentTitle}
      </DialogTitle>
      {/* The question scrolls on a small screen; the answers stay in reach under it. */}
      <ScrollView
        style={[styles.scroll, { maxHeight: height * 0.3 }]}
        contentContainerStyle={styles.question}
      >
        <AppText style={darkGreyMediumTextStyle}>{t.consentQuestion}</AppText>
      </ScrollView>
      <ConsentChoiceButtons onChoose={onChoose} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24, alignItems: 'center' },
  title: { textAlign: 'center' },
  scroll: { alignSelf: 'stretch' },
  question: { paddingVertical: 16 },
});
