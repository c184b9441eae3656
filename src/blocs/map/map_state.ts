/*
 * The states of the map's places; a failure carries a message and no places.
 */
import type { ErrorMessage } from '../../models/error_message';
import type { Place } from '../../models/place';

/** Nothing fetched yet. */
export class MapInitialState {}

/** A fetch is under way. */
export class MapFetchingState {}

export class MapUpdatedState {
  constructor(readonly places: readonly Place[]) {}
}

export class MapFetchPlacesFailedState {
  constructor(readonly message: ErrorMessage) {}
}

/**
 * The initial and fetching states have no fields, so only their class tells them apart.
 */
export type MapState =
  MapInitialState | MapFetchingState | MapUpdatedState | MapFetchPlacesFailedState;
