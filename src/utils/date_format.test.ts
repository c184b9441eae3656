/*
 * Checks the date forms against fixed French texts, then runs the twelve months through date-fns
 * and its French locale, a source independent of the hand-written month table. Dates are built
 * from local parts and read back the same way.
 */
import { format } from 'date-fns';
import { fr } from 'date-fns/locale/fr';

import {
  formatDayMonth,
  formatDayMonthTime,
  formatHourMinute,
  formatMonthDay,
} from './date_format';

describe('French date forms', () => {
  // After the date come the texts with time, with plain day, with two-digit day, then the time
  // alone: the 5th gives "5 janv." but "05 janv.".
  it.each([
    [new Date(2022, 4, 14, 21, 30), '14 mai 21:30', '14 mai', '14 mai', '21:30'],
    [new Date(2023, 0, 5, 9, 3), '5 janv. 09:03', '5 janv.', '05 janv.', '09:03'],
    [new Date(2022, 7, 1, 0, 0), '1 août 00:00', '1 août', '01 août', '00:00'],
    [new Date(2022, 1, 28, 23, 59), '28 févr. 23:59', '28 févr.', '28 févr.', '23:59'],
  ])('%s', (date, dayMonthTime, monthDay, dayMonth, hourMinute) => {
    expect(formatDayMonthTime(date)).toBe(dayMonthTime);
    expect(formatMonthDay(date)).toBe(monthDay);
    expect(formatDayMonth(date)).toBe(dayMonth);
    expect(formatHourMinute(date)).toBe(hourMinute);
  });

  it('names every month as the CLDR French locale does', () => {
    for (let month = 0; month < 12; month++) {
      const date = new Date(2022, month, 9, 8, 7);
      expect(formatDayMonthTime(date)).toBe(format(date, 'd MMM HH:mm', { locale: fr }));
    }
  });
});
