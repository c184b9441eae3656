/*
 * Draws the tournament's matches as one flat list of rows, with the filter bar as a row of its
 * own. Three holders give sports, matches and schools; the selection hook narrows the matches,
 * buildMatchesRows turns them into rows, and the layout hook supplies their offsets to the list.
 * Drawn rows report their measured heights back to that hook, so the offsets follow wrapped
 * headings and opened cards. A failed or pending read of sports or matches, or a tournament
 * without matches, replaces the list with a plain page that can still be pulled to refresh.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { useWatchBloc } from '../../../../blocs/bloc_hooks';
import {
  MatchesBloc,
  MatchesFetchEvent,
  MatchesFetchFailedState,
  MatchesUpdatedState,
} from '../../../../blocs/matches/matches_bloc';
import {
  SchoolsBloc,
  SchoolsFetchEvent,
  SchoolsUpdatedState,
  SportsBloc,
  SportsFetchEvent,
  SportsFetchFailedState,
  SportsUpdatedState,
} from '../../../../blocs/data_set_blocs';
import { DataRefreshEvent } from '../../../../blocs/fetch_bloc';
import { useTranslate } from '../../../../extensions/translation_helper';
import { Match } from '../../../../models/match';
import { School } from '../../../../models/school';
import { Sport } from '../../../../models/sport';
import { useThemeColors } from '../../../../theme/app_theme_extension';
import { black12 } from '../../../../theme/colors';
import { blackHeadlineSmallStyle } from '../../../../theme/styles';
import { AppRefreshControl } from '../../../components/app_refresh_control';
import { headingProps } from '../../../components/accessibility';
import { AppText } from '../../../components/app_text';
import { CentredSpinner } from '../../../components/centred_spinner';
import { ErrorMessageRow } from '../../../components/error_message_row';
import { FreshnessLine, useDataFreshness } from '../../../components/freshness_line';
import { HandballIcon, SchoolIcon } from '../../../components/icons';
import { MatchCard } from '../components/match_card';
import { FilterBarChip } from './components/filter_bar_chip';
import { useSportsPageScroll } from './components/sports_page_scroll';
import { matchesLayout, useMatchesLayout } from './matches_layout';
import { buildMatchesRows, type MatchesRow } from './matches_rows';
import { useMatchesSelection } from './matches_selection';

export { filterMatches } from './matches_rows';

/** The files the list is drawn from, which its freshness line tells of. */
const LIST_FILES = [Match.file, Sport.file, School.file];
/**
 * The matches alone, since a new read of sports or schools should not move the clock the cards are
 * drawn with. Kept outside the component so that every render passes the same array.
 */
const MATCHES_FILE = [Match.file];

export interface MatchesViewProps {
  readonly onPlaceTap: (placeId: string) => void;
}

/**
 * The matches, one section per sport, with a sport filter and a school filter. What the filters
 * keep and the lines of the list come from `matches_rows`, the filters and their exchange with
 * the matches holder from `useMatchesSelection`, the offsets of the lines from
 * `useMatchesLayout`; this view draws them.
 */
export function MatchesView({ onPlaceTap }: MatchesViewProps) {
  const t = useTranslate();
  const colors = useThemeColors();
  const pageScroll = useSportsPageScroll();
  const [sportsState, sportsBloc] = useWatchBloc(SportsBloc);
  const [matchesState, matchesBloc] = useWatchBloc(MatchesBloc);
  const [schoolsState, schoolsBloc] = useWatchBloc(SchoolsBloc);

  // Undefined covers both a pending and a failed read. For sports and matches the checks further
  // down tell the two apart; for schools nothing does, so a failure leaves the spinner in the
  // chip's place.
  const sports = sportsState instanceof SportsUpdatedState ? sportsState.sports : undefined;
  const schools = schoolsState instanceof SchoolsUpdatedState ? schoolsState.schools : undefined;
  const allMatches =
    matchesState instanceof MatchesUpdatedState ? matchesState.allMatches : undefined;

  const { selection, filtered, onSportChipPress, onSchoolChipPress } = useMatchesSelection({
    matchesBloc,
    matchesState,
    sports,
    schools,
  });

  // One clock reading per list, so that a card's height and its drawing agree on whether it
  // is over; the list reads the clock again whenever its matches change, and at each read of
  // them, changed or not, so that a match just over shows as such.
  const matchesCheckedAt = useDataFreshness(MATCHES_FILE).checkedAt;
  // Rows and clock come out of one memo so that they change together. `matchesCheckedAt` is a
  // dependency even when the matches are the same, because a read that brings nothing new must
  // still move `now` forward.
  const { rows, now } = useMemo(() => {
    const readAt = new Date();
    // Never before the read that called for it, whatever the clock did meanwhile.
    if (matchesCheckedAt !== undefined && matchesCheckedAt > readAt.getTime()) {
      // If the read was stamped 1000 and the clock now says 900, `now` becomes 1000; with the
      // clock at 1100 it stays 1100.
      readAt.setTime(matchesCheckedAt);
    }
    if (sports === undefined || filtered === undefined) return { rows: [], now: readAt };
    // The sports' order becomes the order of the sections, and a match whose sport is not among
    // these names gets no row.
    const names = sports.map((sport) => sport.name);
    return { rows: buildMatchesRows(names, selection, filtered), now: readAt };
  }, [sports, filtered, selection, matchesCheckedAt]);
  const {
    getItemLayout,
    onFilterBarLayout,
    onHeadingLayout,
    onCardLayout,
    fontLoads,
    expanded,
    setMatchExpanded,
  } = useMatchesLayout(rows, now);

  // Asks all three holders to read again, each by its own event. It returns nothing, so the
  // refresh control is not told from here when the reads end.
  const onRefresh = useCallback(() => {
    sportsBloc.add(new SportsFetchEvent());
    matchesBloc.add(new MatchesFetchEvent());
    schoolsBloc.add(new SchoolsFetchEvent());
  }, [sportsBloc, matchesBloc, schoolsBloc]);
  // A tap on the freshness line: the list stays where it is until new data comes.
  const onRefreshQuietly = useCallback(() => {
    sportsBloc.add(new DataRefreshEvent(true));
    matchesBloc.add(new DataRefreshEvent(true));
    schoolsBloc.add(new DataRefreshEvent(true));
  }, [sportsBloc, matchesBloc, schoolsBloc]);

  // This function is also the list's `extraData`, so a change of its identity is what makes rows
  // already drawn update. A value used in a row but left out of the dependencies would stay stale
  // on screen, for instance a card that does not open when pressed.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MatchesRow>) => {
      switch (item.kind) {
        case 'filters':
          // The bar is a row like the others and scrolls away with them. Its chips and freshness
          // line can wrap, so its height is measured, not assumed.
          return (
            <View style={styles.filterBar} onLayout={onFilterBarLayout}>
              <FilterBarChip
                icon={HandballIcon}
                label={selection.sport ?? t.allSports}
                accessibilityLabel={t.filterChip(t.sportFilter, selection.sport ?? t.allSports)}
                onPress={onSportChipPress}
              />
              {schools === undefined ? (
                <View style={styles.chipSpinner}>
                  <ActivityIndicator color={colors.primaryColor} />
                </View>
              ) : (
                <FilterBarChip
                  icon={SchoolIcon}
                  label={selection.school ?? t.allSchools}
                  accessibilityLabel={t.filterChip(
                    t.schoolFilter,
                    selection.school ?? t.allSchools,
                  )}
                  onPress={onSchoolChipPress}
                />
              )}
              <FreshnessLine
                files={LIST_FILES}
                onRefresh={onRefreshQuietly}
                style={styles.freshness}
              />
            </View>
          );
        case 'heading':
          // The height reported is that of the text alone: onLayout leaves out margins, so
          // `headingGap` is not in it.
          return (
            <AppText
              {...headingProps(2)}
              // A long sport name wraps: the list measures the heading and follows.
              onLayout={(event) => onHeadingLayout(item.title, event.nativeEvent.layout.height)}
              style={[blackHeadlineSmallStyle, styles.heading]}
            >
              {item.title}
            </AppText>
          );
        case 'card':
          // The gap under the card is padding of the measured cell, so the reported height
          // includes it. Whether a card is open is kept in the layout hook, by match, and not in
          // the card: the list unmounts cells far from the screen, and their own state would go
          // with them.
          return (
            <View
              style={styles.cardCell}
              onLayout={(event) => onCardLayout(item.match, event.nativeEvent.layout.height)}
            >
              <MatchCard
                match={item.match}
                onPlaceTap={onPlaceTap}
                now={now}
                expanded={expanded.has(item.match)}
                onExpandedChange={(open) => setMatchExpanded(item.match, open)}
              />
            </View>
          );
        case 'empty':
          // Not measured: the single line and the fixed line height keep the row at the height set
          // in `matchesLayout`. Letting this text wrap would call for an onLayout, as headings
          // have.
          return (
            <AppText numberOfLines={1} style={styles.emptyText}>
              {t.noMatchAvailable}
            </AppText>
          );
        case 'divider':
          // The outer view holds the row's fixed height and the thin line sits in its middle, so
          // this row needs no measuring either.
          return (
            <View style={styles.divider}>
              <View style={styles.dividerLine} />
            </View>
          );
      }
    },
    [
      colors.primaryColor,
      expanded,
      now,
      onCardLayout,
      onFilterBarLayout,
      onHeadingLayout,
      onPlaceTap,
      onRefreshQuietly,
      onSchoolChipPress,
      onSportChipPress,
      schools,
      selection,
      setMatchExpanded,
      t,
    ],
  );

  const refreshControl = <AppRefreshControl onRefresh={onRefresh} />;
  // Comes last in both style arrays, where its paddingBottom takes the place of the bottom part of
  // `plain`'s padding. With a top bar 56 high, the page ends in `pageMargin` + 56; outside the
  // Sports tab the inset is 0.
  const contentInset = { paddingBottom: matchesLayout.pageMargin + pageScroll.bottomInset };

  // Even an error or a spinner sits in a scroll view, so that pulling to refresh still works and
  // the top bar still follows the page.
  const plain = (content: ReactNode) => (
    <ScrollView
      refreshControl={refreshControl}
      onScroll={pageScroll.onScroll}
      scrollEventThrottle={pageScroll.scrollEventThrottle}
      contentContainerStyle={[styles.plain, contentInset]}
    >
      {content}
    </ScrollView>
  );

  // Failures are checked before absent data: a failed read also leaves `sports` undefined, so the
  // opposite order would show a spinner in place of the error.
  if (sportsState instanceof SportsFetchFailedState) {
    return plain(<ErrorMessageRow message={sportsState.message} />);
  }
  if (matchesState instanceof MatchesFetchFailedState) {
    return plain(<ErrorMessageRow message={matchesState.message} />);
  }
  // Schools are left out on purpose of this wait: without them the matches can still be shown and
  // filtered by sport.
  if (sports === undefined || allMatches === undefined) {
    return plain(<CentredSpinner fill size="large" />);
  }
  // Looks at all the matches, not the filtered ones. When a filter keeps nothing, the list must
  // stay, as its bar is where the filter can be lifted.
  if (allMatches.length === 0) {
    return plain(<AppText>{t.noMatchAvailable}</AppText>);
  }
  // `getItemLayout` lets the list place rows it has not drawn, so the offsets must match the real
  // heights or rows would jump while scrolling. A window of 5 keeps about two screens of rows
  // mounted on either side of the visible one.
  return (
    <FlatList
      testID="matches-list"
      data={rows}
      extraData={renderItem}
      // Drawn afresh, and measured again, once a font has arrived.
      keyExtractor={(row) => `${row.key}@${fontLoads}`}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      updateCellsBatchingPeriod={30}
      refreshControl={refreshControl}
      onScroll={pageScroll.onScroll}
      scrollEventThrottle={pageScroll.scrollEventThrottle}
      contentContainerStyle={[styles.listContent, contentInset]}
      // A scroll region must take the keyboard's focus on the web, or keyboard users cannot
      // scroll the matches.
      {...(Platform.OS === 'web' ? { tabIndex: 0 as const } : {})}
    />
  );
}

export default MatchesView;

/**
 * Stands below the component, but runs when the module loads, before a render reads `styles`.
 */
const { pageMargin, headingGap, cardGap, dividerHeight, dividerThickness } = matchesLayout;

/**
 * Heights and gaps taken from `matchesLayout` are the ones the list's offsets rely on, so change
 * them there and not here. The bar's own 8 and 16 are free to change, as that row is measured. The
 * top margin is in `filterBar`, inside a row, because padding above the rows would shift them all
 * from their computed offsets.
 */
const styles = StyleSheet.create({
  plain: { padding: pageMargin, flexGrow: 1 },
  listContent: { paddingHorizontal: pageMargin },
  filterBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingTop: pageMargin,
    paddingBottom: 16,
  },
  freshness: { flexBasis: '100%' },
  chipSpinner: { height: 32, paddingHorizontal: 12, justifyContent: 'center' },
  heading: { lineHeight: matchesLayout.headingLineHeight, marginBottom: headingGap },
  cardCell: { paddingBottom: cardGap },
  emptyText: { lineHeight: matchesLayout.textLineHeight },
  divider: { height: dividerHeight, justifyContent: 'center' },
  dividerLine: { height: dividerThickness, backgroundColor: black12 },
});
