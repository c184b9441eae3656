/*
 * Draws a button that turns a school's matches into calendar events and hands them to the calendar
 * service, then tells below it how that went. A press builds the events, stops early when there
 * are none, and otherwise awaits the service, whose outcome or thrown error becomes the message
 * kept in state. That message alone decides the text, its colour and whether a shortcut to the app
 * settings follows. A separate busy flag keeps the button disabled while the service works.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTranslate } from '../../../../../extensions/translation_helper';
import type { Match } from '../../../../../models/match';
import { links } from '../../../../../services/links';
import { Logger } from '../../../../../services/logger';
import { matchCalendar, type CalendarOutcome } from '../../../../../services/match_calendar';
import { useThemeColors } from '../../../../../theme/app_theme_extension';
import {
  darkGreyMediumTextStyle,
  errorMediumTextStyle,
  primaryMediumTextStyle,
} from '../../../../../theme/styles';
import { calendarMatches } from '../../../../../utils/calendar_file';
import { AppText } from '../../../../components/app_text';
import type { IconProps } from '../../../../components/icons';

/** A day of a calendar, drawn here: the icon is needed nowhere else. */
function CalendarIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M17 12h-5v5h5v-5zM16 1v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-1V1h-2zm3 18H5V8h14v11z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Wider than the service's outcome: 'nothing' and 'failed' are set by the component itself, when
 * there is no event to send or when the call throws.
 */
type Message =
  | { readonly kind: 'added'; readonly count: number }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'refused'; readonly canAskAgain: boolean }
  | { readonly kind: 'failed' };

function messageOf(outcome: CalendarOutcome): Message | undefined {
  switch (outcome.kind) {
    case 'saved':
      return { kind: 'added', count: outcome.count };
    case 'refused':
      // Kept because the settings shortcut is drawn only when this is false.
      return { kind: 'refused', canAskAgain: outcome.canAskAgain };
    case 'downloaded':
      // The browser shows the download itself.
      return undefined;
  }
}

export interface CalendarButtonProps {
  /** Every match of the data file (the UIDs are drawn from the whole list). */
  readonly matches: readonly Match[];
  readonly school: string;
}

/**
 * "Ajouter au calendrier": the school's matches still to come go into the phone's calendar (the
 * calendar permission is asked for on this tap only), or into one .ics file in a browser.
 */
export function CalendarButton({ matches, school }: CalendarButtonProps) {
  const t = useTranslate();
  const colors = useThemeColors();
  const [busy, setBusy] = useState(false);
  // Undefined before the first press, during a run and after a browser download; the message block
  // is then not drawn at all.
  const [message, setMessage] = useState<Message>();

  const add = async () => {
    // The clock is read at each press, so a screen left open for hours still works from the
    // current time.
    const events = calendarMatches(matches, school, new Date(), t);
    // Leaves before the service is called, and replaces whatever an earlier press had reported.
    if (events.length === 0) {
      setMessage({ kind: 'nothing' });
      return;
    }
    setBusy(true);
    // Clears the previous result, which could otherwise be taken for that of the run in progress.
    setMessage(undefined);
    try {
      // Awaited inside the try so that a rejection reaches the catch. A 'saved' outcome with count
      // 3 ends as `t.calendarAdded(3)`.
      setMessage(messageOf(await matchCalendar.addMatches(events)));
    } catch (error) {
      new Logger().record(error);
      setMessage({ kind: 'failed' });
    } finally {
      // Runs after success and failure alike; without it a failed run would leave the button
      // disabled.
      setBusy(false);
    }
  };

  const openSettings = () => {
    // Nothing awaits this promise, so its rejection is handled here; it is only logged, and the
    // refusal message stays on screen.
    links.openAppSettings().catch((error: unknown) => new Logger().record(error));
  };

  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={() => void add()}
        style={[styles.button, { borderColor: colors.primaryColor }]}
      >
        <CalendarIcon size={20} color={colors.primaryColor} />
        <AppText style={primaryMediumTextStyle}>{t.addToCalendar}</AppText>
      </Pressable>
      {message !== undefined && (
        <View accessibilityLiveRegion="polite" style={styles.message}>
          <AppText
            style={
              message.kind === 'refused' || message.kind === 'failed'
                ? errorMediumTextStyle
                : darkGreyMediumTextStyle
            }
          >
            {message.kind === 'added'
              ? t.calendarAdded(message.count)
              : message.kind === 'nothing'
                ? t.calendarNothingToAdd
                : message.kind === 'refused'
                  ? t.calendarRefused
                  : t.calendarFailed}
          </AppText>
          {message.kind === 'refused' && !message.canAskAgain && (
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
  block: { gap: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
  },
  message: { gap: 4 },
  settings: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
});
