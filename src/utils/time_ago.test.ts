/*
 * Checks the wording of a post's age at each threshold, then the date formats the older ages fall
 * back on. The file also runs itself once more: one test starts a second Jest process on this same
 * file under Europe/Paris, so the same expectations are met in a zone ahead of UTC. An environment
 * variable tells the two runs apart and keeps the child from starting another.
 */
import { spawnSync } from 'child_process';
import path from 'path';

import { formatDayMonthTime, formatHourMinute } from './date_format';
import { timeAgo } from './time_ago';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// Set by the run of this file that the zone test starts under a time zone ahead of UTC.
const inZoneAheadRun = process.env.KELVO_ZONE_AHEAD_RUN === '1';

// A Saturday evening of the tournament, local time.
const createdAt = new Date(2022, 4, 14, 21, 30);
const after = (age: number) => new Date(createdAt.getTime() + age);

describe('timeAgo', () => {
  // Ages are rounded down, so each pair of rows sits on both sides of a limit: 2.999 s is still 2
  // whole seconds, below the 3 needed for a count. "Hier" means 24 to 48 hours elapsed, not the
  // previous calendar day: 23 h 59 min after 21:30 is already the next day, yet reads "Il y a
  // 23h".
  it.each([
    ['0 s', 'Maintenant', 0],
    ['2 s', 'Maintenant', 2 * SECOND],
    ['2.999 s', 'Maintenant', 2 * SECOND + 999],
    ['3 s', 'Il y a 3 sec.', 3 * SECOND],
    ['59 s', 'Il y a 59 sec.', 59 * SECOND],
    ['60 s', 'Il y a 1 min.', 60 * SECOND],
    ['2 min', 'Il y a 2 min.', 2 * MINUTE],
    ['59 min 59 s', 'Il y a 59 min.', 59 * MINUTE + 59 * SECOND],
    ['60 min', 'Il y a 1h', 60 * MINUTE],
    ['2 h', 'Il y a 2h', 2 * HOUR],
    ['23 h 59 min', 'Il y a 23h', 23 * HOUR + 59 * MINUTE],
    ['24 h', 'Hier, 21:30', 24 * HOUR],
    ['47 h 59 min', 'Hier, 21:30', 47 * HOUR + 59 * MINUTE],
    ['48 h', '14 mai 21:30', 48 * HOUR],
    ['30 days', '14 mai 21:30', 30 * 24 * HOUR],
  ])('reads a post %s old as "%s"', (_label, text, age) => {
    expect(timeAgo(createdAt, after(age))).toBe(text);
  });

  // The distance chooses the form, but the date form still prints `createdAt` itself.
  it.each([
    ['2 h', 'Il y a 2h', 2 * HOUR],
    ['5 s', 'Il y a 5 sec.', 5 * SECOND],
    ['3 days', '14 mai 21:30', 3 * 24 * HOUR],
  ])('counts a date %s in the future by its distance: "%s"', (_label, text, ahead) => {
    expect(timeAgo(createdAt, new Date(createdAt.getTime() - ahead))).toBe(text);
  });

  // Leaves out `now` to exercise its default; the test has three seconds before the text would
  // change.
  it('shows a post published at this very instant as just published', () => {
    expect(timeAgo(new Date())).toBe('Maintenant');
  });

  // 5 January 09:03 to 8 January 12:00 is over three days, hence the date. Exactly 24 hours gives
  // "Hier".
  it('writes older dates with the abbreviated month and a two-digit 24-hour time', () => {
    const morning = new Date(2022, 0, 5, 9, 3);
    expect(timeAgo(morning, new Date(2022, 0, 8, 12, 0))).toBe('5 janv. 09:03');
    expect(timeAgo(morning, new Date(2022, 0, 6, 9, 3))).toBe('Hier, 09:03');
  });

  if (inZoneAheadRun) {
    it('runs in a time zone ahead of UTC', () => {
      // The offset is UTC minus local time, so zones ahead are negative: -120 for Paris in May.
      expect(createdAt.getTimezoneOffset()).toBeLessThan(0);
    });
  } else {
    it('gives the same texts in a time zone ahead of UTC', () => {
      const root = path.resolve(__dirname, '..', '..');
      // The zone is set through the environment of a new process, so this run's own zone stays
      // untouched.
      const env: NodeJS.ProcessEnv = { ...process.env, TZ: 'Europe/Paris' };
      env.KELVO_ZONE_AHEAD_RUN = '1';
      // Jest sets this in the processes that run tests; the child is a run of its own and must not
      // inherit it.
      delete env.JEST_WORKER_ID;
      const run = spawnSync(
        process.execPath,
        [require.resolve('jest/bin/jest'), '--ci', path.relative(root, __filename)],
        {
          cwd: root,
          env,
          encoding: 'utf8',
        },
      );
      // Jest reports on stderr. Finding this title proves that the child took the other branch,
      // which a zero exit status alone would not.
      expect(run.stderr).toMatch(/runs in a time zone ahead of UTC/);
      expect(run.status).toBe(0);
    });
  }
});

describe('date formats', () => {
  it.each([
    ['14 mai 21:30', '21:30', new Date(2022, 4, 14, 21, 30)],
    ['5 janv. 09:03', '09:03', new Date(2022, 0, 5, 9, 3)],
    ['1 juil. 00:00', '00:00', new Date(2022, 6, 1, 0, 0)],
  ])('writes "%s", and "%s" for the time alone', (dayMonthTime, hourMinute, date) => {
    expect(formatDayMonthTime(date)).toBe(dayMonthTime);
    expect(formatHourMinute(date)).toBe(hourMinute);
  });
});
