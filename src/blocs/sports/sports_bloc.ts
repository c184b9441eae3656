/*
 * Turns a request for the sports into a run of states: each SportsFetchEvent calls the repository,
 * and FetchBloc is given the builders for the fetching, updated and failed states. Until an event
 * comes, the holder stays in its initial state.
 */
import type { SportsRepository } from '../../repositories/sports/sports_repository';
import type { Logger } from '../../services/logger';
import { FetchBloc } from '../fetch_bloc';
import { SportsFetchEvent, type SportsEvent } from './sports_event';
import {
  SportsFetchFailedState,
  SportsFetchingState,
  SportsInitialState,
  SportsUpdatedState,
  type SportsState,
} from './sports_state';

export class SportsBloc extends FetchBloc<SportsEvent, SportsState> {
  constructor(repository: SportsRepository, logger: Logger) {
    super(new SportsInitialState(), logger);
    this.onFetch(SportsFetchEvent, () => repository.fetchSports(), {
      fetching: () => new SportsFetchingState(),
      updated: (sports) => new SportsUpdatedState(sports),
      failed: (message) => new SportsFetchFailedState(message),
    });
  }
}
