/*
 * Follows the audience measurement question on the last slide of the welcome page, from its
 * display to the stored answer. The consent object given to the page decides at the first render
 * whether the question is there, and the presses then go through it to the fake analytics and the
 * store. By default the answer and the settings share that store under separate keys, so the tests
 * can check that neither write disturbs the other. Writes are asynchronous: a test awaits
 * `consent.settled()` before it reads the stored answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { decidedAnalyticsConsent, FakeAnalytics } from '../../../test/fake_analytics';
import { FakeKeyValueStore } from '../../../test/fake_key_value_store';
import { FakeLogger } from '../../../test/fake_logger';
import { renderApp, testProviders } from '../../../test/render_app';
import { BlocRegistry } from '../../blocs/bloc_registry';
import { SettingsBloc } from '../../blocs/settings/settings_bloc';
import { AnalyticsConsent } from '../../providers/analytics_consent';
import { SettingsRepository } from '../../repositories/settings/settings_repository';
import { replaceAllRoutes } from '../../route/navigation';
import {
  ANALYTICS_CONSENT_KEY,
  AnalyticsConsentPreferences,
} from '../../services/analytics_consent_preferences';
import { Preferences, SETTINGS_KEY } from '../../services/preferences';
import { PAGE_MOVE_MS } from './components/welcome_carousel';
import { WelcomePage } from './welcome';

const mockRouter = { replace: jest.fn() };
jest.mock('../../route/router', () => ({ useRouter: () => mockRouter }));
// Leaving is recorded without navigating, so the page stays mounted and its state can still be
// checked after "Let's go".
jest.mock('../../route/navigation', () => ({ replaceAllRoutes: jest.fn() }));
jest.mock('../../utils/functions', () => ({ checkVersion: jest.fn(async () => {}) }));
jest.mock('../../services/status_bar', () => ({ setStatusBarTone: jest.fn() }));

/** The welcome page over one store, the consent as given (none answered by default). */
function renderWelcome(consent?: AnalyticsConsent) {
  const store = new FakeKeyValueStore();
  const analytics = new FakeAnalytics();
  // A consent passed in replaces the default one, and the `analytics` returned is then not
  // connected to it by this function.
  const given =
    consent ??
    new AnalyticsConsent(undefined, {
      analytics,
      preferences: new AnalyticsConsentPreferences(async () => store),
      // A fixed clock makes `decidedAt` predictable, so the stored answer can be compared as exact
      // text.
      now: () => new Date('2026-05-14T10:00:00.000Z'),
      logger: new FakeLogger(),
    });
  const blocs = new BlocRegistry();
  const repository = new SettingsRepository(
    new FakeLogger(),
    () => new Preferences(async () => store),
  );
  blocs.register(SettingsBloc, () => new SettingsBloc(repository));
  const providers = testProviders();
  // Registered before the render, because the page looks at `questionDue` once, when it mounts,
  // and keeps the result in its state.
  providers.registerValue(AnalyticsConsent, given);
  renderApp(
    <SafeAreaInsetsContext.Provider value={{ top: 47, left: 0, right: 0, bottom: 34 }}>
      <WelcomePage />
    </SafeAreaInsetsContext.Provider>,
    { blocs, providers },
  );
  return { store, analytics, consent: given };
}

/** Swipes to the last slide, as a finger does; the list then draws it. */
async function toLastSlide() {
  const slides = screen.getByTestId('welcome-slides');
  const { width } = Dimensions.get('window');
  // The list draws one slide at first and needs its own size and its content's to work out the
  // others. Nothing is laid out in a test, so both are sent by hand, before the scroll that relies
  // on them.
  fireEvent(slides, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
  fireEvent(slides, 'contentSizeChange', width * 3, 600);
  fireEvent.scroll(slides, {
    nativeEvent: {
      contentOffset: { x: 2 * width, y: 0 },
      contentSize: { width: width * 3, height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  });
  // No carousel move runs here, since a scroll alone starts none; the time lets the list draw the
  // cells around its new position, which it does in delayed batches.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(PAGE_MOVE_MS + 50);
  });
  // The label follows the slide reported, so this shows that the scroll to index 2 reached the
  // page.
  expect(screen.getByRole('button', { name: "Let's go" })).toBeTruthy();
  // The last slide is drawn, so a missing question is really missing.
  expect(
    screen.getByText('Le tout dans la bonne ambiance accompagné de tes meilleurs collègues'),
  ).toBeTruthy();
}

/**
 * Gives null when the panel is missing, so the same helper serves the tests that expect it and the
 * one that does not.
 */
const panel = () => screen.queryByTestId('welcome-consent');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the welcome carousel for a new user', () => {
  it('asks about audience measurement on the last slide, keeping the answer at once', async () => {
    const { consent, analytics, store } = renderWelcome();
    await toLastSlide();

    // The page holds the panel for as long as it is mounted, whatever the answer, so this scope
    // can be used again after each press.
    const question = within(panel()!);
    expect(question.getByText(/^Acceptez-vous que KELVO compte les pages/)).toBeTruthy();
    fireEvent.press(question.getByRole('button', { name: 'Accepter' }));
    // The choice is kept at once but its write takes longer; the store is read after the write has
    // settled.
    await act(async () => {
      await consent.settled();
    });

    expect(consent.granted).toBe(true);
    expect(analytics.collectionEnabled).toBe(true);
    expect(question.getByText("Vous avez accepté la mesure d'audience.")).toBeTruthy();
    expect(store.items.get(ANALYTICS_CONSENT_KEY)).toBe(
      '{"granted":true,"decidedAt":"2026-05-14T10:00:00.000Z"}',
    );

    // Changed on the slide before leaving: the last answer counts.
    fireEvent.press(question.getByRole('button', { name: 'Refuser' }));
    expect(
      question.getByText("Vous avez refusé la mesure d'audience : rien n'est mesuré."),
    ).toBeTruthy();
    // Nothing has been awaited since the press: a refusal has to turn the collection off
    // immediately, not after the save.
    expect(analytics.collectionEnabled).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
    await act(async () => {
      await consent.settled();
    });
    expect(replaceAllRoutes).toHaveBeenCalledWith(mockRouter, '/home');
    // The settings keep their own text, untouched by the answer.
    expect(store.items.get(SETTINGS_KEY)).toBe(
      '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}',
    );
    // The date was compared in full for the first answer; here what counts is that the refusal
    // replaced the stored agreement.
    expect(JSON.parse(store.items.get(ANALYTICS_CONSENT_KEY) ?? '')).toMatchObject({
      granted: false,
    });
  });

  it('leaves the question unanswered on "Let\'s go" without an answer', async () => {
    const { consent } = renderWelcome();
    await toLastSlide();
    // Makes sure the question was really shown, so that leaving it unanswered means something.
    expect(panel()).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: "Let's go" }));

    // The main page asks it then, in its sheet.
    expect(consent.questionDue).toBe(true);
    // A missing answer does not hold the user back: the button leaves in the same way as after a
    // choice.
    expect(replaceAllRoutes).toHaveBeenCalledWith(mockRouter, '/home');
  });

  it.each([
    ['agreed', true],
    ['refused', false],
  ])('does not ask again a user who already %s (the carousel replayed)', async (_case, granted) => {
    // With an answer already held, `questionDue` is false when the page mounts, so the last slide
    // gets no footer, whether the answer was yes or no.
    renderWelcome(decidedAnalyticsConsent(granted));
    await toLastSlide();

    expect(screen.getByRole('button', { name: "Let's go" })).toBeTruthy();
    expect(panel()).toBeNull();
    // Looks over the whole screen as well, in case the buttons were drawn outside the panel.
    expect(screen.queryByRole('button', { name: 'Accepter' })).toBeNull();
  });
});
