import { StyleSheet, Switch, View } from 'react-native';

import { useTranslate } from '../../../../../extensions/translation_helper';
import { privacyNotice } from '../../../../../l10n/privacy_notice';
import { AnalyticsConsent } from '../../../../../providers/analytics_consent';
import { useWatchProvided } from '../../../../../providers/provider_hooks';
import { deploymentSettings } from '../../../../../services/deployment_settings';
import { useThemeColors } from '../../../../../theme/app_theme_extension';
import { black26, white } from '../../../../../theme/colors';
import {
  blackBoldMediumTextStyle,
  blackSemiBoldTitleMediumStyle,
  darkGreyMediumTextStyle,
  primarySmallTextStyle,
} from '../../../../../theme/styles';
import { headingProps } from '../../../../components/accessibility';
import { AppText } from '../../../../components/app_text';

/** react-native-web paints the thumb of a switch that is on with a prop of its own. */
const webSwitchThumb: Readonly<Record<string, string>> = { activeThumbColor: white };

/**
 * What the app collects, by whom and why, whom to write to, and the switch that changes the
 * audience measurement answer. The web site publishes the same text as its privacy page.
 */
export function PrivacySection({
  contact = deploymentSettings().privacyContact,
}: {
  /** Where users write about their data; the deployment's by default. */
  readonly contact?: string;
}) {
  const t = useTranslate();
  const colors = useThemeColors();
  const consent = useWatchProvided(AnalyticsConsent);
  const choice = consent.choice;
  const status =
    choice === undefined
      ? t.consentUndecided
      : choice.granted
        ? t.consentGranted
        : t.consentRefused;
  return (
    <View style={styles.section}>
      <AppText {...headingProps(2)} style={blackSemiBoldTitleMediumStyle}>
        {t.privacyTitle}
      </AppText>
      <View style={styles.titleGap} />
      {privacyNotice(t, contact).map((paragraph, index) => (
        <View key={index} style={styles.paragraph}>
          {paragraph.heading !== undefined && (
            <AppText style={blackBoldMediumTextStyle}>{paragraph.heading}</AppText>
          )}
          <AppText selectable style={darkGreyMediumTextStyle}>
            {paragraph.text}
          </AppText>
        </View>
      ))}
      <View style={styles.switchRow}>
        <AppText style={[blackBoldMediumTextStyle, styles.switchLabel]}>{t.consentSwitch}</AppText>
        <Switch
          accessibilityLabel={t.consentSwitch}
          value={consent.granted}
          onValueChange={(granted) => consent.choose(granted)}
          trackColor={{ false: black26, true: colors.primaryColor }}
          thumbColor={white}
          {...webSwitchThumb}
        />
      </View>
      <AppText accessibilityLiveRegion="polite" style={primarySmallTextStyle}>
        {status}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  titleGap: { height: 16 },
  paragraph: { marginBottom: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 4 },
  switchLabel: { flex: 1, marginRight: 12 },
});
