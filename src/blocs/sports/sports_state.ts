/*
 * The stages a read of the sports goes through, told apart by class: only the updated one carries
 * records, and only the failed one carries a message.
 */
import type { ErrorMessage } from '../../models/error_message';
import type { Sport } from '../../models/sport';

/** Nothing fetched yet. */
export class SportsInitialState {}

/** A fetch is under way. */
export class SportsFetchingState {}

export class SportsUpdatedState {
  constructor(readonly sports: readonly Sport[]) {}
}

export class SportsFetchFailedState {
  constructor(readonly message: ErrorMessage) {}
}

export type SportsState =
  SportsInitialState | SportsFetchingState | SportsUpdatedState | SportsFetchFailedState;
