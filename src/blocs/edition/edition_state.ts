/*
 * The stages of an edition fetch. TypeScript compares classes by shape, and the initial and
 * fetching states are both empty, so tell them apart at run time with `instanceof`.
 */
import type { ErrorMessage } from '../../models/error_message';
import type { Edition } from '../../models/edition';

/** Nothing fetched yet. */
export class EditionInitialState {}

/** A fetch is under way. */
export class EditionFetchingState {}

export class EditionUpdatedState {
  constructor(readonly edition: Edition) {}
}

export class EditionFetchFailedState {
  constructor(readonly message: ErrorMessage) {}
}

export type EditionState =
  EditionInitialState | EditionFetchingState | EditionUpdatedState | EditionFetchFailedState;
