/*
 * Turns one decoded JSON object into a read-only record. `fromMap` checks the object first, then
 * hands each key to a reader together with `source`, and the constructor merely stores the
 * results. A name and a description are required, a date and a place are not.
 */
import type { RecordSource } from './data_format_error';
import { asOptionalDateTime, asString, requireObject } from './json_fields';
import { Place, readOptionalPlace } from './place';

export interface EventFields {
  /** When the event starts, local time. */
  readonly date?: Date;
  readonly place?: Place;
  readonly name: string;
  readonly description: string;
}

/** A non-sporting event of the programme, such as the party night: an element of events.json. */
export class Event implements EventFields {
  static readonly file = 'events.json';

  readonly date?: Date;
  readonly place?: Place;
  readonly name: string;
  readonly description: string;

  constructor(fields: EventFields) {
    this.date = fields.date;
    this.place = fields.place;
    this.name = fields.name;
    this.description = fields.description;
  }

  /**
   * The default `source` names element 0, so a caller reading a whole file must pass the element's
   * own index.
   */
  static fromMap(map: unknown, source: RecordSource = { file: Event.file, index: 0 }): Event {
    const object = requireObject(map, source);
    return new Event({
      date: asOptionalDateTime(object.date, source, 'date'),
      place: readOptionalPlace(object, source),
      name: asString(object.name, source, 'name'),
      description: asString(object.description, source, 'description'),
    });
  }
}
