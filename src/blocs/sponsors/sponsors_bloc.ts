/*
 * Ties the sponsors' fetch event to the repository's read, and hands the shared fetch base the
 * factories that wrap the sponsors or an error message in this data set's states.
 */
import type { SponsorsRepository } from '../../repositories/sponsors/sponsors_repository';
import type { Logger } from '../../services/logger';
import { FetchBloc } from '../fetch_bloc';
import { SponsorsFetchEvent, type SponsorsEvent } from './sponsors_event';
import {
  SponsorsFetchFailedState,
  SponsorsFetchingState,
  SponsorsInitialState,
  SponsorsUpdatedState,
  type SponsorsState,
} from './sponsors_state';

export class SponsorsBloc extends FetchBloc<SponsorsEvent, SponsorsState> {
  constructor(repository: SponsorsRepository, logger: Logger) {
    super(new SponsorsInitialState(), logger);
    // The reader keeps hold of the constructor's repository through its closure, so the class
    // needs no field for it.
    this.onFetch(SponsorsFetchEvent, () => repository.fetchSponsors(), {
      fetching: () => new SponsorsFetchingState(),
      updated: (sponsors) => new SponsorsUpdatedState(sponsors),
      failed: (message) => new SponsorsFetchFailedState(message),
    });
  }
}
