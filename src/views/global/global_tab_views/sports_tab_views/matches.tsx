import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { useWatchBloc } from '../../../../blocs/bloc_hooks';
import { sortMatchesByDate } from '../../../../blocs/matches/match_ordering';
import { MatchesBloc } from '../../../../blocs/matches/matches_bloc';
import {
  MatchesFetchEvent,
  UpdateMatchesFilteredEvent,
} from '../../../../blocs/matches/matches_event';
import {
  MatchesFetchFailedState,
  MatchesUpdatedState,
} from '../../../../blocs/matches/matches_state';
import { SchoolsBloc } from '../../../../blocs/schools/schools_bloc';
import { SchoolsFetchEvent } from '../../../../blocs/schools/schools_event';
import { SchoolsUpdatedState } from '../../../../blocs/schools/schools_state';
import { SportsBloc } from '../../../../blocs/sports/sports_bloc';
import { SportsFetchEvent } from '../../../../blocs/sports/sports_event';
import { SportsFetchFailedState, SportsUpdatedState } from '../../../../blocs/sports/sports_state';
import { toCapitalized } from '../../../../extensions/text_helper';
import { useTranslate } from '../../../../extensions/translation_helper';
import type { Match } from '../../../../models/match';
import type { School } from '../../../../models/school';
import type { Sport } from '../../../../models/sport';
import { useThemeColors } from '../../../../theme/app_theme_extension';
import { black12 } from '../../../../theme/colors';
import { blackHeadlineSmallStyle } from '../../../../theme/styles';
import { AppText } from '../../../components/app_text';
import { CentredSpinner } from '../../../components/centred_spinner';
import { ErrorMessageRow } from '../../../components/error_message_row';
import { HandballIcon, SchoolIcon } from '../../../components/icons';
import { useOverlays } from '../../../components/overlays/overlays';
import { MatchCard, matchCardForm, matchCardHeight } from '../components/match_card';
import { showChoiceDialog } from './components/choice_dialog';
import { FilterBarChip } from './components/filter_bar_chip';
import { useSportsPageScroll } from './components/sports_page_scroll';

/** The filters of the matches page; undefined means every sport, every school. */
export interface MatchesSelection {
  readonly sport?: string;
  readonly school?: string;
}

/**
 * The matches to show for the filters, by date: those of the chosen sport, and those where at
 * least one team belongs to the chosen school (a match without teams has none). Names compare
 * exactly, case included.
 */
export function filterMatches(
  allMatches: readonly Match[],
  { sport, school }: MatchesSelection,
): Match[] {
  const kept: Match[] = [];
  for (const match of allMatches) {
    if (sport !== undefined && match.sport !== sport) continue;
    if (school !== undefined && !match.teams?.some((team) => team.school === school)) continue;
    kept.push(match);
  }
  return sortMatchesByDate(kept);
}

function sameMatches(a: readonly Match[], b: readonly Match[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** One line of the matches list. */
type Row =
  | { readonly kind: 'filters'; readonly key: string }
  | { readonly kind: 'heading'; readonly key: string; readonly name: string }
  | { readonly kind: 'card'; readonly key: string; readonly match: Match }
  | { readonly kind: 'empty'; readonly key: string }
  | { readonly kind: 'divider'; readonly key: string };

/**
 * The list's lines: the filter bar, then for each section name its heading, its matches (or
 * the empty text) and a divider. Matches whose sport has no section are left out.
 */
function buildRows(sectionNames: readonly string[], filtered: readonly Match[]): Row[] {
  const bySport = new Map<string, Match[]>();
  for (const name of sectionNames) bySport.set(name, []);
  for (const match of filtered) {
    if (match.sport !== undefined) bySport.get(match.sport)?.push(match);
  }
  const rows: Row[] = [{ kind: 'filters', key: 'filters' }];
  sectionNames.forEach((name, section) => {
    rows.push({ kind: 'heading', key: `h${section}`, name });
    const matches = bySport.get(name) ?? [];
    if (matches.length === 0) rows.push({ kind: 'empty', key: `e${section}` });
    matches.forEach((match, index) => {
      rows.push({ kind: 'card', key: `c${section}-${index}`, match });
    });
    rows.push({ kind: 'divider', key: `d${section}` });
  });
  return rows;
}

interface MeasuredCard {
  readonly height: number;
  /** The card's form when measured; the height holds only while the form is the same. */
  readonly signature: string;
}

function formSignature(match: Match, now: Date, expanded: boolean, fontScale: number): string {
  const form = matchCardForm(match, now);
  return `${form.finished}|${form.showsDay}|${expanded}|${fontScale}`;
}

/** The height of a card with the gap below it: as measured when known, else as foreseen. */
function cardCellHeight(
  match: Match,
  now: Date,
  expanded: boolean,
  fontScale: number,
  measured: ReadonlyMap<Match, MeasuredCard>,
): number {
  const known = measured.get(match);
  if (known !== undefined && known.signature === formSignature(match, now, expanded, fontScale)) {
    return known.height;
  }
  return matchCardHeight(matchCardForm(match, now), expanded, fontScale) + cardGap;
}

const pageMargin = 16;
const headingGap = 16;
const cardGap = 8;
const dividerHeight = 48;
const dividerThickness = 2;
const headingLineHeight = 36;
const textLineHeight = 21;
/** What the filter bar takes before it has been measured: one line of chips. */
const estimatedFilterBarHeight = pageMargin + 32 + 16;

export interface MatchesViewProps {
  readonly onPlaceTap: (placeId: string) => void;
}

/**
 * The matches, one section per sport, with a sport filter and a school filter. The filters
 * belong to the page; the matches holder keeps the filtered list, and the page keeps it in step
 * with the chips: whenever the holder publishes a list that is not the one the chips call for
 * (a fetch gives every match again, and a page created anew starts without filters), the page
 * publishes the right one.
 */
export function MatchesView({ onPlaceTap }: MatchesViewProps) {
  const t = useTranslate();
  const colors = useThemeColors();
  const overlays = useOverlays();
  const { fontScale } = useWindowDimensions();
  const pageScroll = useSportsPageScroll();
  const [sportsState, sportsBloc] = useWatchBloc(SportsBloc);
  const [matchesState, matchesBloc] = useWatchBloc(MatchesBloc);
  const [schoolsState, schoolsBloc] = useWatchBloc(SchoolsBloc);

  const [selection, setSelection] = useState<MatchesSelection>({});
  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const allMatches =
    matchesState instanceof MatchesUpdatedState ? matchesState.allMatches : undefined;
  // Filtering is linear in the matches, done once per change of the data or of the filters.
  const filtered = useMemo(
    () => (allMatches === undefined ? undefined : filterMatches(allMatches, selection)),
    [allMatches, selection],
  );

  // Publish the list the chips call for whenever the holder's differs, before the screen is
  // painted. The state the holder then emits carries this very list, which ends the exchange.
  useLayoutEffect(() => {
    const state = matchesBloc.state;
    if (!(state instanceof MatchesUpdatedState) || filtered === undefined) return;
    if (state.allMatches !== allMatches || state.filteredMatches === filtered) return;
    if (sameMatches(state.filteredMatches, filtered)) return;
    matchesBloc.add(new UpdateMatchesFilteredEvent(state.allMatches, filtered));
  }, [matchesBloc, matchesState, allMatches, filtered]);

  const onRefresh = useCallback(() => {
    sportsBloc.add(new SportsFetchEvent());
    matchesBloc.add(new MatchesFetchEvent());
    schoolsBloc.add(new SchoolsFetchEvent());
  }, [sportsBloc, matchesBloc, schoolsBloc]);

  const choose = useCallback(
    async (kind: 'sport' | 'school', title: string, allLabel: string, names: readonly string[]) => {
      const current = selectionRef.current[kind];
      const result = await showChoiceDialog(overlays, {
        title,
        options: [allLabel, ...names],
        isSelected: (option) => (current === undefined ? option === allLabel : option === current),
      });
      if (!mounted.current || result === undefined) return;
      const now = selectionRef.current[kind];
      if (result === now || (result === allLabel && now === undefined)) return;
      setSelection((previous) => ({
        ...previous,
        [kind]: result === allLabel ? undefined : result,
      }));
    },
    [overlays],
  );

  const sports = sportsState instanceof SportsUpdatedState ? sportsState.sports : undefined;
  const schools = schoolsState instanceof SchoolsUpdatedState ? schoolsState.schools : undefined;

  const onSportChipPress = useCallback(() => {
    if (sports === undefined) return;
    void choose(
      'sport',
      t.sportsTitle,
      t.allSports,
      sports.map((sport: Sport) => sport.name),
    );
  }, [choose, sports, t]);
  const onSchoolChipPress = useCallback(() => {
    if (schools === undefined) return;
    void choose(
      'school',
      t.schools,
      t.allSchools,
      // An empty name stands for a school whose name is missing.
      schools.map((school: School) => school.name || t.error),
    );
  }, [choose, schools, t]);

  // One clock reading per list, so that a card's height and its drawing agree on whether it
  // is over; the list reads the clock again whenever its matches change.
  const { rows, now } = useMemo(() => {
    const readAt = new Date();
    if (sports === undefined || filtered === undefined) return { rows: [], now: readAt };
    const names =
      selection.sport === undefined ? sports.map((sport) => sport.name) : [selection.sport];
    return { rows: buildRows(names, filtered), now: readAt };
  }, [sports, filtered, selection.sport]);
  const [expanded, setExpanded] = useState<ReadonlySet<Match>>(() => new Set());
  // Heights measured on screen where a card is taller than foreseen (a long match kind or place
  // name on two lines), with the form they were measured in.
  const [measured, setMeasured] = useState<ReadonlyMap<Match, MeasuredCard>>(() => new Map());
  const [filterBarHeight, setFilterBarHeight] = useState(estimatedFilterBarHeight);
  const onFilterBarLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setFilterBarHeight((previous) => (Math.abs(previous - height) < 0.5 ? previous : height));
  }, []);

  const offsets = useMemo(() => {
    const line = (height: number) => height * fontScale;
    const starts = new Float64Array(rows.length + 1);
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      let length: number;
      switch (row.kind) {
        case 'filters':
          length = filterBarHeight;
          break;
        case 'heading':
          length = line(headingLineHeight) + headingGap;
          break;
        case 'card':
          length = cardCellHeight(row.match, now, expanded.has(row.match), fontScale, measured);
          break;
        case 'empty':
          length = line(textLineHeight);
          break;
        case 'divider':
          length = dividerHeight;
          break;
      }
      starts[i + 1] = starts[i] + length;
    }
    return starts;
  }, [rows, now, expanded, fontScale, filterBarHeight, measured]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<Row> | null | undefined, index: number) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    }),
    [offsets],
  );

  const setMatchExpanded = useCallback((match: Match, open: boolean) => {
    setExpanded((previous) => {
      const next = new Set(previous);
      if (open) next.add(match);
      else next.delete(match);
      return next;
    });
  }, []);

  const onCardLayout = useCallback(
    (match: Match, height: number) => {
      const open = expanded.has(match);
      const signature = formSignature(match, now, open, fontScale);
      const foreseen = cardCellHeight(match, now, open, fontScale, measured);
      if (Math.abs(foreseen - height) < 0.5) return;
      setMeasured((previous) => new Map(previous).set(match, { height, signature }));
    },
    [expanded, now, fontScale, measured],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => {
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
              {toCapitalized(item.name)}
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

  const refreshControl = <RefreshControl refreshing={false} onRefresh={onRefresh} />;
  const contentInset = { paddingBottom: pageMargin + pageScroll.bottomInset };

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
  heading: { lineHeight: headingLineHeight, marginBottom: headingGap },
  cardCell: { paddingBottom: cardGap },
  emptyText: { lineHeight: textLineHeight },
  divider: { height: dividerHeight, justifyContent: 'center' },
  dividerLine: { height: dividerThickness, backgroundColor: black12 },
});
