import type { RecordSource } from './data_format_error';
import { asOptionalMember, asString, requireObject } from './json_fields';

/** The social networks the app can open, in the order in which a "network" text is matched. */
export const SocialNetworks = {
  facebook: 'facebook',
  instagram: 'instagram',
} as const;
// A value and its type share the enumeration's name, as for a TypeScript enum.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SocialNetworks = (typeof SocialNetworks)[keyof typeof SocialNetworks];
export const allSocialNetworks: readonly SocialNetworks[] = [
  SocialNetworks.facebook,
  SocialNetworks.instagram,
];

export interface SocialNetworkFields {
  /** Display name. */
  readonly name: string;
  /** Web address of the account. */
  readonly url: string;
  readonly network?: SocialNetworks;
  /**
   * Identifier that opens the account in the network's own app; empty as read from the file,
   * filled for Facebook accounts once the page identifier is known.
   */
  readonly pageId: string;
}

/** An account of the tournament on a social network: an element of socialNetworks.json. */
export class SocialNetwork implements SocialNetworkFields {
  static readonly file = 'socialNetworks.json';

  readonly name: string;
  readonly url: string;
  readonly network?: SocialNetworks;
  readonly pageId: string;

  constructor(fields: SocialNetworkFields) {
    this.name = fields.name;
    this.url = fields.url;
    this.network = fields.network;
    this.pageId = fields.pageId;
  }

  /** A copy with the given page identifier. */
  withPageId(pageId: string): SocialNetwork {
    return new SocialNetwork({ name: this.name, url: this.url, network: this.network, pageId });
  }

  static fromMap(
    map: unknown,
    source: RecordSource = { file: SocialNetwork.file, index: 0 },
  ): SocialNetwork {
    const object = requireObject(map, source);
    return new SocialNetwork({
      name: asString(object.name, source, 'name'),
      url: asString(object.url, source, 'url'),
      network: asOptionalMember(object.network, source, 'network', allSocialNetworks),
      pageId: '',
    });
  }
}
