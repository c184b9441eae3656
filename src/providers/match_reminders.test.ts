/*
 * Runs MatchReminders over in-memory data files, a fake store and fake notifications, and checks
 * what ends up scheduled. setUp builds a separate world for each test and hands back its parts; a
 * test starts the reminders, may change the school, switch, files or permission, then awaits
 * settle before it looks. Changes arrive through listeners and are applied on a promise chain, so
 * an expectation made without settle could still see the earlier state.
 */
import { FakeKeyValueStore } from '../../test/fake_key_value_store';
import { FakeNotifications } from '../../test/fake_notifications';
import { dataBlocRegistry } from '../../test/render_app';
import {
  MatchesBloc,
  MatchesFetchEvent,
  MatchesUpdatedState,
  UpdateMatchesFilteredEvent,
} from '../blocs/matches/matches_bloc';
import { AssetBundle } from '../services/asset_bundle';
import { MySchoolPreferences } from '../services/my_school_preferences';
import { FollowedSchool } from './followed_school';
import { MatchReminders } from './match_reminders';

/**
 * Months count from zero, so 4 is May: noon on the day matchJson writes into its dates.
 */
const now = new Date(2022, 4, 14, 12, 0);

function matchJson(time: string, matchType: string, schools: [string, string]) {
  return {
    date: `2022-05-14T${time}:00`,
    matchType,
    sport: { name: 'Basket' },
    place: { id: 'gymnase-c', name: 'Gymnase C' },
    teams: schools.map((school) => ({ name: school, school: { name: school } })),
    score: schools.map((school) => ({ team: { name: school }, score: '0' })),
  };
}

/**
 * A followed name must be among these for its matches to count; the test with 'Ancienne école'
 * relies on its absence.
 */
const schoolsJson = JSON.stringify([
  { name: 'INSA', points: '10' },
  { name: 'ESC', points: '8' },
  { name: 'Centrale', points: '6' },
]);

/** The holders over data files that a test may change before a new fetch. */
function setUp(choice: { school?: string; reminders: boolean }) {
  // At noon, INSA has one reminder left to schedule: 09:00 is past, 16:00 is between other
  // schools, and 12:10 would need its reminder at 11:55.
  const files: Record<string, string> = {
    'schools.json': schoolsJson,
    'matches.json': JSON.stringify([
      matchJson('09:00', 'Poule A', ['INSA', 'ESC']),
      matchJson('14:00', 'Demi-finale', ['INSA', 'Centrale']),
      matchJson('16:00', 'Finale', ['ESC', 'Centrale']),
      matchJson('12:10', 'Trop tard', ['INSA', 'Centrale']),
    ]),
  };
  let fetches = 0;
  // Looks the text up at each call, so a test that replaces an entry of files sees it at the next
  // fetch.
  const read = async (file: string) => {
    if (file === 'matches.json') fetches += 1;
    const text = files[file];
    if (text === undefined) throw new Error(`${file} is not packaged`);
    return text;
  };
  // Each fetch reads the files again, as fresh data would come.
  const blocs = dataBlocRegistry(
    new (class extends AssetBundle {
      /**
       * Overridden so that no text kept by the bundle is given again; otherwise a changed
       * matches.json would go unseen.
       */
      override loadString(file: string) {
        return read(file);
      }
    })({ read }),
  );
  const store = new FakeKeyValueStore();
  const followed = new FollowedSchool(choice, new MySchoolPreferences(async () => store));
  const notifications = new FakeNotifications();
  // Without a granted permission, apply returns before replaceAll, so the tests start from this
  // and one sets 'denied'.
  notifications.current = 'granted';
  const reminders = new MatchReminders({ blocs, followed, notifications, now: () => now });
  return {
    files,
    blocs,
    followed,
    notifications,
    reminders,
    // A function, because the plain number would be copied as 0 when setUp returns.
    fetches: () => fetches,
    titles: () => notifications.scheduled.map((reminder) => reminder.title),
    /** Lets the data files be read and the scheduling finish. */
    settle: async () => {
      // The timer turns must come before settled(): while the matches are still unread, sync adds
      // nothing to the chain, and settled() would give a promise that is already resolved.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      await reminders.settled();
    },
  };
}

describe('MatchReminders', () => {
  it('at start, reads the matches once and schedules those of the school still to come', async () => {
    const app = setUp({ school: 'INSA', reminders: true });
    app.reminders.start();
    await app.settle();
    // sync runs again as the data arrives, yet the matches are asked for once, thanks to
    // fetchAsked.
    expect(app.fetches()).toBe(1);
    expect(app.titles()).toEqual(['Basket · Demi-finale dans 15 min']);
    expect(app.notifications.channels).toEqual(['Rappels des matchs']);
    // Fifteen minutes before the 14:00 match.
    expect(app.notifications.scheduled[0].at).toEqual(new Date(2022, 4, 14, 13, 45));
  });

  it('schedules nothing, and never asks, without the permission', async () => {
    const app = setUp({ school: 'INSA', reminders: true });
    app.notifications.current = 'denied';
    app.reminders.start();
    await app.settle();
    expect(app.notifications.replacements).toBe(0);
    expect(app.notifications.prompts).toBe(0);
  });

  it('with the switch off, reads nothing and schedules nothing', async () => {
    const app = setUp({ school: 'INSA', reminders: false });
    app.reminders.start();
    await app.settle();
    // wanted gives 'off' before it looks at the schools or asks for the matches.
    expect(app.fetches()).toBe(0);
    expect(app.notifications.replacements).toBe(0);
  });

  it('cancels every reminder when the switch is turned off, and schedules again when turned on', async () => {
    const app = setUp({ school: 'INSA', reminders: true });
    app.reminders.start();
    await app.settle();
    app.followed.setReminders(false);
    await app.settle();
    expect(app.notifications.scheduled).toEqual([]);
    // The cancel recorded 'none', so the same list of reminders counts as new and is handed over
    // again.
    app.followed.setReminders(true);
    await app.settle();
    expect(app.titles()).toEqual(['Basket · Demi-finale dans 15 min']);
  });

  it('follows a change of school, and cancels all when none is followed', async () => {
    const app = setUp({ school: 'INSA', reminders: true });
    app.reminders.start();
    await app.settle();
    app.followed.follow('ESC');
    await app.settle();
    // The 09:00 match of ESC is past, which leaves its 16:00 one.
    expect(app.titles()).toEqual(['Basket · Finale dans 15 min']);
    app.followed.unfollow();
    await app.settle();
    expect(app.notifications.scheduled).toEqual([]);
  });

  it('schedules again when the matches change, and not for a filter of the same matches', async () => {
    const app = setUp({ school: 'INSA', reminders: true });
    app.reminders.start();
    await app.settle();
    const matches = app.blocs.get(MatchesBloc);
    const state = matches.state as MatchesUpdatedState;
    // Narrows only the filtered list; the reminders are computed from allMatches, so their text
    // stays equal and apply returns early.
    matches.add(new UpdateMatchesFilteredEvent(state.allMatches, state.allMatches.slice(0, 1)));
    matches.add(new MatchesFetchEvent());
    await app.settle();
    // The single replacement is the one made at start.
    expect(app.notifications.replacements).toBe(1);

    // The semi-final moves from 14:00 to 15:00 and INSA gains a final, so the reminders' text
    // differs this time.
    app.files['matches.json'] = JSON.stringify([
      matchJson('15:00', 'Demi-finale', ['INSA', 'Centrale']),
      matchJson('17:00', 'Finale', ['INSA', 'ESC']),
    ]);
    // Taken before the fetch, which replaces the scheduled list.
    const before = app.notifications.scheduled[0];
    matches.add(new MatchesFetchEvent());
    await app.settle();
    expect(app.titles()).toEqual([
      'Basket · Demi-finale dans 15 min',
      'Basket · Finale dans 15 min',
    ]);
    // The moved semi-final keeps its reminder's id: it replaces the earlier one.
    expect(app.notifications.scheduled[0].id).toBe(before.id);
    expect(app.notifications.scheduled[0].at).toEqual(new Date(2022, 4, 14, 14, 45));
  });

  it('cancels the reminders of a school the data no longer has, once the schools are read', async () => {
    const app = setUp({ school: 'Ancienne école', reminders: true });
    // Stands for what an earlier run left: this MatchReminders has recorded nothing yet, and with
    // the switch on, 'off' then still leads to cancelAll.
    app.notifications.scheduled = [
      { id: 'kelvo-match-earlier-run', at: now, title: 'Volley · Finale dans 15 min', body: '' },
    ];
    app.reminders.start();
    await app.settle();
    expect(app.notifications.scheduled).toEqual([]);
    // The reminders go, but the stored choice is left as it was.
    expect(app.followed.storedName).toBe('Ancienne école');
  });

  it('does nothing where reminders are not supported', async () => {
    const app = setUp({ school: 'INSA', reminders: true });
    // Set before start(), which checks it first and then returns without adding a listener.
    app.notifications.supported = false;
    app.reminders.start();
    await app.settle();
    expect(app.fetches()).toBe(0);
    expect(app.notifications.replacements).toBe(0);
  });

  it('stops following the changes once stopped', async () => {
    const app = setUp({ school: 'INSA', reminders: true });
    const stop = app.reminders.start();
    await app.settle();
    stop();
    app.followed.follow('ESC');
    await app.settle();
    // Stopping ends the following but cancels nothing, so the INSA reminder stays in place.
    expect(app.titles()).toEqual(['Basket · Demi-finale dans 15 min']);
  });
});
