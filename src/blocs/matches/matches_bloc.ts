import type { Match } from '../../models/match';
import type { MatchesRepository } from '../../repositories/data_set_repositories';
import { dataSets } from '../../repositories/data_sets';
import type { Logger } from '../../services/logger';
import { Tagged } from '../bloc';
import { FetchBloc, FetchFailed, type DataRefreshEvent } from '../fetch_bloc';

/** The base of a class that carries both lists of the matches page. */
function CarryingMatchLists<const Kind extends string>(kind: Kind) {
  return class extends Tagged(kind) {
    constructor(
      /** All matches in file order, each with its teams in ranking order. */
      readonly allMatches: readonly Match[],
      /** The matches to show, by date. */
      readonly filteredMatches: readonly Match[],
    ) {
      super();
    }
  };
}

/** Asks for the matches to be read again. */
export class MatchesFetchEvent extends Tagged('matchesFetch') {}

/** Publishes a list the matches page filtered itself, with the full list it came from. */
export class UpdateMatchesFilteredEvent extends CarryingMatchLists('updateMatchesFiltered') {
  constructor(
    allMatches: readonly Match[],
    filteredMatches: readonly Match[],
    /**
     * The page applies its filters again to a list the holder published on its own (a quiet
     * refresh, a fetch): no fetching state, or a spinner would flash at every refresh.
     */
    readonly quiet = false,
  ) {
    super(allMatches, filteredMatches);
  }
}

export type MatchesEvent = MatchesFetchEvent | UpdateMatchesFilteredEvent | DataRefreshEvent;

/** Nothing fetched yet. */
export class MatchesInitialState extends Tagged('matchesInitial') {}

/** A fetch or an update is under way. */
export class MatchesFetchingState extends Tagged('matchesFetching') {}

export class MatchesUpdatedState extends CarryingMatchLists('matchesUpdated') {}

export class MatchesFetchFailedState extends FetchFailed('matchesFetchFailed') {}

export type MatchesState =
  MatchesInitialState | MatchesFetchingState | MatchesUpdatedState | MatchesFetchFailedState;

/**
 * The matches: each fetch ranks the competitors of every race and gives all matches, in file
 * order and by date (a quiet refresh too, when the file changed); the matches page publishes
 * its filtered lists through it.
 */
export class MatchesBloc extends FetchBloc<MatchesEvent, MatchesState> {
  constructor(repository: MatchesRepository, logger: Logger) {
    super(new MatchesInitialState(), logger);
    this.onFetch(
      MatchesFetchEvent,
      (kind) => repository.fetchMatches(kind),
      (matches) => dataSets.matches.prepare(matches),
      {
        fetching: () => new MatchesFetchingState(),
        updated: ({ allMatches, byDate }) => new MatchesUpdatedState(allMatches, byDate),
        failed: (message) => new MatchesFetchFailedState(message),
      },
    );
    this.on(UpdateMatchesFilteredEvent, (event, emit) => {
      if (!event.quiet) emit(new MatchesFetchingState());
      emit(new MatchesUpdatedState(event.allMatches, event.filteredMatches));
    });
  }
}
