import type { ErrorMessage } from '../../models/error_message';
import type { Match } from '../../models/match';

/** Nothing fetched yet. */
export class MatchesInitialState {}

/** A fetch or an update is under way. */
export class MatchesFetchingState {}

export class MatchesUpdatedState {
  constructor(
    /** All matches in file order, each with its teams in ranking order. */
    readonly allMatches: readonly Match[],
    /** The matches to show, by date. */
    readonly filteredMatches: readonly Match[],
  ) {}
}

export class MatchesFetchFailedState {
  constructor(readonly message: ErrorMessage) {}
}

export type MatchesState =
  MatchesInitialState | MatchesFetchingState | MatchesUpdatedState | MatchesFetchFailedState;
