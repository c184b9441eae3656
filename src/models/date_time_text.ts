/**
 * Reads the date-time texts of the data files: an ISO 8601 date "YYYY-MM-DD", optionally
 * followed by "T" or a space and a time "HH:mm", optional ":ss", optional fraction ".sss…",
 * optionally "Z" or a numeric offset "+HH:mm", "+HHmm" or "+HH".
 *
 * A text without zone designator is a local time of the device; one with a zone designator
 * names an instant. Returns undefined for a text that is not such a date-time, including
 * impossible values (month 13, 30 February, 25 o'clock). The built-in Date parser is not used:
 * it reads a date alone as UTC and accepts many other forms.
 */
export function parseDateTimeText(text: string): Date | undefined {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  if (length === 10) return localDate(year, month, day, 0, 0, 0, 0);

  const separator = text.charCodeAt(10);
  if ((separator !== UPPER_T && separator !== SPACE) || length < 16) return undefined;
  if (text.charCodeAt(13) !== COLON) return undefined;
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;

  let position = 16;
  let second = 0;
  let millisecond = 0;
  if (position < length && text.charCodeAt(position) === COLON) {
    second = digits(text, position + 1, 2);
    if (second < 0 || second > 59) return undefined;
    position += 3;
    if (position < length && text.charCodeAt(position) === DOT) {
      position += 1;
      const start = position;
      while (position < length && isDigit(text.charCodeAt(position))) position += 1;
      const count = position - start;
      if (count === 0) return undefined;
      // Milliseconds are the precision of a Date: further digits are dropped, not rounded,
      // so that .9999 never carries into the next second.
      const used = count < 3 ? count : 3;
      millisecond = digits(text, start, used) * (used === 1 ? 100 : used === 2 ? 10 : 1);
    }
  }
  if (position === length) {
    return localDate(year, month, day, hour, minute, second, millisecond);
  }

  const offsetMinutes = zoneOffset(text, position);
  if (offsetMinutes === undefined) return undefined;
  const utc = utcTime(year, month, day, hour, minute, second, millisecond);
  return new Date(utc - offsetMinutes * 60000);
}

const DASH = 45;
const PLUS = 43;
const COLON = 58;
const DOT = 46;
const SPACE = 32;
const UPPER_T = 84;
const UPPER_Z = 90;
const ZERO = 48;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= ZERO + 9;
}

/** The value of `count` decimal digits at `start`, or -1 when one of them is not a digit. */
function digits(text: string, start: number, count: number): number {
  if (start + count > text.length) return -1;
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const code = text.charCodeAt(i);
    if (!isDigit(code)) return -1;
    value = value * 10 + (code - ZERO);
  }
  return value;
}

/** Minutes east of UTC of the zone designator that fills the text from `start`. */
function zoneOffset(text: string, start: number): number | undefined {
  const length = text.length;
  const sign = text.charCodeAt(start);
  if (sign === UPPER_Z) return start + 1 === length ? 0 : undefined;
  if (sign !== PLUS && sign !== DASH) return undefined;
  const hours = digits(text, start + 1, 2);
  if (hours < 0 || hours > 23) return undefined;
  let minutes = 0;
  const rest = length - (start + 3);
  if (rest === 3 && text.charCodeAt(start + 3) === COLON) {
    minutes = digits(text, start + 4, 2);
  } else if (rest === 2) {
    minutes = digits(text, start + 3, 2);
  } else if (rest !== 0) {
    return undefined;
  }
  if (minutes < 0 || minutes > 59) return undefined;
  const total = hours * 60 + minutes;
  return sign === PLUS ? total : -total;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function localDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): Date {
  const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
  // The Date constructor reads years 0 to 99 as 1900 to 1999.
  if (year < 100) date.setFullYear(year, month - 1, day);
  return date;
}

function utcTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const time = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  if (year >= 100) return time;
  const date = new Date(time);
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}
