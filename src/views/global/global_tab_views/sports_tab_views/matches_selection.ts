import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  MatchesUpdatedState,
  UpdateMatchesFilteredEvent,
  type MatchesBloc,
  type MatchesState,
} from '../../../../blocs/matches/matches_bloc';
import { useTranslate } from '../../../../extensions/translation_helper';
import type { Match } from '../../../../models/match';
import type { School } from '../../../../models/school';
import type { Sport } from '../../../../models/sport';
import { FollowedSchool, matchedSchool } from '../../../../providers/followed_school';
import { useWatchProvided } from '../../../../providers/provider_hooks';
import { useOverlays } from '../../../components/overlays/overlays';
import { followedFirst } from './followed_first';
import { showChoiceDialog } from './components/choice_dialog';
import { filterChange, filterMatches, listToPublish, type MatchesSelection } from './matches_rows';

export interface MatchesSelectionInput {
  readonly matchesBloc: MatchesBloc;
  /** The matches state drawn. */
  readonly matchesState: MatchesState;
  /** The sports and schools drawn, if read: the dialogs offer these. */
  readonly sports: readonly Sport[] | undefined;
  readonly schools: readonly School[] | undefined;
}

export interface MatchesSelectionState {
  readonly selection: MatchesSelection;
  /** The matches the chips call for, by date; undefined until the matches are read. */
  readonly filtered: readonly Match[] | undefined;
  readonly onSportChipPress: () => void;
  readonly onSchoolChipPress: () => void;
}

/**
 * The filters of the matches page: they belong to the page and start empty each time it is
 * created. The matches holder keeps the filtered list, and the page keeps it in step with the
 * chips: whenever the holder publishes a list that is not the one the chips call for (a fetch
 * gives every match again, and a page created anew starts without filters), the page publishes
 * the right one.
 */
export function useMatchesSelection({
  matchesBloc,
  matchesState,
  sports,
  schools,
}: MatchesSelectionInput): MatchesSelectionState {
  const t = useTranslate();
  const overlays = useOverlays();
  // A followed school is where a new page starts; "Toutes" is still one tap away.
  const followedSchool = matchedSchool(useWatchProvided(FollowedSchool).storedName, schools);
  const [selection, setSelection] = useState<MatchesSelection>(() =>
    followedSchool === undefined ? {} : { school: followedSchool },
  );
  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  // A dialog may close after the page has gone (another sub-tab was chosen meanwhile).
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

  // The filters the page last published for: the same ones again means the holder published
  // a list of its own (a fetch, a refresh), and the page only applies its filters to it.
  const publishedFor = useRef(selection);

  // Publish before the screen is painted, so the list never shows the holder's other list. The
  // state the holder then emits carries this very list, which ends the exchange.
  useLayoutEffect(() => {
    const state = matchesBloc.state;
    if (!(state instanceof MatchesUpdatedState) || allMatches === undefined) return;
    if (filtered === undefined) return;
    // Quietly then, or a refresh every minute would flash the spinner with a filter set.
    const quiet = publishedFor.current === selectionRef.current;
    publishedFor.current = selectionRef.current;
    const list = listToPublish(state, allMatches, filtered);
    if (list !== undefined) {
      matchesBloc.add(new UpdateMatchesFilteredEvent(state.allMatches, list, quiet));
    }
  }, [matchesBloc, matchesState, allMatches, filtered]);

  const choose = useCallback(
    async (
      kind: 'sport' | 'school',
      title: string,
      allLabel: string,
      names: readonly string[],
      followable?: ReadonlySet<string>,
    ) => {
      const current = selectionRef.current[kind];
      const result = await showChoiceDialog(overlays, {
        title,
        options: [allLabel, ...names],
        isSelected: (option) => (current === undefined ? option === allLabel : option === current),
        followable: followable && ((option, index) => index > 0 && followable.has(option)),
      });
      if (!mounted.current) return;
      const change = filterChange(selectionRef.current[kind], result, allLabel);
      if (change.changed) setSelection((previous) => ({ ...previous, [kind]: change.value }));
    },
    [overlays],
  );

  const onSportChipPress = useCallback(() => {
    if (sports === undefined) return;
    void choose(
      'sport',
      t.sportsTitle,
      t.allSports,
      sports.map((sport) => sport.name),
    );
  }, [choose, sports, t]);

  const onSchoolChipPress = useCallback(() => {
    if (schools === undefined) return;
    void choose(
      'school',
      t.schools,
      t.allSchools,
      // An empty name stands for a school whose name is missing. The followed school comes
      // first, right after "Toutes".
      followedFirst(
        schools.map((school) => school.name || t.error),
        followedSchool,
      ),
      new Set(schools.map((school) => school.name).filter((name) => name !== '')),
    );
  }, [choose, schools, t, followedSchool]);

  return { selection, filtered, onSportChipPress, onSchoolChipPress };
}
