/*
 * The states of the planning; only the updated one carries events, and a failure carries just its
 * message.
 */
import type { ErrorMessage } from '../../models/error_message';
import type { Event } from '../../models/event';

/** Nothing fetched yet. */
export class PlanningInitialState {}

/** A fetch is under way. */
export class PlanningFetchingState {}

export class PlanningUpdatedState {
  constructor(readonly events: readonly Event[]) {}
}

export class PlanningFetchFailedState {
  constructor(readonly message: ErrorMessage) {}
}

/**
 * Code that holds this union must narrow it by class before reading `events`.
 */
export type PlanningState =
  PlanningInitialState | PlanningFetchingState | PlanningUpdatedState | PlanningFetchFailedState;
