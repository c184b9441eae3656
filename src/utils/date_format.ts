// Dates are written the way French users read them (the fr_FR CLDR patterns). The few forms the
// app needs are built here rather than with Intl, which Hermes implements only in part, or a
// date library, which would weigh on the web's first screen: the same texts come out on phones,
// on the web and in tests. All read the date in the device's local time.

/** The CLDR fr abbreviated month names (format context). */
const MONTHS = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
] as const;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The 24-hour time with two-digit hours and minutes (CLDR skeleton Hm in French): "09:03". */
export function formatHourMinute(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/**
 * Day and abbreviated month, without year or time (CLDR skeleton MMMd, "d MMM" in French):
 * "14 mai", "5 janv.", as on the edition's dates line.
 */
export function formatMonthDay(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

/** Two-digit day and abbreviated month, as under a match's time: "14 mai", "05 janv.". */
export function formatDayMonth(date: Date): string {
  return `${twoDigits(date.getDate())} ${MONTHS[date.getMonth()]}`;
}

/**
 * Abbreviated month and day, then the time: "14 mai 21:30", "5 janv. 09:03". In French the
 * CLDR skeleton MMMd is "d MMM" and jm is "HH:mm" (two-digit 24-hour time).
 */
export function formatDayMonthTime(date: Date): string {
  return `${formatMonthDay(date)} ${formatHourMinute(date)}`;
}
