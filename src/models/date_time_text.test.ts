/*
 * Fixes which date-time texts the parser accepts and what each one means. Texts without a zone are
 * compared with dates built from local parts, and texts with a zone with fixed epoch milliseconds,
 * so both groups hold in whatever time zone the tests run. The last table lists near misses, for
 * which the answer must be undefined rather than an invalid Date or an exception.
 */
import { parseDateTimeText } from './date_time_text';

describe('parseDateTimeText', () => {
  // A text without zone designator is the device's local time.
  it.each([
    ['a date alone, at local midnight', '2026-05-16', new Date(2026, 4, 16)],
    ['a time after T', '2026-05-16T10:30', new Date(2026, 4, 16, 10, 30)],
    [
      'a time after a space, with seconds',
      '2026-05-16 10:30:15',
      new Date(2026, 4, 16, 10, 30, 15),
    ],
    ['a fraction of one digit', '2026-05-16T10:30:15.5', new Date(2026, 4, 16, 10, 30, 15, 500)],
    [
      'a fraction beyond milliseconds, cut',
      '2026-05-16T23:59:59.9999',
      new Date(2026, 4, 16, 23, 59, 59, 999),
    ],
    ['29 February of a leap year', '2024-02-29', new Date(2024, 1, 29)],
    ['29 February of a 400th year', '2000-02-29', new Date(2000, 1, 29)],
  ])('reads %s as local time', (_rule, text, expected) => {
    // With `?.`, a refused text yields undefined here and fails the comparison instead of
    // throwing.
    expect(parseDateTimeText(text)?.getTime()).toBe(expected.getTime());
  });

  // Checked part by part, because an expected value written as new Date(50, 2, 1) would itself
  // mean 1950.
  it('reads a year below 100 as that year, not as 19xx', () => {
    const date = parseDateTimeText('0050-03-01T08:00');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      50, 2, 1, 8,
    ]);
  });

  // 1778927400000 is 2026-05-16 10:30 UTC.
  it.each([
    ['Z', '2026-05-16T10:30:00Z', 1778927400000],
    ['Z without seconds', '2026-05-16T10:30Z', 1778927400000],
    ['+HH:mm', '2026-05-16T12:30:00+02:00', 1778927400000],
    ['+HHmm', '2026-05-16 12:30+0200', 1778927400000],
    ['-HH', '2026-05-16T08:30-02', 1778927400000],
    ['a half-hour offset', '2026-05-16T16:00+05:30', 1778927400000],
    ['an offset across midnight', '2026-05-17T00:30:00+14:00', 1778927400000],
    ['a fraction and Z', '2026-05-16T10:30:00.250Z', 1778927400250],
    ['the last millisecond of a year', '1999-12-31T23:59:59.999Z', 946684799999],
  ])('reads the instant of a text with %s', (_rule, text, epochMilliseconds) => {
    // The offset is subtracted from the time read as UTC: 12:30 at +02:00 is 12:30 less 120
    // minutes, so 10:30. At +14:00, 00:30 on 17 May less 840 minutes falls back to 10:30 on 16
    // May.
    expect(parseDateTimeText(text)?.getTime()).toBe(epochMilliseconds);
  });

  // Rows fail at different steps. A date followed by a lone space or "T" has 11 characters, short
  // of the 16 that a date with a time needs. In "+02:0" two characters follow the hours, so they
  // are read as the digits of "+HHmm" and the colon is refused.
  it.each([
    ['empty', ''],
    ['a one-digit month', '2026-5-16'],
    ['month 13', '2026-13-01'],
    ['month 0', '2026-00-10'],
    ['day 32', '2026-01-32'],
    ['day 0', '2026-01-00'],
    ['30 February', '2026-02-30'],
    ['29 February of a common year', '2026-02-29'],
    ['29 February of 1900', '1900-02-29'],
    ['31 April', '2026-04-31'],
    ['hour 25', '2026-05-16T25:00'],
    ['hour 24', '2026-05-16T24:00'],
    ['minute 60', '2026-05-16T10:60'],
    ['second 60', '2026-05-16T10:30:60'],
    ['an hour alone', '2026-05-16T10'],
    ['a lower-case t', '2026-05-16t10:30'],
    ['a T and no time', '2026-05-16T'],
    ['a colon and no seconds', '2026-05-16T10:30:'],
    ['a fraction without seconds', '2026-05-16T10:30.5'],
    ['a dot and no fraction', '2026-05-16T10:30:00.'],
    ['a one-digit offset', '2026-05-16T10:30+2'],
    ['a one-digit offset minute', '2026-05-16T10:30+02:0'],
    ['offset hours of 24', '2026-05-16T10:30+24:00'],
    ['offset minutes of 60', '2026-05-16T10:30+02:60'],
    ['a zone on a date alone', '2026-05-16Z'],
    ['text after the zone', '2026-05-16T10:30Z junk'],
    ['leading white space', ' 2026-05-16'],
    ['trailing white space', '2026-05-16 '],
    ['the basic format', '20260516'],
    ['slashes', '2026/05/16'],
    ['a signed year', '+2026-05-16'],
    ['words', 'samedi 16 mai'],
  ])('refuses %s', (_rule, text) => {
    expect(parseDateTimeText(text)).toBeUndefined();
  });
});
