import { ErrorMessage } from '../models/error_message';
import type { DataSet } from '../repositories/data_sets';
import type { Logger } from '../services/logger';
import { Bloc, Tagged, type ClassOf, type Tag } from './bloc';

/** The base of a data set's failed state, which carries the kind of failure as `message`. */
export function FetchFailed<const Kind extends string>(kind: Kind) {
  return class extends Tagged(kind) {
    constructor(readonly message: ErrorMessage) {
      super();
    }
  };
}

/** The states a data set's holder moves through for each fetch, built from what it read. */
interface FetchStates<State, Shown> {
  fetching: () => State;
  updated: (shown: Shown) => State;
  failed: (message: ErrorMessage) => State;
}

/**
 * A holder that reads a data set: each fetch event emits the fetching state, then the updated
 * state with the records, or, after recording the failure, the failed state. Never a partial
 * list: the failed state carries no records.
 */
export abstract class FetchBloc<Event extends Tag, State extends Tag> extends Bloc<Event, State> {
  protected constructor(
    initialState: State,
    protected readonly logger: Logger,
  ) {
    super(initialState);
  }

  /**
   * Answers each `event` by reading the records with `fetch`, then taking the data set's step
   * before showing them (`prepare`: a sort, say), which can fail as the reading can.
   */
  protected onFetch<Records, Shown>(
    event: ClassOf<Event>,
    fetch: () => Promise<Records>,
    dataSet: Pick<DataSet<Records, Shown>, 'prepare'>,
    states: FetchStates<State, Shown>,
  ): void {
    this.on(event, async (_event, emit) => {
      emit(states.fetching());
      let shown: Shown;
      try {
        shown = dataSet.prepare(await fetch());
      } catch (error) {
        this.logger.record(error);
        emit(states.failed(ErrorMessage.serverError));
        return;
      }
      emit(states.updated(shown));
    });
  }

  protected override onError(error: unknown): void {
    this.logger.record(error);
  }
}

/**
 * The base class of the holder of a data set that has one event, a fetch: built from the
 * holder's classes and how it reads, and created with its repository and a logger, as in
 * `class SponsorsBloc extends dataSetBloc({ event: SponsorsFetchEvent, ... }) {}`.
 */
export function dataSetBloc<
  Repository,
  Records,
  Shown,
  Event extends Tag,
  Initial extends Tag,
  Fetching extends Tag,
  Updated extends Tag,
  Failed extends Tag,
>(definition: {
  readonly event: new () => Event;
  readonly initial: new () => Initial;
  readonly fetching: new () => Fetching;
  readonly updated: new (shown: Shown) => Updated;
  readonly failed: new (message: ErrorMessage) => Failed;
  readonly dataSet: Pick<DataSet<Records, Shown>, 'prepare'>;
  /** Reads the records through the repository (and whatever the holder adds, asynchronously). */
  readonly fetch: (repository: Repository) => Promise<Records>;
}) {
  return class extends FetchBloc<Event, Initial | Fetching | Updated | Failed> {
    constructor(repository: Repository, logger: Logger) {
      super(new definition.initial(), logger);
      this.onFetch(definition.event, () => definition.fetch(repository), definition.dataSet, {
        fetching: () => new definition.fetching(),
        updated: (shown) => new definition.updated(shown),
        failed: (message) => new definition.failed(message),
      });
    }
  };
}
