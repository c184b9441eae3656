import { DataFormatError, shortenText, type RecordSource } from './data_format_error';
import { locateJsonError, withoutPosition } from './json_error_location';
import { describeValue } from './json_fields';
import { isJsonObject, type JsonValue } from './json_value';

/** A record factory: builds one record from one element of a data file, or throws. */
export type FromMap<T> = (map: unknown, source: RecordSource) => T;

/**
 * Decodes the text of a data file whose top level is an array of objects, one record per
 * element in file order. Any violation fails the whole file with a DataFormatError: the app
 * never shows part of a data set.
 */
export function decodeList<T>(text: string, file: string, fromMap: FromMap<T>): T[] {
  const elements = parseArray(text, file);
  const records = new Array<T>(elements.length);
  for (let index = 0; index < elements.length; index++) {
    records[index] = decodeElement(elements[index], file, index, fromMap);
  }
  return records;
}

/** Decodes only the first element of a data file; an empty array fails. */
export function decodeFirst<T>(text: string, file: string, fromMap: FromMap<T>): T {
  const elements = parseArray(text, file);
  if (elements.length === 0) {
    throw new DataFormatError(file, undefined, '', 'at least one element', 'an empty array');
  }
  return decodeElement(elements[0], file, 0, fromMap);
}

/**
 * Every violation of a list file, one per element that breaks its format, or the one error
 * of a file that cannot be read as a list at all. Empty when each element decodes.
 */
export function collectListErrors<T>(
  text: string,
  file: string,
  fromMap: FromMap<T>,
): DataFormatError[] {
  let elements: readonly JsonValue[];
  try {
    elements = parseArray(text, file);
  } catch (error) {
    if (error instanceof DataFormatError) return [error];
    throw error;
  }
  const errors: DataFormatError[] = [];
  for (let index = 0; index < elements.length; index++) {
    try {
      decodeElement(elements[index], file, index, fromMap);
    } catch (error) {
      if (!(error instanceof DataFormatError)) throw error;
      errors.push(error);
    }
  }
  return errors;
}

/**
 * The one place where the text of a data file becomes JSON, for the app and the checker alike.
 * A leading byte-order mark, which some editors write, is not part of the JSON: the browser's
 * fetch drops it, but a file read as text elsewhere (data:check, the phones) can keep it.
 */
function parseArray(text: string, file: string): readonly JsonValue[] {
  const json = text.charCodeAt(0) === BYTE_ORDER_MARK ? text.slice(1) : text;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch (error) {
    throw new DataFormatError(file, undefined, '', 'JSON text', describeJsonError(json, error));
  }
  if (!Array.isArray(value)) {
    throw new DataFormatError(file, undefined, '', 'an array', describeValue(value));
  }
  return value;
}

function decodeElement<T>(element: unknown, file: string, index: number, fromMap: FromMap<T>): T {
  if (!isJsonObject(element)) {
    throw new DataFormatError(file, index, '', 'an object', describeValue(element));
  }
  return fromMap(element, { file, index });
}

const BYTE_ORDER_MARK = 0xfeff;
const MESSAGE_READ = 500;

/**
 * "invalid JSON at line 3, column 7, position 41 (Unexpected token ']')": the line and column
 * lead the organiser to the fault in an editor; the engine's reason says what is wrong there.
 */
function describeJsonError(text: string, error: unknown): string {
  const full = error instanceof Error ? error.message : String(error);
  // An engine may quote the text in its message: only its start is read, and the position
  // is then found by reading the text.
  const message = full.length > MESSAGE_READ ? full.slice(0, MESSAGE_READ) : full;
  const location = locateJsonError(text, message);
  // One line, as data:check prints it: V8 quotes the text, line breaks and all.
  const reason = shortenText(withoutPosition(message)).replace(/[\r\n]+/g, ' ');
  const where =
    location === undefined
      ? ''
      : ` at line ${location.line}, column ${location.column}, position ${location.position}`;
  return reason === '' ? `invalid JSON${where}` : `invalid JSON${where} (${reason})`;
}
