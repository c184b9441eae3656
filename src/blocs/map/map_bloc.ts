/*
 * Ties the map's fetch event to the repository's read of places, and hands the shared fetch base
 * the factories that wrap the places or an error message in the map's own state classes.
 */
import type { MapRepository } from '../../repositories/map/map_repository';
import type { Logger } from '../../services/logger';
import { FetchBloc } from '../fetch_bloc';
import { MapFetchPlacesEvent, type MapEvent } from './map_event';
import {
  MapFetchPlacesFailedState,
  MapFetchingState,
  MapInitialState,
  MapUpdatedState,
  type MapState,
} from './map_state';

export class MapBloc extends FetchBloc<MapEvent, MapState> {
  constructor(repository: MapRepository, logger: Logger) {
    super(new MapInitialState(), logger);
    // The reader passes no read kind on, so the repository is not told whether the user asked.
    this.onFetch(MapFetchPlacesEvent, () => repository.fetchMapPlaces(), {
      fetching: () => new MapFetchingState(),
      updated: (places) => new MapUpdatedState(places),
      failed: (message) => new MapFetchPlacesFailedState(message),
    });
  }
}
