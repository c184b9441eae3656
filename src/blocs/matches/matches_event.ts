import type { Match } from '../../models/match';

/** Asks for the matches to be read again. */
export class MatchesFetchEvent {}

/** Publishes a list the matches page filtered itself, with the full list it came from. */
export class UpdateMatchesFilteredEvent {
  constructor(
    readonly allMatches: readonly Match[],
    readonly filteredMatches: readonly Match[],
  ) {}
}

export type MatchesEvent = MatchesFetchEvent | UpdateMatchesFilteredEvent;
