/*
 * Draws the rankings from the schools' and sports' states together with a choice of scope and
 * grouping kept by the page. Each render reduces the two states to a single content (error,
 * ranking or loading), works out the entries when both sets are read, and fills one list with a
 * header, rows and an element for when it is empty. The chips open dialogs whose results update
 * the choice and so bring the next render. Refreshing only sends events to the two holders; their
 * new states come back through the watched blocs.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { useWatchBloc } from '../../../../blocs/bloc_hooks';
import {
  SchoolsBloc,
  SchoolsFetchEvent,
  SchoolsFetchFailedState,
  SchoolsUpdatedState,
  SportsBloc,
  SportsFetchEvent,
  SportsFetchFailedState,
  SportsUpdatedState,
} from '../../../../blocs/data_set_blocs';
import { DataRefreshEvent } from '../../../../blocs/fetch_bloc';
import { useTranslate } from '../../../../extensions/translation_helper';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { School } from '../../../../models/school';
import { Sport } from '../../../../models/sport';
import { black12 } from '../../../../theme/colors';
import { AppRefreshControl } from '../../../components/app_refresh_control';
import { AppText } from '../../../components/app_text';
import { CentredSpinner } from '../../../components/centred_spinner';
import { ErrorMessageRow } from '../../../components/error_message_row';
import { FreshnessLine } from '../../../components/freshness_line';
import { FilterIcon } from '../../../components/icons';
import { useOverlays } from '../../../components/overlays/overlays';
import { FollowMark } from '../components/my_school/follow_mark';
import { showChoiceDialog } from './components/choice_dialog';
import { FilterBarChip } from './components/filter_bar_chip';
import { useSportsPageScroll } from './components/sports_page_scroll';
import {
  rankingFor,
  type RankingChoice,
  type RankingEntry,
  type RankingKind,
} from './ranking_logic';

/** What the page draws, from the schools' state first, then the sports'. */
type Content =
  | { kind: 'error'; row: ReactElement }
  | { kind: 'ranking'; schools: readonly School[]; sports: readonly Sport[] }
  | { kind: 'loading' };

/**
 * Scope and grouping are held as the texts on display, not as identifiers. After a change of
 * language the old texts would match no option any more, which is why the texts are kept beside
 * them.
 */
interface Choice extends RankingChoice {
  /** The texts the choice was made in: new texts start the page again on the general ranking. */
  readonly texts: AppLocalizations;
}

/**
 * The grouping is set even though the general ranking has no use for it: it applies as soon as a
 * sport is chosen.
 */
const initialChoice = (texts: AppLocalizations): Choice => ({
  texts,
  scope: texts.generalRanking,
  grouping: texts.byTeam,
});

/** The rankings are drawn from these two files: their freshness line tells of the older. */
const RANKING_FILES = [School.file, Sport.file];

/** The "Classement" sub-tab: the general ranking, or a sport's teams or schools. */
export function RankingView() {
  const t = useTranslate();
  const overlays = useOverlays();
  const pageScroll = useSportsPageScroll();
  const [schoolsState, schoolsBloc] = useWatchBloc(SchoolsBloc);
  const [sportsState, sportsBloc] = useWatchBloc(SportsBloc);

  const [stored, setChoice] = useState(() => initialChoice(t));
  let choice = stored;
  // Setting state while rendering makes React drop this output and render again at once. The local
  // variable is replaced too, so the rest of this pass does not mix old and new texts. The
  // comparison is by identity: a texts object created anew at each render would loop.
  if (stored.texts !== t) {
    choice = initialChoice(t);
    setChoice(choice);
  }

  // A dialog may close after the page has gone (another sub-tab was chosen meanwhile).
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode runs the cleanup and
    // then the effect once more in development; the ref would otherwise stay false and every
    // choice would be ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const choose = (key: 'scope' | 'grouping', result: string | undefined) => {
    // The result is undefined when the dialog was closed without choosing.
    if (!shown.current || result === undefined) return;
    // The update works on the choice as it is when the dialog closes and replaces one key only, so
    // going to the general ranking and back keeps the grouping. Returning the same object for an
    // unchanged value lets React skip the update.
    setChoice((current) => (current[key] === result ? current : { ...current, [key]: result }));
  };

  const openScopeDialog = async (sports: readonly Sport[]) => {
    const result = await showChoiceDialog(overlays, {
      title: t.rankingTab,
      options: [t.generalRanking, ...sports.map((sport) => sport.name)],
      // Options are compared by text, so a sport named like the general ranking is marked as
      // selected together with it, and choosing it gives the general ranking.
      isSelected: (option) => option === choice.scope,
    });
    choose('scope', result);
  };

  const openGroupingDialog = async () => {
    const result = await showChoiceDialog(overlays, {
      title: t.rankingTab,
      options: [t.bySchool, t.byTeam],
      isSelected: (option) => option === choice.grouping,
    });
    choose('grouping', result);
  };

  const refresh = () => {
    // Both sets are fetched again whichever of them failed, as the ranking needs the two of them.
    sportsBloc.add(new SportsFetchEvent());
    schoolsBloc.add(new SchoolsFetchEvent());
  };
  // A tap on the freshness line: the ranking stays until new data comes.
  const refreshQuietly = () => {
    sportsBloc.add(new DataRefreshEvent(true));
    schoolsBloc.add(new DataRefreshEvent(true));
  };

  let content: Content;
  // The order of these tests matters. A failure wins over a set still being read, so failed sports
  // show their error while the schools are pending, and when both have failed only the schools'
  // message is drawn.
  if (schoolsState instanceof SchoolsFetchFailedState) {
    content = { kind: 'error', row: <ErrorMessageRow message={schoolsState.message} /> };
  } else if (sportsState instanceof SportsFetchFailedState) {
    content = { kind: 'error', row: <ErrorMessageRow message={sportsState.message} /> };
  } else if (
    schoolsState instanceof SchoolsUpdatedState &&
    sportsState instanceof SportsUpdatedState
  ) {
    content = { kind: 'ranking', schools: schoolsState.schools, sports: sportsState.sports };
  } else {
    content = { kind: 'loading' };
  }

  // Entries stay empty on an error and while loading. The list is drawn all the same, which keeps
  // pull-to-refresh within reach after a failure.
  let entries: readonly RankingEntry[] = [];
  // The rows of a ranking of schools can follow their school.
  let schoolRows = false;
  let header: ReactElement | null;
  let empty: ReactElement | null = null;
  if (content.kind === 'ranking') {
    const ranking = rankingFor(
      choice,
      { general: t.generalRanking, byTeam: t.byTeam },
      content.schools,
      content.sports,
    );
    entries = ranking.entries;
    // In a sport's team ranking the entry's name is a team's, and a follow mark there would take
    // it for a school's.
    schoolRows = ranking.kind !== 'sportTeams';
    // The constant keeps the narrowed type inside the press handler; TypeScript forgets the
    // narrowing of a reassigned let variable within a closure.
    const sports = content.sports;
    header = (
      <View style={styles.chips}>
        <FilterBarChip
          icon={FilterIcon}
          label={choice.scope}
          accessibilityLabel={t.filterChip(t.rankingScopeFilter, choice.scope)}
          onPress={() => openScopeDialog(sports)}
        />
        {choice.scope !== t.generalRanking && (
          <FilterBarChip
            icon={FilterIcon}
            label={choice.grouping}
            accessibilityLabel={t.filterChip(t.rankingGroupingFilter, choice.grouping)}
            onPress={openGroupingDialog}
          />
        )}
        <FreshnessLine files={RANKING_FILES} onRefresh={refreshQuietly} style={styles.freshness} />
      </View>
    );
    // Set for every ranking, since FlatList shows it only when there are no entries.
    empty = <AppText style={styles.side}>{emptyText(ranking.kind, t)}</AppText>;
  } else if (content.kind === 'error') {
    header = content.row;
  } else {
    header = null;
    empty = <CentredSpinner fill />;
  }

  // Rows are keyed by position because names can repeat or be empty. The bottom padding overrides
  // the general 16 and adds the inset of the page scroll: an inset of 50 gives 66.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: 16 + pageScroll.bottomInset }]}
      onScroll={pageScroll.onScroll}
      scrollEventThrottle={pageScroll.scrollEventThrottle}
      data={entries}
      keyExtractor={(_entry, index) => String(index)}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      renderItem={({ item, index }) => (
        <RankingRow rank={index + 1} entry={item} t={t} followable={schoolRows} />
      )}
      refreshControl={<AppRefreshControl onRefresh={refresh} />}
      // The browser lets a keyboard user scroll the list only when the region can take focus.
      tabIndex={Platform.OS === 'web' ? 0 : undefined}
    />
  );
}

/**
 * There is no default case, so under strict null checks a new kind without a text is a compile
 * error.
 */
function emptyText(kind: RankingKind, t: AppLocalizations): string {
  switch (kind) {
    case 'general':
      return t.noSchoolRegistered;
    case 'sportSchools':
      return t.noSchoolInSport;
    case 'sportTeams':
      return t.noTeamInSport;
  }
}

/**
 * The rank is the position in the list, so equal points still get successive ranks. An empty name
 * is replaced by the error text on screen only: the follow mark receives the entry's own name and
 * is left out when that is empty. Missing points are drawn as 0.
 */
function RankingRow({
  rank,
  entry,
  t,
  followable,
}: {
  rank: number;
  entry: RankingEntry;
  t: AppLocalizations;
  followable: boolean;
}) {
  return (
    <View testID="ranking-row" style={styles.side}>
      <View style={styles.row}>
        <AppText>{rank}</AppText>
        <AppText style={styles.name}>{entry.name || t.error}</AppText>
        <AppText>{entry.points ?? 0}</AppText>
        {followable && entry.name ? <FollowMark school={entry.name} /> : null}
      </View>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
      </View>
    </View>
  );
}

/**
 * The content's flexGrow lets the spinner fill the height of a list without rows. In the wrapping
 * chip row, a basis of 100% puts the freshness line on a line of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  freshness: { flexBasis: '100%' },
  side: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 12 },
  divider: { height: 16, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: black12 },
});

export default RankingView;
