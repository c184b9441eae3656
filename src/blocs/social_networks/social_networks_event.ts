/** Asks for the data set to be read again. */
export class SocialNetworksFetchEvent {}

export type SocialNetworksEvent = SocialNetworksFetchEvent;
