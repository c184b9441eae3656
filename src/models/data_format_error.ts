/**
 * Where a record comes from: the data file and the position of its object in the file's
 * top-level array. Used only to say where a violation is.
 */
export interface RecordSource {
  readonly file: string;
  readonly index: number;
}

/**
 * A data file breaks its format. The message names the file, the record, the key path, what
 * was expected and what was found, because the organisers who edit the files read it:
 * `sports.json[2].teams[0].points: expected an integer text, found a number`.
 */
export class DataFormatError extends Error {
  /** Data file name, such as "sports.json". */
  readonly file: string;
  /** Position of the record in the file's array; undefined when the file as a whole is wrong. */
  readonly index: number | undefined;
  /** Key path inside the record, such as "teams[0].points"; empty for the record itself. */
  readonly path: string;
  readonly expected: string;
  readonly found: string;

  constructor(
    file: string,
    index: number | undefined,
    path: string,
    expected: string,
    found: string,
  ) {
    super(`${where(file, index, path)}: expected ${expected}, found ${found}`);
    this.name = 'DataFormatError';
    this.file = file;
    this.index = index;
    this.path = path;
    this.expected = expected;
    this.found = found;
  }

  /** The same violation seen from the enclosing object, whose key `prefix` held the value. */
  within(prefix: string): DataFormatError {
    const path =
      this.path === ''
        ? prefix
        : this.path[0] === '['
          ? prefix + this.path
          : `${prefix}.${this.path}`;
    return new DataFormatError(this.file, this.index, path, this.expected, this.found);
  }
}

function where(file: string, index: number | undefined, path: string): string {
  if (index === undefined) return path === '' ? file : `${file} ${path}`;
  return path === '' ? `${file}[${index}]` : `${file}[${index}].${path}`;
}

/**
 * Rethrows `error` as seen from the enclosing object: a DataFormatError gains the key prefix,
 * anything else is left as it is. Nested readers throw paths relative to their own object so
 * that no path is built while decoding succeeds.
 */
export function nestError(error: unknown, prefix: string): unknown {
  return error instanceof DataFormatError ? error.within(prefix) : error;
}

/**
 * How much of a value an error message shows: enough to recognise it in the file, and a bound
 * on what is printed and sent to the crash reporter, since a value can be megabytes long.
 */
export const SHOWN_LENGTH = 80;

/** `text` cut at SHOWN_LENGTH characters, with "…" where it was cut. */
export function shortenText(text: string): string {
  if (text.length <= SHOWN_LENGTH) return text;
  let end = SHOWN_LENGTH;
  // Never half of a character written as a surrogate pair, such as an emoji.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}…`;
}

/** A value quoted for an error message, as a JSON string, shortened when long. */
export function quoteText(text: string): string {
  return JSON.stringify(shortenText(text));
}
