import type { ErrorMessage } from '../models/error_message';
import type { ReadKind } from '../repositories/data_file_reader';
import type { DataSet } from '../repositories/data_sets';
import { DataUnreachableError, errorMessageFor } from '../services/data_read_error';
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

/**
 * Reads a data set again without moving what is shown: every data-set holder takes it. The
 * app sends it on its own (every minute in front, back in front, the connection back), and so
 * does a tap on a freshness line, with `asked`. No fetching state: the holder emits nothing
 * when the data did not change, only its updated state when it did, and a failure never
 * replaces what is shown (the freshness line tells of it).
 */
export class DataRefreshEvent extends Tagged('dataRefresh') {
  constructor(
    /** The user asked for it: the freshness line says "Mise à jour…" while it runs. */
    readonly asked = false,
  ) {
    super();
  }
}

/** The states a data set's holder moves through for each fetch, built from what it read. */
interface FetchStates<State, Shown> {
  fetching: () => State;
  updated: (shown: Shown) => State;
  failed: (message: ErrorMessage) => State;
}

/** Stands for "nothing read yet" where records of any type may be held. */
const nothingRead: unique symbol = Symbol('nothingRead');

/**
 * A holder that reads a data set: each fetch event emits the fetching state, then the updated
 * state with the records, or, after recording the failure, the failed state. Never a partial
 * list: the failed state carries no records. It also takes `DataRefreshEvent`, a quiet read.
 */
export abstract class FetchBloc<Event extends Tag, State extends Tag> extends Bloc<
  Event | DataRefreshEvent,
  State
> {
  /**
   * The records the current state was made from. A reader gives the very same records when
   * the file has not changed, so a refresh that reads these again has nothing to show.
   */
  private basis: unknown = nothingRead;

  protected constructor(
    initialState: State,
    protected readonly logger: Logger,
  ) {
    super(initialState);
  }

  /**
   * Answers each `event` by reading the records with `read`, then taking the data set's steps
   * before showing them (`show`: a sort, say), which can fail as the reading can; and each
   * `DataRefreshEvent` the same way, quietly. Called once per holder.
   */
  protected onFetch<Records, Shown>(
    event: ClassOf<Event>,
    read: (kind: ReadKind) => Promise<Records>,
    show: (records: Records) => Shown | Promise<Shown>,
    states: FetchStates<State, Shown>,
  ): void {
    this.on(event, async (_event, emit) => {
      emit(states.fetching());
      let shown: Shown;
      try {
        let records: Records;
        try {
          records = await read('asked');
        } catch (error) {
          this.basis = nothingRead;
          throw error;
        }
        this.basis = records;
        shown = await show(records);
      } catch (error) {
        this.logger.record(error);
        emit(states.failed(errorMessageFor(error)));
        return;
      }
      emit(states.updated(shown));
    });

    this.on(DataRefreshEvent, async (refresh, emit) => {
      let records: Records;
      try {
        records = await read(refresh.asked ? 'asked' : 'background');
      } catch (error) {
        // What is shown stays. Being out of reach is the network's state, not a fault to
        // report every minute; anything else is recorded.
        if (!(error instanceof DataUnreachableError)) this.logger.record(error);
        return;
      }
      if (records === this.basis) return;
      this.basis = records;
      let shown: Shown;
      try {
        shown = await show(records);
      } catch (error) {
        this.logger.record(error);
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
  /** Reads the records through the repository. */
  readonly fetch: (repository: Repository, kind: ReadKind) => Promise<Records>;
  /**
   * What the holder adds to the records read, asynchronously, before the data set's step: a
   * new list, since the records read are shared with later reads of the same file.
   */
  readonly fill?: (records: Records, repository: Repository) => Promise<Records>;
}) {
  return class extends FetchBloc<Event, Initial | Fetching | Updated | Failed> {
    constructor(repository: Repository, logger: Logger) {
      super(new definition.initial(), logger);
      const { fill, dataSet } = definition;
      this.onFetch(
        definition.event,
        (kind) => definition.fetch(repository, kind),
        (records) =>
          fill
            ? fill(records, repository).then((filled) => dataSet.prepare(filled))
            : dataSet.prepare(records),
        {
          fetching: () => new definition.fetching(),
          updated: (shown) => new definition.updated(shown),
          failed: (message) => new definition.failed(message),
        },
      );
    }
  };
}
