import type { MatchesRepository } from '../../repositories/matches/matches_repository';
import type { Logger } from '../../services/logger';
import { FetchBloc } from '../fetch_bloc';
import { rankAndSortMatches } from './match_ordering';
import { MatchesFetchEvent, UpdateMatchesFilteredEvent, type MatchesEvent } from './matches_event';
import {
  MatchesFetchFailedState,
  MatchesFetchingState,
  MatchesInitialState,
  MatchesUpdatedState,
  type MatchesState,
} from './matches_state';

/**
 * The matches: each fetch ranks the competitors of every race and gives all matches, in file
 * order and by date; the matches page publishes its filtered lists through it.
 */
export class MatchesBloc extends FetchBloc<MatchesEvent, MatchesState> {
  constructor(repository: MatchesRepository, logger: Logger) {
    super(new MatchesInitialState(), logger);
    this.onFetch(
      MatchesFetchEvent,
      async () => rankAndSortMatches(await repository.fetchMatches()),
      {
        fetching: () => new MatchesFetchingState(),
        updated: ({ allMatches, byDate }) => new MatchesUpdatedState(allMatches, byDate),
        failed: (message) => new MatchesFetchFailedState(message),
      },
    );
    this.on(UpdateMatchesFilteredEvent, (event, emit) => {
      emit(new MatchesFetchingState());
      emit(new MatchesUpdatedState(event.allMatches, event.filteredMatches));
    });
  }
}
