/*
 * Exercises the phone's calendar writer against an in-memory double of expo-calendar. The mock
 * factory owns one `store`: the code under test changes it through the mocked functions, while the
 * tests prepare and inspect it directly. Permission, prompt count, calendars and events are put
 * back before each test, so no test depends on what another one wrote.
 */
import type { CalendarMatch } from '../utils/calendar_file';
import { eventNotes } from '../utils/calendar_file';
import { matchCalendar } from './match_calendar';

interface StoredEvent {
  id: string;
  calendarId: string;
  title: string;
  startDate: Date;
  notes: string;
  location: string | null;
  alarms: unknown[];
}

/** The phone's calendars: the permission, its prompt, the calendars and their events. */
jest.mock('expo-calendar', () => {
  const store = {
    permission: { granted: true, canAskAgain: true },
    prompts: 0,
    calendars: [] as { id: string; title: string; allowsModifications: boolean }[],
    events: [] as StoredEvent[],
    nextId: 1,
  };
  // The caller gets a copy of the fields, but `update` and `delete` act on the stored record
  // itself. A change therefore shows in `store.events`, not in the copy already handed out.
  const eventObject = (event: StoredEvent) => ({
    ...event,
    update: async (details: Partial<StoredEvent>) => {
      Object.assign(event, details);
    },
    delete: async () => {
      store.events = store.events.filter((kept) => kept !== event);
    },
  });
  const calendarObject = (calendar: {
    id: string;
    title: string;
    allowsModifications: boolean;
  }) => ({
    ...calendar,
    source: { id: 'local', name: 'iCloud', type: 'local' },
    // Both bounds are inclusive and only the start date counts. Events of other calendars are left
    // out, so the user's dinner in "mine" never reaches the plan made for the app's calendar.
    listEvents: async (start: Date, end: Date) =>
      store.events
        .filter((event) => event.calendarId === calendar.id)
        .filter((event) => event.startDate >= start && event.startDate <= end)
        .map(eventObject),
    createEvent: async (details: Omit<StoredEvent, 'id' | 'calendarId'>) => {
      // The id comes after the spread, so it wins over anything in `details`. Calendars and events
      // share one counter: on a fresh one, a new calendar is c1 and its first event e2.
      const event = { ...details, id: `e${store.nextId++}`, calendarId: calendar.id };
      store.events.push(event);
      return eventObject(event);
    },
  });
  return {
    store,
    AlarmMethod: { ALERT: 'alert' },
    CalendarAccessLevel: { OWNER: 'owner' },
    EntityTypes: { EVENT: 'event' },
    requestCalendarPermissions: async () => {
      store.prompts += 1;
      return store.permission;
    },
    getCalendars: async () => store.calendars.map(calendarObject),
    // This calendar is not in `store.calendars`; it only lends its `source` when a new calendar is
    // made.
    getDefaultCalendarSync: () =>
      calendarObject({ id: 'default', title: 'Calendrier', allowsModifications: true }),
    createCalendar: async (details: { title: string }) => {
      const calendar = {
        id: `c${store.nextId++}`,
        title: details.title,
        allowsModifications: true,
      };
      store.calendars.push(calendar);
      return calendarObject(calendar);
    },
  };
});

/**
 * `requireMock` gives the same module object that the code under test imports, so both sides see
 * one store.
 */
const store = (
  jest.requireMock('expo-calendar') as {
    store: {
      permission: { granted: boolean; canAskAgain: boolean };
      prompts: number;
      calendars: { id: string; title: string; allowsModifications: boolean }[];
      events: StoredEvent[];
    };
  }
).store;

/**
 * Taken once, when the tests load, whereas the code under test reads the clock itself a little
 * later. Offsets of whole hours keep that small gap from turning a coming match into a past one.
 */
const now = new Date();
const hoursFromNow = (hours: number) => new Date(now.getTime() + hours * 3_600_000);

function match(uid: string, hours: number, title = 'Basket · Finale'): CalendarMatch {
  return {
    uid,
    start: hoursFromNow(hours),
    end: hoursFromNow(hours + 1),
    title,
    description: 'INSA – Centrale',
    location: 'Gymnase C',
    alarmText: `${title} dans 15 min`,
    alarmMinutesBefore: 15,
  };
}

// The properties are replaced, not `store` itself, because the mocked functions hold on to that
// object. `nextId` runs on from test to test, so no test may expect a given id.
beforeEach(() => {
  store.permission = { granted: true, canAskAgain: true };
  store.prompts = 0;
  store.calendars = [{ id: 'mine', title: 'Perso', allowsModifications: true }];
  store.events = [
    {
      id: 'user',
      calendarId: 'mine',
      title: 'Dîner',
      startDate: hoursFromNow(3),
      notes: '',
      location: null,
      alarms: [],
    },
  ];
});

describe('the phone calendar', () => {
  // The one prompt is counted, yet "Perso" stays the only calendar: a refusal returns before the
  // app's calendar is looked for or made.
  it('asks for the permission, and writes nothing when it is refused', async () => {
    store.permission = { granted: false, canAskAgain: false };
    await expect(matchCalendar.addMatches([match('a@kelvo', 2)])).resolves.toEqual({
      kind: 'refused',
      canAskAgain: false,
    });
    expect(store.prompts).toBe(1);
    expect(store.calendars.map((calendar) => calendar.title)).toEqual(['Perso']);
  });

  it('makes a KELVO calendar once and writes the matches into it, with their alarm', async () => {
    await expect(
      matchCalendar.addMatches([match('a@kelvo', 2), match('b@kelvo', 5, 'Volley · Poule A')]),
    ).resolves.toEqual({ kind: 'saved', count: 2 });
    // The second call names only a@kelvo. The volleyball match, five hours ahead and no longer in
    // the list, is removed, while the basketball event is updated, which leaves one title below.
    await matchCalendar.addMatches([match('a@kelvo', 2)]);
    const kelvo = store.calendars.filter((calendar) => calendar.title === 'KELVO');
    expect(kelvo).toHaveLength(1);
    const events = store.events.filter((event) => event.calendarId === kelvo[0].id);
    expect(events.map((event) => event.title)).toEqual(['Basket · Finale']);
    expect(events[0]).toMatchObject({
      startDate: hoursFromNow(2),
      location: 'Gymnase C',
      notes: eventNotes(match('a@kelvo', 2)),
      alarms: [{ relativeOffset: -15, method: 'alert' }],
    });
    // The user's own events are left alone.
    expect(store.events.find((event) => event.id === 'user')).toBeDefined();
  });

  it('finds its events again by their UID: a moved match is updated, not doubled', async () => {
    await matchCalendar.addMatches([match('a@kelvo', 2)]);
    // The UID travels in the event's notes, so the event stored at two hours is recognised and its
    // start moved to six.
    await matchCalendar.addMatches([match('a@kelvo', 6)]);
    const ours = store.events.filter((event) => event.id !== 'user');
    expect(ours).toHaveLength(1);
    expect(ours[0].startDate).toEqual(hoursFromNow(6));
  });
});
