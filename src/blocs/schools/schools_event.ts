/** Asks for the data set to be read again. */
export class SchoolsFetchEvent {}

export type SchoolsEvent = SchoolsFetchEvent;
