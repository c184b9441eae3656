/*
 * Ties the planning's fetch event to a read that sorts the events by date, and hands the shared
 * fetch base the factories for the planning's own state classes.
 */
import { sortEventsByDate } from '../../repositories/data_sets';
import type { PlanningRepository } from '../../repositories/planning/planning_repository';
import type { Logger } from '../../services/logger';
import { FetchBloc } from '../fetch_bloc';
import { PlanningFetchEvent, type PlanningEvent } from './planning_event';
import {
  PlanningFetchFailedState,
  PlanningFetchingState,
  PlanningInitialState,
  PlanningUpdatedState,
  type PlanningState,
} from './planning_state';

export class PlanningBloc extends FetchBloc<PlanningEvent, PlanningState> {
  constructor(repository: PlanningRepository, logger: Logger) {
    super(new PlanningInitialState(), logger);
    // Sorting is part of the async reader, so an error thrown by the sort rejects the same promise
    // as a failed fetch would.
    this.onFetch(
      PlanningFetchEvent,
      async () => sortEventsByDate(await repository.fetchPlanningEvents()),
      {
        fetching: () => new PlanningFetchingState(),
        updated: (events) => new PlanningUpdatedState(events),
        failed: (message) => new PlanningFetchFailedState(message),
      },
    );
  }
}
