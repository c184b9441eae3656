/*
 * Ties the schools' fetch event to the repository's read, and hands the shared fetch base the
 * factories that wrap the schools or an error message in this data set's states.
 */
import type { SchoolsRepository } from '../../repositories/schools/schools_repository';
import type { Logger } from '../../services/logger';
import { FetchBloc } from '../fetch_bloc';
import { SchoolsFetchEvent, type SchoolsEvent } from './schools_event';
import {
  SchoolsFetchFailedState,
  SchoolsFetchingState,
  SchoolsInitialState,
  SchoolsUpdatedState,
  type SchoolsState,
} from './schools_state';

export class SchoolsBloc extends FetchBloc<SchoolsEvent, SchoolsState> {
  constructor(repository: SchoolsRepository, logger: Logger) {
    super(new SchoolsInitialState(), logger);
    // The arrow function delays the read: building the bloc does not itself call the repository.
    this.onFetch(SchoolsFetchEvent, () => repository.fetchSchools(), {
      fetching: () => new SchoolsFetchingState(),
      updated: (schools) => new SchoolsUpdatedState(schools),
      failed: (message) => new SchoolsFetchFailedState(message),
    });
  }
}
