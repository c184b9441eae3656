import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../extensions/translation_helper';
import { AnalyticsConsent } from '../../../providers/analytics_consent';
import { useWatchProvided } from '../../../providers/provider_hooks';
import { blackSmallTextStyle, primarySmallTextStyle } from '../../../theme/styles';
import { AppText } from '../../components/app_text';
import { ConsentChoiceButtons } from '../../components/consent/consent_choice_buttons';

/**
 * The audience measurement question under the last slide's text, for a new user: the answer is
 * kept at once and can still be changed here until the carousel is left.
 */
export function ConsentPanel() {
  const t = useTranslate();
  const consent = useWatchProvided(AnalyticsConsent);
  const choice = consent.choice;
  return (
    <View testID="welcome-consent" style={styles.panel}>
      <AppText style={[blackSmallTextStyle, styles.centred]}>{t.consentQuestion}</AppText>
      <View style={styles.gap} />
      <ConsentChoiceButtons onChoose={(granted) => consent.choose(granted)} />
      {choice && (
        <AppText
          accessibilityLiveRegion="polite"
          style={[primarySmallTextStyle, styles.centred, styles.status]}
        >
          {choice.granted ? t.consentGranted : t.consentRefused}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 16, marginHorizontal: 16 },
  centred: { textAlign: 'center' },
  gap: { height: 12 },
  status: { marginTop: 8 },
});
