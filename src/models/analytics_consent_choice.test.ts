/*
 * Checks the stored audience measurement answer from both ends: the exact JSON it is written as
 * and read back from, and the moment it lapses. The refusal cases pin which key an error names,
 * since a choice missing either key must not be restored. The renewal cases work on fixed UTC
 * instants and pass the current time in, so no result depends on the clock or the time zone of the
 * machine.
 */
import { AnalyticsConsentChoice } from './analytics_consent_choice';

describe('AnalyticsConsentChoice', () => {
  it('keeps the answer and its moment through its stored form', () => {
    const choice = new AnalyticsConsentChoice(true, new Date('2026-03-15T09:30:00.000Z'));
    const stored = JSON.stringify(choice.toJson());

    // Compared as text, so the key order of toJson counts as well as the values.
    expect(stored).toBe('{"granted":true,"decidedAt":"2026-03-15T09:30:00.000Z"}');
    const read = AnalyticsConsentChoice.fromJson(JSON.parse(stored));
    expect(read.granted).toBe(true);
    expect(read.decidedAt.toISOString()).toBe('2026-03-15T09:30:00.000Z');
  });

  // toThrow with a string looks for that part anywhere in the message, so each row gives only the
  // fragment that matters. The numeric moment is refused although a Date could be built from it,
  // because fromJson accepts text alone.
  it.each([
    ['without an answer', { decidedAt: '2026-03-15T09:30:00.000Z' }, 'granted: expected a boolean'],
    [
      'with the answer as a text',
      { granted: 'true', decidedAt: '2026-03-15T09:30:00.000Z' },
      'granted: expected a boolean, found "true"',
    ],
    ['without its moment', { granted: false }, 'decidedAt: expected an ISO 8601 date-time'],
    [
      'with a moment that is no date',
      { granted: false, decidedAt: 'last spring' },
      'found "last spring"',
    ],
    [
      'with its moment as a number',
      { granted: false, decidedAt: 1773567000000 },
      'found 1773567000000',
    ],
  ])('refuses a stored answer %s, saying which key', (_case, map, message) => {
    expect(() => AnalyticsConsentChoice.fromJson(map)).toThrow(message);
  });

  // The day is clamped to the target month: 31 January 2026 plus 13 months lands in February 2027,
  // which has 28 days, so min(31, 28) gives the 28th.
  it.each([
    ['mid-month', '2026-03-15T09:30:00.000Z', '2027-04-15T09:30:00.000Z'],
    ['across a year end', '2026-12-01T00:00:00.000Z', '2028-01-01T00:00:00.000Z'],
    ['on a 31st, into a shorter month', '2026-01-31T18:00:00.000Z', '2027-02-28T18:00:00.000Z'],
    ['on a 31st, into a leap February', '2027-01-31T18:00:00.000Z', '2028-02-29T18:00:00.000Z'],
    ['on a 30th, into a month of 31 days', '2026-06-30T12:00:00.000Z', '2027-07-30T12:00:00.000Z'],
  ])('is due again 13 months on, %s', (_case, decided, renewal) => {
    const choice = new AnalyticsConsentChoice(false, new Date(decided));

    expect(choice.renewalDate.toISOString()).toBe(renewal);
    const due = new Date(renewal).getTime();
    // The limit is inclusive: one millisecond before the renewal date the answer holds, at that
    // very instant it is expired.
    expect(choice.isExpiredAt(new Date(due - 1))).toBe(false);
    expect(choice.isExpiredAt(new Date(due))).toBe(true);
  });

  it('still holds at a moment before it was given (a clock set back)', () => {
    const choice = new AnalyticsConsentChoice(true, new Date('2026-03-15T09:30:00.000Z'));
    expect(choice.isExpiredAt(new Date('2025-01-01T00:00:00.000Z'))).toBe(false);
  });
});
