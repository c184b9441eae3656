import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWatchBloc } from '../../../../../blocs/bloc_hooks';
import {
  MatchesBloc,
  MatchesFetchEvent,
  MatchesFetchFailedState,
  MatchesInitialState,
  MatchesUpdatedState,
} from '../../../../../blocs/matches/matches_bloc';
import { useTranslate } from '../../../../../extensions/translation_helper';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { Match } from '../../../../../models/match';
import type { School } from '../../../../../models/school';
import { useThemeColors } from '../../../../../theme/app_theme_extension';
import { black12, black26, white } from '../../../../../theme/colors';
import {
  blackBoldMediumTextStyle,
  blackSemiBoldTitleLargeStyle,
  blackSemiBoldTitleMediumStyle,
  darkGreyMediumTextStyle,
  primaryLabelSmallStyle,
  primarySmallTextStyle,
} from '../../../../../theme/styles';
import { formatDayMonthTime, formatHourMinute } from '../../../../../utils/date_format';
import { matchName, opponentsText, type DatedMatch } from '../../../../../utils/school_matches';
import { AppText } from '../../../../components/app_text';
import { CentredSpinner } from '../../../../components/centred_spinner';
import { ErrorMessageRow } from '../../../../components/error_message_row';
import { ChevronForwardIcon } from '../../../../components/icons';
import { CalendarButton } from './calendar_button';
import { mySchoolMatches, resultLine, standingText } from './my_school_selection';
import { RemindersSwitch } from './reminders_switch';

export interface MySchoolCardProps {
  readonly school: string;
  /** The schools, once read: they give the school's rank. */
  readonly schools: readonly School[] | undefined;
  /** Asks the main page to show a place on the map. */
  readonly onPlaceTap: (placeId: string) => void;
  /** Opens the Sports tab on the school's matches. */
  readonly onOpenMatches: () => void;
  /** The time the card is drawn at; the device's clock when not given. */
  readonly now?: Date;
}

/**
 * The last list of matches the holder published, kept while it works on the next one (a filter
 * of the matches page, a refresh), so that the card does not blink.
 */
function useAllMatches(): { matches?: readonly Match[]; failed?: MatchesFetchFailedState } {
  const [state, bloc] = useWatchBloc(MatchesBloc);
  const last = useRef<readonly Match[]>(undefined);
  if (state instanceof MatchesUpdatedState) last.current = state.allMatches;
  // The matches are read only when asked for: a followed school asks, as the Sports tab does.
  const unread = state instanceof MatchesInitialState;
  useEffect(() => {
    if (unread) bloc.add(new MatchesFetchEvent());
  }, [bloc, unread]);
  return {
    matches: last.current,
    failed: state instanceof MatchesFetchFailedState ? state : undefined,
  };
}

/**
 * "Mon école" on the Home tab: the followed school with its rank, its next three matches and the
 * two it played last, the reminders switch and the calendar button. It follows the matches as
 * they come. Tapping its head opens the Sports tab on the school.
 */
export function MySchoolCard({
  school,
  schools,
  onPlaceTap,
  onOpenMatches,
  now,
}: MySchoolCardProps) {
  const t = useTranslate();
  const colors = useThemeColors();
  const { matches, failed } = useAllMatches();
  const time = now ?? new Date();
  const lists = matches === undefined ? undefined : mySchoolMatches(matches, school, time);

  return (
    <View testID="my-school-card" style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.mySchoolMatches(school)}
        onPress={onOpenMatches}
        style={styles.head}
      >
        <View style={styles.headText}>
          <AppText style={primarySmallTextStyle}>{t.mySchool}</AppText>
          <AppText style={blackSemiBoldTitleLargeStyle}>{school}</AppText>
          <AppText style={darkGreyMediumTextStyle}>
            {schools === undefined ? ' ' : standingText(schools, school, t)}
          </AppText>
        </View>
        <ChevronForwardIcon size={20} color={colors.primaryColor} />
      </Pressable>

      {failed !== undefined && matches === undefined ? (
        <ErrorMessageRow message={failed.message} />
      ) : lists === undefined ? (
        <CentredSpinner />
      ) : (
        <>
          <Section title={t.upcomingMatches} empty={t.noUpcomingMatch}>
            {lists.upcoming.map((match, index) => (
              <UpcomingRow key={index} match={match} now={time} onPlaceTap={onPlaceTap} t={t} />
            ))}
          </Section>
          <Section title={t.recentMatches} empty={t.noRecentMatch}>
            {lists.recent.map((match, index) => (
              <RecentRow key={index} match={match} school={school} now={time} t={t} />
            ))}
          </Section>
        </>
      )}

      <RemindersSwitch />
      {matches !== undefined && <CalendarButton matches={matches} school={school} />}
    </View>
  );
}

function Section({
  title,
  empty,
  children,
}: {
  title: string;
  empty: string;
  children: ReactNode[];
}) {
  return (
    <View style={styles.section}>
      <AppText accessibilityRole="header" style={blackSemiBoldTitleMediumStyle}>
        {title}
      </AppText>
      {children.length === 0 ? (
        <AppText style={darkGreyMediumTextStyle}>{empty}</AppText>
      ) : (
        children
      )}
    </View>
  );
}

/** The time of a match, with its day when it is not today, in the app's French forms. */
function whenText(date: Date, now: Date): string {
  const sameDay =
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate();
  return sameDay ? formatHourMinute(date) : formatDayMonthTime(date);
}

function UpcomingRow({
  match,
  now,
  onPlaceTap,
  t,
}: {
  match: DatedMatch;
  now: Date;
  onPlaceTap: (placeId: string) => void;
  t: AppLocalizations;
}) {
  const opponents = opponentsText(match, t);
  return (
    <View testID="my-school-upcoming" style={styles.row}>
      <View style={styles.rowHead}>
        <AppText style={[blackBoldMediumTextStyle, styles.grow]}>{matchName(match, t)}</AppText>
        <AppText style={blackBoldMediumTextStyle}>{whenText(match.date, now)}</AppText>
      </View>
      {opponents !== undefined && <AppText>{opponents}</AppText>}
      <PlaceChip match={match} onPlaceTap={onPlaceTap} t={t} />
    </View>
  );
}

/** The place of a match; pressing it shows the place on the map, as on the match card. */
function PlaceChip({
  match,
  onPlaceTap,
  t,
}: {
  match: Match;
  onPlaceTap: (placeId: string) => void;
  t: AppLocalizations;
}) {
  const colors = useThemeColors();
  const placeId = match.place?.id;
  const onPress = placeId !== undefined && placeId !== '' ? () => onPlaceTap(placeId) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={onPress === undefined}
      onPress={onPress}
      hitSlop={8}
      style={[styles.placeChip, { backgroundColor: colors.lightBackgroundColor }]}
    >
      <AppText style={primaryLabelSmallStyle}>{match.place?.name ?? t.error}</AppText>
    </Pressable>
  );
}

function RecentRow({
  match,
  school,
  now,
  t,
}: {
  match: DatedMatch;
  school: string;
  now: Date;
  t: AppLocalizations;
}) {
  const line = resultLine(match, school);
  let result: string;
  switch (line.kind) {
    case 'duel':
      result =
        `${line.home.name ?? t.error} ${line.home.score} – ` +
        `${line.away.score} ${line.away.name ?? t.error}`;
      break;
    case 'race':
      result = [
        t.teamCount(line.count),
        ...line.own.map((team) => `${team.name ?? t.error} ${team.score}`),
      ].join(' · ');
      break;
    case 'none':
      result = t.error;
      break;
  }
  return (
    <View testID="my-school-recent" style={styles.row}>
      <View style={styles.rowHead}>
        <AppText style={[blackBoldMediumTextStyle, styles.grow]}>{matchName(match, t)}</AppText>
        <AppText style={darkGreyMediumTextStyle}>{whenText(match.date, now)}</AppText>
      </View>
      <AppText>{result}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 20,
    gap: 16,
    marginBottom: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: black12,
    backgroundColor: white,
    elevation: 8,
    shadowColor: black26,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  headText: { flex: 1 },
  section: { gap: 8 },
  row: {
    gap: 4,
    paddingVertical: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: black12,
  },
  rowHead: { flexDirection: 'row', gap: 8, alignItems: 'baseline' },
  grow: { flex: 1 },
  placeChip: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
