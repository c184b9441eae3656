/*
 * Pins down which reminders a list of matches yields at a fixed noon, and what they say. The cases
 * vary one base fixture, an INSA match an hour away, and pass the clock in, so nothing depends on
 * the real time. They cover the 15-minute boundary, missing fields, the wording for races, the cap
 * with its ordering, and ids that survive a change of date.
 */
import { buildMatch, buildPlace, buildTeam } from '../../test/builders';
import type { Match } from '../models/match';
import { MAX_REMINDERS, reminderSchedule } from './reminder_schedule';

const now = new Date(2022, 4, 14, 12, 0);
/**
 * Takes fractions too: 14 + 59 / 60 gives 14 min 59 s.
 */
const minutesFromNow = (minutes: number) => new Date(now.getTime() + minutes * 60_000);

/**
 * The overrides are spread last, so an explicit undefined, such as `{ date: undefined }`, replaces
 * the default instead of falling back to it.
 */
function semiFinal(overrides: Partial<Parameters<typeof buildMatch>[0]> = {}): Match {
  return buildMatch({
    sport: 'Basket',
    matchType: 'Demi-finale',
    date: minutesFromNow(60),
    place: buildPlace({ name: 'Gymnase C' }),
    teams: [
      buildTeam({ name: 'INSA Lyon', school: 'INSA' }),
      buildTeam({ name: 'Centrale', school: 'Centrale' }),
    ],
    ...overrides,
  });
}

describe('reminderSchedule', () => {
  it('reminds 15 minutes before, with the match in the title and who plays where in the body', () => {
    const [reminder] = reminderSchedule([semiFinal()], 'INSA', now);
    expect(reminder).toEqual({
      id: expect.stringMatching(/^kelvo-match-[0-9a-f]{16}$/),
      at: minutesFromNow(45),
      title: 'Basket · Demi-finale dans 15 min',
      body: 'INSA Lyon – Centrale · Gymnase C',
    });
  });

  // The limit is inclusive: at exactly 15 minutes the reminder falls on `now` itself and is kept,
  // while one second less puts it in the past and drops it. A match starting now still counts as
  // upcoming, but its reminder would be 15 minutes old.
  it.each([
    ['started a minute ago', -1, false],
    ['starting now', 0, false],
    ['starting in 14 minutes', 14, false],
    ['starting in 14 min 59 s', 14 + 59 / 60, false],
    ['starting in exactly 15 minutes', 15, true],
    ['starting in 16 minutes', 16, true],
  ])('for a match %s (in %p min), schedules a reminder: %p', (_when, minutes, scheduled) => {
    const reminders = reminderSchedule([semiFinal({ date: minutesFromNow(minutes) })], 'INSA', now);
    expect(reminders).toHaveLength(scheduled ? 1 : 0);
  });

  // Three separate ways to get nothing: an undated match, no school at all, and a school that none
  // of the teams belongs to.
  it('gives nothing for a match without a date, nor without a school followed', () => {
    expect(reminderSchedule([semiFinal({ date: undefined })], 'INSA', now)).toEqual([]);
    expect(reminderSchedule([semiFinal()], undefined, now)).toEqual([]);
    expect(reminderSchedule([semiFinal()], 'Mines', now)).toEqual([]);
  });

  // The followed school is the eighth of twelve teams, so the match is found through any team, not
  // just the first. More than two teams switches the body to a count.
  it('says how many teams race instead of naming them', () => {
    const race = semiFinal({
      sport: 'Natation',
      matchType: '50 m nage libre – Finale',
      place: buildPlace({ name: 'Piscine' }),
      teams: Array.from({ length: 12 }, (_, i) =>
        buildTeam({ name: `Équipe ${i}`, school: i === 7 ? 'INSA' : `École ${i}` }),
      ),
    });
    const [reminder] = reminderSchedule([race], 'INSA', now);
    expect(reminder.title).toBe('Natation · 50 m nage libre – Finale dans 15 min');
    expect(reminder.body).toBe('12 équipes · Piscine');
  });

  // Missing parts are filtered out before joining, so no stray " · " is left at either end.
  it.each([
    ['without a place', { place: undefined }, 'INSA Lyon – Centrale'],
    ['whose place has no name', { place: buildPlace({ name: undefined }) }, 'INSA Lyon – Centrale'],
    [
      'of one team',
      { teams: [buildTeam({ name: 'INSA Lyon', school: 'INSA' })] },
      'INSA Lyon · Gymnase C',
    ],
  ])('writes what it knows of a match %s', (_case, overrides, body) => {
    const [reminder] = reminderSchedule([semiFinal(overrides)], 'INSA', now);
    expect(reminder.body).toBe(body);
  });

  it('names a match without sport or kind as the match card does', () => {
    const [reminder] = reminderSchedule(
      [semiFinal({ sport: undefined, matchType: undefined })],
      'INSA',
      now,
    );
    expect(reminder.title).toBe('Erreur · Erreur dans 15 min');
  });

  // 37 and 75 share no factor, so (i * 37) % 75 takes each value from 0 to 74 once: the matches
  // lie 10 minutes apart in shuffled order.
  it('keeps the 60 earliest of more matches, in time order', () => {
    const matches = Array.from({ length: 75 }, (_, i) =>
      semiFinal({ matchType: `Match ${i}`, date: minutesFromNow(30 + ((i * 37) % 75) * 10) }),
    );
    const reminders = reminderSchedule(matches, 'INSA', now);
    expect(reminders).toHaveLength(MAX_REMINDERS);
    const times = reminders.map((reminder) => reminder.at.getTime());
    // Sorts a copy, since sorting in place would make the list be compared with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The 60th earliest match is at 30 + 590 = 620 minutes, so its reminder is at 605. Cutting the
    // list before sorting it would give another time.
    expect(times[MAX_REMINDERS - 1]).toBe(minutesFromNow(30 + 59 * 10 - 15).getTime());
  });

  it('keeps the id of a match that moved, so that scheduling again replaces its reminder', () => {
    const [before] = reminderSchedule([semiFinal()], 'INSA', now);
    const [after] = reminderSchedule([semiFinal({ date: minutesFromNow(180) })], 'INSA', now);
    expect(after.id).toBe(before.id);
    expect(after.at).toEqual(minutesFromNow(165));
  });

  // These two differ in nothing but their date, yet must not share an id, or one reminder would
  // replace the other. The previous case asks that a date change alone keeps the id.
  it('gives two matches between the same teams two ids', () => {
    const reminders = reminderSchedule(
      [semiFinal(), semiFinal({ date: minutesFromNow(120) })],
      'INSA',
      now,
    );
    expect(new Set(reminders.map((reminder) => reminder.id)).size).toBe(2);
  });
});
