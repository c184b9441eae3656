import { ErrorMessage } from '../models/error_message';
import type { Logger } from '../services/logger';
import { Bloc, type ClassOf } from './bloc';

/** The states a data set's holder moves through for each fetch. */
export interface FetchStates<State, Data> {
  fetching: () => State;
  updated: (data: Data) => State;
  failed: (message: ErrorMessage) => State;
}

/**
 * A holder that reads one data set: each fetch event emits the fetching state, then the updated
 * state with the records, or, after recording the failure, the failed state. Never a partial
 * list: the failed state carries no records.
 */
export abstract class FetchBloc<Event extends object, State> extends Bloc<Event, State> {
  protected constructor(
    initialState: State,
    protected readonly logger: Logger,
  ) {
    super(initialState);
  }

  protected onFetch<Data>(
    event: ClassOf<Event>,
    fetch: () => Promise<Data>,
    states: FetchStates<State, Data>,
  ): void {
    this.on(event, async (_event, emit) => {
      emit(states.fetching());
      let data: Data;
      try {
        data = await fetch();
      } catch (error) {
        this.logger.record(error);
        emit(states.failed(ErrorMessage.serverError));
        return;
      }
      emit(states.updated(data));
    });
  }

  protected override onError(error: unknown): void {
    this.logger.record(error);
  }
}
