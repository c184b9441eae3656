import type { SocialNetwork } from '../../models/social_network';
import type { AssetBundle } from '../../services/asset_bundle';
import { deploymentSettings } from '../../services/deployment_settings';
import { defaultBundle, readDataFile } from '../data_file_repository';
import { dataFiles, decodeSocialNetworks } from '../data_sets';

/** The tournament's social network accounts, in file order. */
export class SocialNetworksRepository {
  constructor(
    private readonly bundle: AssetBundle = defaultBundle(),
    private readonly pageId: () => string = () => deploymentSettings().facebookPageId,
  ) {}

  fetchSocialNetworks(): Promise<SocialNetwork[]> {
    return readDataFile(this.bundle, dataFiles.socialNetworks, decodeSocialNetworks);
  }

  /**
   * The identifier of the tournament's Facebook page, a deployment setting (the address is not
   * needed: the app has one page).
   */
  async getPageId(_url: string): Promise<string> {
    return this.pageId();
  }
}
