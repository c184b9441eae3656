/*
 * The states of the social networks; the updated one is built from the list, the failed one from a
 * message alone.
 */
import type { ErrorMessage } from '../../models/error_message';
import type { SocialNetwork } from '../../models/social_network';

/** Nothing fetched yet. */
export class SocialNetworksInitialState {}

/** A fetch is under way. */
export class SocialNetworksFetchingState {}

export class SocialNetworksUpdatedState {
  constructor(readonly socialNetworks: readonly SocialNetwork[]) {}
}

export class SocialNetworksFetchFailedState {
  constructor(readonly message: ErrorMessage) {}
}

/**
 * The initial and fetching members have no fields, so test the class, not the content.
 */
export type SocialNetworksState =
  | SocialNetworksInitialState
  | SocialNetworksFetchingState
  | SocialNetworksUpdatedState
  | SocialNetworksFetchFailedState;
