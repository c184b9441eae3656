/*
 * Follows matches through the calendar export: calendarMatches picks and orders the events,
 * icsText writes them, and ical.js reads the text back as an independent parser. Line breaks,
 * folding and escaping are also checked on the raw text, because a parser undoes them and would
 * hide their exact form. The last tests cover events kept on a phone, where the UID stored in an
 * event's notes links it to its match and calendarPlan decides what to update, create or remove.
 * Apart from the packaged matches, times are counted from one fixed `now`, so results do not
 * depend on the clock.
 */
import ICAL from 'ical.js';

import { buildMatch, buildPlace, buildTeam } from '../../test/builders';
import { fileAssetSource } from '../../test/file_asset_source';
import type { Match } from '../models/match';
import { MatchesRepository } from '../repositories/data_set_repositories';
import { AssetBundle } from '../services/asset_bundle';
import {
  calendarMatches,
  calendarPlan,
  escapeText,
  eventNotes,
  foldLine,
  icsText,
  uidOfNotes,
  utcDateTime,
  type CalendarMatch,
} from './calendar_file';

const now = new Date(Date.UTC(2022, 4, 14, 10, 0));
const hoursFromNow = (hours: number) => new Date(now.getTime() + hours * 3_600_000);

/**
 * The overrides are spread last, so an explicit `date: undefined` replaces the default date
 * instead of being ignored.
 */
function semiFinal(overrides: Partial<Parameters<typeof buildMatch>[0]> = {}): Match {
  return buildMatch({
    sport: 'Basket',
    matchType: 'Demi-finale',
    date: hoursFromNow(2),
    place: buildPlace({ name: 'Gymnase C', geolocation: { latitude: 45.7881, longitude: 4.886 } }),
    teams: [
      buildTeam({ name: 'INSA Lyon', school: 'INSA' }),
      buildTeam({ name: 'Centrale', school: 'Centrale' }),
    ],
    ...overrides,
  });
}

/**
 * The folding limit counts UTF-8 octets, not string length: é has length 1 but takes 2 octets, and
 * 🏀 has length 2 but takes 4.
 */
const octets = (text: string) => Buffer.byteLength(text, 'utf8');
/**
 * Finds half of a surrogate pair. A fold inside 🏀 would leave its first unit at the end of one
 * line and its second after the next line's leading space, and either half matches here.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** The physical lines of a file: it must end with CRLF, and no CR or LF may stand alone. */
function physicalLines(text: string): string[] {
  expect(text.endsWith('\r\n')).toBe(true);
  // The final CRLF is cut off first, or the split would add an empty last line.
  const lines = text.slice(0, -2).split('\r\n');
  for (const line of lines) expect(line).not.toMatch(/[\r\n]/);
  return lines;
}

/** The content lines, once folded lines are joined again (RFC 5545 3.1). */
function contentLines(text: string): string[] {
  // Takes out the CRLF and the one space that marks a fold; a second space belongs to the text and
  // stays.
  return text.replace(/\r\n /g, '').slice(0, -2).split('\r\n');
}

function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return { calendar, events: calendar.getAllSubcomponents('vevent') };
}

describe('calendarMatches', () => {
  it('makes an event of each match of the school still to come, earliest first', () => {
    // Of the five matches two remain: the one an hour ago, the one without a date and the one
    // without an INSA team are dropped. The semi-final at +2 h is given after the final at +5 h
    // but must come out first.
    const events = calendarMatches(
      [
        semiFinal({ matchType: 'Finale', date: hoursFromNow(5) }),
        semiFinal({ matchType: 'Poule', date: hoursFromNow(-1) }),
        semiFinal({ matchType: 'Sans date', date: undefined }),
        semiFinal(),
        semiFinal({ matchType: 'Autre', teams: [buildTeam({ school: 'Mines' })] }),
      ],
      'INSA',
      now,
    );
    expect(events.map((event) => event.title)).toEqual(['Basket · Demi-finale', 'Basket · Finale']);
    expect(events[0]).toEqual({
      uid: expect.stringMatching(/^[0-9a-f]{16}@kelvo$/),
      start: hoursFromNow(2),
      end: hoursFromNow(3),
      title: 'Basket · Demi-finale',
      description: 'INSA Lyon – Centrale',
      location: 'Gymnase C',
      position: { latitude: 45.7881, longitude: 4.886 },
      alarmText: 'Basket · Demi-finale dans 15 min',
      alarmMinutesBefore: 15,
    });
  });

  it('keeps the UID of a match that moved, so that its event is updated rather than doubled', () => {
    const [before] = calendarMatches([semiFinal()], 'INSA', now);
    // Only the date differs, +26 h instead of +2 h, so the UID must not depend on it. Calendar
    // programs recognise an event by its UID.
    const [after] = calendarMatches([semiFinal({ date: hoursFromNow(26) })], 'INSA', now);
    expect(after.uid).toBe(before.uid);
  });
});

describe('icsText', () => {
  // Built once while the tests are collected, and shared by those below. The two matches differ on
  // purpose: one has two teams and a position, the other twelve teams and no position, which gives
  // a count as description and no GEO. Being earlier, the basketball match is the first event.
  const events = calendarMatches(
    [
      semiFinal(),
      semiFinal({
        sport: 'Natation',
        matchType: '50 m nage libre – Finale',
        date: hoursFromNow(4),
        place: buildPlace({ name: 'Piscine', geolocation: undefined }),
        teams: Array.from({ length: 12 }, (_, i) =>
          buildTeam({ name: `Équipe ${i}`, school: i === 3 ? 'INSA' : `École ${i}` }),
        ),
      }),
    ],
    'INSA',
    now,
  );
  const text = icsText(events, now);

  it('is a calendar with its version and producer, lines ending with CRLF', () => {
    const lines = contentLines(text);
    physicalLines(text);
    expect(lines.slice(0, 3)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//KELVO//Mon école//FR',
    ]);
    expect(lines[lines.length - 1]).toBe('END:VCALENDAR');
  });

  it('gives each event its UID, stamp, start and end in UTC, and its alarm', () => {
    const { calendar, events: parsed } = parse(text);
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(parsed).toHaveLength(2);
    const [basket, swim] = parsed.map((component) => new ICAL.Event(component));
    expect(basket.uid).toBe(events[0].uid);
    expect(basket.summary).toBe('Basket · Demi-finale');
    expect(basket.location).toBe('Gymnase C');
    expect(basket.description).toBe('INSA Lyon – Centrale');
    expect(basket.startDate.zone).toBe(ICAL.Timezone.utcTimezone);
    expect(basket.startDate.toJSDate()).toEqual(hoursFromNow(2));
    expect(basket.endDate.toJSDate()).toEqual(hoursFromNow(3));
    expect(parsed[0].getFirstPropertyValue('dtstamp')?.toString()).toBe('2022-05-14T10:00:00Z');
    expect(parsed[0].getFirstPropertyValue('geo')).toEqual([45.7881, 4.886]);
    expect(swim.summary).toBe('Natation · 50 m nage libre – Finale');
    expect(swim.description).toBe('12 équipes');
    // No position, no GEO.
    expect(parsed[1].getFirstProperty('geo')).toBeNull();

    for (const component of parsed) {
      const alarm = component.getFirstSubcomponent('valarm');
      expect(alarm?.getFirstPropertyValue('action')).toBe('DISPLAY');
      expect(alarm?.getFirstPropertyValue('description')).toMatch(/ dans 15 min$/);
      const trigger = alarm?.getFirstPropertyValue('trigger') as InstanceType<typeof ICAL.Duration>;
      // A negative duration counts back from the event's start: -900 seconds is 15 minutes before.
      expect(trigger.toSeconds()).toBe(-15 * 60);
    }
  });

  it('writes the date-times as UTC texts', () => {
    expect(contentLines(text)).toContain(`DTSTART:${utcDateTime(hoursFromNow(2))}`);
    // Each part is padded to two digits, so 7:30:05 becomes 073005.
    expect(utcDateTime(new Date(Date.UTC(2022, 4, 14, 7, 30, 5)))).toBe('20220514T073005Z');
  });

  it('escapes texts, and the parser reads back exactly what was written', () => {
    const awkward = 'Salle A, B; C\\D\nétage 2\r\nporte 3';
    const [event] = calendarMatches(
      [semiFinal({ place: buildPlace({ name: awkward }) })],
      'INSA',
      now,
    );
    const written = icsText([event], now);
    // In the file itself a backslash stands before the comma, the semicolon and the backslash. LF
    // and CRLF both become a backslash and an n, as a raw line break would end the property.
    expect(contentLines(written)).toContain('LOCATION:Salle A\\, B\\; C\\\\D\\nétage 2\\nporte 3');
    const [parsed] = parse(written).events;
    // The one difference from the input: its CRLF comes back as a plain LF.
    expect(new ICAL.Event(parsed).location).toBe('Salle A, B; C\\D\nétage 2\nporte 3');
  });

  it('folds long lines at 75 octets without cutting a character, and unfolds to the same text', () => {
    // Places the limit inside characters. `SUMMARY:Basket · ` takes 18 octets and 28 é bring it to
    // 74, so the 29th é would fill octets 75 and 76. In LOCATION the second 🏀 would fill 75 to 78.
    const long = `${'é'.repeat(30)} 🏀🏀 ${'Gymnase des Sports de la Tête d’Or, '.repeat(4)}`;
    const [event] = calendarMatches(
      [semiFinal({ matchType: long, place: buildPlace({ name: long }) })],
      'INSA',
      now,
    );
    const written = icsText([event], now);
    const lines = physicalLines(written);
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    for (const line of lines) {
      expect(octets(line)).toBeLessThanOrEqual(75);
      expect(line).not.toMatch(LONE_SURROGATE);
    }
    expect(contentLines(written)).toContain(`SUMMARY:${escapeText(`Basket · ${long}`)}`);
    expect(new ICAL.Event(parse(written).events[0]).summary).toBe(`Basket · ${long}`);
  });
});

describe('foldLine', () => {
  // In the mixed case 73 letters and é make exactly 75 octets, so the first line can be full and €
  // must go to the next.
  it.each([
    ['ASCII', 'x'.repeat(200)],
    ['two-octet letters', 'é'.repeat(100)],
    ['three-octet signs', '€'.repeat(60)],
    ['four-octet emoji', '🏀'.repeat(40)],
    ['a mix across the boundary', `${'a'.repeat(73)}é€🏀${'b'.repeat(80)}`],
  ])('keeps every line of %s within 75 octets, each character whole', (_case, line) => {
    const folded = foldLine(line);
    const parts = folded.split('\r\n');
    expect(parts.length).toBeGreaterThan(1);
    for (const [index, part] of parts.entries()) {
      // The leading space of a continuation counts too, which leaves 74 octets for its text.
      expect(octets(part)).toBeLessThanOrEqual(75);
      expect(part).not.toMatch(LONE_SURROGATE);
      if (index > 0) expect(part.startsWith(' ')).toBe(true);
    }
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it('leaves a line of exactly 75 octets as it is', () => {
    expect(foldLine('x'.repeat(75))).toBe('x'.repeat(75));
    expect(foldLine(`${'x'.repeat(73)}é`)).toBe(`${'x'.repeat(73)}é`);
    // With 74 letters é would end at octet 76, so it moves down whole and the first line stays at
    // 74.
    expect(foldLine(`${'x'.repeat(74)}é`)).toBe(`${'x'.repeat(74)}\r\n é`);
  });
});

describe('the calendar file of the packaged matches', () => {
  it('holds every match of the school still to come, each with its own UID', async () => {
    const matches = await new MatchesRepository(new AssetBundle(fileAssetSource())).fetchMatches();
    const morning = new Date(2022, 4, 14, 12, 0);
    const events = calendarMatches(matches, 'INSA Rivebelle', morning);
    // Guards the checks below, which would prove little on an empty or nearly empty list.
    expect(events.length).toBeGreaterThan(3);
    const parsed = parse(icsText(events, morning)).events.map((event) => new ICAL.Event(event));
    expect(parsed.map((event) => event.uid)).toEqual(events.map((event) => event.uid));
    // A set drops repeats, so equal sizes mean that no two events share a UID.
    expect(new Set(parsed.map((event) => event.uid)).size).toBe(events.length);
    for (const event of parsed) {
      expect(event.startDate.toJSDate().getTime()).toBeGreaterThanOrEqual(morning.getTime());
    }
  });
});

describe('finding events again on a phone', () => {
  const match = (uid: string, description?: string): CalendarMatch => ({
    uid,
    start: hoursFromNow(2),
    end: hoursFromNow(3),
    title: 'Basket · Finale',
    description,
    alarmText: 'Basket · Finale dans 15 min',
    alarmMinutesBefore: 15,
  });

  it.each([
    ['with a description', match('a1@kelvo', 'INSA – Centrale\nTerrain 2')],
    ['without one', match('b2@kelvo')],
  ])('reads the UID back from the notes it wrote %s', (_case, event) => {
    expect(uidOfNotes(eventNotes(event))).toBe(event.uid);
  });

  it('reads no UID from notes the user wrote', () => {
    expect(uidOfNotes('Penser aux maillots')).toBeUndefined();
    expect(uidOfNotes(null)).toBeUndefined();
  });

  it('updates the events found, makes the missing ones, removes those of matches gone that are still to come', () => {
    // One case per event: e1 belongs to a match still planned; e2's match is gone and its start is
    // still ahead; e3's is gone too, but it began three hours ago and stays; e4 carries no UID, so
    // it is the user's own and is left alone; e5 repeats e1's UID, so it is removed as a double.
    const kept = [
      { id: 'e1', notes: eventNotes(match('kept@kelvo')), start: hoursFromNow(2) },
      { id: 'e2', notes: eventNotes(match('gone@kelvo')), start: hoursFromNow(5) },
      { id: 'e3', notes: eventNotes(match('played@kelvo')), start: hoursFromNow(-3) },
      { id: 'e4', notes: 'Apéro', start: hoursFromNow(1) },
      { id: 'e5', notes: eventNotes(match('kept@kelvo')), start: hoursFromNow(2) },
    ];
    const plan = calendarPlan(kept, [match('kept@kelvo'), match('new@kelvo')], now);
    expect(plan.update.map(({ id, match: m }) => [id, m.uid])).toEqual([['e1', 'kept@kelvo']]);
    expect(plan.create.map((m) => m.uid)).toEqual(['new@kelvo']);
    // Sorted because the order of removal does not matter here; the spread keeps the plan's own
    // list unchanged.
    expect([...plan.remove].sort()).toEqual(['e2', 'e5']);
  });
});
