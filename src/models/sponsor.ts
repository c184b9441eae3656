import type { RecordSource } from './data_format_error';
import { asString, requireObject } from './json_fields';

export interface SponsorFields {
  /** Web address of the sponsor's logo. */
  readonly picture: string;
  /** Web address opened when the sponsor is tapped. */
  readonly website: string;
}

/** A sponsor of the tournament: an element of sponsors.json. */
export class Sponsor implements SponsorFields {
  static readonly file = 'sponsors.json';

  readonly picture: string;
  readonly website: string;

  constructor(fields: SponsorFields) {
    this.picture = fields.picture;
    this.website = fields.website;
  }

  static fromMap(map: unknown, source: RecordSource = { file: Sponsor.file, index: 0 }): Sponsor {
    const object = requireObject(map, source);
    // The name is not shown, but a sponsor without one is a mistake in the file.
    asString(object.name, source, 'name');
    return new Sponsor({
      picture: asString(object.picture, source, 'picture'),
      website: asString(object.website, source, 'website'),
    });
  }
}
