import { DataFormatError, quoteText, type RecordSource } from './data_format_error';
import { parseDateTimeText } from './date_time_text';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';

/*
 * Checks of the values of one decoded JSON object, shared by the records' fromMap factories.
 * Each takes the value of one key and throws a DataFormatError naming that key when the value
 * breaks the format. A JSON null reads as absent: an error for a required key, the absent
 * value for an optional one. Paths inside nested objects are added by the caller, on failure
 * only. The factories read each key by name (`map.date`), not through a shared reader with
 * the key as a variable: a property read at one place of the code then always meets the same
 * kind of object, which keeps decoding close to the cost of JSON.parse.
 */

/** What a violation found, in the words of the error messages: "nothing", "a number"… */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.length === 0 ? 'an empty array' : 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'number':
      return 'a number';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

/** A text value quoted for an error message, shortened when long. */
export function describeText(text: string): string {
  return `the text ${quoteText(text)}`;
}

export function fail(
  source: RecordSource,
  path: string,
  expected: string,
  found: string,
): DataFormatError {
  return new DataFormatError(source.file, source.index, path, expected, found);
}

/** The record's own object: the top of a fromMap. */
export function requireObject(value: unknown, source: RecordSource): JsonObject {
  if (isJsonObject(value)) return value;
  throw fail(source, '', 'an object', describeValue(value));
}

export function asString(value: JsonValue | undefined, source: RecordSource, key: string): string {
  if (typeof value === 'string') return value;
  throw fail(source, key, 'a string', describeValue(value));
}

export function asOptionalString(
  value: JsonValue | undefined,
  source: RecordSource,
  key: string,
): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw fail(source, key, 'a string', describeValue(value));
}

export function asObject(
  value: JsonValue | undefined,
  source: RecordSource,
  key: string,
): JsonObject {
  if (isJsonObject(value)) return value;
  throw fail(source, key, 'an object', describeValue(value));
}

export function asOptionalObject(
  value: JsonValue | undefined,
  source: RecordSource,
  key: string,
): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (isJsonObject(value)) return value;
  throw fail(source, key, 'an object', describeValue(value));
}

export function asArray(
  value: JsonValue | undefined,
  source: RecordSource,
  key: string,
): readonly JsonValue[] {
  if (Array.isArray(value)) return value;
  throw fail(source, key, 'an array', describeValue(value));
}

export function asOptionalArray(
  value: JsonValue | undefined,
  source: RecordSource,
  key: string,
): readonly JsonValue[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return value;
  throw fail(source, key, 'an array', describeValue(value));
}

/** Numbers of points are JSON strings holding a decimal integer, never JSON numbers. */
export function asIntegerText(
  value: JsonValue | undefined,
  source: RecordSource,
  key: string,
): number {
  if (typeof value === 'string') {
    const parsed = parseIntegerText(value);
    if (parsed !== undefined) return parsed;
    throw fail(source, key, 'an integer text', describeText(value));
  }
  throw fail(source, key, 'an integer text', describeValue(value));
}

export function asOptionalIntegerText(
  value: JsonValue | undefined,
  source: RecordSource,
  key: string,
): number | undefined {
  if (value === undefined || value === null) return undefined;
  return asIntegerText(value, source, key);
}

export function asOptionalDateTime(
  value: JsonValue | undefined,
  source: RecordSource,
  key: string,
): Date | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') {
    const date = parseDateTimeText(value);
    if (date !== undefined) return date;
    throw fail(source, key, 'a date-time text', describeText(value));
  }
  throw fail(source, key, 'a date-time text', describeValue(value));
}

/**
 * A decimal integer with an optional sign; white space around it is allowed. Undefined for
 * anything else, and for integers too large to be held exactly.
 */
export function parseIntegerText(text: string): number | undefined {
  let start = 0;
  let end = text.length;
  while (start < end && isSpace(text.charCodeAt(start))) start++;
  while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
  if (start === end) return undefined;
  let negative = false;
  const first = text.charCodeAt(start);
  if (first === PLUS || first === MINUS) {
    negative = first === MINUS;
    start++;
    if (start === end) return undefined;
  }
  let value = 0;
  for (let i = start; i < end; i++) {
    const digit = text.charCodeAt(i) - ZERO;
    if (digit < 0 || digit > 9) return undefined;
    value = value * 10 + digit;
  }
  if (!Number.isSafeInteger(value)) return undefined;
  return negative && value !== 0 ? -value : value;
}

/**
 * The decimal number written in `text` from `start` to `end`, such as "48.85", "-2.35", "+.5"
 * or "1e3", white space around it allowed; read in place, without copying the part. Undefined
 * for anything else ("", "0x10", "Infinity", "1,5"). A number too large to be held, such as
 * "1e999", gives an infinite value: it is still written as a number, and the caller decides.
 */
export function parseDecimalRange(text: string, start: number, end: number): number | undefined {
  while (start < end && isSpace(text.charCodeAt(start))) start++;
  while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
  let i = start;
  const sign = i < end ? text.charCodeAt(i) : 0;
  if (sign === PLUS || sign === MINUS) i++;
  // The digits as an integer, and how many of them follow the dot.
  let mantissa = 0;
  let digitCount = 0;
  let fractionDigits = 0;
  while (i < end && isDigitCode(text.charCodeAt(i))) {
    mantissa = mantissa * 10 + (text.charCodeAt(i) - ZERO);
    i++;
    digitCount++;
  }
  if (i < end && text.charCodeAt(i) === DOT) {
    i++;
    while (i < end && isDigitCode(text.charCodeAt(i))) {
      mantissa = mantissa * 10 + (text.charCodeAt(i) - ZERO);
      i++;
      digitCount++;
      fractionDigits++;
    }
  }
  if (digitCount === 0) return undefined;
  let hasExponent = false;
  if (i < end && (text.charCodeAt(i) | 0x20) === LOWER_E) {
    hasExponent = true;
    i++;
    if (i < end && (text.charCodeAt(i) === PLUS || text.charCodeAt(i) === MINUS)) i++;
    const exponentStart = i;
    while (i < end && isDigitCode(text.charCodeAt(i))) i++;
    if (i === exponentStart) return undefined;
  }
  if (i !== end) return undefined;
  // With at most 15 digits and no exponent, the integer and the power of ten are exact, so
  // one division gives the correctly rounded value, as Number() would.
  if (!hasExponent && digitCount <= 15) {
    const value = fractionDigits === 0 ? mantissa : mantissa / POWERS_OF_TEN[fractionDigits];
    return sign === MINUS ? -value : value;
  }
  return Number(text.slice(start, end));
}

const POWERS_OF_TEN = [
  1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15,
];

const PLUS = 43;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const LOWER_E = 101;

function isDigitCode(code: number): boolean {
  return code >= ZERO && code <= ZERO + 9;
}

/** The white space that String.prototype.trim removes, tested without building a text. */
function isSpace(code: number): boolean {
  if (code === 32 || (code >= 9 && code <= 13)) return true;
  if (code < 160) return false;
  return (
    code === 160 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/**
 * An optional text naming one of `members`, matched after lower-casing: "Sport" and "SPORT"
 * both name "sport".
 */
export function asOptionalMember<T extends string>(
  value: JsonValue | undefined,
  source: RecordSource,
  key: string,
  members: readonly T[],
): T | undefined {
  const text = asOptionalString(value, source, key);
  if (text === undefined) return undefined;
  // Most files write the names in lower case already: no new text is needed for them.
  for (const member of members) {
    if (member === text) return member;
  }
  const lower = text.toLowerCase();
  for (const member of members) {
    if (member === lower) return member;
  }
  const names = members.map((member) => JSON.stringify(member)).join(', ');
  throw fail(source, key, `one of ${names}`, describeText(text));
}
