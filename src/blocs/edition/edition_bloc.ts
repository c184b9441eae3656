/*
 * Holds the edition by registering one handler with the inherited `onFetch`: the event class, the
 * read to run, and a function that builds the state for each stage. The read is wrapped in an
 * arrow, so registering it does not call the repository.
 */
import type { EditionRepository } from '../../repositories/edition/edition_repository';
import type { Logger } from '../../services/logger';
import { FetchBloc } from '../fetch_bloc';
import { EditionFetchEvent, type EditionEvent } from './edition_event';
import {
  EditionFetchFailedState,
  EditionFetchingState,
  EditionInitialState,
  EditionUpdatedState,
  type EditionState,
} from './edition_state';

export class EditionBloc extends FetchBloc<EditionEvent, EditionState> {
  constructor(repository: EditionRepository, logger: Logger) {
    super(new EditionInitialState(), logger);
    this.onFetch(EditionFetchEvent, () => repository.fetchEdition(), {
      fetching: () => new EditionFetchingState(),
      updated: (edition) => new EditionUpdatedState(edition),
      failed: (message) => new EditionFetchFailedState(message),
    });
  }
}
