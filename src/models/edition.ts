import type { RecordSource } from './data_format_error';
import { asOptionalDateTime, asString, requireObject } from './json_fields';

export interface EditionFields {
  readonly description: string;
  /** First day of the edition, local time. */
  readonly start?: Date;
  /** Last day of the edition, local time. */
  readonly end?: Date;
}

/** The tournament edition shown on the info tab: the first element of editions.json. */
export class Edition implements EditionFields {
  static readonly file = 'editions.json';

  readonly description: string;
  readonly start?: Date;
  readonly end?: Date;

  constructor(fields: EditionFields) {
    this.description = fields.description;
    this.start = fields.start;
    this.end = fields.end;
  }

  static fromMap(map: unknown, source: RecordSource = { file: Edition.file, index: 0 }): Edition {
    const object = requireObject(map, source);
    return new Edition({
      description: asString(object.description, source, 'description'),
      start: asOptionalDateTime(object.start, source, 'start'),
      end: asOptionalDateTime(object.end, source, 'end'),
    });
  }
}
