/*
 * Builds a contact from one untyped JSON element, checking that it is an object and then reading
 * four texts from it, each with its key name so that an error can say where it arose.
 */
import type { RecordSource } from './data_format_error';
import { asString, requireObject } from './json_fields';

export interface ContactFields {
  readonly firstname: string;
  readonly lastname: string;
  /** The person's role in the organisation. */
  readonly title: string;
  /** The number to call. */
  readonly phone: string;
}

/** A person to call: an element of contacts.json. */
export class Contact implements ContactFields {
  static readonly file = 'contacts.json';

  readonly firstname: string;
  readonly lastname: string;
  readonly title: string;
  readonly phone: string;

  /**
   * Copies the four fields one by one, so any other key on the object passed in is not carried
   * over.
   */
  constructor(fields: ContactFields) {
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.title = fields.title;
    this.phone = fields.phone;
  }

  /**
   * Refers to Contact by name rather than through `this`, so it can be handed over as a bare
   * function, as decodeList expects. The default source places a map read on its own at index 0.
   */
  static fromMap(map: unknown, source: RecordSource = { file: Contact.file, index: 0 }): Contact {
    const object = requireObject(map, source);
    return new Contact({
      firstname: asString(object.firstname, source, 'firstname'),
      lastname: asString(object.lastname, source, 'lastname'),
      title: asString(object.title, source, 'title'),
      phone: asString(object.phone, source, 'phone'),
    });
  }
}
