import type { RecordSource } from './data_format_error';
import { asOptionalIntegerText, asString, requireObject } from './json_fields';

export interface SchoolFields {
  readonly name: string;
  /** Points in the general ranking; undefined when the file gives none. */
  readonly points?: number;
}

/** A school whose teams compete: an element of schools.json. */
export class School implements SchoolFields {
  static readonly file = 'schools.json';

  readonly name: string;
  readonly points?: number;

  constructor(fields: SchoolFields) {
    this.name = fields.name;
    this.points = fields.points;
  }

  static fromMap(map: unknown, source: RecordSource = { file: School.file, index: 0 }): School {
    const object = requireObject(map, source);
    return new School({
      name: asString(object.name, source, 'name'),
      points: asOptionalIntegerText(object.points, source, 'points'),
    });
  }
}
