/*
 * Draws ConnectionHandling with real data holders and a fake device, then checks the offline
 * warning, the refresh events and the end-of-edition pop-up. A test sends a change through the
 * device; the shared NetworkConnectivity checks it and passes the report to the mounted component,
 * which acts on the overlays and the holders. That shared instance stays subscribed to the same
 * device for the whole file, while each drawing adds and removes its own stream listener. The
 * pop-up's schedule is likewise shared, so it is replaced before each test. Time is faked
 * throughout and has to be advanced by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { asFake } from '../test/fake_connectivity';
import { textBundle } from '../test/file_asset_source';
import { dataBlocRegistry, renderApp } from '../test/render_app';
import type { AnyBloc, ClassOf } from './blocs/bloc';
import type { BlocRegistry } from './blocs/bloc_registry';
import {
  ContactsBloc,
  EditionBloc,
  EditionUpdatedState,
  MapBloc,
  PlanningBloc,
  PostsBloc,
  SchoolsBloc,
  SocialNetworksBloc,
  SponsorsBloc,
  SportsBloc,
} from './blocs/data_set_blocs';
import { MatchesBloc } from './blocs/matches/matches_bloc';
import { Edition } from './models/edition';
import { ConnectionHandling } from './connectivity_handling';
import type { ConnectivityKind } from './services/connectivity';
import { red700 } from './theme/colors';
import { FinishedPopupSchedule } from './views/components/finished_popup_schedule';
import { SNACK_BAR_DURATION_MS } from './views/components/overlays/snack_bar';

// Each test is a run of its own for the end-of-edition pop-up, which is decided once per run.
jest.mock('./views/components/finished_popup_schedule', () => {
  // The component imports finishedPopupSchedule once, so swapping the export itself would come too
  // late. The export stays the same object and looks up run.schedule on each use, which lets a
  // test replace the schedule behind it.
  const actual = jest.requireActual('./views/components/finished_popup_schedule');
  const run = { schedule: new actual.FinishedPopupSchedule() };
  // The run's schedule, handing everything to the test's current one.
  const finishedPopupSchedule = {
    // A getter, not a copied value: the component reads it again after each call to consider, and
    // must see the decision just made.
    get isDecided() {
      return run.schedule.isDecided;
    },
    consider: (...args: unknown[]) => run.schedule.consider(...args),
  };
  return { ...actual, run, finishedPopupSchedule };
});

// The factory runs before this file's imports are ready, so it loads the fake itself.
jest.mock('./services/connectivity', () => {
  const { FakeConnectivity } = jest.requireActual('../test/fake_connectivity');
  return { connectivity: new FakeConnectivity() };
});

// The pages are not drawn here: only what the connection does to the holders and overlays counts.
jest.mock('./views/global/global', () => ({ GlobalPage: () => null }));
jest.mock('./views/welcome/welcome', () => ({ WelcomePage: () => null }));

/**
 * The very object the mock's factory reads from; assigning its schedule field changes what the
 * component sees.
 */
const popupRun: { schedule: FinishedPopupSchedule } = jest.requireMock(
  './views/components/finished_popup_schedule',
).run;
/**
 * The same fake the app code imports, so changes made here reach the shared NetworkConnectivity.
 */
const device = asFake(jest.requireMock('./services/connectivity').connectivity);

const OFFLINE = 'Veuillez vérifier votre connexion internet';
const POPUP_TITLE = 'See you next year!';

/**
 * MatchesBloc is watched although it is missing from the expected refresh below, so that an event
 * sent to it would make the comparison fail.
 */
const holders: readonly ClassOf<AnyBloc>[] = [
  PostsBloc,
  PlanningBloc,
  SportsBloc,
  SchoolsBloc,
  EditionBloc,
  ContactsBloc,
  SocialNetworksBloc,
  MapBloc,
  SponsorsBloc,
  MatchesBloc,
];

/**
 * Compared as a whole array, so both the order and the absence of extra events count. It must
 * change together with refreshDataSets.
 */
const REFRESH = [
  'PostsBloc: PostsFetchEvent',
  'PlanningBloc: PlanningFetchEvent',
  'SportsBloc: SportsFetchEvent',
  'SchoolsBloc: SchoolsFetchEvent',
  'EditionBloc: EditionFetchEvent',
  'ContactsBloc: ContactsFetchEvent',
  'SocialNetworksBloc: SocialNetworksFetchEvent',
  'MapBloc: MapFetchPlacesEvent',
  'SponsorsBloc: SponsorsFetchEvent',
];

/** Records every event the holders get from now on, as "Holder: Event". */
function recordEvents(registry: BlocRegistry): string[] {
  const events: string[] = [];
  for (const type of holders) {
    const bloc = registry.get(type);
    // Bound before the spy takes its place; calling bloc.add inside the replacement would call the
    // spy again without end.
    const add = bloc.add.bind(bloc);
    // Each event is noted and then passed on, so the holders still work. The name comes from the
    // event's class, so a refresh event must keep the class of the fetch event it was made from.
    jest.spyOn(bloc, 'add').mockImplementation((event: object) => {
      events.push(`${type.name}: ${event.constructor.name}`);
      add(event);
    });
  }
  return events;
}

/** The floating bar that holds the offline warning. */
function offlineBar() {
  // Finds the text, which must be on screen exactly once, then climbs its parents to the element
  // with the alert role, which carries the bar's colour and position.
  let element: ReturnType<typeof screen.getByText> | null = screen.getByText(OFFLINE);
  while (element && element.props.accessibilityRole !== 'alert') element = element.parent;
  if (!element) throw new Error('the warning is not in a snack bar');
  return element;
}

function renderHandling(files: Record<string, string> = {}) {
  // No data files unless given: the holders' reads fail quietly, which is all most tests need.
  const blocs = dataBlocRegistry(textBundle(files));
  // Recording starts before the component is drawn, so events sent from its effects are caught as
  // well.
  const events = recordEvents(blocs);
  const view = renderApp(<ConnectionHandling />, { blocs });
  return { events, view };
}

/** Lets time pass: frames, animations, the snack bar's display time. */
async function advance(ms: number) {
  // The async form also lets promises run between timers, which chains of reads and animations
  // need, and act applies the resulting React updates.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The device reports a change, and its check completes. */
async function report(kind: ConnectivityKind, reachable = true) {
  // Set before the change, because the check asks for the host as soon as the change is delivered.
  // The async act then waits long enough for the answer to reach the component.
  device.reachable = reachable;
  await act(async () => {
    device.change(kind);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // A fresh, undecided schedule stands for a new run of the app; without it, the first test to
  // decide would silence the pop-up in the later ones.
  popupRun.schedule = new FinishedPopupSchedule();
  // Emptied in place, since the tests read requests by position and leftovers would shift them.
  device.heldRequests.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the end-of-edition pop-up', () => {
  it('opens when the edition cannot be read, once per run, however often the app is drawn', async () => {
    const { view } = renderHandling();
    expect(screen.queryByText(POPUP_TITLE)).toBeNull();
    await advance(300);
    expect(screen.getByText(POPUP_TITLE)).toBeTruthy();

    view.rerender(<ConnectionHandling />);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByText(POPUP_TITLE)).toBeNull();

    // Drawing again uses new holders but the same schedule, which is already decided, so the
    // component returns before it even subscribes to the edition.
    view.unmount();
    renderHandling();
    await advance(300);
    expect(screen.queryByText(POPUP_TITLE)).toBeNull();
  });

  const edition = JSON.stringify([
    { description: 'Le tournoi', start: '2022-05-14', end: '2022-05-15' },
  ]);

  // The end day belongs to the edition: with an end of 2022-05-15, the pop-up stays away at 23:59
  // that evening and opens one minute later, at midnight. The times carry their offset, so they
  // mean the same moment on any machine.
  it.each([
    ['on the Saturday morning', '2022-05-14T09:00:00+02:00', false],
    ['on the last evening', '2022-05-15T23:59:00+02:00', false],
    ['from midnight after the last day', '2022-05-16T00:00:00+02:00', true],
    ['years later', '2026-12-20T12:00:00+01:00', true],
  ])('%s, at %s: shown %s', async (_case, now, shown) => {
    // The clock is set before drawing, because the edition may be weighed as soon as its holder
    // has read the file.
    jest.setSystemTime(new Date(now));
    renderHandling({ 'editions.json': edition });
    await advance(300);
    expect(screen.queryByText(POPUP_TITLE) !== null).toBe(shown);
    if (shown)
      expect(screen.getByText(/^L'édition 2022 du KELVO est terminée! On se/)).toBeTruthy();
  });
});

describe('connectivity reports', () => {
  // Runs after the outer beforeEach and so feeds the schedule just created there. The callback
  // throws because a schedule that asked for the overlays would be about to show a pop-up.
  beforeEach(() => {
    // A run in which the pop-up has been dealt with: an edition still to come.
    popupRun.schedule.consider(
      new EditionUpdatedState(new Edition({ description: '', endDay: '9999-12-31' })),
      () => {
        throw new Error('no pop-up during an edition');
      },
    );
  });

  it('warn once when offline, on the error colour, clear of the bottom bar', async () => {
    const { events } = renderHandling();
    await report('none', false);

    const bar = offlineBar();
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(bar).toHaveStyle({ backgroundColor: red700, left: 10, right: 10, bottom: 25 });
    // Going offline sends nothing to the holders; only a connection starts a refresh.
    expect(events).toEqual([]);

    // The component still remembers its bar as shown, so the second report ends before opening
    // another.
    await report('none', false);
    // The same bar, not a second one drawn over it.
    expect(offlineBar()).toBe(bar);
    expect(screen.getAllByText(OFFLINE)).toHaveLength(1);
  });

  // The second case is the telling one: the host does not answer, yet the kind is not none, so the
  // warning goes and the data sets are read all the same.
  it.each<[string, ConnectivityKind, boolean]>([
    ['a connection', 'wifi', true],
    ['a Wi-Fi without internet', 'wifi', false],
    ['a mobile connection', 'mobile', true],
  ])(
    'take the warning away at once and refresh the nine data sets in order on %s',
    async (_case, kind, reachable) => {
      const { events } = renderHandling();
      await report('none', false);
      expect(screen.getByText(OFFLINE)).toBeTruthy();

      await report(kind, reachable);
      expect(screen.queryByText(OFFLINE)).toBeNull();
      expect(events).toEqual(REFRESH);

      // The warning that was taken away no longer counts as shown.
      await report('none', false);
      // Taking the bar away completes its closed promise, which clears the component's mark and so
      // allows a new warning.
      expect(screen.getByText(OFFLINE)).toBeTruthy();
    },
  );

  it('refresh again on each further connection, such as Wi-Fi to mobile', async () => {
    const { events } = renderHandling();
    await report('wifi');
    await report('mobile');
    // Two connections give eighteen events, the nine in order and then the nine again; there is no
    // test for whether the device was offline in between.
    expect(events).toEqual([...REFRESH, ...REFRESH]);
  });

  it('warn again once the earlier warning has run its time', async () => {
    renderHandling();
    await report('none', false);
    expect(screen.getByText(OFFLINE)).toBeTruthy();

    // Its display time, then its fading out.
    await advance(SNACK_BAR_DURATION_MS + 200);
    expect(screen.queryByText(OFFLINE)).toBeNull();

    await report('none', false);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
  });

  it.each<[string, ConnectivityKind, ConnectivityKind]>([
    ['Wi-Fi then none: the warning stays while offline', 'wifi', 'none'],
    ['none then Wi-Fi: no warning, one refresh, while online', 'none', 'wifi'],
  ])(
    'follow the latest change when an earlier lookup ends last, %s',
    async (_case, earlier, latest) => {
      const { events } = renderHandling();
      device.reachable = 'held';
      // Both changes are made before either lookup is answered, so the two checks overlap.
      await act(async () => {
        device.change(earlier);
        device.change(latest);
      });
      const [earlierLookup, latestLookup] = device.heldRequests;
      // The latest lookup is answered first, the outdated one last. For Wi-Fi then none, the
      // warning opens on the first answer; the late Wi-Fi answer is dropped, so it neither removes
      // the warning nor starts a refresh.
      await act(async () => latestLookup(latest !== 'none'));
      await act(async () => earlierLookup(earlier !== 'none'));

      const online = latest !== 'none';
      expect(screen.queryByText(OFFLINE) === null).toBe(online);
      expect(events).toEqual(online ? REFRESH : []);
    },
  );

  it('stop reaching a handling that has gone', async () => {
    const { events, view } = renderHandling();
    // Unmounting removes only the stream listener. The device subscription stays, so the change
    // below is still checked, but its report finds no one to act on it.
    view.unmount();
    await report('wifi');
    expect(events).toEqual([]);
  });
});
