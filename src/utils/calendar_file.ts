import type { AppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import type { Match } from '../models/match';
import type { LatLng } from '../models/place';
import { matchIdentityIndex } from './match_identity';
import { REMINDER_LEAD_MINUTES } from './reminder_schedule';
import { matchName, opponentsText, upcomingSchoolMatches } from './school_matches';

/** The name of the calendar the matches go into, on phones and in the .ics file. */
export const CALENDAR_NAME = 'KELVO';

/** How long a match takes in a calendar: the files give no end. */
export const MATCH_DURATION_MINUTES = 60;

/** One match as a calendar event, for the phone's calendar and for the .ics file alike. */
export interface CalendarMatch {
  /** Stable across copies of the data file, so that adding again updates the event. */
  readonly uid: string;
  readonly start: Date;
  readonly end: Date;
  /** "Basket · Demi-finale". */
  readonly title: string;
  /** Who plays ("INSA – Centrale", "12 équipes"). */
  readonly description?: string;
  /** The place's name. */
  readonly location?: string;
  readonly position?: LatLng;
  /** What the alarm 15 minutes before says. */
  readonly alarmText: string;
  readonly alarmMinutesBefore: number;
}

/** The UID of a match's event, from its identity. */
export function calendarUid(identity: string): string {
  return `${identity}@kelvo`;
}

/**
 * The school's matches that have not started, earliest first, as calendar events of one hour
 * with an alarm 15 minutes before. `matches` is the whole list of the data file.
 */
export function calendarMatches(
  matches: readonly Match[],
  school: string,
  now: Date,
  t: AppLocalizations = new AppLocalizationsFr(),
): CalendarMatch[] {
  const identities = matchIdentityIndex(matches);
  return upcomingSchoolMatches(matches, school, now).flatMap((match) => {
    const identity = identities.get(match);
    if (identity === undefined) return [];
    const title = matchName(match, t);
    return [
      {
        uid: calendarUid(identity),
        start: match.date,
        end: new Date(match.date.getTime() + MATCH_DURATION_MINUTES * 60_000),
        title,
        description: opponentsText(match, t),
        location: match.place?.name,
        position: match.place?.geolocation,
        alarmText: t.reminderTitle(title),
        alarmMinutesBefore: REMINDER_LEAD_MINUTES,
      },
    ];
  });
}

/*
 * The iCalendar text (RFC 5545) of a list of events. Lines end with CRLF (3.1); a line longer
 * than 75 octets of UTF-8 is folded, each continuation starting with one space, never inside a
 * character (3.1); TEXT values escape backslash, semicolon, comma and line breaks (3.3.11);
 * date-times are in UTC with the "Z" suffix (3.3.5), so that no time zone needs defining.
 */

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;

/** The number of UTF-8 octets of one code point. */
function utf8Octets(character: string): number {
  const code = character.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  if (code < 0x10000) return 3;
  return 4;
}

/** A content line folded into lines of at most 75 octets, joined by CRLF and a space. */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  // Iterating a string goes by code points, so a character outside the BMP stays whole.
  for (const character of line) {
    const size = utf8Octets(character);
    if (octets + size > MAX_LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.join(CRLF);
}

/** A TEXT value, escaped. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** A DATE-TIME in UTC: 20220514T073000Z. */
export function utcDateTime(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${String(date.getUTCFullYear()).padStart(4, '0')}${two(date.getUTCMonth() + 1)}` +
    `${two(date.getUTCDate())}T${two(date.getUTCHours())}${two(date.getUTCMinutes())}` +
    `${two(date.getUTCSeconds())}Z`
  );
}

/** A decimal degree as GEO writes it: no exponent, at most 6 decimals, no trailing zeros. */
function degrees(value: number): string {
  return String(Number(value.toFixed(6)));
}

/**
 * The calendar file: one VEVENT per match, each with its alarm. `stamp` is when the file is
 * made (every DTSTAMP); `name` titles the calendar for the apps that show one.
 */
export function icsText(
  events: readonly CalendarMatch[],
  stamp: Date,
  name = CALENDAR_NAME,
): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//KELVO//Mon école//FR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeText(name)}`,
  ];
  for (const event of events) {
    lines.push(
      'BEGIN:VEVENT',
      `UID:${event.uid}`,
      `DTSTAMP:${utcDateTime(stamp)}`,
      `DTSTART:${utcDateTime(event.start)}`,
      `DTEND:${utcDateTime(event.end)}`,
      `SUMMARY:${escapeText(event.title)}`,
    );
    if (event.description !== undefined) {
      lines.push(`DESCRIPTION:${escapeText(event.description)}`);
    }
    if (event.location !== undefined) lines.push(`LOCATION:${escapeText(event.location)}`);
    if (event.position !== undefined) {
      lines.push(`GEO:${degrees(event.position.latitude)};${degrees(event.position.longitude)}`);
    }
    lines.push(
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${escapeText(event.alarmText)}`,
      `TRIGGER:-PT${event.alarmMinutesBefore}M`,
      'END:VALARM',
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/*
 * A phone's calendar keeps no UID of ours on its events, so the UID is written on the last line
 * of the event's notes and read back from there.
 */

const UID_LINE = /\n?\[kelvo:([^\]\s]+)\]$/;

/** The notes of a match's event: who plays, then the UID line. */
export function eventNotes(match: CalendarMatch): string {
  const line = `[kelvo:${match.uid}]`;
  return match.description === undefined ? line : `${match.description}\n${line}`;
}

/** The UID an event's notes carry, if it was written by the app. */
export function uidOfNotes(notes: string | null | undefined): string | undefined {
  return UID_LINE.exec(notes ?? '')?.[1];
}

/** An event found in the app's calendar. */
export interface KeptEvent {
  readonly id: string;
  readonly notes?: string | null;
  readonly start: Date;
}

/** What to do to the app's calendar so that it holds the matches. */
export interface CalendarPlan {
  /** Events found again by their UID, with the match they now show. */
  readonly update: readonly { readonly id: string; readonly match: CalendarMatch }[];
  readonly create: readonly CalendarMatch[];
  /**
   * Events of the app for matches no longer coming (moved away from the school, or dropped from
   * the file). Past events stay: they are what was played.
   */
  readonly remove: readonly string[];
}

export function calendarPlan(
  kept: readonly KeptEvent[],
  matches: readonly CalendarMatch[],
  now: Date,
): CalendarPlan {
  const byUid = new Map<string, KeptEvent>();
  const duplicates: string[] = [];
  for (const event of kept) {
    const uid = uidOfNotes(event.notes);
    if (uid === undefined) continue;
    // An event written twice (a write cut off half-way, say) is brought back to one.
    if (byUid.has(uid)) duplicates.push(event.id);
    else byUid.set(uid, event);
  }
  const wanted = new Set(matches.map((match) => match.uid));
  const update: { id: string; match: CalendarMatch }[] = [];
  const create: CalendarMatch[] = [];
  for (const match of matches) {
    const event = byUid.get(match.uid);
    if (event) update.push({ id: event.id, match });
    else create.push(match);
  }
  const remove = [...duplicates];
  for (const [uid, event] of byUid) {
    if (!wanted.has(uid) && event.start.getTime() >= now.getTime()) remove.push(event.id);
  }
  return { update, create, remove };
}
