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
import { useTranslate } from '../../../../extensions/translation_helper';
import { useThemeColors } from '../../../../theme/app_theme_extension';
import { black12 } from '../../../../theme/colors';
import { blackHeadlineSmallStyle } from '../../../../theme/styles';
import { AppRefreshControl } from '../../../components/app_refresh_control';
import { AppText } from '../../../components/app_text';
import { CentredSpinner } from '../../../components/centred_spinner';
import { ErrorMessageRow } from '../../../components/error_message_row';
import { HandballIcon, SchoolIcon } from '../../../components/icons';
import { MatchCard } from '../components/match_card';
import { FilterBarChip } from './components/filter_bar_chip';
import { useSportsPageScroll } from './components/sports_page_scroll';
import { matchesLayout, useMatchesLayout } from './matches_layout';
import { buildMatchesRows, type MatchesRow } from './matches_rows';
import { useMatchesSelection } from './matches_selection';

export { filterMatches } from './matches_rows';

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
  // is over; the list reads the clock again whenever its matches change.
  const { rows, now } = useMemo(() => {
    const readAt = new Date();
    if (sports === undefined || filtered === undefined) return { rows: [], now: readAt };
    const names = sports.map((sport) => sport.name);
    return { rows: buildMatchesRows(names, selection, filtered), now: readAt };
  }, [sports, filtered, selection]);
  const { getItemLayout, onFilterBarLayout, onCardLayout, expanded, setMatchExpanded } =
    useMatchesLayout(rows, now);

  const onRefresh = useCallback(() => {
    sportsBloc.add(new SportsFetchEvent());
    matchesBloc.add(new MatchesFetchEvent());
    schoolsBloc.add(new SchoolsFetchEvent());
  }, [sportsBloc, matchesBloc, schoolsBloc]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MatchesRow>) => {
      switch (item.kind) {
        case 'filters':
          return (
            <View style={styles.filterBar} onLayout={onFilterBarLayout}>
              <FilterBarChip
                icon={HandballIcon}
                label={selection.sport ?? t.allSports}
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
                  onPress={onSchoolChipPress}
                />
              )}
            </View>
          );
        case 'heading':
          return (
            <AppText
              accessibilityRole="header"
              numberOfLines={1}
              style={[blackHeadlineSmallStyle, styles.heading]}
            >
              {item.title}
            </AppText>
          );
        case 'card':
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
          return (
            <AppText numberOfLines={1} style={styles.emptyText}>
              {t.noMatchAvailable}
            </AppText>
          );
        case 'divider':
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
      onPlaceTap,
      onSchoolChipPress,
      onSportChipPress,
      schools,
      selection,
      setMatchExpanded,
      t,
    ],
  );

  const refreshControl = <AppRefreshControl onRefresh={onRefresh} />;
  const contentInset = { paddingBottom: matchesLayout.pageMargin + pageScroll.bottomInset };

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

  if (sportsState instanceof SportsFetchFailedState) {
    return plain(<ErrorMessageRow message={sportsState.message} />);
  }
  if (matchesState instanceof MatchesFetchFailedState) {
    return plain(<ErrorMessageRow message={matchesState.message} />);
  }
  if (sports === undefined || allMatches === undefined) {
    return plain(<CentredSpinner fill size="large" />);
  }
  if (allMatches.length === 0) {
    return plain(<AppText>{t.noMatchAvailable}</AppText>);
  }
  return (
    <FlatList
      testID="matches-list"
      data={rows}
      extraData={renderItem}
      keyExtractor={(row) => row.key}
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

const { pageMargin, headingGap, cardGap, dividerHeight, dividerThickness } = matchesLayout;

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
  chipSpinner: { height: 32, paddingHorizontal: 12, justifyContent: 'center' },
  heading: { lineHeight: matchesLayout.headingLineHeight, marginBottom: headingGap },
  cardCell: { paddingBottom: cardGap },
  emptyText: { lineHeight: matchesLayout.textLineHeight },
  divider: { height: dividerHeight, justifyContent: 'center' },
  dividerLine: { height: dividerThickness, backgroundColor: black12 },
});
