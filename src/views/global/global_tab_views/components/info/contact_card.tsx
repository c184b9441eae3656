import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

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

/**
 * Opens the phone app with the number ready to call. A text that is not a plain number (letters,
 * an extension) opens nothing: calling another number than the one written would be worse.
 */
export function _makePhoneCall(phone: string): void {
  const address = phoneAddress(phone);
  if (address === undefined) return;
  links.openAddress(address).catch((error: unknown) => logger.record(error));
}

/**
 * One person to call: role, name, and a call button once the device says it can call. A number
 * that cannot be called as written keeps its button, disabled; a contact without a number has
 * none.
 */
export function ContactCard({ contact }: { contact: Contact }) {
  const colors = useThemeColors();
  const { fontScale } = useWindowDimensions();
  const [deviceCanCall, setCanCall] = useState(false);
  const hasNumber = contact.phone.trim() !== '';
  const canCall = deviceCanCall && phoneAddress(contact.phone) !== undefined;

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
      <View style={[styles.identity, { flexBasis: IDENTITY_MIN_WIDTH * fontScale }]}>
        <ShrinkingText
          text={contact.title}
          style={blackBoldMediumTextStyle}
          maxLines={TITLE_MAX_LINES}
          minFontSize={12}
        />
        <AppText style={blackSmallTextStyle}>
          {`${contact.firstname} ${contact.lastname.toUpperCase()}`}
        </AppText>
      </View>
      {hasNumber && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={contact.phone}
          accessibilityState={{ disabled: !canCall }}
          disabled={!canCall}
          onPress={() => _makePhoneCall(contact.phone)}
          android_ripple={{ color: black12, foreground: true }}
          style={[
            styles.callButton,
            { borderColor: colors.primaryColor, minWidth: CALL_BUTTON_MIN_WIDTH * fontScale },
          ]}
        >
          <View style={[styles.callContent, !canCall && styles.disabled]}>
            <PhoneIcon size={18} color={colors.primaryColor} />
            <View style={styles.iconGap} />
            <AppText style={primaryMediumTextStyle}>{contact.phone}</AppText>
          </View>
        </Pressable>
      )}
    </View>
  );
}

// The call buttons share one width, room for a French number written in the international way
// ("+33 6 12 34 56 78"), so that they line up from card to card. When the role and name would
// have less than IDENTITY_MIN_WIDTH beside the button (a narrow screen, a large text size), the
// button takes a line of its own under them, at the card's end; the role may then still take up
// to three lines rather than be cut.
const CALL_BUTTON_MIN_WIDTH = 176;
const IDENTITY_MIN_WIDTH = 120;
const TITLE_MAX_LINES = 3;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 12,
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
  identity: { flexGrow: 1, flexShrink: 1, minWidth: 0, alignItems: 'flex-start' },
  callButton: {
    marginLeft: 'auto',
    minHeight: 36,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  callContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Material's look of a control that cannot be used yet.
  disabled: { opacity: 0.38 },
  iconGap: { width: 8 },
});
