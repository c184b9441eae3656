/*
 * Ties the social networks' fetch event to a read that also looks up page identifiers, and hands
 * the shared fetch base the factories for this data set's states. The look-ups belong to the
 * reader, so its promise resolves only once they are all done.
 */
import type { SocialNetwork } from '../../models/social_network';
import { SocialNetworks } from '../../models/social_network';
import type { SocialNetworksRepository } from '../../repositories/social_networks/social_networks_repository';
import type { Logger } from '../../services/logger';
import { FetchBloc } from '../fetch_bloc';
import { SocialNetworksFetchEvent, type SocialNetworksEvent } from './social_networks_event';
import {
  SocialNetworksFetchFailedState,
  SocialNetworksFetchingState,
  SocialNetworksInitialState,
  SocialNetworksUpdatedState,
  type SocialNetworksState,
} from './social_networks_state';

export class SocialNetworksBloc extends FetchBloc<SocialNetworksEvent, SocialNetworksState> {
  constructor(
    private readonly repository: SocialNetworksRepository,
    logger: Logger,
  ) {
    super(new SocialNetworksInitialState(), logger);
    this.onFetch(
      SocialNetworksFetchEvent,
      async () => this.withPageIds(await repository.fetchSocialNetworks()),
      {
        fetching: () => new SocialNetworksFetchingState(),
        updated: (socialNetworks) => new SocialNetworksUpdatedState(socialNetworks),
        failed: (message) => new SocialNetworksFetchFailedState(message),
      },
    );
  }

  /** Facebook accounts get the page identifier that opens them in the Facebook app. */
  private async withPageIds(networks: readonly SocialNetwork[]): Promise<SocialNetwork[]> {
    // A new list is filled, so the array received from the repository is left as it is.
    const filled: SocialNetwork[] = [];
    for (const network of networks) {
      // Look-ups run one after the other, which keeps the order of the list. One that rejects ends
      // the loop, and no partial list is returned.
      filled.push(
        network.network === SocialNetworks.facebook
          ? network.withPageId(await this.repository.getPageId(network.url))
          : network,
      );
    }
    return filled;
  }
}
