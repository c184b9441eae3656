/** Asks for the data set to be read again. */
export class EditionFetchEvent {}

export type EditionEvent = EditionFetchEvent;
