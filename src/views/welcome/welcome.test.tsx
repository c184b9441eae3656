/*
 * Drives the welcome page through presses, touches and scroll events, and checks the marked dot,
 * the main button's label, the offsets scrolled to and the settings saved. The page and its
 * carousel are the real ones, while the router, the navigation, the update check and the status
 * bar are mocks. Timers are fake, so a move or a wait goes on when a test advances them, usually
 * inside `act` so that React applies the result. Settings pass through a real bloc and repository
 * into a fake store that the tests read back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FakeKeyValueStore } from '../../../test/fake_key_value_store';
import { FakeLogger } from '../../../test/fake_logger';
import { renderApp } from '../../../test/render_app';
import { BlocRegistry } from '../../blocs/bloc_registry';
import { SettingsBloc } from '../../blocs/settings/settings_bloc';
import { SettingsRepository } from '../../repositories/settings/settings_repository';
import { replaceAllRoutes } from '../../route/navigation';
import { Preferences } from '../../services/preferences';
import { setStatusBarTone } from '../../services/status_bar';
import { checkVersion } from '../../utils/functions';
import { PAGE_MOVE_MS, SETTLE_WAIT_MS } from './components/welcome_carousel';
import { WelcomePage } from './welcome';

/**
 * Jest lifts the `jest.mock` calls above the other statements and lets their factories use an
 * outer variable when its name starts with `mock`. The router is read when `useRouter` runs, at
 * render, so it is set by then.
 */
const mockRouter = { replace: jest.fn() };
jest.mock('../../route/router', () => ({ useRouter: () => mockRouter }));
jest.mock('../../route/navigation', () => ({ replaceAllRoutes: jest.fn() }));
jest.mock('../../utils/functions', () => ({ checkVersion: jest.fn(async () => {}) }));
jest.mock('../../services/status_bar', () => ({ setStatusBarTone: jest.fn() }));

const insets = { top: 47, left: 0, right: 0, bottom: 34 };
/**
 * These tests send no layout event, so the carousel keeps the window's width as its page width,
 * and multiples of this value are exact slide positions.
 */
const { width } = Dimensions.get('window');

function renderWelcome(stored: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(stored);
  const blocs = new BlocRegistry();
  const repository = new SettingsRepository(
    new FakeLogger(),
    () => new Preferences(async () => store),
  );
  blocs.register(SettingsBloc, () => new SettingsBloc(repository));
  const view = renderApp(
    <SafeAreaInsetsContext.Provider value={insets}>
      <WelcomePage />
    </SafeAreaInsetsContext.Provider>,
    { blocs },
  );
  return { store, view };
}

const mainButton = (label: string) => screen.getByRole('button', { name: label });
const dotName = (number: number) => `Diapositive ${number} sur 3`;
const dot = (number: number) => screen.getByRole('button', { name: dotName(number) });

/** The slide each dot marks as current, numbered from 1. */
function markedSlide(): number {
  // `queryByRole` gives null for a dot that is not selected, where `getByRole` would throw before
  // the others were looked at.
  const marked = [1, 2, 3].filter(
    (number) => screen.queryByRole('button', { name: dotName(number), selected: true }) !== null,
  );
  // No dot or two dots marked is a failure in itself, so a test cannot pass on the first match
  // found.
  if (marked.length !== 1) throw new Error(`dots marked: ${marked.join(', ')}`);
  return marked[0];
}

async function finishMoves() {
  await act(async () => {
    // The 50 ms over the move's length leave room for the last animation frame, whose end callback
    // reports the slide reached.
    await jest.advanceTimersByTimeAsync(PAGE_MOVE_MS + 50);
  });
}

function swipeTo(x: number) {
  // The carousel reads `contentOffset.x` alone; the two sizes are there for the list, which works
  // out from them what to draw.
  fireEvent.scroll(screen.getByTestId('welcome-slides'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * 3, height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so `checkVersion` still returns a
  // promise in the next test.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WelcomePage', () => {
  it('shows the first slide, with the dark status bar and the update check started', () => {
    const { view } = renderWelcome();
    expect(screen.getByRole('header', { name: 'Tournoi Acharné' })).toBeTruthy();
    expect(screen.getByText('Représente ton équipe et affronte les\nécoles rivales')).toBeTruthy();
    expect(markedSlide()).toBe(1);
    expect(mainButton('Suivant')).toBeTruthy();
    expect(setStatusBarTone).toHaveBeenCalledWith('dark');

    expect(checkVersion).toHaveBeenCalledTimes(1);
    // The page hands over a function, not a value: it reads a ref that the effect's cleanup sets
    // to false, so a check that ends late can tell that the page is gone.
    const [context] = jest.mocked(checkVersion).mock.calls[0];
    expect(context.isShown()).toBe(true);
    view.unmount();
    expect(context.isShown()).toBe(false);
  });

  it('moves slide by slide with "Suivant" up to "Let\'s go" on the last one', async () => {
    renderWelcome();
    fireEvent.press(mainButton('Suivant'));
    // Marked before any time passes, because the button sets the index itself and then asks for
    // the move. The second check, after the move, shows that the carousel's own report agrees.
    expect(markedSlide()).toBe(2);
    await finishMoves();
    expect(markedSlide()).toBe(2);
    expect(mainButton('Suivant')).toBeTruthy();

    fireEvent.press(mainButton('Suivant'));
    await finishMoves();
    expect(markedSlide()).toBe(3);
    expect(mainButton("Let's go")).toBeTruthy();
    expect(replaceAllRoutes).not.toHaveBeenCalled();
  });

  it('moves straight to a tapped dot, ignoring the slides it passes on the way', async () => {
    renderWelcome();
    fireEvent.press(dot(3));
    // The scroll position passes over the second slide during the move.
    swipeTo(width);
    // Unlike the main button, a dot leaves the index alone until the carousel reports its target,
    // and scroll events report nothing while a move runs.
    expect(markedSlide()).toBe(1);
    expect(mainButton('Suivant')).toBeTruthy();

    await finishMoves();
    expect(markedSlide()).toBe(3);
    expect(mainButton("Let's go")).toBeTruthy();
  });

  // Positions are in slide widths, and rounding picks the slide: 1.4 gives index 1, the second
  // slide, while 1.6 gives index 2, the third. Before the first slide, -0.3 stays at index 0; past
  // the last, 2.3 stays at index 2.
  it.each<[string, number[], number, string]>([
    ['swiped forward to the last slide', [0.6, 1.2, 2], 3, "Let's go"],
    ['swiped back from the last slide to the one before', [2, 1.4], 2, 'Suivant'],
    ['swiped back less than half-way', [2, 1.6], 3, "Let's go"],
    ['pulled before the first slide', [-0.3], 1, 'Suivant'],
    ['pulled past the last slide', [2, 2.3], 3, "Let's go"],
  ])('follows the slides when %s', (_case, pages, slide, label) => {
    renderWelcome();
    for (const page of pages) swipeTo(page * width);
    expect(markedSlide()).toBe(slide);
    expect(mainButton(label)).toBeTruthy();
  });

  describe('"Suivant" tapped while a swipe still settles', () => {
    /** The offsets the carousel scrolled the slides to, in order. */
    function scrolledTo(spy: jest.SpyInstance): number[] {
      // The carousel passes one object per call, and the real method still runs under the spy.
      return spy.mock.calls.map(([params]) => (params as { offset: number }).offset);
    }

    it.each<[string, () => Promise<void>]>([
      ['the slides come to rest', async () => swipeTo(width)],
      [
        'the slides never say they rest',
        async () => {
          // 300 ms have already gone by since the press, so these 200 ms complete the 500 ms wait
          // and its timer starts the move.
          await act(async () => {
            await jest.advanceTimersByTimeAsync(SETTLE_WAIT_MS - PAGE_MOVE_MS);
          });
        },
      ],
    ])('moves on from the slide it settles on once %s', async (_case, settle) => {
      renderWelcome();
      // At 0.8 the second slide is already the one reported, so "Suivant" asks for the third, yet
      // the slides are a fifth of a width from rest and the move has to wait.
      swipeTo(0.8 * width);
      // Set after the first render, which scrolls to the starting slide, so that this call is not
      // among the offsets.
      const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      fireEvent.press(mainButton('Suivant'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(PAGE_MOVE_MS);
      });
      // A move would be over by now: it has not started, the browser still snapping.
      expect(scrolledTo(scroll)).toEqual([]);

      await settle();
      await finishMoves();
      const offsets = scrolledTo(scroll);
      // Several offsets mean the slides were moved step by step, not in one jump; the last is the
      // exact target, set when the animation finishes.
      expect(offsets.length).toBeGreaterThan(1);
      expect(offsets.at(-1)).toBe(2 * width);
      expect(markedSlide()).toBe(3);
      expect(mainButton("Let's go")).toBeTruthy();
      scroll.mockRestore();
    });

    it('gives up the move when a finger comes back on the slides', async () => {
      renderWelcome();
      swipeTo(0.8 * width);
      const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      fireEvent.press(mainButton('Suivant'));
      fireEvent(screen.getByTestId('welcome-slides'), 'touchStart');
      await act(async () => {
        // Longer than the wait and a whole move together, so a timer left running would have
        // scrolled the slides by now.
        await jest.advanceTimersByTimeAsync(SETTLE_WAIT_MS + PAGE_MOVE_MS);
      });
      expect(scrolledTo(scroll)).toEqual([]);
      scroll.mockRestore();
    });
  });

  it.each<[string, () => Promise<void>]>([
    [
      '"Passer" on the first slide',
      async () => {
        fireEvent.press(mainButton('Passer'));
      },
    ],
    [
      '"Let\'s go" on the last slide',
      async () => {
        fireEvent.press(dot(3));
        // The button reads "Let's go" once the move has ended and the third slide is reported;
        // pressed earlier, it would not be found under that name.
        await finishMoves();
        fireEvent.press(mainButton("Let's go"));
      },
    ],
  ])('leaves for the main page by %s, saving the exact settings', async (_case, leave) => {
    // Each stored value differs from the one expected at the end, which shows that leaving
    // replaces the whole record and does not merge into it.
    const { store } = renderWelcome({
      settings: '{"isDark":true,"locale":"en_GB","hideWelcomeCarousel":false}',
    });

    await leave();
    // At once, without waiting for the save.
    expect(replaceAllRoutes).toHaveBeenCalledWith(mockRouter, '/home');

    // The save is asynchronous, so pending timers and promises are run before the store is read.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(store.items.get('settings')).toBe(
      '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}',
    );
  });
});
