/*
 * Exercises the consent object against fakes for the store, the analytics, the logger and the
 * clock. A helper performs one simulated run of the app: it seeds a store, loads the consent from
 * it and hands back every fake for inspection. Tests then answer through `choose`, move the clock
 * or log screen views, and compare the collection switches and the stored text. Since answers are
 * written in the background, a test awaits `settled` before it reads what was stored.
 */
import {
  ANALYTICS_CONSENT_KEY,
  AnalyticsConsentPreferences,
} from '../services/analytics_consent_preferences';
import { SETTINGS_KEY } from '../services/settings_key';
import { FakeAnalytics } from '../../test/fake_analytics';
import { FakeKeyValueStore } from '../../test/fake_key_value_store';
import { FakeLogger } from '../../test/fake_logger';
import { AnalyticsConsent } from './analytics_consent';

const SETTINGS_TEXT = '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}';

/** A run of the app over a store, with a clock the test moves. */
async function start(stored: Record<string, string> = {}, at = '2026-05-14T10:00:00.000Z') {
  // The settings text sits beside the answer in each store, so that tests can prove it survives
  // both writes and removals. Entries passed in are spread last and win over it.
  const store = new FakeKeyValueStore({ [SETTINGS_KEY]: SETTINGS_TEXT, ...stored });
  const analytics = new FakeAnalytics();
  const logger = new FakeLogger();
  const clock = { now: new Date(at) };
  const consent = await AnalyticsConsent.load({
    analytics,
    preferences: new AnalyticsConsentPreferences(async () => store),
    // Reads the clock object at each call, so assigning `clock.now` later ages an answer without
    // loading again.
    now: () => clock.now,
    logger,
  });
  // `load` awaits the first collection switch, so `analytics.switches` already holds one entry
  // here.
  return { consent, store, analytics, logger, clock };
}

/**
 * Passing the date through `toISOString` gives the same form, milliseconds included, as the text
 * `choose` stores.
 */
const answer = (granted: boolean, decidedAt: string) =>
  JSON.stringify({ granted, decidedAt: new Date(decidedAt).toISOString() });

describe('AnalyticsConsent', () => {
  it('collects nothing before the user agrees, and asks', async () => {
    const { consent, analytics } = await start();

    expect(consent.questionDue).toBe(true);
    expect(consent.granted).toBe(false);
    // Switched off explicitly before the first screen, whatever a previous run left on.
    expect(analytics.switches).toEqual([false]);
    consent.screenViews.logScreenView('/home');
    expect(analytics.views).toEqual([]);
  });

  it.each([
    [true, ['/home']],
    [false, []],
  ])(
    'keeps an answer (agreed: %s) under its own key, dated, and measures accordingly',
    async (granted, views) => {
      const { consent, analytics, store } = await start();
      const heard = jest.fn();
      consent.addListener(heard);

      consent.choose(granted);
      await consent.settled();

      expect(heard).toHaveBeenCalledTimes(1);
      expect(consent.questionDue).toBe(false);
      // The first `false` comes from `load`, the second entry from `choose`.
      expect(analytics.switches).toEqual([false, granted]);
      expect(store.items.get(ANALYTICS_CONSENT_KEY)).toBe(
        `{"granted":${granted},"decidedAt":"2026-05-14T10:00:00.000Z"}`,
      );
      // The settings' stored text is left exactly as it was.
      expect(store.items.get(SETTINGS_KEY)).toBe(SETTINGS_TEXT);
      consent.screenViews.logScreenView('/home');
      expect(analytics.views).toEqual(views);
    },
  );

  it('is changed both ways, the last answer being the one kept', async () => {
    const { consent, analytics, store, clock } = await start();

    consent.choose(true);
    // Nothing is awaited between answer and screen view: `choose` replaces the answer
    // synchronously, so the filter follows it at once, while both writes are still queued.
    consent.screenViews.logScreenView('/home');
    clock.now = new Date('2026-05-15T08:00:00.000Z');
    consent.choose(false);
    consent.screenViews.logScreenView('/welcome');
    await consent.settled();

    expect(analytics.views).toEqual(['/home']);
    expect(analytics.collectionEnabled).toBe(false);
    expect(store.items.get(ANALYTICS_CONSENT_KEY)).toBe(
      '{"granted":false,"decidedAt":"2026-05-15T08:00:00.000Z"}',
    );
  });

  it.each([
    ['an agreement', true],
    ['a refusal', false],
  ])('does not ask again on the next start after %s', async (_case, granted) => {
    const first = await start();
    first.consent.choose(granted);
    await first.consent.settled();

    // The second run gets a new store holding only the text the first one wrote, so the answer
    // must survive by its stored form alone. The later date is still within 13 months.
    const next = await start(
      { [ANALYTICS_CONSENT_KEY]: first.store.items.get(ANALYTICS_CONSENT_KEY) ?? '' },
      '2026-08-01T10:00:00.000Z',
    );

    expect(next.consent.questionDue).toBe(false);
    expect(next.consent.granted).toBe(granted);
    expect(next.analytics.switches).toEqual([granted]);
  });

  describe('renewal, 13 months on', () => {
    const decided = '2025-04-14T10:00:00.000Z';

    // Thirteen months from 14 April 2025, 10:00:00 end on 14 May 2026, 10:00:00. The answer still
    // holds one second earlier and has expired at that very instant, so the limit itself counts as
    // expired.
    it.each([
      ['the day before', '2026-05-13T10:00:00.000Z', false],
      ['a second before', '2026-05-14T09:59:59.000Z', false],
      ['to the second', '2026-05-14T10:00:00.000Z', true],
      ['long after', '2027-01-01T00:00:00.000Z', true],
    ])('asks again %s (due: %s)', async (_case, now, due) => {
      const { consent, analytics } = await start(
        { [ANALYTICS_CONSENT_KEY]: answer(true, decided) },
        now,
      );

      expect(consent.questionDue).toBe(due);
      // An expired agreement no longer counts: nothing is measured until the user answers again.
      expect(analytics.switches).toEqual([!due]);
      consent.screenViews.logScreenView('/home');
      expect(analytics.views).toEqual(due ? [] : ['/home']);
    });

    it('takes a new answer as the start of another 13 months', async () => {
      const { consent, clock } = await start(
        { [ANALYTICS_CONSENT_KEY]: answer(false, decided) },
        '2026-06-01T10:00:00.000Z',
      );
      expect(consent.questionDue).toBe(true);

      consent.choose(true);
      // The new answer is dated 1 June 2026, 10:00, so it holds on 30 June 2027 and expires on 1
      // July 2027 at 10:00.
      clock.now = new Date('2027-06-30T10:00:00.000Z');
      expect(consent.questionDue).toBe(false);
      clock.now = new Date('2027-07-01T10:00:00.000Z');
      expect(consent.questionDue).toBe(true);
      // The agreement lapses by the clock alone: `granted` is worked out at each read, with no new
      // answer or load.
      expect(consent.granted).toBe(false);
    });
  });

  it.each([
    ['not JSON', 'yes'],
    ['not an object', '[true]'],
    ['without a date', '{"granted":true}'],
    ['with a broken date', '{"granted":true,"decidedAt":"soon"}'],
  ])(
    'asks again when the stored answer is %s, recording it and removing it',
    async (_case, text) => {
      const { consent, store, logger, analytics } = await start({ [ANALYTICS_CONSENT_KEY]: text });
      // `load` starts the removal without awaiting it, so the test yields once to let it reach the
      // store.
      await Promise.resolve();

      expect(consent.questionDue).toBe(true);
      expect(analytics.switches).toEqual([false]);
      expect(logger.recorded).toHaveLength(1);
      expect(store.items.has(ANALYTICS_CONSENT_KEY)).toBe(false);
      expect(store.items.get(SETTINGS_KEY)).toBe(SETTINGS_TEXT);
    },
  );

  it('goes on with an answer the store could not keep, recording the failure', async () => {
    const { consent, store, logger, analytics } = await start();
    // Set after loading, so that only the write of the answer fails.
    store.failWrites = true;

    consent.choose(true);
    await consent.settled();

    expect(logger.recorded).toEqual([new Error('disk full')]);
    expect(consent.granted).toBe(true);
    expect(analytics.collectionEnabled).toBe(true);
  });
});
