/** Asks for the data set to be read again. */
export class SportsFetchEvent {}

export type SportsEvent = SportsFetchEvent;
