/*
 * Exercises the section through the whole app's rendering, with fakes in place of notifications,
 * the calendar and links, and JSON texts in place of the packaged files. `show` wires the data,
 * the store and the followed school together and returns handles that the tests use to change the
 * data or check what was written. The clock is held at noon on 14 May 2022, which decides which
 * fixture matches have started. The three fakes are single objects shared by the tests, so
 * `beforeEach` puts them back to a known state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FakeKeyValueStore } from '../../../../../../test/fake_key_value_store';
import type { FakeLinkOpener } from '../../../../../../test/fake_link_opener';
import type { FakeMatchCalendar } from '../../../../../../test/fake_match_calendar';
import type { FakeNotifications } from '../../../../../../test/fake_notifications';
import { dataBlocRegistry, renderApp, testProviders } from '../../../../../../test/render_app';
import { MatchesBloc, MatchesFetchEvent } from '../../../../../blocs/matches/matches_bloc';
import { FollowedSchool } from '../../../../../providers/followed_school';
import { AssetBundle } from '../../../../../services/asset_bundle';
import {
  FOLLOWED_SCHOOL_KEY,
  MySchoolPreferences,
} from '../../../../../services/my_school_preferences';
import { MySchoolSection } from './my_school_section';

// Jest hoists these mocks above the imports, so each factory loads its fake class itself rather
// than using an imported name. The factory's result is kept for the module, so one fake instance
// serves the tests of this file.
jest.mock('../../../../../services/notifications', () => {
  const { FakeNotifications } = jest.requireActual('../../../../../../test/fake_notifications');
  return { notifications: new FakeNotifications() };
});
jest.mock('../../../../../services/match_calendar', () => {
  const { FakeMatchCalendar } = jest.requireActual('../../../../../../test/fake_match_calendar');
  return { matchCalendar: new FakeMatchCalendar() };
});
jest.mock('../../../../../services/links', () => {
  const { FakeLinkOpener } = jest.requireActual('../../../../../../test/fake_link_opener');
  return { links: new FakeLinkOpener() };
});

/**
 * `requireMock` gives the same object the components import, so setting a field here changes what
 * the code under test sees.
 */
const device: FakeNotifications = jest.requireMock(
  '../../../../../services/notifications',
).notifications;
const calendar: FakeMatchCalendar = jest.requireMock(
  '../../../../../services/match_calendar',
).matchCalendar;
const links: FakeLinkOpener = jest.requireMock('../../../../../services/links').links;

/**
 * Months count from zero, so this is 14 May, in local time. The fixtures at 09:30 and 11:00 have
 * started by then; the one at 14:00 has not.
 */
const NOW = new Date(2022, 4, 14, 12, 0);

/**
 * Builds one match as it stands in the file. Each team triple is split over two lists: `teams`
 * takes the name and school, `score` takes the name and score. The name is the only link between
 * them, so it must be unique within a match.
 */
function matchJson(
  date: string,
  sport: string,
  matchType: string,
  teams: [name: string, school: string, score: string][],
  place: { id?: string; name?: string } = { id: 'gymnase-c', name: 'Gymnase C' },
) {
  return {
    date,
    sport: { name: sport },
    matchType,
    place,
    teams: teams.map(([name, school]) => ({ name, school: { name: school } })),
    score: teams.map(([name, , score]) => ({ team: { name }, score })),
  };
}

/**
 * Twelve entrants, placed by index: the one at index 4 is the INSA team with '5e', the others are
 * fillers such as 'Équipe 0' with '1e'. More than two teams make the card treat the match as a
 * race.
 */
const race = Array.from(
  { length: 12 },
  (_, i) =>
    [i === 4 ? 'INSA' : `Équipe ${i}`, i === 4 ? 'INSA Rivebelle' : `École ${i}`, `${i + 1}e`] as [
      string,
      string,
      string,
    ],
);

/**
 * INSA Rivebelle has two matches before noon and four after it. The Volley match at 15:00 has no
 * INSA team: it would show up second among the upcoming ones if the lists were not filtered by
 * school. One place has a name but no `id`, for the chip that must do nothing.
 */
const matches = [
  matchJson('2022-05-14T09:30:00', 'Basket', 'Poule A', [
    ['INSA 1', 'INSA Rivebelle', '21'],
    ['Centrale', 'École Centrale des Monts', '32'],
  ]),
  matchJson('2022-05-14T11:00:00', 'Natation', '50 m brasse – Finale', race, {
    id: 'piscine',
    name: 'Piscine',
  }),
  matchJson('2022-05-14T14:00:00', 'Handball', 'Poule B', [
    ['INSA', 'INSA Rivebelle', '0'],
    ['Centrale', 'École Centrale des Monts', '0'],
  ]),
  matchJson('2022-05-14T16:00:00', 'Athlétisme', '800 m – Finale', race, {
    id: 'stade',
    name: 'Stade',
  }),
  matchJson(
    '2022-05-15T09:00:00',
    'Basket',
    'Demi-finale',
    [
      ['ESC', 'ESC Croix-Rousse', '0'],
      ['INSA 1', 'INSA Rivebelle', '0'],
    ],
    { name: 'Gymnase sans identifiant' },
  ),
  matchJson('2022-05-15T11:00:00', 'Basket', 'Finale', [
    ['ESC', 'ESC Croix-Rousse', '0'],
    ['INSA 1', 'INSA Rivebelle', '0'],
  ]),
  matchJson('2022-05-14T15:00:00', 'Volley', 'Poule A', [
    ['Mines', 'École des Mines', '0'],
    ['ESC', 'ESC Croix-Rousse', '0'],
  ]),
];

/**
 * Deliberately not in order of points, so a rank cannot come from the position in the file: INSA
 * is second here but first with 178, and ESC is third after 178 and 175. The last school has no
 * points at all.
 */
const schools = [
  { name: 'École Centrale des Monts', points: '126' },
  { name: 'INSA Rivebelle', points: '178' },
  { name: 'ESC Croix-Rousse', points: '163' },
  { name: 'Faculté des STAPS', points: '175' },
  { name: "École d'Architecture des Pentes" },
];

/**
 * Renders the section with `stored` as the saved preferences; `files` replaces or adds packaged
 * texts by name.
 */
function show(stored: Record<string, string> = {}, files: Record<string, string> = {}) {
  const texts: Record<string, string> = {
    'matches.json': JSON.stringify(matches),
    'schools.json': JSON.stringify(schools),
    ...files,
  };
  // The text is looked up at each call, so a test can replace an entry of `texts` and fetch again
  // to get the new data. An unknown file rejects, as the function is async.
  const read = async (file: string) => {
    const text = texts[file];
    if (text === undefined) throw new Error(`${file} is not packaged`);
    return text;
  };
  const blocs = dataBlocRegistry(
    new (class extends AssetBundle {
      /**
       * Sends each load straight to `read`, so a second fetch sees the text as it is by then.
       */
      override loadString(file: string) {
        return read(file);
      }
    })({ read }),
  );
  const store = new FakeKeyValueStore(stored);
  // The starting school is passed in directly, while the preferences get the same store that is
  // returned to the test. What the app saves can therefore be checked in `store.items`.
  const followed = new FollowedSchool(
    { school: stored[FOLLOWED_SCHOOL_KEY], reminders: false },
    new MySchoolPreferences(async () => store),
  );
  const providers = testProviders();
  providers.registerValue(FollowedSchool, followed);
  const onPlaceTap = jest.fn<void, [string]>();
  const onOpenMatches = jest.fn();
  renderApp(<MySchoolSection onPlaceTap={onPlaceTap} onOpenMatches={onOpenMatches} />, {
    blocs,
    providers,
  });
  return { texts, blocs, store, followed, onPlaceTap, onOpenMatches };
}

const followingInsa = { [FOLLOWED_SCHOOL_KEY]: 'INSA Rivebelle' };
/**
 * Waits for the card by the label of its head, which names the school; it fits only tests that
 * follow INSA Rivebelle.
 */
const card = () =>
  screen.findByRole('button', { name: 'Mon école : INSA Rivebelle, voir ses matchs' });
/**
 * Turns each row into one string, its texts joined by ' | ' in drawing order, so that a single
 * comparison checks content and order together.
 */
const rowTexts = (testID: string) =>
  screen.getAllByTestId(testID).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .join(' | '),
  );

// The card is given no `now` here and reads the clock, so the fake timers must be in place before
// anything renders. `added` and `requests` are emptied in place, which keeps the arrays the fakes
// already hold.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  device.supported = true;
  device.current = 'undetermined';
  device.answerToPrompt = 'granted';
  device.prompts = 0;
  calendar.added.length = 0;
  calendar.answer = undefined;
  links.requests.length = 0;
});
// Pending timers run inside `act` while the fake clock is still installed, so the updates they
// cause are applied before real timers return.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the Mon école card', () => {
  // Four INSA matches are still to come, and the list is cut at three, so the final on 15 May at
  // 11:00 is missing. Matches of the current day show the hour alone; the semi-final, a day later,
  // also shows '15 mai'.
  it('shows the school, its rank, its next three matches and the two it played last', async () => {
    show(followingInsa);
    expect(await card()).toBeOnTheScreen();
    expect(await screen.findByText('1er · 178 pts')).toBeOnTheScreen();
    await screen.findAllByTestId('my-school-upcoming');
    expect(rowTexts('my-school-upcoming')).toEqual([
      'Handball · Poule B | 14:00 | INSA – Centrale | Gymnase C',
      'Athlétisme · 800 m – Finale | 16:00 | 12 équipes | Stade',
      'Basket · Demi-finale | 15 mai 09:00 | ESC – INSA 1 | Gymnase sans identifiant',
    ]);
    expect(rowTexts('my-school-recent')).toEqual([
      'Natation · 50 m brasse – Finale | 11:00 | 12 équipes · INSA 5e',
      'Basket · Poule A | 09:30 | INSA 1 21 – 32 Centrale',
    ]);
    expect(screen.getByRole('header', { name: 'À venir' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Derniers matchs' })).toBeOnTheScreen();
  });

  // Nothing in the test sends a fetch event: the card does so itself when it finds the matches in
  // their initial state.
  it('asks for the matches, which are read only when asked', async () => {
    const { blocs } = show(followingInsa);
    await screen.findAllByTestId('my-school-upcoming');
    expect(blocs.get(MatchesBloc).state.kind).toBe('matchesUpdated');
  });

  // This school has neither points nor a team in any fixture match, so the ranking leaves it out
  // and both lists fall back to their empty texts.
  it('says a school without points has none yet', async () => {
    show({ [FOLLOWED_SCHOOL_KEY]: "École d'Architecture des Pentes" });
    expect(await screen.findByText('pas encore de points')).toBeOnTheScreen();
    expect(await screen.findByText('Aucun match à venir')).toBeOnTheScreen();
    expect(screen.getByText('Aucun match joué pour le moment')).toBeOnTheScreen();
  });

  it('shows a place on the map from its chip, and does nothing for a place without identifier', async () => {
    const { onPlaceTap } = show(followingInsa);
    fireEvent.press(await screen.findByRole('button', { name: 'Stade' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gymnase sans identifiant' }));
    // Comparing the complete list of calls also proves that the second press added none.
    expect(onPlaceTap.mock.calls).toEqual([['stade']]);
  });

  it("opens the school's matches when its head is pressed", async () => {
    const { onOpenMatches } = show(followingInsa);
    fireEvent.press(await card());
    expect(onOpenMatches).toHaveBeenCalledTimes(1);
  });

  // The old rows stay on screen while the new list is being read, so the test first waits for the
  // new match and only then checks that the old one has gone.
  it('follows the matches as they change', async () => {
    const { texts, blocs } = show(followingInsa);
    await screen.findByText('Handball · Poule B');
    texts['matches.json'] = JSON.stringify([
      matchJson('2022-05-14T13:00:00', 'Rugby à 7', 'Poule A', [
        ['INSA', 'INSA Rivebelle', '0'],
        ['Mines', 'École des Mines', '0'],
      ]),
    ]);
    act(() => blocs.get(MatchesBloc).add(new MatchesFetchEvent()));
    expect(await screen.findByText('Rugby à 7 · Poule A')).toBeOnTheScreen();
    expect(screen.queryByText('Handball · Poule B')).toBeNull();
  });

  // The failure comes before any list was published. That matters, because the card shows the
  // error row only while it has no earlier matches to keep showing.
  it('shows the error row when the matches cannot be read', async () => {
    show(followingInsa, { 'matches.json': 'not json' });
    expect(await screen.findByText('Erreur serveur')).toBeOnTheScreen();
  });
});

describe('choosing a school', () => {
  it('invites the user to choose a school, and follows the one chosen', async () => {
    const { store } = show();
    const invite = await screen.findByRole('button', { name: /Choisir mon école/ });
    // The button can be on screen before it accepts a press, so the test waits until it is
    // enabled.
    await waitFor(() => expect(invite).toBeEnabled());
    expect(invite).not.toBeExpanded();
    fireEvent.press(invite);
    expect(invite).toBeExpanded();
    const list = screen.getByTestId('school-choices');
    const options = within(list)
      .getAllByRole('button')
      .map((option) => within(option).getByText(/./).props.children);
    // The choices come in the file's order, not by rank.
    expect(options).toEqual(schools.map((school) => school.name));
    await act(async () => {
      fireEvent.press(within(list).getByRole('button', { name: 'ESC Croix-Rousse' }));
    });
    expect(
      await screen.findByRole('button', { name: 'Mon école : ESC Croix-Rousse, voir ses matchs' }),
    ).toBeOnTheScreen();
    expect(await screen.findByText('3e · 163 pts')).toBeOnTheScreen();
    // Lets promises still pending, such as the write to the store, settle before the store is
    // read.
    await act(async () => {});
    expect(store.items.get(FOLLOWED_SCHOOL_KEY)).toBe('ESC Croix-Rousse');
  });

  // The outdated name is ignored on screen but not erased: the stored value must survive.
  it('treats a name no school has any more as none, once the schools are read, and keeps it', async () => {
    const { store } = show({ [FOLLOWED_SCHOOL_KEY]: 'Ancienne école' });
    expect(await screen.findByRole('button', { name: /Choisir mon école/ })).toBeOnTheScreen();
    expect(store.items.get(FOLLOWED_SCHOOL_KEY)).toBe('Ancienne école');
  });
});

describe('the reminders switch', () => {
  // Looks the switch up afresh at each call, so a test that calls it again after a change reads
  // the current value.
  const reminders = async () => {
    // Once the card has its data, so that nothing arrives after the test.
    await screen.findAllByTestId('my-school-upcoming');
    return screen.getByRole('switch', { name: 'Me rappeler avant chaque match' });
  };

  it('asks for the permission when turned on, and stays on when granted', async () => {
    const { followed } = show(followingInsa);
    const toggle = await reminders();
    // Showing the card must not prompt by itself; only turning the switch on does.
    expect(device.prompts).toBe(0);
    await act(async () => {
      fireEvent(toggle, 'valueChange', true);
    });
    expect(device.prompts).toBe(1);
    expect(followed.remindersOn).toBe(true);
    expect(await reminders()).toHaveProp('value', true);

    await act(async () => {
      fireEvent(await reminders(), 'valueChange', false);
    });
    expect(followed.remindersOn).toBe(false);
  });

  it('turns back off after a refusal and says why', async () => {
    const { followed } = show(followingInsa);
    // Set before the switch is touched, since the fake's answer is needed when the prompt is made.
    device.answerToPrompt = 'denied';
    await act(async () => {
      fireEvent(await reminders(), 'valueChange', true);
    });
    expect(followed.remindersOn).toBe(false);
    expect(await reminders()).toHaveProp('value', false);
    expect(screen.getByText(/Les notifications sont refusées/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ouvrir les réglagles' })).toBeNull();
  });

  it('offers the settings when only they can grant it', async () => {
    show(followingInsa);
    device.current = 'blocked';
    await act(async () => {
      fireEvent(await reminders(), 'valueChange', true);
    });
    // A blocked permission leads to the settings button without any prompt being made.
    expect(device.prompts).toBe(0);
    const settings = screen.getByRole('button', { name: 'Ouvrir les réglagles' });
    const opened = jest.spyOn(links, 'openAppSettings');
    fireEvent.press(settings);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('is not shown where reminders cannot be delivered', async () => {
    // Must precede `show`, so that the first render already sees a device without support. Waiting
    // for the card then keeps the absence check from passing on an empty screen.
    device.supported = false;
    show(followingInsa);
    await card();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('adding to the calendar', () => {
  // The button appears once matches have been published, hence the wait. The async `act` lets the
  // work started by the press finish before the test looks at the outcome.
  const add = async () => {
    const button = await screen.findByRole('button', { name: 'Ajouter au calendrier' });
    await act(async () => {
      fireEvent.press(button);
    });
  };

  // Four events, although the card lists three: the button receives all the matches, not the
  // shortened list. The two that have started are left out.
  it('hands over the matches still to come and says how many went in', async () => {
    show(followingInsa);
    await add();
    expect(calendar.added).toHaveLength(1);
    expect(calendar.added[0].map((event) => event.title)).toEqual([
      'Handball · Poule B',
      'Athlétisme · 800 m – Finale',
      'Basket · Demi-finale',
      'Basket · Finale',
    ]);
    expect(screen.getByText('4 matchs dans le calendrier KELVO')).toBeOnTheScreen();
  });

  // The last column says whether the settings button is expected. Only a refusal that cannot be
  // asked again brings it; one that can, or an error from the calendar, shows just its message.
  it.each([
    [{ kind: 'refused', canAskAgain: true } as const, /L'accès au calendrier est refusé/, false],
    [{ kind: 'refused', canAskAgain: false } as const, /L'accès au calendrier est refusé/, true],
    [new Error('calendar store unavailable'), /n'ont pas pu être ajoutés/, false],
  ])('tells the user when it ends with %p', async (answer, text, settings) => {
    // Keeps anything logged on these paths out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    calendar.answer = answer;
    show(followingInsa);
    await add();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: 'Ouvrir les réglagles' })).toHaveLength(
      settings ? 1 : 0,
    );
  });

  it('says there is nothing to add for a school without matches to come', async () => {
    show({ [FOLLOWED_SCHOOL_KEY]: "École d'Architecture des Pentes" });
    await add();
    // With nothing to come, the calendar is not called with an empty list; the user just gets the
    // message.
    expect(calendar.added).toHaveLength(0);
    expect(screen.getByText('Aucun match à venir à ajouter')).toBeOnTheScreen();
  });
});
