import type { RecordSource } from './data_format_error';
import { asOptionalDateTime, asString, requireObject } from './json_fields';

export interface EditionFields {
  readonly description: string;
  /** First day of the edition, local time. */
  readonly start?: Date;
  /** Last day of the edition, local time. */
  readonly end?: Date;
  /**
   * The day of `end` as the data file writes it, "YYYY-MM-DD", whatever time or zone follows;
   * taken from `end` in local time when not given.
   */
  readonly endDay?: string;
}

/** The day of a local date-time, "YYYY-MM-DD". */
function localDayText(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The tournament edition shown on the info tab: the first element of editions.json. */
export class Edition implements EditionFields {
  static readonly file = 'editions.json';

  readonly description: string;
  readonly start?: Date;
  readonly end?: Date;
  readonly endDay?: string;

  constructor(fields: EditionFields) {
    this.description = fields.description;
    this.start = fields.start;
    this.end = fields.end;
    this.endDay = fields.endDay ?? (fields.end && localDayText(fields.end));
  }

  static fromMap(map: unknown, source: RecordSource = { file: Edition.file, index: 0 }): Edition {
    const object = requireObject(map, source);
    const end = asOptionalDateTime(object.end, source, 'end');
    return new Edition({
      description: asString(object.description, source, 'description'),
      start: asOptionalDateTime(object.start, source, 'start'),
      end,
      // A decoded end is a text that starts with its day.
      endDay:
        end !== undefined && typeof object.end === 'string' ? object.end.slice(0, 10) : undefined,
    });
  }
}
