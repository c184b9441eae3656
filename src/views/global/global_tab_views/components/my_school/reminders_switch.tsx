/*
 * Draws a labelled switch for match reminders whose position comes from FollowedSchool, while two
 * local states track the permission request and its refusal. Turning it on goes through
 * notifications.requestPermission, and only a 'granted' answer stores reminders as on. Any other
 * answer, or a thrown error, stores them as off and keeps a reason, which the markup turns into a
 * message and, for 'blocked', a button to the system settings.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useTranslate } from '../../../../../extensions/translation_helper';
import { FollowedSchool } from '../../../../../providers/followed_school';
import { useWatchProvided } from '../../../../../providers/provider_hooks';
import { links } from '../../../../../services/links';
import { Logger } from '../../../../../services/logger';
import { notifications } from '../../../../../services/notifications';
import { useThemeColors } from '../../../../../theme/app_theme_extension';
import { black26 } from '../../../../../theme/colors';
import { errorMediumTextStyle, primaryMediumTextStyle } from '../../../../../theme/styles';
import { AppText } from '../../../../components/app_text';

/** Why the switch went back off. */
type Refusal = 'denied' | 'blocked';

/**
 * "Me rappeler avant chaque match". The notification permission is asked for only here, when
 * the user turns the switch on; a refusal turns it back off and says why, and where only the
 * system settings can change it (iOS after any refusal) offers to open them. Browsers, which get
 * no reminders, show no switch.
 */
export function RemindersSwitch() {
  const t = useTranslate();
  const colors = useThemeColors();
  const followed = useWatchProvided(FollowedSchool);
  const [asking, setAsking] = useState(false);
  const [refusal, setRefusal] = useState<Refusal>();

  // Stands after the hooks, so that they run in the same order at each render, as React requires.
  if (!notifications.supported) return null;

  const turn = async (on: boolean) => {
    // Clears the message of an earlier attempt, so that it is gone while a new request runs and
    // after switching off.
    setRefusal(undefined);
    if (!on) {
      followed.setReminders(false);
      return;
    }
    // Until the answer comes, this holds the switch on and disabled: the stored value is still
    // off, and a second press would start another request.
    setAsking(true);
    try {
      const permission = await notifications.requestPermission(t.remindersChannel);
      if (permission === 'granted') {
        followed.setReminders(true);
      } else {
        followed.setReminders(false);
        setRefusal(permission === 'blocked' ? 'blocked' : 'denied');
      }
    } catch (error) {
      new Logger().record(error);
      followed.setReminders(false);
      // An error counts as 'denied', not 'blocked', so the message appears without the settings
      // button.
      setRefusal('denied');
    } finally {
      // Runs whether the request was granted, refused or failed; left true, the switch would stay
      // on and disabled.
      setAsking(false);
    }
  };

  const openSettings = () => {
    links.openAppSettings().catch((error: unknown) => new Logger().record(error));
  };

  return (
    <View>
      <View style={styles.row}>
        <AppText style={styles.label}>{t.remindMe}</AppText>
        <Switch
          accessibilityLabel={t.remindMe}
          value={asking || followed.remindersOn}
          disabled={asking}
          onValueChange={(on) => void turn(on)}
          trackColor={{ false: black26, true: colors.primaryColor }}
        />
      </View>
      {refusal !== undefined && (
        <View accessibilityLiveRegion="polite" style={styles.refusal}>
          <AppText style={errorMediumTextStyle}>{t.remindersRefused}</AppText>
          {refusal === 'blocked' && (
            <Pressable accessibilityRole="button" onPress={openSettings} style={styles.settings}>
              <AppText style={primaryMediumTextStyle}>{t.openSettings}</AppText>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  label: { flex: 1 },
  refusal: { gap: 4 },
  settings: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
});
