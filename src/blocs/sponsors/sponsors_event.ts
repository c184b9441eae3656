/** Asks for the data set to be read again. */
export class SponsorsFetchEvent {}

export type SponsorsEvent = SponsorsFetchEvent;
