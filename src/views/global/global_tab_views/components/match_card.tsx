import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { useTranslate } from '../../../../extensions/translation_helper';
import type { Match } from '../../../../models/match';
import type { Team } from '../../../../models/team';
import { useThemeColors } from '../../../../theme/app_theme_extension';
import { grey100, grey200, grey300, white } from '../../../../theme/colors';
import {
  blackBoldMediumTextStyle,
  blackSemiBoldTitleMediumStyle,
  blackSmallTextStyle,
  primaryLabelSmallStyle,
  whiteMediumTextStyle,
} from '../../../../theme/styles';
import { formatDayMonth, formatHourMinute } from '../../../../utils/date_format';
import { hiddenFromAssistiveTech } from '../../../components/accessibility';
import { AppText } from '../../../components/app_text';
import { ExpandMoreIcon } from '../../../components/icons';

export interface MatchCardProps {
  readonly match: Match;
  /** Asked to show a place on the map, with the place's identifier. */
  readonly onPlaceTap: (placeId: string) => void;
  /** The time the card is drawn at; the device's clock when not given. */
  readonly now?: Date;
  /**
   * Whether a race's list of participants is open. A list that lays cards out by their height
   * holds it; a card left alone keeps it itself.
   */
  readonly expanded?: boolean;
  readonly onExpandedChange?: (expanded: boolean) => void;
}

/** From this many teams on, the participants fold away under a title. */
const foldedTeamCount = 9;

/** How a card is drawn at a given time: everything its height depends on. */
export interface MatchCardForm {
  /** The match has started (a match starting exactly now has not). */
  readonly finished: boolean;
  /** The day line is shown: the match is dated and not on the current day. */
  readonly showsDay: boolean;
  readonly teams: 'error' | 'duel' | 'list' | 'folded';
  readonly teamCount: number;
}

export function matchCardForm(match: Match, now: Date): MatchCardForm {
  const date = match.date;
  const teamCount = match.teams?.length ?? 0;
  return {
    // Without a date nothing says the match is over: it is drawn as one still to come.
    finished: date !== undefined && date.getTime() < now.getTime(),
    showsDay: date !== undefined && !isSameDay(date, now),
    teams:
      teamCount < 2
        ? 'error'
        : teamCount === 2
          ? 'duel'
          : teamCount < foldedTeamCount
            ? 'list'
            : 'folded',
    teamCount,
  };
}

function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

// Every line of the card has a fixed height, and most texts hold on one line, so that the matches
// list foresees a card's height before drawing it and lays thousands of them out at once. The
// texts that can be long (the match kind, the place, the team names) wrap rather than being cut:
// the list measures the rare card that takes more lines than foreseen and follows.
const lineHeights = {
  label: 15,
  small: 18,
  body: 21,
  title: 24,
};
const cardPadding = 8;
const blockGap = 12;
const lineGap = 8;
const boxPadding = 8;
const teamsPadding = 10;
const placeChipPadding = 4;
const infoGap = 4;
const foldIconSize = 24;
const foldedListGap = 4;
// Room above and inside the "Terminé" chip, so that it sits clear of the box's rounded outline.
const finishedChipMargin = 3;
const finishedChipPadding = 1;
const finishedChipRoom = finishedChipMargin + 2 * finishedChipPadding;

/**
 * The height of a card in the given form when its match kind, place name and team names hold on
 * one line each. `fontScale` is the device's text size setting, by which every line grows.
 */
export function matchCardHeight(form: MatchCardForm, expanded: boolean, fontScale = 1): number {
  const line = (height: number) => height * fontScale;
  const timeBox =
    2 +
    (form.finished ? 0 : boxPadding) +
    boxPadding +
    (form.finished ? line(lineHeights.label) + finishedChipRoom : 0) +
    line(lineHeights.body) +
    (form.showsDay ? line(lineHeights.small) : 0);
  const info = line(lineHeights.title) + infoGap + line(lineHeights.label) + 2 * placeChipPadding;
  const teamsBox = (content: number) => 2 * teamsPadding + content;
  let topRow = Math.max(timeBox, info);
  let teamsLine = 0;
  switch (form.teams) {
    case 'error':
      // The lone "Erreur" sits beside the match's name rather than on a line of its own.
      topRow = Math.max(topRow, teamsBox(line(lineHeights.body)));
      break;
    case 'duel':
      teamsLine = teamsBox(2 * line(lineHeights.body));
      break;
    case 'list':
      teamsLine = teamsBox(form.teamCount * line(lineHeights.body));
      break;
    case 'folded': {
      const title = Math.max(foldIconSize, line(lineHeights.body));
      teamsLine = teamsBox(
        title + (expanded ? foldedListGap + form.teamCount * line(lineHeights.body) : 0),
      );
      break;
    }
  }
  return 2 * cardPadding + topRow + (teamsLine > 0 ? lineGap + teamsLine : 0);
}

/** One match of the matches list: its time or finished mark, kind, place, teams and scores. */
export function MatchCard({ match, onPlaceTap, now, expanded, onExpandedChange }: MatchCardProps) {
  const t = useTranslate();
  const colors = useThemeColors();
  const form = matchCardForm(match, now ?? new Date());
  const [ownExpanded, setOwnExpanded] = useState(false);
  const isExpanded = expanded ?? ownExpanded;
  const toggle = () => {
    if (onExpandedChange) onExpandedChange(!isExpanded);
    else setOwnExpanded(!isExpanded);
  };

  const placeId = match.place?.id;
  const onPlacePress =
    placeId !== undefined && placeId !== '' ? () => onPlaceTap(placeId) : undefined;
  const placeName = match.place?.name ?? t.error;

  return (
    <View
      testID="match-card"
      style={[styles.card, { backgroundColor: form.finished ? grey200 : white }]}
    >
      <View style={styles.topRow}>
        <View
          style={[
            styles.timeBox,
            form.finished && styles.finishedTimeBox,
            { borderColor: form.finished ? colors.primaryColor : grey300 },
          ]}
        >
          {form.finished ? (
            <View style={[styles.finishedChip, { backgroundColor: colors.secondaryColor }]}>
              <Lines style={primaryLabelSmallStyle} height={lineHeights.label}>
                {t.finished}
              </Lines>
            </View>
          ) : null}
          <Lines style={blackBoldMediumTextStyle} height={lineHeights.body}>
            {match.date ? formatHourMinute(match.date) : t.error}
          </Lines>
          {form.showsDay && match.date ? (
            <Lines style={blackSmallTextStyle} height={lineHeights.small}>
              {formatDayMonth(match.date)}
            </Lines>
          ) : null}
        </View>
        <View style={styles.info}>
          <Lines style={blackSemiBoldTitleMediumStyle} height={lineHeights.title} maxLines={0}>
            {match.matchType ?? t.error}
          </Lines>
          <Pressable
            accessibilityRole="button"
            // A place the data does not identify cannot be shown on the map: the chip says so.
            disabled={onPlacePress === undefined}
            onPress={onPlacePress}
            style={[styles.placeChip, { backgroundColor: colors.lightBackgroundColor }]}
          >
            <Lines style={primaryLabelSmallStyle} height={lineHeights.label} maxLines={0}>
              {placeName}
            </Lines>
          </Pressable>
        </View>
        {form.teams === 'error' ? (
          <View style={[styles.teamsBox, { backgroundColor: colors.primaryColor }]}>
            <Lines style={whiteMediumTextStyle} height={lineHeights.body}>
              {t.error}
            </Lines>
          </View>
        ) : null}
      </View>
      {form.teams === 'error' ? null : (
        <View style={[styles.teamsBox, styles.teamsLine, { backgroundColor: colors.primaryColor }]}>
          {form.teams === 'duel' ? (
            <Duel teams={match.teams ?? []} errorText={t.error} />
          ) : form.teams === 'list' ? (
            <TeamList teams={match.teams ?? []} errorText={t.error} />
          ) : (
            <>
              <Pressable
                accessibilityRole="button"
                aria-expanded={isExpanded}
                onPress={toggle}
                style={styles.foldTitle}
              >
                <Lines
                  style={[whiteMediumTextStyle, styles.grow]}
                  height={lineHeights.body}
                  maxLines={0}
                >
                  {t.participants}
                </Lines>
                <View style={isExpanded ? styles.iconOpen : undefined}>
                  <ExpandMoreIcon size={foldIconSize} color={white} />
                </View>
              </Pressable>
              {isExpanded ? (
                <View style={styles.foldedList}>
                  <TeamList teams={match.teams ?? []} errorText={t.error} />
                </View>
              ) : null}
            </>
          )}
        </View>
      )}
    </View>
  );
}

/** The two teams facing each other: the names with a dash between them, the scores below. */
function Duel({ teams, errorText }: { teams: readonly Team[]; errorText: string }) {
  const [first, second] = teams;
  const firstName = first.name ?? errorText;
  const secondName = second.name ?? errorText;
  return (
    // Read as one line, each team with its score ("ESC 0, Chimie 2"), rather than column by
    // column with the dashes.
    <View
      role="group"
      accessible
      accessibilityLabel={`${firstName} ${first.score}, ${secondName} ${second.score}`}
      style={styles.duel}
    >
      <View {...hiddenFromAssistiveTech(true)}>
        <DuelLine first={firstName} second={secondName} wraps />
        <DuelLine first={first.score} second={second.score} />
      </View>
    </View>
  );
}

/**
 * One line of a duel, the first team's text aligned to the dash, the second's starting from it.
 * Long names wrap (the line grows, the card is measured), so that none is cut; the dash stays
 * level with the middle of the line.
 */
function DuelLine({
  first,
  second,
  wraps = false,
}: {
  first: string;
  second: string;
  wraps?: boolean;
}) {
  const maxLines = wraps ? 0 : 1;
  return (
    <View style={styles.duelLine}>
      <View style={[styles.half, styles.alignEnd]}>
        <Lines
          style={[whiteMediumTextStyle, styles.textEnd]}
          height={lineHeights.body}
          maxLines={maxLines}
        >
          {first}
        </Lines>
      </View>
      <View style={styles.dashes}>
        <Lines style={whiteMediumTextStyle} height={lineHeights.body}>
          -
        </Lines>
      </View>
      <View style={[styles.half, styles.alignStart]}>
        <Lines style={whiteMediumTextStyle} height={lineHeights.body} maxLines={maxLines}>
          {second}
        </Lines>
      </View>
    </View>
  );
}

/**
 * The names in one column and their scores in the next, one team per line. A long name wraps
 * (the card is measured); its score stays level with the name's first line, the lines below it
 * moving down with the name.
 */
function TeamList({ teams, errorText }: { teams: readonly Team[]; errorText: string }) {
  // The height each name takes once drawn, by team; the scores' lines follow them.
  const [nameHeights, setNameHeights] = useState<readonly number[]>([]);
  const onNameLayout = useCallback((index: number, height: number) => {
    setNameHeights((previous) => {
      if (Math.abs((previous[index] ?? 0) - height) < 0.5) return previous;
      const next = [...previous];
      next[index] = height;
      return next;
    });
  }, []);
  return (
    <View style={styles.teamList}>
      <View style={styles.grow}>
        {teams.map((team, index) => (
          <View
            key={index}
            testID="team-name"
            onLayout={(event) => onNameLayout(index, event.nativeEvent.layout.height)}
          >
            <Lines style={whiteMediumTextStyle} height={lineHeights.body} maxLines={0}>
              {team.name ?? errorText}
            </Lines>
          </View>
        ))}
      </View>
      <View style={styles.scores}>
        {teams.map((team, index) => (
          <View
            key={index}
            testID="team-score"
            style={nameHeights[index] === undefined ? undefined : { height: nameHeights[index] }}
          >
            <Lines style={whiteMediumTextStyle} height={lineHeights.body}>
              {team.score}
            </Lines>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A text in lines of a known height, cut with an ellipsis when too long: one line unless said
 * otherwise, and as many as it needs with `maxLines` 0.
 */
function Lines({
  style,
  height,
  maxLines = 1,
  children,
}: {
  style: TextStyle | (TextStyle | undefined)[];
  height: number;
  maxLines?: number;
  children: string;
}) {
  return (
    <AppText
      numberOfLines={maxLines === 0 ? undefined : maxLines}
      style={[style, { lineHeight: height }]}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    padding: cardPadding,
    rowGap: lineGap,
    elevation: 6,
    boxShadow: `0px 3px 6px ${grey100}`,
  },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', columnGap: blockGap },
  timeBox: {
    borderWidth: 1,
    borderRadius: 10,
    padding: boxPadding,
    alignItems: 'center',
  },
  finishedTimeBox: { paddingTop: 0 },
  finishedChip: {
    borderRadius: 8,
    overflow: 'hidden',
    marginTop: finishedChipMargin,
    paddingVertical: finishedChipPadding,
    paddingHorizontal: 4,
  },
  info: { flexShrink: 1, alignItems: 'flex-start', rowGap: infoGap },
  placeChip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: placeChipPadding },
  teamsBox: { borderRadius: 10, padding: teamsPadding, flexShrink: 0 },
  teamsLine: { alignSelf: 'stretch' },
  duel: { alignSelf: 'stretch' },
  duelLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  textEnd: { textAlign: 'right' },
  half: { flex: 1, flexBasis: 0, minWidth: 0 },
  alignEnd: { alignItems: 'flex-end' },
  alignStart: { alignItems: 'flex-start' },
  dashes: { marginHorizontal: 8, alignItems: 'center' },
  teamList: { flexDirection: 'row', columnGap: 20 },
  grow: { flex: 1, minWidth: 0 },
  scores: { alignItems: 'flex-start' },
  foldTitle: { flexDirection: 'row', alignItems: 'center', minHeight: foldIconSize },
  iconOpen: { transform: [{ rotate: '180deg' }] },
  foldedList: { marginTop: foldedListGap },
});
