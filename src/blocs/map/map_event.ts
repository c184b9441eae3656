/** Asks for the data set to be read again. */
export class MapFetchPlacesEvent {}

export type MapEvent = MapFetchPlacesEvent;
