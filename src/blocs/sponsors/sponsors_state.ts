/*
 * The states of the sponsors; a failure has a message and no list.
 */
import type { ErrorMessage } from '../../models/error_message';
import type { Sponsor } from '../../models/sponsor';

/** Nothing fetched yet. */
export class SponsorsInitialState {}

/** A fetch is under way. */
export class SponsorsFetchingState {}

/**
 * An empty list is a valid value here, distinct from the initial state, which has no list.
 */
export class SponsorsUpdatedState {
  constructor(readonly sponsors: readonly Sponsor[]) {}
}

export class SponsorsFetchFailedState {
  constructor(readonly message: ErrorMessage) {}
}

export type SponsorsState =
  SponsorsInitialState | SponsorsFetchingState | SponsorsUpdatedState | SponsorsFetchFailedState;
