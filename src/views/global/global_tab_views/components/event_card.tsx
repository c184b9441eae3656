import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../../extensions/translation_helper';
import type { Event } from '../../../../models/event';
import { useThemeColors } from '../../../../theme/app_theme_extension';
import { black12, black87 } from '../../../../theme/colors';
import {
  blackSemiBoldTitleLargeStyle,
  darkGreyMediumTextStyle,
  primaryMediumTextStyle,
} from '../../../../theme/styles';
import { formatDayMonthTime } from '../../../../utils/date_format';
import { headingProps } from '../../../components/accessibility';
import { AppText } from '../../../components/app_text';
import { ChevronForwardIcon, ClockIcon, PlaceIcon } from '../../../components/icons';

export interface EventCardProps {
  readonly event: Event;
  /** Called with the identifier of the event's place when the user presses it. */
  readonly onPlace: (placeId: string) => void;
}

/** One event of the programme: its name, when, where (a button to the map), and what. */
export function EventCard({ event, onPlace }: EventCardProps) {
  const t = useTranslate();
  const colors = useThemeColors();
  const { place } = event;
  const placeId = place?.id;
  const placeName = place?.name ?? t.error;
  return (
    // Each event is an article headed by its name, so that one event's text never runs into the
    // next one's name.
    <View
      testID="event-card"
      role="article"
      style={[styles.card, { backgroundColor: colors.lightBackgroundColor }]}
    >
      <AppText {...headingProps(3)} style={blackSemiBoldTitleLargeStyle}>
        {event.name}
      </AppText>
      <View style={styles.nameGap} />
      <View style={styles.row}>
        <ClockIcon color={black87} />
        <View style={styles.clockGap} />
        <AppText style={[darkGreyMediumTextStyle, styles.fill]}>
          {event.date === undefined ? t.error : formatDayMonthTime(event.date)}
        </AppText>
      </View>
      <View style={styles.row}>
        <PlaceIcon color={black87} />
        <View style={styles.placeGap} />
        {place !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={placeName}
            // A place the data does not identify cannot be shown on the map.
            onPress={placeId === undefined ? undefined : () => onPlace(placeId)}
            disabled={placeId === undefined}
            style={styles.placeButton}
            android_ripple={{ color: black12, foreground: true }}
          >
            <AppText style={[primaryMediumTextStyle, styles.fill]}>{placeName}</AppText>
            <View style={styles.chevronGap} />
            <ChevronForwardIcon size={15} color={colors.primaryColor} />
          </Pressable>
        )}
      </View>
      <AppText style={styles.description}>{event.description}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 8, alignItems: 'flex-start' },
  nameGap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  clockGap: { width: 20 },
  placeGap: { width: 12 },
  fill: { flex: 1 },
  placeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  chevronGap: { width: 8 },
  description: { alignSelf: 'stretch' },
});
