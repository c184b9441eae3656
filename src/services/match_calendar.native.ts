/*
 * Writes matches into the phone's calendar in a fixed order: permission, the app's calendar, its
 * present events, then a plan that sorts the work into updates, creations and removals. A stored
 * event is tied to its match by its notes, which are written here and handed back to
 * `calendarPlan` on the next call. The changes are applied one at a time, so a failing platform
 * call rejects the promise and leaves the earlier ones in place.
 */
import {
  AlarmMethod,
  CalendarAccessLevel,
  createCalendar,
  EntityTypes,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  type ExpoCalendar,
  type ModifiableEventProperties,
} from 'expo-calendar';
import { Platform } from 'react-native';

import {
  CALENDAR_NAME,
  calendarPlan,
  eventNotes,
  type CalendarMatch,
} from '../utils/calendar_file';
import type { MatchCalendar } from './match_calendar';

const DAY_MS = 24 * 60 * 60_000;

/** The app's own calendar, made on first use, so that its events never mix with the user's. */
async function appCalendar(): Promise<ExpoCalendar> {
  const calendars = await getCalendars(EntityTypes.EVENT);
  // A calendar of the same title that refuses changes is passed over, since no event could be
  // written to it.
  const found = calendars.find(
    (calendar) => calendar.title === CALENDAR_NAME && calendar.allowsModifications,
  );
  if (found) return found;
  if (Platform.OS === 'ios') {
    // In the account that holds the default calendar (iCloud, or the phone's own).
    const source = getDefaultCalendarSync().source;
    return createCalendar({
      title: CALENDAR_NAME,
      entityType: EntityTypes.EVENT,
      sourceId: source.id,
      source,
      color: '#24336C',
    });
  }
  return createCalendar({
    title: CALENDAR_NAME,
    name: CALENDAR_NAME,
    color: '#24336C',
    source: { isLocalAccount: true, name: CALENDAR_NAME, type: 'LOCAL' },
    ownerAccount: CALENDAR_NAME,
    accessLevel: CalendarAccessLevel.OWNER,
    isVisible: true,
    isSynced: true,
  });
}

function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/**
 * Creation and update share these details, so an update rewrites every field. The alarm offset is
 * counted in minutes from the start, hence the minus sign: 15 minutes before becomes -15.
 */
function eventDetails(match: CalendarMatch): Partial<ModifiableEventProperties> {
  return {
    title: match.title,
    startDate: match.start,
    endDate: match.end,
    location: match.location ?? null,
    notes: eventNotes(match),
    timeZone: deviceTimeZone(),
    allDay: false,
    alarms: [{ relativeOffset: -match.alarmMinutesBefore, method: AlarmMethod.ALERT }],
  };
}

export const matchCalendar: MatchCalendar = {
  async addMatches(matches) {
    const permission = await requestCalendarPermissions();
    if (!permission.granted) return { kind: 'refused', canAskAgain: permission.canAskAgain };
    const calendar = await appCalendar();
    const now = new Date();
    // Wide enough for every match of the file and for the app's events still to come.
    const first = Math.min(now.getTime(), ...matches.map((match) => match.start.getTime()));
    // With no matches the window runs from one day before now to 367 days after; a match ending
    // 400 days ahead stretches it to 401. An event outside it would not be listed, and its match
    // would be created a second time.
    const last = Math.max(now.getTime() + 366 * DAY_MS, ...matches.map((m) => m.end.getTime()));
    const events = await calendar.listEvents(new Date(first - DAY_MS), new Date(last + DAY_MS));
    const plan = calendarPlan(
      events.map((event) => ({
        id: event.id,
        notes: event.notes,
        start: new Date(event.startDate),
      })),
      matches,
      now,
    );
    // The plan speaks in ids, while `update` and `delete` belong to the listed event objects.
    const byId = new Map(events.map((event) => [event.id, event]));
    for (const { id, match } of plan.update) await byId.get(id)?.update(eventDetails(match));
    for (const match of plan.create) await calendar.createEvent(eventDetails(match));
    for (const id of plan.remove) await byId.get(id)?.delete();
    // Removals are left out of the count: two updates, one creation and three removals give 3.
    return { kind: 'saved', count: plan.update.length + plan.create.length };
  },
};

// Checked against match_calendar.ts, which importers see: a missing or mistyped export fails.
({ matchCalendar }) satisfies typeof import('./match_calendar');
