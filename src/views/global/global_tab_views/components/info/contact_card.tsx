import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Contact } from '../../../../../models/contact';
import { phoneAddress } from '../../../../../services/address_policy';
import { links } from '../../../../../services/links';
import { Logger } from '../../../../../services/logger';
import { useThemeColors } from '../../../../../theme/app_theme_extension';
import { black12, white } from '../../../../../theme/colors';
import {
  blackBoldMediumTextStyle,
  blackSmallTextStyle,
  primaryMediumTextStyle,
} from '../../../../../theme/styles';
import { AppText } from '../../../../components/app_text';
import { PhoneIcon } from '../../../../components/icons';
import { ShrinkingText } from '../../../../components/shrinking_text';

const logger = new Logger();

/** Any number would do: the question is whether the device can place calls at all. */
const CALL_PROBE_ADDRESS = 'tel:123';

/** Opens the phone app with the number ready to call. */
export function _makePhoneCall(phone: string): void {
  links.openAddress(phoneAddress(phone)).catch((error: unknown) => logger.record(error));
}

/** One person to call: role, name, and a call button once the device says it can call. */
export function ContactCard({ contact }: { contact: Contact }) {
  const colors = useThemeColors();
  const [canCall, setCanCall] = useState(false);

  useEffect(() => {
    let shown = true;
    links
      .canOpenAddress(CALL_PROBE_ADDRESS)
      .then((answer) => {
        if (shown) setCanCall(answer);
      })
      .catch((error: unknown) => logger.record(error));
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.card}>
      <View style={styles.identity}>
        <ShrinkingText
          text={contact.title}
          style={blackBoldMediumTextStyle}
          maxLines={2}
          minFontSize={12}
        />
        <AppText style={blackSmallTextStyle}>
          {`${contact.firstname} ${contact.lastname.toUpperCase()}`}
        </AppText>
      </View>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={contact.phone}
        accessibilityState={{ disabled: !canCall }}
        disabled={!canCall}
        onPress={() => _makePhoneCall(contact.phone)}
        android_ripple={{ color: black12, foreground: true }}
        style={[styles.callButton, { borderColor: colors.primaryColor }]}
      >
        <View style={[styles.callContent, !canCall && styles.disabled]}>
          <PhoneIcon size={18} color={colors.primaryColor} />
          <View style={styles.iconGap} />
          <AppText style={primaryMediumTextStyle}>{contact.phone}</AppText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 16,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: black12,
    backgroundColor: white,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  identity: { flex: 1, alignItems: 'flex-start' },
  gap: { width: 12 },
  callButton: {
    minHeight: 36,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  callContent: { flexDirection: 'row', alignItems: 'center' },
  // Material's look of a control that cannot be used yet.
  disabled: { opacity: 0.38 },
  iconGap: { width: 8 },
});
