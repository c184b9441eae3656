/*
 * The states of the schools; the list exists only in the updated state, so a failed one has no
 * schools to show.
 */
import type { ErrorMessage } from '../../models/error_message';
import type { School } from '../../models/school';

/** Nothing fetched yet. */
export class SchoolsInitialState {}

/** A fetch is under way. */
export class SchoolsFetchingState {}

export class SchoolsUpdatedState {
  constructor(readonly schools: readonly School[]) {}
}

/**
 * Holds the kind of failure, not the error that was thrown.
 */
export class SchoolsFetchFailedState {
  constructor(readonly message: ErrorMessage) {}
}

export type SchoolsState =
  SchoolsInitialState | SchoolsFetchingState | SchoolsUpdatedState | SchoolsFetchFailedState;
